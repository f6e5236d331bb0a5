export { FavoritesList, navigateToFavoriteItem } from './FavoritesList';
export type { FavoriteEntry, FavoritesListProps } from './FavoritesList';
