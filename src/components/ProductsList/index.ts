export { ProductsList } from './ProductsList';
export type { ProductsListProps } from './ProductsList';
