import { Dimensions } from 'react-native';

import type { MediaItem } from '@/api';
import { columnWidth } from '@/core/layout';
import { colors } from '@/core/theme';

export interface CarouselSizes {
  sliderWidth: number;
  slideMargin: number;
  itemWidth: number;
  slideHeight: number;
}

/** Slide sizes for a column width; the carousel takes them once, from the window it starts in. */
export function carouselSizes(width: number, height: number): CarouselSizes {
  // Math.round sends halves upward for positive numbers.
  const slideMargin = Math.round(0.02 * width);
  return { sliderWidth: width, slideMargin, itemWidth: width - 30 + 2 * slideMargin, slideHeight: 0.46 * height };
}

const window = Dimensions.get('window');
// On a wide browser window the client is a column: the slides fit the column, so posters stay whole.
export const SIZES: CarouselSizes = carouselSizes(columnWidth(window.width), window.height);
/** The carousel's whole height: its slides and the space around them. */
export const CAROUSEL_HEIGHT = SIZES.slideHeight + 30;
/** Space above the slides, and left of the first one (it sits in the middle of the slider). */
export const SLIDES_TOP = 15;
export const SIDE_INSET = (SIZES.sliderWidth - SIZES.itemWidth) / 2;
/** The ground's gradient, from the top right corner to the bottom left. */
export const GROUND_GRADIENT = { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } } as const;

/** Videos first (type texts compared, later first); items of one type keep their order. */
export function sortMedia(items: MediaItem[] | null | undefined): MediaItem[] {
  const list = Array.isArray(items) ? [...items] : [];
  return list.sort((a, b) => {
    const x = String(a?.type ?? '');
    const y = String(b?.type ?? '');
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The picture the gallery opens on: the one of the slide last snapped to, never below the first. */
export function galleryStartIndex(activeSlide: number, videoCount: number): number {
  return Math.max(0, activeSlide - videoCount);
}

/** Scroll offsets that put a slide one place right of, at and one place left of the centre. */
export const positionInput = (index: number, itemWidth: number) => [
  (index - 1) * itemWidth,
  index * itemWidth,
  (index + 1) * itemWidth,
];

/** Slide look at positions -1, 0 and 1. */
export const SLIDE_LOOK = {
  position: [-1, 0, 1],
  opacity: [0.75, 1, 0.75],
  scale: [0.65, 1, 0.65],
  rotateX: ['30deg', '0deg', '30deg'],
  rotateY: ['-30deg', '0deg', '30deg'],
};

export const CAROUSEL_COLORS = {
  ground: colors.carouselGround,
  gradientEnd: colors.carouselGradientEnd,
  shadow: colors.carouselShadow,
  title: colors.carouselTitle,
  subtitle: colors.carouselSubtitle,
  card: colors.surface,
  playGlyph: colors.playGlyph,
};
