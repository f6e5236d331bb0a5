import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { FavoritesCache } from '@/api';
import { logProblem } from '@/api';
import { toggleFavorite } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { StorageService } from '@/core/storage';

import { sameCompany } from './companyId';

type StarType = 'Events' | 'Organizations';

/** Whether the cached favourites hold the event; a number and its decimal text count as equal. */
export function isFavoriteIn(cache: Partial<FavoritesCache> | null | undefined, id: string | number): boolean {
  const events = cache?.events;
  if (!Array.isArray(events)) return false;
  return events.some(
    (entry) => (typeof entry === 'number' || typeof entry === 'string') && String(entry) === String(id),
  );
}

/** Whether the stored favourites cache holds the organization; a missing or damaged cache holds nothing. */
export function isFavoriteCompanyIn(cache: unknown, id: unknown): boolean {
  const organizations = (cache as Partial<FavoritesCache> | null | undefined)?.organizations;
  return Array.isArray(organizations) && organizations.some((entry) => sameCompany(entry, id));
}

function holds(type: StarType, cache: unknown, id: string | number): boolean {
  return type === 'Events' ? isFavoriteIn(cache as Partial<FavoritesCache> | null, id) : isFavoriteCompanyIn(cache, id);
}

/**
 * The star of an event or organization: the stored favourites cache says first, a toggle's
 * answer then sets it. Keyed by the id, so a toggle answer that arrives after another page
 * opened sets the star of the page it was sent from, not the one shown.
 */
export function useFavoriteStar(type: StarType, id: string | number | undefined) {
  const key = queryKeys.favoriteStar(type, id ?? '');
  const { data } = useQuery(
    {
      queryKey: key,
      queryFn: () =>
        StorageService.getKey('favorites').then(
          (cache) => id !== undefined && holds(type, cache, id),
          () => false,
        ),
      enabled: id !== undefined,
      // A read of the device, not of the network: the backend's toggle answer is not to be undone.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    queryClient,
  );
  const toggle = useCallback(() => {
    if (id === undefined) {
      console.warn('favourite toggle: no organization to toggle');
      return;
    }
    toggleFavorite(type, id).then(
      (added) => {
        // The backend's word wins over a read of the cache still under way.
        void queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData(key, added);
      },
      (error) => logProblem('favourite toggle', error),
    );
    // The key follows the id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, id]);
  return { isFavorite: data === true, toggleFavorite: toggle };
}
