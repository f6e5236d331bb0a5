export { StorageService, decode } from './StorageService';
export type { StorageKey } from './StorageService';
