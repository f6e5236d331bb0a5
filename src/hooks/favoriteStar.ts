import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { logProblem } from '@/api';
import { toggleFavorite } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { StorageService } from '@/core/storage';

type StarType = 'Events' | 'Organizations';

/**
 * The star of an event or organization: the stored favourites cache says first, a toggle's
 * answer then sets it. Keyed by the id, so a toggle answer that arrives after another page
 * opened sets the star of the page it was sent from, not the one shown.
 */
export function useFavoriteStar(type: StarType, id: string | number | undefined, isIn: (cache: unknown) => boolean) {
  const key = queryKeys.favoriteStar(type, id ?? '');
  const { data } = useQuery(
    {
      queryKey: key,
      queryFn: () => StorageService.getKey('favorites').then(isIn, () => false),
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
