/*
 * Checks the visitors list through what it mounts, shows and navigates to. One test feeds it far
 * more people than fit on a screen and counts the mounted rows, a table covers the initials, and
 * the last one compares a row with a picture to one without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';

import { initialsOf, type PersonRow, VisitorsList } from '..';

// Puts the real navigateTo back after each test, so a spy cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

test('a list of 10,000 visitors mounts only a window of rows', () => {
  const data: PersonRow[] = Array.from({ length: 10000 }, (_v, i) => ({
    id: i + 1,
    givenName: `Given${i}`,
    familyName: 'F',
  }));
  render(<VisitorsList data={data} />);
  const mounted = screen.queryAllByTestId(/^visitor-row-/).length;
  expect(mounted).toBeGreaterThan(0);
  // Twelve is the initialNumToRender that the list sets; ids start at 1, so the last person is row
  // 10000.
  expect(mounted).toBeLessThanOrEqual(12);
  expect(screen.queryByTestId('visitor-row-10000')).toBeNull();
});

test.each<[string, PersonRow, string]>([
  ['both names', { id: 1, givenName: 'Anna', familyName: 'Smith' }, 'AS'],
  ['only a given name', { id: 2, givenName: 'Anna' }, 'A'],
  ['only a family name', { id: 3, familyName: 'Smith' }, 'S'],
  ['no names', { id: 4 }, ''],
  ['Cyrillic names', { id: 5, givenName: 'Анна', familyName: 'Смирнова' }, 'АС'],
])('initials from %s', (_name, person, expected) => {
  expect(initialsOf(person)).toBe(expected);
});

test('a visitor without a picture shows initials; a press opens the person by id', () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  render(
    <VisitorsList
      data={[
        { id: 7, givenName: 'Anna', familyName: 'Smith' },
        { id: 8, image: 'https://media.test/p.jpg', givenName: 'Bob' },
      ]}
    />,
  );
  expect(screen.getByTestId('visitor-row-7')).toHaveTextContent(/^AS\s*Anna Smith$/);
  // The picture takes the place of the initials, so no "B" comes before the name; the missing
  // family name leaves only the trailing space.
  expect(screen.getByTestId('visitor-row-8')).toHaveTextContent(/^Bob\s*$/);
  fireEvent.press(screen.getByTestId('visitor-row-8'));
  expect(navigate).toHaveBeenCalledWith('person', 8);
});
