import { ApiClient, checkHttpStatus, Endpoints, parseJSON, problemLogLine, type Problem } from '../api';
import { favouritesAnswer } from '../api/schemas';
import type { FavoriteEntry } from '../components/FavoritesList';
import { StorageService } from '../core/storage';
import { buildFavoritesCache } from '../store/auth/accountActions';
import { useResource } from './useResource';

export interface FavoritesResource {
  /** The entries in the backend's order; empty until loaded, and after a failure. */
  entries: FavoriteEntry[];
  isLoading: boolean;
  problem: Problem | undefined;
  retry: () => void;
}

const NO_ENTRIES: FavoriteEntry[] = [];

/**
 * The signed-in user's favourites from the backend. Each good answer also rewrites the stored
 * favourites cache by the rule sign-in uses; a failure is logged and leaves the cache as it was.
 */
export function useFavorites(): FavoritesResource {
  const { data, problem, isLoading, retry } = useResource<FavoriteEntry[]>(
    async () => {
      const entries = favouritesAnswer(parseJSON(checkHttpStatus(await ApiClient.getWithParams(Endpoints.favorites))));
      // Not waited for: the list shows at once; other screens read the new record once it is written.
      void StorageService.saveKey('favorites', buildFavoritesCache({ favoriteEntities: entries }));
      return entries;
    },
    [],
    { onFailure: (failure) => console.warn(problemLogLine('favourites', failure)) },
  );
  return { entries: data ?? NO_ENTRIES, isLoading, problem, retry };
}
