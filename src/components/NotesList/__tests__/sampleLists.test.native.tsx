/*
 * Checks three list components by what they render and where a press leads. Navigation and console
 * output are replaced by spies where a press would reach them, and the spies are restored after
 * each test. Rows and pictures are found by test ids ending in a zero-based index.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NotesList } from '@/components/NotesList/NotesList';
import { ImageList } from '@/components/ui/ImageList';
import { ReviewsList } from '@/components/ui/ReviewsList';
import { NavigationService } from '@/navigation/NavigationService';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);
afterEach(() => jest.restoreAllMocks());

test('pressing a note opens its details with that very note; its "more" glyph only writes a line', () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const notes = [
    { title: 'Badges', time: 'Monday' },
    { title: 'Booth', time: 'Tuesday' },
  ];
  render(<NotesList data={notes} />);
  // The search is limited to the second row, so a text shown in the wrong row would fail.
  within(screen.getByTestId('note-row-1')).getByText('Booth');
  within(screen.getByTestId('note-row-1')).getByText('Tuesday');
  fireEvent.press(screen.getByTestId('note-row-1'));
  expect(navigate).toHaveBeenCalledWith('notes_detail', notes[1]);
  // Forgets the first press but keeps the stub in place; without this the next check would still
  // count the earlier navigation.
  navigate.mockClear();
  fireEvent.press(screen.getByTestId('note-more-0'));
  expect(navigate).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledTimes(1);
});

test('a picture without an address shows its label on a dark square; the pictures are read once', () => {
  // The first picture has an address and the second only a label, so one render covers both
  // branches.
  const review = {
    title: 'Hall',
    time: 'Friday',
    images: [{ url: 'http://pictures.test/a.png' }, { displayLabel: '+9' }],
  };
  const { rerender } = render(<ImageList data={review} />);
  expect(screen.getByTestId('image-list-0').findByType(Image).props.source).toEqual({
    uri: 'http://pictures.test/a.png',
  });
  const labelled = screen.getByTestId('image-list-1');
  expect(labelled).toHaveTextContent('+9');
  // Flattening merges nested style arrays into one object, so the size is found whichever entry
  // sets it.
  expect(StyleSheet.flatten(labelled.props.style)).toMatchObject({ width: 50, height: 50 });
  // The new data holds no pictures, yet the second square must remain, which shows that the list
  // taken at the first render is kept.
  rerender(<ImageList data={{ ...review, images: [] }} />);
  expect(screen.getByTestId('image-list-1')).toBeTruthy();
});

test('a review row shows its title, date and every picture in a row that scrolls sideways', () => {
  // Twelve is more than the ten items a FlatList renders at first by default, so a row that left
  // later pictures out would fail the count.
  const pictures = Array.from({ length: 12 }, () => ({ url: 'http://pictures.test/s.png' }));
  render(<ReviewsList data={[{ title: 'Open-air stage', time: 'Friday', images: pictures }]} />);
  within(screen.getByTestId('review-row-0')).getByText('Open-air stage');
  within(screen.getByTestId('review-row-0')).getByText('Friday');
  const row = screen.getByTestId('review-images-0');
  expect(row.props.horizontal).toBe(true);
  // The pattern must end in digits, so the row's own id, which has no picture index, is not
  // counted.
  expect(screen.getAllByTestId(/^review-images-0-\d+$/)).toHaveLength(12);
});
