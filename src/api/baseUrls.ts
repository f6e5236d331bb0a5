import { API_URL, SEARCH_URL } from '@/core/settings';

// The bases come from the settings; tests point them at their own servers.
const bases = { api: API_URL, search: SEARCH_URL };

const trim = (url: string) => url.replace(/\/+$/, '');

export function setApiUrl(url: string): void {
  bases.api = trim(url);
}
export function getApiUrl(): string {
  return bases.api;
}
export function setSearchUrl(url: string): void {
  bases.search = trim(url);
}
export function getSearchUrl(): string {
  return bases.search;
}
