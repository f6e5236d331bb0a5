/*
 * Checks that the info screen draws a carousel only when the media list holds a real entry, and
 * shows the place line in every case.
 */
import { render, screen } from '@testing-library/react-native';

import type { EventDocument, MediaItem } from '@/api';
import { InfoScreen } from '@/screens/EventDetailsScreen/InfoScreen';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);

/**
 * The cast lets a missing list and a list holding null through the type check.
 */
const event = (CreativeWork: unknown): EventDocument => ({
  Name: 'Textile Fair 2027',
  Image: 'https://media.test/cover.jpg',
  Place: { Name: 'Harbour Pavilion', Address: { AddressCountry: 'Italy', AddressLocality: 'Milan' } },
  CreativeWork: CreativeWork as MediaItem[],
});
const picture: MediaItem = { type: 'image', title: 'Hall', source: { uri: 'https://media.test/hall.jpg' } };

test.each([
  ['no media list', undefined, false],
  ['an empty media list', [], false],
  ['a list of empty entries', [null], false],
  ['one picture', [picture], true],
])('%s: a carousel only when there is media, the place line either way', (_name, media, shown) => {
  render(<InfoScreen item={event(media)} isAuthenticated={false} />);
  expect(screen.queryByTestId('carousel') !== null).toBe(shown);
  // The line runs from venue to town to country, although the address object names the country
  // first.
  expect(screen.getByTestId('info-place')).toHaveTextContent('Harbour Pavilion, Milan, Italy');
});
