export { ProductItem } from './ProductItem';
export type { ProductItemProps, ProductSummary } from './ProductItem';
