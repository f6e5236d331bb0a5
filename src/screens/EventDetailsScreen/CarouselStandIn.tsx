import { LinearGradient } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

import type { MediaItem } from '@/api';
import {
  CAROUSEL_COLORS,
  CAROUSEL_HEIGHT,
  GROUND_GRADIENT,
  SIDE_INSET,
  SLIDES_TOP,
  sortMedia,
} from '@/components/KAV_Carousel/carouselLayout';
import { CarouselSlide } from '@/components/KAV_Carousel/CarouselSlide';

const GROUND = [CAROUSEL_COLORS.ground, CAROUSEL_COLORS.gradientEnd] as const;
const waitForCarousel = () => undefined;

/**
 * The carousel as it first looks, drawn with the page's first script while the carousel's own code
 * is on the way: its ground, and its first slide at the slide's place and size with the same
 * picture request. The picture is the page's largest paint, so it must not wait for that code; and
 * when the carousel takes over, nothing moves.
 */
export function CarouselStandIn({ data }: { data?: MediaItem[] | null }) {
  const first = sortMedia(data)[0];
  return (
    <View testID="carousel-placeholder" style={$root}>
      <LinearGradient colors={GROUND} start={GROUND_GRADIENT.start} end={GROUND_GRADIENT.end} style={$ground} />
      <View style={$slides}>
        {first ? (
          <CarouselSlide data={first} onPressed={waitForCarousel} first testID="carousel-placeholder-slide" />
        ) : null}
      </View>
    </View>
  );
}

const $root: ViewStyle = { backgroundColor: CAROUSEL_COLORS.ground, height: CAROUSEL_HEIGHT, overflow: 'hidden' };
const $ground: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $slides: ViewStyle = { flexDirection: 'row', paddingTop: SLIDES_TOP, paddingLeft: SIDE_INSET };
