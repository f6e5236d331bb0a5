export type { ProductsListProps } from './ProductsList';
export { ProductsList } from './ProductsList';
