/**
 * What a 401 answer does (sign out), installed by start-up so this layer never imports the store.
 * Apart from the HTTP client itself, which the web fetches after the first page has drawn.
 */
type UnauthorizedHandler = () => void;
let unauthorizedHandler: UnauthorizedHandler | null = null;

export function onUnauthorized(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

// 401 answers that arrive together (several requests in flight with the same token) sign out once.
const SAME_SIGN_OUT_MS = 2000;
let lastSignOut: { auth: string; at: number } | null = null;

/** Signs out for a 401 answer to a request sent with `auth`, once for answers that come together. */
export function signOutForUnauthorized(auth: string): void {
  if (!unauthorizedHandler) return;
  const now = Date.now();
  if (lastSignOut && lastSignOut.auth === auth && now - lastSignOut.at <= SAME_SIGN_OUT_MS) return;
  lastSignOut = { auth, at: now };
  try {
    unauthorizedHandler();
  } catch (handlerError) {
    console.warn(`Sign-out after 401 failed: ${(handlerError as Error)?.message}`);
  }
}

/** For tests: forget the last sign-out so the next 401 acts again. */
export function resetUnauthorizedGuard(): void {
  lastSignOut = null;
}
