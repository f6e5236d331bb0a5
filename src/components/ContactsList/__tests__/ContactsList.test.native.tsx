/*
 * Runs the contacts list with the app's store against a local test server, so requests, stored
 * state and drawn rows are checked together. Each test sets or keeps the canned `replies`, mounts
 * through `show`, and then causes an update, because the list requests nothing on its first draw.
 * What was asked for is read back from the paths the server saw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StorageService } from '@/core/storage';
import { createAppStore } from '@/store';
import { CONTACTS } from '@/store/contacts';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { ContactsList } from '..';

const OWN = [{ id: 1, givenName: 'Alex', familyName: 'Carter', image: '' }];
/**
 * The second card has neither picture nor names, for the row with empty initials.
 */
const BOOK = [
  { id: 3, givenName: 'Marina', familyName: 'Volkova', image: 'https://media.test/3.png' },
  { id: 4, givenName: '', familyName: '', image: '' },
];
let replies: Record<string, Reply>;
/**
 * `replies` is looked up at each request, so a test can change an answer halfway through; a path
 * without an entry gets a 404.
 */
const env = setUpEventScreenTests((seen: Seen) => replies[seen.path] ?? { status: 404, body: {} });
// Builds the replies anew, so an answer changed by one test does not reach the next. The `data`
// field holds the list as JSON text inside the body.
beforeEach(async () => {
  replies = {
    '/contactpoint/person/own': { body: { data: JSON.stringify({ contactPoints: OWN }) } },
    '/contactpoint/person/contactBook': { body: { data: JSON.stringify({ contactPoints: BOOK }) } },
  };
  await StorageService.clear();
});

function show(type: string) {
  const store = createAppStore();
  const onPress = jest.fn();
  // The store and the key stay the same across redraws, so the list is updated, not mounted again,
  // and remembers the type it last asked for.
  const ui = (t: string, tick = 0) => (
    <Provider store={store}>
      <ContactsList type={t} onPress={onPress} key="list" />
      {/* A sibling that changes, so the parent draws the list again. */}
      <>{String(tick)}</>
    </Provider>
  );
  const view = render(ui(type));
  return { store, onPress, redraw: (t: string, tick: number) => act(() => view.rerender(ui(t, tick))) };
}

const paths = () => env.server.seen.map((s) => s.path);

test('the list asks for nothing when first shown, then once per new type as it is drawn again', async () => {
  const { redraw, store } = show('own');
  // A request that should not happen cannot be awaited, so this leaves time for a wrong one to
  // arrive.
  await new Promise((ok) => setTimeout(ok, 30));
  expect(paths()).toEqual([]);

  redraw('own', 1);
  await screen.findByText('Alex Carter');
  // The type equals the one last asked for, so this redraw adds no request.
  redraw('own', 2);
  expect(paths()).toEqual(['/contactpoint/person/own']);

  redraw('contactbook', 3);
  await screen.findByText('Marina Volkova');
  expect(screen.queryByText('Alex Carter')).toBeNull();
  // Any text but "own" means the contact book, yet the text differs from the last one, so the same
  // path is asked a second time.
  redraw('anything else', 4);
  // The book's rows were on screen already, so their text would prove nothing; the wait is for the
  // third request and the end of the pending state.
  await waitFor(() =>
    expect(env.server.seen.length === 3 && !store.getState().contactsReducer.isRequestPending).toBe(true),
  );
  expect(paths()).toEqual([
    '/contactpoint/person/own',
    '/contactpoint/person/contactBook',
    '/contactpoint/person/contactBook',
  ]);
});

test('a change in the slice counts as an update; rows show pictures or initials, and a tap hands on the record', async () => {
  const { store, onPress } = show('contactbook');
  // Only marks the slice as pending and sends nothing itself. The redraw it causes makes the list
  // ask for the book, and that answer ends the loading state.
  act(() => void store.dispatch({ type: CONTACTS.GET_CONTACTS_REQUEST }));
  expect(screen.getByTestId('contacts-loading')).toBeTruthy();
  await screen.findByText('Marina Volkova');
  expect(screen.queryByTestId('contact-initials-0')).toBeNull();
  // No picture and no names: an empty dark square and a blank.
  expect(screen.getByTestId('contact-initials-1')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('contact-row-0'));
  expect(onPress).toHaveBeenCalledWith(BOOK[0]);
});

test('a failed request keeps the rows and offers to ask again', async () => {
  const { redraw } = show('own');
  redraw('own', 1);
  await screen.findByText('Alex Carter');
  replies['/contactpoint/person/contactBook'] = { status: 500, body: {} };
  redraw('contactbook', 2);
  await screen.findByTestId('contacts-failed');
  // The good answer must be back before the press, since the retry asks for the same list again.
  replies['/contactpoint/person/contactBook'] = { body: { data: JSON.stringify({ contactPoints: BOOK }) } };
  fireEvent.press(screen.getByTestId('contacts-failed-retry'));
  await screen.findByText('Marina Volkova');
  expect(screen.queryByTestId('contacts-failed')).toBeNull();
});

test('names the backend sent as numbers show as their digits, in the row and its initials', async () => {
  replies['/contactpoint/person/own'] = {
    body: {
      data: JSON.stringify({
        contactPoints: [
          { id: 7, givenName: 1812, familyName: 'Overture', image: '' },
          { id: 8, givenName: { first: 'x' }, familyName: 0, image: '' },
        ],
      }),
    },
  };
  const { redraw } = show('own');
  redraw('own', 1);
  expect(await screen.findByText('1812 Overture')).toBeTruthy();
  // 1812 becomes the text "1812", whose first character joins the "O" of "Overture".
  expect(screen.getByTestId('contact-initials-0')).toHaveTextContent('1O');
  // A record is no name; a zero is: the initial "0", then the name " 0".
  expect(screen.getByTestId('contact-row-1')).toHaveTextContent('0 0', { exact: true });
});
