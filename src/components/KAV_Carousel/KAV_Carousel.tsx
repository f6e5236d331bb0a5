import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type CellRendererProps,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import type { MediaItem } from '@/api';
import { PhotoGallery, type PhotoGalleryHandle } from '@/components/PhotoGallery';
import { NavigationService } from '@/navigation/NavigationService';

import {
  CAROUSEL_COLORS,
  CAROUSEL_HEIGHT,
  galleryStartIndex,
  GROUND_GRADIENT,
  positionInput,
  SIDE_INSET,
  SIZES,
  SLIDE_LOOK,
  SLIDES_TOP,
  sortMedia,
} from './carouselLayout';
import { CarouselSlide } from './CarouselSlide';

export interface KAV_CarouselProps {
  data?: MediaItem[] | null;
  /** The event the media belong to; with it the player's address reopens the same video. */
  eventId?: string | number;
}

const NATIVE = Platform.OS !== 'web';
const { itemWidth, sliderWidth } = SIZES;
// The web has no snapping scroll view: the carousel settles on the nearest slide once scrolling pauses.
const WEB_SETTLE_MS = 120;

interface AnimatedSlideProps {
  item: MediaItem;
  index: number;
  scrollX: Animated.Value;
  onPressed: (item: MediaItem) => void;
}

/** A slide that tilts, shrinks and fades with its distance from the centre. */
const AnimatedSlide = memo(function AnimatedSlide({ item, index, scrollX, onPressed }: AnimatedSlideProps) {
  const look = useMemo(() => {
    const position = scrollX.interpolate({
      inputRange: positionInput(index, itemWidth),
      outputRange: [1, 0, -1],
      extrapolate: 'clamp',
    });
    const along = (outputRange: number[] | string[]) =>
      position.interpolate({ inputRange: SLIDE_LOOK.position, outputRange, extrapolate: 'clamp' });
    return {
      opacity: along(SLIDE_LOOK.opacity),
      transform: [
        { perspective: 1000 },
        { scale: along(SLIDE_LOOK.scale) },
        { rotateX: along(SLIDE_LOOK.rotateX) },
        { rotateY: along(SLIDE_LOOK.rotateY) },
      ],
    };
  }, [scrollX, index]);
  return (
    <Animated.View style={look}>
      <CarouselSlide data={item} onPressed={onPressed} first={index === 0} testID={`carousel-slide-${index}`} />
    </Animated.View>
  );
});

/** Earlier slides lie above later ones; the stacking has to be set on the list's own cells. */
function makeCell(count: number) {
  return function StackedCell({ index, style, children, onLayout }: CellRendererProps<MediaItem>) {
    return (
      <View onLayout={onLayout} style={[style, { zIndex: count - index }]}>
        {children}
      </View>
    );
  };
}

/** The event's pictures and videos as a tilting carousel; videos come first. */
export function KAV_Carousel({ data, eventId }: KAV_CarouselProps) {
  // Sorted once: a list handed over later is not sorted again.
  const [{ items, videoCount, gallery }] = useState(() => {
    const sorted = sortMedia(data);
    return {
      items: sorted,
      videoCount: sorted.filter((m) => m.type === 'video').length,
      gallery: sorted.filter((m) => m.type === 'image'),
    };
  });
  const slider1ActiveSlide = useRef(0);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const galleryRef = useRef<PhotoGalleryHandle>(null);
  const listRef = useRef<FlatList<MediaItem>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const snapped = useCallback(
    (offset: number) => {
      slider1ActiveSlide.current = Math.max(0, Math.min(items.length - 1, Math.round(offset / itemWidth)));
      return slider1ActiveSlide.current;
    },
    [items.length],
  );

  // On the web the offset is followed in JavaScript, and the carousel settles on a slide itself.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const index = snapped(offset);
        if (Math.abs(index * itemWidth - offset) > 1) {
          listRef.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
        }
      }, WEB_SETTLE_MS);
    },
    [scrollX, snapped],
  );
  const onNativeScroll = useMemo(
    // Made on every platform, used on phones only: the web has no native driver and says so.
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: NATIVE }),
    [scrollX],
  );
  const onScroll = NATIVE ? onNativeScroll : onWebScroll;

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => snapped(event.nativeEvent.contentOffset.x),
    [snapped],
  );

  const onPressed = useCallback(
    (item: MediaItem) => {
      if (item.type === 'video') {
        // The place in the list as given: the player finds the item there again after a reload.
        const index = Array.isArray(data) ? data.indexOf(item) : -1;
        NavigationService.openVideoPlayer(item, index >= 0 && eventId !== undefined ? { eventId, index } : {});
        return;
      }
      setGalleryIndex(galleryStartIndex(slider1ActiveSlide.current, videoCount));
      galleryRef.current?.openModal();
    },
    [videoCount, data, eventId],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <AnimatedSlide item={item} index={index} scrollX={scrollX} onPressed={onPressed} />
    ),
    [scrollX, onPressed],
  );
  const Cell = useMemo(() => makeCell(items.length), [items.length]);

  return (
    <View style={$root} testID="carousel">
      <LinearGradient
        colors={[CAROUSEL_COLORS.ground, CAROUSEL_COLORS.gradientEnd]}
        start={GROUND_GRADIENT.start}
        end={GROUND_GRADIENT.end}
        style={$gradient}
        pointerEvents="none"
      />
      <ScrollView scrollEventThrottle={200} directionalLockEnabled contentContainerStyle={$scrollContent}>
        <Animated.FlatList
          ref={listRef}
          data={items}
          horizontal
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          CellRendererComponent={Cell}
          getItemLayout={(_d, index) => ({ length: itemWidth, offset: SIDE_INSET + itemWidth * index, index })}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          scrollEventThrottle={16}
          removeClippedSubviews={false}
          initialNumToRender={5}
          windowSize={5}
          style={$list}
          contentContainerStyle={$listContent}
          testID="carousel-list"
        />
      </ScrollView>
      <PhotoGallery ref={galleryRef} data={gallery} initialIndex={galleryIndex} />
    </View>
  );
}

const $root: ViewStyle = { backgroundColor: CAROUSEL_COLORS.ground, height: CAROUSEL_HEIGHT, overflow: 'hidden' };
const $gradient: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $scrollContent: ViewStyle = { paddingTop: SLIDES_TOP };
// Slides may overflow the list on the phone; on the web the same style would stop it scrolling.
const $list: ViewStyle = Platform.OS === 'web' ? { width: sliderWidth } : { width: sliderWidth, overflow: 'visible' };
const $listContent: ViewStyle = { paddingHorizontal: SIDE_INSET };
