/**
 * The storage key of the persisted query cache (the venue's offline copy). It is not one of the
 * client's stored keys: `StorageService` leaves it out of its key list, so start-up never takes it
 * for a stored sign-in, and sign-out erases it with the cache itself.
 */
export const QUERY_STORAGE_KEY = '@veltora/queries';

export function isQueryStorageKey(key: string): boolean {
  return key === QUERY_STORAGE_KEY;
}
