export type { ProductItemProps, ProductSummary } from './ProductItem';
export { ProductItem } from './ProductItem';
