import { type ReactElement, type ReactNode, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** The soft shadow under the white cards of the lists. */
export const cardShadow: ViewStyle = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  elevation: 2,
};

/** Exact offsets for a list whose rows all have `height` (only without a header above them). */
export function fixedRowLayout<T>(height: number) {
  return (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: height, offset: height * index, index });
}

export interface ListRowProps {
  /** The holder, which sets the row's height. */
  style: StyleProp<ViewStyle>;
  /** The pressable card inside it. */
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A list row: a holder of fixed height around a card that dims while pressed. */
export function ListRow({ style, cardStyle, testID, onPress, children }: ListRowProps) {
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={({ pressed }) => [cardStyle, pressed && $pressed]}
        onPress={onPress}
      >
        {children}
      </Pressable>
    </View>
  );
}

export interface FixedRowListProps<T> {
  testID: string;
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  rowHeight: number;
  header?: ReactElement;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
}

/** A list of rows that all have `rowHeight`, so their offsets are known without measuring. */
export function FixedRowList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  rowHeight,
  header,
  initialNumToRender,
  maxToRenderPerBatch,
}: FixedRowListProps<T>) {
  const layout = useMemo(() => fixedRowLayout<T>(rowHeight), [rowHeight]);
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      // A header above the rows shifts every offset, so exact layouts only hold without one.
      getItemLayout={header ? undefined : layout}
      ListHeaderComponent={header}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      // Rows of known height need no long run-up: a screen above and one below keep a fling drawn
      // with about 30 rows mounted, however long the list.
      windowSize={3}
      style={$list}
    />
  );
}

const $pressed: ViewStyle = { opacity: 0.85 };
const $list: ViewStyle = { flex: 1 };
