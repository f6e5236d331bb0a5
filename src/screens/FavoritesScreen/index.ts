import { makePlaceholder } from '../_placeholder/Placeholder';

export const FavoritesScreen = makePlaceholder('favorites');
