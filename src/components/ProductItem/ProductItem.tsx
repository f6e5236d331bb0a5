/*
 * Draws one pressable product row from a small summary and passes that same object on when
 * navigating. The row is memoized on the identity of its props, so a summary changed in place does
 * not redraw it; give it a new object instead.
 */
import { memo } from 'react';
import { type ImageStyle, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { KAV_Image } from '@/components/ui/KAV_Image';
import { colors, spacing, typography } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';

/** What a product row shows. */
export type ProductSummary = {
  id: number;
  title?: string;
  /**
   * Missing or empty, no image is mounted and the picture box shows just its ground colour.
   */
  image?: string;
};

export interface ProductItemProps {
  data: ProductSummary;
  testID?: string;
}

/** One product: its picture and title; a press opens the product with the whole summary. */
export const ProductItem = memo(function ProductItem({ data, testID }: ProductItemProps) {
  return (
    <Pressable
      testID={testID ?? `product-item-${data.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [$row, pressed && $pressed]}
      onPress={() => NavigationService.navigateTo('product_details', data)}
    >
      <View style={$picture}>
        {data.image ? <KAV_Image source={{ uri: data.image }} style={$picture} resizeMode="cover" /> : null}
      </View>
      <Text style={$title} numberOfLines={2}>
        {data.title ?? ''}
      </Text>
    </Pressable>
  );
});

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: spacing.md,
  marginHorizontal: spacing.lg,
  marginVertical: spacing.xs,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
  backgroundColor: colors.surface,
};
const $pressed: ViewStyle = { opacity: 0.85 };
/**
 * Styles both the box and the image inside it, hence the joined type; the fixed 80 by 80 keeps
 * titles aligned across rows with and without a picture.
 */
const $picture: ImageStyle & ViewStyle = {
  width: 80,
  height: 80,
  borderRadius: 8,
  backgroundColor: colors.pictureGround,
};
const $title: TextStyle = {
  flex: 1,
  marginLeft: spacing.xl,
  fontSize: typography.size.lg,
  fontWeight: typography.weight.medium,
  color: colors.textStrong,
};
