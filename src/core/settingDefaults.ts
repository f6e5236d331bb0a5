/** Where the development backend listens when nothing else is set (plain values: the web build reads them too). */
export const DEFAULT_API_URL = 'http://localhost:8080';
export const DEFAULT_SEARCH_URL = 'http://localhost:9200';
