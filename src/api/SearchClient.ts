import type { AxiosResponse } from 'axios';

import { ApiClient } from './ApiClient';
import { getSearchUrl } from './baseUrls';
import { SearchEndpoints } from './endpoints';

export type QueryBody = Record<string, unknown>;

const isEmpty = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) || value === 0 || value === '' || value === false || value == null;

/** Leaves out top-level members that say nothing (empty lists, 0, "", false, null); the rest go as given. */
export function cleanBody(body: QueryBody): QueryBody {
  const out: QueryBody = {};
  for (const name of Object.keys(body)) {
    if (!isEmpty(body[name])) out[name] = body[name];
  }
  return out;
}

/**
 * A deferred action that posts a query body to one index of the search server and
 * gives back the pending answer. The address is absolute, so it never carries the token.
 */
export function fetchData<T = unknown>(index: string, body: QueryBody) {
  const cleaned = cleanBody(body);
  return (): Promise<AxiosResponse<T>> => ApiClient.post<T>(getSearchUrl() + SearchEndpoints.search(index), cleaned);
}

export const SearchClient = { fetchData, cleanBody };
