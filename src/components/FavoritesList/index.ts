export type { FavoriteEntry, FavoritesListProps } from './FavoritesList';
export { FavoritesList, navigateToFavoriteItem } from './FavoritesList';
