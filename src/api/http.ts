import axios, { AxiosError } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/core/settings';

import { signOutForUnauthorized } from './unauthorized';

/**
 * The one HTTP client; every request of the client goes through it (fetched with `loadHttp`). A
 * server that accepts and never answers must end in a failure the screens show, not in a spinner
 * that never stops.
 */
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
export const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

function authOf(error: AxiosError): string {
  const value = error.config?.headers?.Authorization;
  return typeof value === 'string' ? value : '';
}

http.interceptors.response.use(
  (response) => response,
  (error: AxiosError) => {
    if (error?.response?.status === 401) signOutForUnauthorized(authOf(error));
    return Promise.reject(error);
  },
);
