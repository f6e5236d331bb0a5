/*
 * Renders the pager directly, without the modal or the lazy wrapper around it, and checks what a
 * page shows once its picture fails to load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { MediaItem } from '@/api';
import GalleryPager from '@/components/PhotoGallery/GalleryPager';
import { pictureAddress } from '@/test-utils/pictures';

const picture = (name: string): MediaItem => ({
  type: 'image',
  title: name,
  source: { uri: `https://media.test/${name}.jpg` },
});

test('a picture that fails to load gives its page the error view in its place', () => {
  render(
    <GalleryPager
      data={[picture('a'), picture('b')]}
      initialIndex={0}
      width={390}
      height={844}
      onPageSelected={() => undefined}
    />,
  );
  expect(pictureAddress(screen.getByTestId('gallery-picture-0'))).toBe('https://media.test/a.jpg');
  // The failure is fired by hand, so the test needs no network.
  fireEvent(screen.getByTestId('gallery-picture-0'), 'error', { nativeEvent: { error: 'gone' } });
  // Searching within the page proves the error view belongs to the failed picture's own page.
  expect(within(screen.getByTestId('gallery-page-0')).getByTestId('gallery-error')).toBeTruthy();
  expect(screen.queryByTestId('gallery-picture-0')).toBeNull();
});
