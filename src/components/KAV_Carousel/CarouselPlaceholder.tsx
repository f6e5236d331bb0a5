import { View, type ViewStyle } from 'react-native';

import { CAROUSEL_COLORS, CAROUSEL_HEIGHT } from './carouselLayout';

/** The carousel's ground at the carousel's size, while its code is on the way: nothing below it moves. */
export function CarouselPlaceholder() {
  return <View testID="carousel-placeholder" style={$root} />;
}

const $root: ViewStyle = { backgroundColor: CAROUSEL_COLORS.ground, height: CAROUSEL_HEIGHT };
