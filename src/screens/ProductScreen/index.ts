import { makePlaceholder } from '../_placeholder/Placeholder';

export const ProductScreen = makePlaceholder('product_details');
