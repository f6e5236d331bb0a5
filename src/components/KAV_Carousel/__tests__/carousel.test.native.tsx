/*
 * Tests the pure layout rules first, then the mounted carousel with presses and simulated snaps.
 * The two halves meet in one rule: videos are sorted to the front, so a slide's number minus the
 * number of videos gives the picture's place in the gallery. A video press is observed through a
 * spy on NavigationService, a picture press through the gallery that appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MediaItem } from '@/api';
import { carouselSizes, galleryStartIndex, SIZES, sortMedia } from '@/components/KAV_Carousel/carouselLayout';
import { KAV_Carousel } from '@/components/KAV_Carousel/KAV_Carousel';
import { NavigationService } from '@/navigation/NavigationService';

const image = (title: string): MediaItem => ({
  type: 'image',
  title,
  source: { uri: `https://media.test/${title}.jpg` },
});
/**
 * The poster differs from the source, as a slide shows the former and the player is given the
 * item.
 */
const video = (title: string): MediaItem => ({
  type: 'video',
  title,
  source: { uri: `https://media.test/${title}.mp4` },
  poster: `https://media.test/${title}.jpg`,
});

// Two videos and three pictures, mixed.
const MEDIA = [video('v1'), image('p1'), image('p2'), video('v2'), image('p3')];

describe('layout rules', () => {
  test('videos come first and each type keeps its order; a missing list is empty', () => {
    // Keeping v1 before v2 and p1 before p3 relies on equal types comparing as 0 in a stable sort.
    expect(sortMedia(MEDIA).map((m) => m.title)).toEqual(['v1', 'v2', 'p1', 'p2', 'p3']);
    expect(sortMedia([image('a'), image('b')]).map((m) => m.title)).toEqual(['a', 'b']);
    expect(sortMedia(undefined)).toEqual([]);
    expect(sortMedia(null)).toEqual([]);
  });

  test('the given list is not changed by sorting', () => {
    // Array sort works in place, so sortMedia has to copy first. The carousel depends on that: it
    // looks up a pressed video's index in the list as given.
    const given = [image('a'), video('b')];
    sortMedia(given);
    expect(given.map((m) => m.title)).toEqual(['a', 'b']);
  });

  test.each([
    ['the centred third slide after two videos: the first picture', 2, 2, 0],
    ['the centred fourth slide after two videos: the second picture', 3, 2, 1],
    ['a picture peeking beside a centred video: the first picture', 0, 2, 0],
    ['no videos: the picture of the centred slide', 2, 0, 2],
  ])('gallery start: %s', (_name, active, videos, expected) => {
    // For slide 3 after 2 videos the result is 3 - 2 = 1; for slide 0 it would be -2 and is raised
    // to 0.
    expect(galleryStartIndex(active, videos)).toBe(expected);
  });

  test.each([
    [390, 844, { slideMargin: 8, itemWidth: 376, slideHeight: 0.46 * 844 }],
    // 2 % of 375 is 7.5: halves go upward.
    [375, 812, { slideMargin: 8, itemWidth: 361, slideHeight: 0.46 * 812 }],
    [320, 568, { slideMargin: 6, itemWidth: 302, slideHeight: 0.46 * 568 }],
  ])('sizes for a %i by %i window', (w, h, expected) => {
    // For a width of 390, 2 % is 7.8 and rounds to a margin of 8, so the item width is 390 - 30 +
    // 16 = 376.
    expect(carouselSizes(w, h)).toMatchObject({ sliderWidth: w, ...expected });
  });
});

describe('pressing slides', () => {
  afterEach(() => jest.restoreAllMocks());

  // Ends a scroll exactly on a slide. The carousel divides the offset by the item width and
  // rounds, so it remembers this same index.
  const snapTo = (index: number) =>
    fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * SIZES.itemWidth, y: 0 } },
    });

  test('slides show videos first; a video slide opens the player with its item', () => {
    // The stub keeps the press from really navigating and records the arguments.
    const open = jest.spyOn(NavigationService, 'openVideoPlayer').mockImplementation(() => undefined);
    render(<KAV_Carousel data={MEDIA} eventId={264} />);
    expect(screen.getByTestId('carousel-slide-0')).toHaveTextContent(/V1/);
    expect(screen.getByTestId('carousel-slide-1')).toHaveTextContent(/V2/);
    // Slide 1 is v2 after sorting, yet the expected index is 3, its place in MEDIA. The lookup is
    // by object identity, which works because sorting copies the list but not the items.
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    // The event and the item's place in the list as given name it in the player's address.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ title: 'v2', type: 'video' }), {
      eventId: 264,
      index: 3,
    });
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  test.each([
    ['snapped to the third slide', 2, 'carousel-slide-2', '1/3'],
    ['snapped to the last slide', 4, 'carousel-slide-4', '3/3'],
    // The rule follows the slide last snapped to, not the one pressed.
    ['a picture pressed while a video is centred', 1, 'carousel-slide-2', '1/3'],
  ])('%s: the gallery opens on the picture of the snapped slide', async (_name, snapped, pressed, counter) => {
    render(<KAV_Carousel data={MEDIA} />);
    // Has to come before the press, which reads the remembered slide. Snapped to 4, the gallery
    // starts at 4 - 2 = 2, shown as "3/3"; snapped to 1, the -1 is raised to 0, shown as "1/3".
    snapTo(snapped);
    fireEvent.press(screen.getByTestId(pressed));
    expect(await screen.findByTestId('photo-gallery')).toBeTruthy();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  test('with no list there are no slides and nothing fails', () => {
    // A missing list is sorted into an empty one, so the carousel mounts with no cells.
    render(<KAV_Carousel />);
    expect(screen.queryByTestId('carousel-slide-0')).toBeNull();
  });
});
