/*
 * Renders the details screen with hand-made route objects, with and without a note, so no
 * navigator is needed.
 */
import { render, screen } from '@testing-library/react-native';

import { loadTexts } from '@/test-utils/screenTests';

import { NotesDetailsScreen } from '..';

// The header is given a text key, so the texts have to be loaded before "Notes" can be found in
// it.
beforeAll(loadTexts);

test('the note it was opened with shows its title and date over the sample text and pictures', () => {
  render(
    <NotesDetailsScreen route={{ name: 'notes_detail', params: { title: 'Pick up the badges', time: 'Tuesday' } }} />,
  );
  expect(screen.getByTestId('note-title')).toHaveTextContent('Pick up the badges');
  expect(screen.getByTestId('note-time')).toHaveTextContent('Tuesday');
  expect(screen.getByTestId('header')).toHaveTextContent(/Notes/);
  expect(screen.getByTestId('note-picture-1')).toBeTruthy();
});

test('opened without a note it shows empty lines instead of failing', () => {
  render(<NotesDetailsScreen route={{ name: 'notes_detail' }} />);
  // With no params at all, the title falls back to ''.
  expect(screen.getByTestId('note-title')).toHaveTextContent('');
});
