export { isQueryStorageKey, QUERY_STORAGE_KEY } from './queryStorageKey';
export type { StorageKey } from './StorageService';
export { decode, StorageService } from './StorageService';
