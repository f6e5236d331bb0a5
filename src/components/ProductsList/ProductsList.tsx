import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, type ViewStyle } from 'react-native';

import { ProductItem, type ProductSummary } from '@/components/ProductItem';

export interface ProductsListProps {
  data: ProductSummary[];
  /** Shown above the rows. */
  header?: ReactElement;
}

// Rows are identified by their position.
const keyOf = (_item: ProductSummary, index: number) => String(index);
const renderRow = ({ item, index }: ListRenderItemInfo<ProductSummary>) => (
  <ProductItem data={item} testID={`product-row-${index}`} />
);

/** Products in the given order, under an optional header. */
export function ProductsList({ data, header }: ProductsListProps) {
  return (
    <FlatList
      testID="products-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      style={$list}
    />
  );
}

const $list: ViewStyle = { flex: 1 };
