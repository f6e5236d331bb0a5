/*
 * Draws one media item as a card that is pressable as a whole: a shadow layer at the back, the
 * picture area above, the text area below. A video shows its poster with a play glyph on top, an
 * image its own source. The press hands the item to the caller, which decides what opens. The
 * sizes come from carouselLayout and are fixed when the module loads.
 */
import { memo } from 'react';
import { type ImageStyle, Text, type TextStyle, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { MediaItem } from '@/api';
import { Icon } from '@/components/ui/Icon';
import { mediaAddress } from '@/core/mediaAddress';

import { CAROUSEL_COLORS, SIZES } from './carouselLayout';
import { SlidePicture } from './SlidePicture';

export interface CarouselSlideProps {
  data: MediaItem;
  /**
   * Receives the whole item, not an index. Keep its identity stable between renders, or the memo
   * around the slide no longer spares any drawing.
   */
  onPressed: (item: MediaItem) => void;
  /** The slide seen first: its picture is asked for at once and ahead of the others, the rest when near. */
  first?: boolean;
  testID?: string;
}

const RADIUS = 8;
/**
 * Used twice, as the slide's bottom padding and as the shadow's bottom inset; the two must agree
 * for the shadow layer to end where the card ends.
 */
const BOTTOM_GAP = 18;

/** One slide: picture (or video poster with a play glyph) over a white text card. */
export const CarouselSlide = memo(function CarouselSlide({ data, onPressed, first, testID }: CarouselSlideProps) {
  const isVideo = data?.type === 'video';
  // When this comes out empty no picture is mounted, and the card colour of the picture area shows
  // instead. The play glyph does not depend on it, so a video without a usable poster still looks
  // like a video.
  const uri = mediaAddress(isVideo ? data.poster : data?.source?.uri);
  return (
    <TouchableWithoutFeedback testID={testID} accessibilityRole="button" onPress={() => onPressed(data)}>
      <View style={$slide}>
        <View style={$shadow} />
        <View style={$pictureArea}>
          {uri ? (
            <SlidePicture uri={uri} first={first} style={$picture} testID={testID ? `${testID}-picture` : undefined} />
          ) : null}
          {isVideo ? (
            <View style={$playHolder} pointerEvents="none">
              <Icon name="ios-play" size={30} color={CAROUSEL_COLORS.playGlyph} />
            </View>
          ) : null}
          <View style={$strip} />
        </View>
        <View style={$textArea}>
          {data?.title ? (
            <Text style={$title} numberOfLines={2}>
              {data.title.toUpperCase()}
            </Text>
          ) : null}
          <Text style={$subtitle} numberOfLines={2}>
            {data?.subtitle ?? ''}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The margin lies inside the item width: in a column 390 wide the slide is 376 with 8 on either
 * side, which leaves a card of 360.
 */
const $slide: ViewStyle = {
  width: SIZES.itemWidth,
  height: SIZES.slideHeight,
  paddingHorizontal: SIZES.slideMargin,
  paddingBottom: BOTTOM_GAP,
};
/**
 * A layer of its own, because the picture area clips its overflow and would cut off a shadow set
 * there. Being absolute, it ignores the slide's padding and has to repeat the same insets.
 */
const $shadow: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: SIZES.slideMargin,
  right: SIZES.slideMargin,
  bottom: BOTTOM_GAP,
  borderRadius: RADIUS,
  shadowColor: CAROUSEL_COLORS.shadow,
  shadowOpacity: 0.25,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 10,
  elevation: 6,
  backgroundColor: CAROUSEL_COLORS.card,
};
/**
 * Takes the height the text area leaves over, so a longer title or subtitle makes the picture
 * lower and not the slide taller.
 */
const $pictureArea: ViewStyle = {
  flex: 1,
  backgroundColor: CAROUSEL_COLORS.card,
  borderTopLeftRadius: RADIUS,
  borderTopRightRadius: RADIUS,
  overflow: 'hidden',
};
// The picture is drawn at its box's own size, cropped to fill it: never squeezed to another shape.
const $picture: ImageStyle = {
  ...({ position: 'absolute', top: 0, left: 0, bottom: 0 } as const),
  width: SIZES.itemWidth - 2 * SIZES.slideMargin,
  borderTopLeftRadius: RADIUS,
  borderTopRightRadius: RADIUS,
};
const $playHolder: ViewStyle = {
  ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Rendered last in the picture area, so it covers the lowest 8 points of the picture with the card
 * colour.
 */
const $strip: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 8,
  backgroundColor: CAROUSEL_COLORS.card,
};
/**
 * Rounds only the bottom corners; the top ones belong to the picture area, so the two halves read
 * as one card.
 */
const $textArea: ViewStyle = {
  backgroundColor: CAROUSEL_COLORS.card,
  borderBottomLeftRadius: RADIUS,
  borderBottomRightRadius: RADIUS,
  paddingTop: 12,
  paddingBottom: 20,
  paddingHorizontal: 16,
  justifyContent: 'center',
};
const $title: TextStyle = { color: CAROUSEL_COLORS.title, fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5 };
const $subtitle: TextStyle = { marginTop: 6, color: CAROUSEL_COLORS.subtitle, fontSize: 12, fontStyle: 'italic' };
