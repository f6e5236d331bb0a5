import { useState } from 'react';
import { type ImageStyle, ScrollView, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { Picture } from '@/components/ui/Picture';
import { colors, spacing, typography } from '@/core/theme';

/** A picture, or when it has no address, a short text shown in its place. */
export interface PictureEntry {
  url?: string;
  displayLabel?: string;
}

export interface Review {
  title: string;
  /** A date written out in words, shown as it is. */
  time: string;
  images: PictureEntry[];
}

export interface ImageListProps {
  /** The review whose pictures are shown; they are read once, when the list is created. */
  data: Review;
  testID?: string;
}

const SIDE = 50;

/** A sideways-scrolling row of small rounded squares, one per picture. */
export function ImageList({ data, testID = 'image-list' }: ImageListProps) {
  const [images] = useState(data.images);
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$row}>
      {images.map((image, index) => (
        // The squares answer a touch, without any effect yet.
        <TouchableOpacity key={index} testID={`${testID}-${index}`} style={$square}>
          {image.url ? (
            <Picture source={{ uri: image.url }} style={$picture} contentFit="cover" accessibilityIgnoresInvertColors />
          ) : (
            <Text style={$label} numberOfLines={2}>
              {image.displayLabel}
            </Text>
          )}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const $row: ViewStyle = { paddingVertical: spacing.sm };
const $square: ViewStyle = {
  width: SIDE,
  height: SIDE,
  borderRadius: 8,
  overflow: 'hidden',
  marginRight: spacing.sm,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.labelSquare,
};
const $picture: ImageStyle = { width: SIDE, height: SIDE };
const $label: TextStyle = { color: colors.onDark, fontSize: typography.size.xxs, textAlign: 'center' };
