import { type FavouriteEntry, type Problem, problemLogLine } from '@/api';
import { fetchFavorites } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { buildFavoritesCache } from '@/api/schemas';
import { StorageService } from '@/core/storage';

import { useServerQuery } from './useServerQuery';

export interface FavoritesResource {
  /** The entries in the backend's order; empty until loaded, and after a failure. */
  entries: FavouriteEntry[];
  isLoading: boolean;
  problem: Problem | undefined;
  refetch: () => void;
}

const NO_ENTRIES: FavouriteEntry[] = [];

/**
 * The signed-in user's favourites from the backend. Each good answer also rewrites the stored
 * favourites cache by the rule sign-in uses; a failure is logged and leaves the cache as it was.
 */
export function useFavorites(): FavoritesResource {
  const { data, problem, isLoading, refetch } = useServerQuery<FavouriteEntry[]>({
    queryKey: queryKeys.favorites(),
    queryFn: async () => {
      const entries = await fetchFavorites();
      // Not waited for: the list shows at once; other screens read the new record once it is written.
      void StorageService.saveKey('favorites', buildFavoritesCache({ favoriteEntities: entries }));
      return entries;
    },
    onFailure: (failure) => console.warn(problemLogLine('favourites', failure)),
  });
  return { entries: problem ? NO_ENTRIES : (data ?? NO_ENTRIES), isLoading, problem, refetch };
}
