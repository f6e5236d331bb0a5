/*
 * Drives the favorites screen against a local server and checks both what it draws and what it
 * leaves in the device's storage. Each test sets the answer first, then renders and waits for the
 * result. A good answer replaces the stored favorites, sorted by kind, while a failed one must
 * leave them untouched. Navigation is replaced by a spy, so a pressed row is judged by the call it
 * makes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { FavoritesScreen } from '..';

// The three kinds interleaved, an id as text, and a kind the client does not know.
const ENTRIES = [
  {
    Id: 1,
    type: 'Organizations',
    entityId: 205,
    name: 'Bluefield',
    description: 'Pumps',
    image: 'https://media.test/205.png',
  },
  {
    Id: 2,
    type: 'Events',
    entityId: 301,
    name: 'Build Week',
    description: 'Fair',
    image: 'https://media.test/301.png',
  },
  { Id: 3, type: 'Persons', entityId: 8, name: 'Ann Lee', description: 'Buyer', image: '' },
  { Id: 4, type: 'Products', entityId: 77, name: 'Valve', description: 'A part', image: '' },
  { Id: 5, type: 'Events', entityId: '302', name: 'Food Expo', description: 'Fair', image: '' },
  { Id: 6, type: 'Organizations', entityId: 201, name: 'Northwind', description: 'Tools', image: '' },
];

let reply: Reply;
/**
 * The answer is passed as a function, so it is read anew and a test can change it between two
 * loads, as the retry test does.
 */
const env = setUpEventScreenTests(() => reply);
let navigate: jest.SpyInstance;
beforeEach(async () => {
  // The list is JSON text inside the JSON body, so it is encoded twice; a plain object under data
  // would be another format.
  reply = { body: { data: JSON.stringify({ favoriteEntities: ENTRIES }) } };
  navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  // The token is saved after the clearing, which would otherwise remove it; it is what the
  // Authorization header is checked for.
  await StorageService.clear();
  await StorageService.saveKey('token', 'the-token');
});

/**
 * Matches rows such as favorite-Events-301 but not favorites-row-star or favorites-screen, where
 * an "s" stands in place of the hyphen. The ids come in the order drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^favorite-\w+-\w+$/).map((row) => row.props.testID);

test("lists the entries in the answer's order and rebuilds the cache by kind, as sign-in does", async () => {
  render(<FavoritesScreen />);
  expect(screen.getByText('Favorites')).toBeTruthy();
  await screen.findByText('Bluefield');
  // Comparing the whole list also proves that one visit makes a single request.
  expect(env.server.seen.map((s) => [s.method, s.url, s.headers.authorization])).toEqual([
    ['GET', '/favorites', 'Bearer the-token'],
  ]);
  expect(rowIds()).toEqual([
    'favorite-Organizations-205',
    'favorite-Events-301',
    'favorite-Persons-8',
    'favorite-Products-77',
    'favorite-Events-302',
    'favorite-Organizations-201',
  ]);
  // The unknown kind is listed with its kind written out, and lands in no cache list.
  expect(within(screen.getByTestId('favorite-Products-77')).getByText('Products')).toBeTruthy();
  // Storage is polled because it may be written after the rows are drawn. Ids keep the type they
  // came with: 301 stays a number and '302' a text.
  await waitFor(async () =>
    expect(await StorageService.getKey('favorites')).toEqual({
      organizations: [205, 201],
      events: [301, '302'],
      persons: [8],
    }),
  );
  // Every row ends with the filled star, and the list offers no add button.
  expect(screen.getAllByTestId('favorites-row-star')).toHaveLength(ENTRIES.length);
  expect(screen.queryByTestId('favorites-add')).toBeNull();
});

test('while the list is on its way the loading indicator shows, not an empty list', async () => {
  // The delay keeps the answer away long enough for the loading state to be seen.
  reply = { body: { data: JSON.stringify({ favoriteEntities: ENTRIES }) }, delayMs: 200 };
  render(<FavoritesScreen />);
  expect(screen.getByTestId('favorites-loading')).toBeTruthy();
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(rowIds()).toEqual([]);
  await screen.findByText('Bluefield');
  expect(screen.queryByTestId('favorites-loading')).toBeNull();
});

// The last column holds the exact arguments expected: an event passes an object with its id, a
// company the bare id, and the contacts nothing more. The event's id is still the text '302'.
test.each<[string, string, unknown[]]>([
  ['an event opens its details', 'favorite-Events-302', ['event_detail', { id: '302' }]],
  ['an organization opens its company page', 'favorite-Organizations-205', ['company', 205]],
  ['a person opens the contacts', 'favorite-Persons-8', ['contacts']],
  ['an unknown kind opens the contacts', 'favorite-Products-77', ['contacts']],
])('pressing %s', async (_name, row, call) => {
  render(<FavoritesScreen />);
  await screen.findByText('Bluefield');
  fireEvent.press(screen.getByTestId(row));
  expect(navigate).toHaveBeenCalledWith(...call);
});

test('an empty list shows no rows and stores three empty lists', async () => {
  // The old organization makes the change visible: with nothing stored, the test could not show
  // that an empty answer clears earlier favorites.
  await StorageService.saveKey('favorites', { organizations: [1], events: [], persons: [] });
  reply = { body: { data: JSON.stringify({ favoriteEntities: [] }) } };
  render(<FavoritesScreen />);
  await waitFor(async () =>
    expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [] }),
  );
  // Checked only after the stored lists have changed, so the missing rows are not merely those of
  // a list still loading.
  expect(rowIds()).toEqual([]);
  expect(screen.queryByTestId('favorites-failed')).toBeNull();
});

// The third answer arrives with a good status and readable JSON, but its list is a text, which
// must count as a failure and not as an empty list.
test.each<[string, Reply]>([
  ['a status outside 2xx', { status: 500, body: { message: 'down' } }],
  ['an HTML page', { body: '<html>Bad gateway</html>', type: 'text/html' }],
  ['an answer without the list', { body: { data: JSON.stringify({ favoriteEntities: 'none' }) } }],
])('%s leaves the cache as it was and offers to try again', async (_name, failure) => {
  // These ids do not occur in ENTRIES, so any write to the cache would be noticed.
  const before = { organizations: [122], events: [264], persons: [] };
  await StorageService.saveKey('favorites', before);
  reply = failure;
  render(<FavoritesScreen />);
  expect(await screen.findByTestId('favorites-failed')).toBeTruthy();
  expect(screen.getByText('Could not load your favorites.')).toBeTruthy();
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(await StorageService.getKey('favorites')).toEqual(before);

  // The new answer has to be in place before the press. Its delay lets the loading indicator be
  // caught between the notice and the rows.
  reply = { body: { data: JSON.stringify({ favoriteEntities: ENTRIES }) }, delayMs: 100 };
  fireEvent.press(screen.getByTestId('favorites-failed-retry'));
  // Trying again loads again: the indicator stands in for the notice until the answer is in.
  expect(await screen.findByTestId('favorites-loading')).toBeTruthy();
  expect(screen.queryByTestId('favorites-failed')).toBeNull();
  expect(await screen.findByText('Bluefield')).toBeTruthy();
  // The successful retry does replace the stored lists, so a failure does not block later updates.
  await waitFor(async () => expect(await StorageService.getKey('favorites')).not.toEqual(before));
});

test('entries that are not records are left out; texts of another kind show as empty', async () => {
  // Of the three entries, null and 'x' are dropped. The middle one stays although its name is an
  // object, since its kind and id are enough for a row.
  reply = {
    body: {
      data: JSON.stringify({
        favoriteEntities: [null, { Id: 9, type: 'Events', entityId: 9, name: { en: 'x' } }, 'x'],
      }),
    },
  };
  render(<FavoritesScreen />);
  await waitFor(() => expect(rowIds()).toEqual(['favorite-Events-9']));
});
