/*
 * Compares the placeholder drawn while the carousel's code is loading with the carousel that
 * replaces it. Both must show the same first slide, with the same picture, width and texts, so
 * nothing changes for the reader at the switch. The bare import stands first so that it is
 * evaluated before the component modules.
 */
import './phoneWindow';

import type { MediaItem } from '@/api';
import { SIZES } from '@/components/KAV_Carousel/carouselLayout';
import { initLocalization } from '@/localization';
import { byTestId, findTestId, showInPage, untilInPage } from '@/test-utils/page';

import { CarouselStandIn } from '../CarouselStandIn';
import { EventCarousel } from '../eventCarousel';

const image = (name: string): MediaItem => ({
  type: 'image',
  title: name,
  subtitle: `${name} at the fair`,
  source: { uri: `https://media.test/${name}.jpg` },
});
const video: MediaItem = {
  type: 'video',
  title: 'Tour',
  source: { uri: 'https://media.test/tour.mp4' },
  poster: 'https://media.test/tour-poster.jpg',
};
/**
 * Gives null both when the element is missing and when it holds no img, so one check covers both.
 */
const pictureOf = (id: string) => findTestId(id)?.querySelector('img') ?? null;
/**
 * The slide has a margin on its left and right, so the picture is the item width less two margins,
 * written as the computed style reports it.
 */
const PICTURE_WIDTH = `${SIZES.itemWidth - 2 * SIZES.slideMargin}px`;

// `initLocalization` reports through a callback; the promise makes the tests wait until the texts
// are loaded.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

describe('the carousel before its code is in', () => {
  test.each<[string, MediaItem[], string | null]>([
    ['pictures only: the first one', [image('hall'), image('stand')], 'https://media.test/hall.jpg'],
    [
      'a video after a picture: its poster, videos come first',
      [image('hall'), video],
      'https://media.test/tour-poster.jpg',
    ],
    ['a video without a poster: no picture', [{ ...video, poster: undefined }], null],
    ['a poster that is no web address: no picture', [{ ...video, poster: 'javascript:alert(1)' }], null],
  ])('draws its first slide: %s', (_name, media, src) => {
    showInPage(<CarouselStandIn data={media} />);
    expect(findTestId('carousel-placeholder-slide')).not.toBeNull();
    const img = pictureOf('carousel-placeholder-slide-picture');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    // The rows that expect no picture are finished here, as there is no image whose attributes
    // could be checked.
    if (!img) return;
    // The page's largest paint: asked for at once and first, cropped to the slide's own box.
    expect(img.getAttribute('fetchpriority')).toBe('high');
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.style.objectFit).toBe('cover');
    expect(getComputedStyle(byTestId('carousel-placeholder-slide-picture')).width).toBe(PICTURE_WIDTH);
  });

  test('without media it is the bare ground', () => {
    showInPage(<CarouselStandIn data={[]} />);
    expect(findTestId('carousel-placeholder')).not.toBeNull();
    expect(findTestId('carousel-placeholder-slide')).toBeNull();
  });
});

test('the carousel, once in, takes the place with the same first picture, size and texts', async () => {
  // The video stands second but is shown first, so both the placeholder and the carousel should
  // start with its poster.
  showInPage(<EventCarousel data={[image('hall'), video, image('stand')]} eventId={264} />);
  // The carousel is not in yet right after the render. The placeholder's values are read now
  // because it is gone once the carousel appears.
  expect(findTestId('carousel')).toBeNull();
  const standIn = {
    src: pictureOf('carousel-placeholder-slide-picture')!.getAttribute('src'),
    text: byTestId('carousel-placeholder-slide').textContent,
  };
  await untilInPage(() => findTestId('carousel') !== null);
  expect(findTestId('carousel-placeholder')).toBeNull();
  expect(pictureOf('carousel-slide-0-picture')!.getAttribute('src')).toBe(standIn.src);
  // The placeholder's text was saved before the switch, so this compares the two slides directly
  // and needs no fixed wording.
  expect(byTestId('carousel-slide-0').textContent).toBe(standIn.text);
  expect(getComputedStyle(byTestId('carousel-slide-0-picture')).width).toBe(PICTURE_WIDTH);
});
