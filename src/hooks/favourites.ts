import type { FavoritesCache } from '@/store/auth/authSlice';

/** Whether the cached favourites hold the event; a number and its decimal text count as equal. */
export function isFavoriteIn(cache: Partial<FavoritesCache> | null | undefined, id: string | number): boolean {
  const events = cache?.events;
  if (!Array.isArray(events)) return false;
  return events.some(
    (entry) => (typeof entry === 'number' || typeof entry === 'string') && String(entry) === String(id),
  );
}
