export { StorageService, decode } from './StorageService';
export type { StorageKey } from './StorageService';
export { QUERY_STORAGE_KEY, isQueryStorageKey } from './queryStorageKey';
