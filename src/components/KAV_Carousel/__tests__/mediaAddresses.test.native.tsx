/*
 * Mounts the carousel with addresses of other schemes and looks at what reaches the expo-image
 * components, first on the slides and then in the opened gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { MediaItem } from '@/api';
import { KAV_Carousel } from '@/components/KAV_Carousel/KAV_Carousel';

const PLANTED = 'data:text/html,<script>alert(1)</script>';
/**
 * Lists the address of each mounted Image, and gives an empty list when none is mounted.
 */
const shownSources = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri);

test('slides give only http and https addresses to their pictures and posters', () => {
  const media: MediaItem[] = [
    { type: 'video', title: 'v', source: { uri: 'https://media.test/v.mp4' }, poster: PLANTED },
    { type: 'image', title: 'p', source: { uri: 'javascript:alert(1)' } },
    { type: 'image', title: 'q', source: { uri: 'https://media.test/q.jpg' } },
  ];
  render(<KAV_Carousel data={media} />);
  // Exact equality also proves that the poster and the first picture mount no Image at all, not
  // even one with an empty source.
  expect(shownSources()).toEqual(['https://media.test/q.jpg']);
});

test('a gallery page whose picture address is not http or https shows the error page', async () => {
  render(<KAV_Carousel data={[{ type: 'image', title: 'p', source: { uri: PLANTED } }]} />);
  // The slide has no picture here but can still be pressed, since the touchable wraps the whole
  // card.
  fireEvent.press(screen.getByTestId('carousel-slide-0'));
  expect(await screen.findByTestId('gallery-error')).toBeTruthy();
  expect(shownSources()).toEqual([]);
});
