import axios, { AxiosError } from 'axios';

import { REQUEST_TIMEOUT_MS } from '../core/settings';

/**
 * The one HTTP client; every request of the client goes through it. A server that accepts and
 * never answers must end in a failure the screens show, not in a spinner that never stops.
 */
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
export const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

type UnauthorizedHandler = () => void;
let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Start-up installs what a 401 answer does (sign out), so this layer never imports the store. */
export function onUnauthorized(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

// 401 answers that arrive together (several requests in flight with the same
// token) sign out once.
const SAME_SIGN_OUT_MS = 2000;
let lastSignOut: { auth: string; at: number } | null = null;

function authOf(error: AxiosError): string {
  const value = error.config?.headers?.Authorization;
  return typeof value === 'string' ? value : '';
}

http.interceptors.response.use(
  (response) => response,
  (error: AxiosError) => {
    if (error?.response?.status === 401 && unauthorizedHandler) {
      const auth = authOf(error);
      const now = Date.now();
      if (!lastSignOut || lastSignOut.auth !== auth || now - lastSignOut.at > SAME_SIGN_OUT_MS) {
        lastSignOut = { auth, at: now };
        try {
          unauthorizedHandler();
        } catch (handlerError) {
          console.warn(`Sign-out after 401 failed: ${(handlerError as Error)?.message}`);
        }
      }
    }
    return Promise.reject(error);
  },
);

/** For tests: forget the last sign-out so the next 401 acts again. */
export function resetUnauthorizedGuard(): void {
  lastSignOut = null;
}
