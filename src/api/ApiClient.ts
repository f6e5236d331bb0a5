import type { AxiosResponse } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/core/settings';
import { StorageService } from '@/core/storage';

import { getApiUrl } from './baseUrls';
import { takeEarlyAnswer } from './earlyAnswers';
import { HttpStatusError } from './errors';
import { loadHttp } from './loadHttp';
import { describeProblem, toProblem } from './problem';

export { HttpStatusError };

export type QueryRecord = Record<string, string | number | boolean | null | undefined>;
export type Headers = Record<string, string>;

const ABSOLUTE = /^(https?|ftp):\/\//i;

function address(url: string): string {
  return ABSOLUTE.test(url) ? url : getApiUrl() + url;
}

// Names and values go out as given: callers pass values that need no encoding.
function withQuery(url: string, params?: QueryRecord): string {
  let out = `${url}?`;
  for (const name of Object.keys(params ?? {})) {
    out += `${name}=${String(params![name])}&`;
  }
  return out.slice(0, -1);
}

/** Within API_URL: the base itself, or followed by "/", "?" or "#" (not `…:8080.other.host`). */
function isBackendAddress(url: string): boolean {
  const base = getApiUrl();
  return url.startsWith(base) && (url.length === base.length || '/?#'.includes(url[base.length]));
}

async function headersFor(finalUrl: string, extra?: Headers): Promise<Headers> {
  const headers: Headers = { 'Access-Control-Allow-Origin': '*', ...(extra ?? {}) };
  const token = await StorageService.getKey('token');
  // Only our own backend ever sees the token; the search server never does.
  if (token && token !== 'undefined' && isBackendAddress(finalUrl)) {
    headers.Authorization = `Bearer ${String(token)}`;
  }
  return headers;
}

export const ApiClient = {
  get API_URL() {
    return getApiUrl();
  },

  async post<T = unknown>(url: string, body?: unknown, extraHeaders?: Headers): Promise<AxiosResponse<T>> {
    const finalUrl = address(url);
    const http = await loadHttp();
    return http.post<T>(finalUrl, body, { headers: await headersFor(finalUrl, extraHeaders) });
  },

  async patch<T = unknown>(url: string, body?: unknown, extraHeaders?: Headers): Promise<AxiosResponse<T>> {
    const finalUrl = address(url);
    const http = await loadHttp();
    return http.patch<T>(finalUrl, body, { headers: await headersFor(finalUrl, extraHeaders) });
  },

  async getWithParams<T = unknown>(url: string, params?: QueryRecord): Promise<AxiosResponse<T>> {
    const finalUrl = withQuery(address(url), params);
    const http = await loadHttp();
    return http.get<T>(finalUrl, { headers: await headersFor(finalUrl) });
  },

  async getById<T = unknown>(
    url: string,
    id?: string | number | null,
    params?: QueryRecord,
  ): Promise<AxiosResponse<T>> {
    let finalUrl = address(url);
    if (id) finalUrl += `/${id}`;
    if (params) finalUrl = withQuery(finalUrl, params);
    // The page may have read this address already, while the scripts downloaded.
    const early = await takeEarlyAnswer<T>(finalUrl, REQUEST_TIMEOUT_MS);
    if (early) return early;
    const http = await loadHttp();
    return http.get<T>(finalUrl, { headers: await headersFor(finalUrl) });
  },
};

/** The answer unchanged when its status is 2xx; otherwise an error with the body's `message`. */
export function checkHttpStatus<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpStatusError(response);
}

/** Unwraps the envelope: a non-empty `data` member (parsed when it is JSON text), else the body. */

export function parseJSON<T = any>(response: AxiosResponse): T {
  const body = response?.data as Record<string, unknown> | null | undefined;
  const inner = body && typeof body === 'object' ? body.data : undefined;
  if (inner) {
    if (typeof inner === 'string') {
      try {
        return JSON.parse(inner) as T;
      } catch {
        return null as T;
      }
    }
    return inner as T;
  }
  return body as T;
}

/** What may be logged of a failed request: never its headers (they carry the token). */
export function describeError(error: unknown): string {
  return describeProblem(toProblem(error));
}
