/*
 * Renders a scrolling list of reviews, each row holding a title, a time and the review's pictures
 * beside a purely decorative glyph. The whole review is handed on to `ImageList`, which takes the
 * pictures from it. Rows are keyed by their position, so a review inserted at the top shifts the
 * key of every row after it.
 */
import { FlatList, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { ImageList, type Review } from '@/components/ui/ImageList';
import { colors, spacing, typography } from '@/core/theme';

export interface ReviewsListProps {
  data: Review[];
}

/** Reviews with their pictures; neither a row nor its glyph answers a touch. */
export function ReviewsList({ data }: ReviewsListProps) {
  return (
    <FlatList
      testID="reviews-list"
      data={data}
      keyExtractor={(_review, index) => String(index)}
      contentContainerStyle={$list}
      renderItem={({ item, index }) => (
        <View testID={`review-row-${index}`} style={$row}>
          <View style={$body}>
            <Text style={$title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={$time}>{item.time}</Text>
            <ImageList data={item} testID={`review-images-${index}`} />
          </View>
          <Icon name="md-more" size={22} color={colors.sampleMeta} />
        </View>
      )}
    />
  );
}

const $list: ViewStyle = { padding: spacing.lg };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  paddingVertical: spacing.lg,
  paddingHorizontal: spacing.md,
  borderBottomWidth: 1,
  borderBottomColor: colors.divider,
};
/**
 * Takes the width the glyph leaves over, which keeps the glyph at the right edge and lets a long
 * title be cut to one line.
 */
const $body: ViewStyle = { flex: 1, marginRight: spacing.md };
const $title: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.semibold,
  color: colors.textStrong,
};
const $time: TextStyle = { fontSize: typography.size.sm, color: colors.sampleMeta, marginTop: spacing.xxs };
