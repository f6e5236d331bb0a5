/*
 * Draws single slides in a page and inspects the browser's img element inside them: its address,
 * loading hints, crop and box. It then lets a picture fail and gives the slide another address, to
 * show that a failure belongs to the address and not to the slide.
 */
import { act } from 'react';

import type { MediaItem } from '@/api';
import { SIZES } from '@/components/KAV_Carousel/carouselLayout';
import { CarouselSlide } from '@/components/KAV_Carousel/CarouselSlide';
import { byTestId, redrawInPage, showInPage } from '@/test-utils/page';

const image: MediaItem = { type: 'image', title: 'Hall', source: { uri: 'https://media.test/hall.jpg' } };
const video: MediaItem = {
  type: 'video',
  title: 'Tour',
  source: { uri: 'https://media.test/tour.mp4' },
  poster: 'https://media.test/tour.jpg',
};
/**
 * Looks inside the box that carries the test id, as the id sits on the wrapping view and not on
 * the img. The result is null once the picture has failed, so use it only where an img is
 * expected.
 */
const imgOf = (id: string) => byTestId(id).querySelector('img')!;

// Both kinds of item appear as the first slide because a video takes its address from the poster
// and an image from its source.
test.each<[string, MediaItem, boolean, string, string, string]>([
  ['the first slide, a poster', video, true, 'https://media.test/tour.jpg', 'high', 'eager'],
  ['the first slide, a picture', image, true, 'https://media.test/hall.jpg', 'high', 'eager'],
  ['a later slide', image, false, 'https://media.test/hall.jpg', 'auto', 'lazy'],
])(
  '%s: asked for with priority %s and loading %s, cropped to its own box',
  (_n, item, first, src, priority, loading) => {
    showInPage(
      <>
        <CarouselSlide data={item} onPressed={() => undefined} first={first} testID="slide" />
      </>,
    );
    const img = imgOf('slide-picture');
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('fetchpriority') ?? img.getAttribute('fetchPriority')).toBe(
      priority === 'auto' ? 'auto' : priority,
    );
    expect(img.getAttribute('loading')).toBe(loading);
    expect(img.style.objectFit).toBe('cover');
    // The box the picture is drawn in has the slide's picture width, not one the picture brings.
    expect(getComputedStyle(byTestId('slide-picture')).width).toBe(`${SIZES.itemWidth - 2 * SIZES.slideMargin}px`);
  },
);

test('a picture that cannot be loaded leaves the slide its ground, not a broken picture; another address is tried', () => {
  const slide = (item: MediaItem) => <CarouselSlide data={item} onPressed={() => undefined} testID="slide" />;
  showInPage(slide(image));
  // The event is dispatched on the img itself because error events do not bubble; act lets the
  // resulting state change reach the page before the next check.
  act(() => void imgOf('slide-picture').dispatchEvent(new Event('error')));
  expect(byTestId('slide-picture').querySelector('img')).toBeNull();
  // Only the img is dropped. The wrapping view keeps the slide's picture style, so the box holds
  // its width.
  expect(getComputedStyle(byTestId('slide-picture')).width).toBe(`${SIZES.itemWidth - 2 * SIZES.slideMargin}px`);

  // The remembered failure is the text of the first address. The new one differs from it, so an
  // img is drawn again without any reset.
  redrawInPage(slide({ ...image, source: { uri: 'https://media.test/hall-2.jpg' } }));
  expect(imgOf('slide-picture').getAttribute('src')).toBe('https://media.test/hall-2.jpg');
});
