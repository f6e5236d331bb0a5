export { ReviewsList } from './ReviewsList';
export type { ReviewsListProps } from './ReviewsList';
