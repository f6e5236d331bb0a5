export type { ReviewsListProps } from './ReviewsList';
export { ReviewsList } from './ReviewsList';
