export { FavoriteStar } from './FavoriteStar';
