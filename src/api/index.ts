export { ApiClient, checkHttpStatus, parseJSON, describeError, HttpStatusError } from './ApiClient';
export { setApiUrl, getApiUrl, setSearchUrl, getSearchUrl } from './baseUrls';
export type { QueryRecord, Headers } from './ApiClient';
export { http, onUnauthorized, resetUnauthorizedGuard } from './http';
export { Endpoints, SearchEndpoints } from './endpoints';
export { SearchClient, fetchData, cleanBody } from './SearchClient';
