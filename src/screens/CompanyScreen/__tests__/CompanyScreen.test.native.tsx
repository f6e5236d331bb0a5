/*
 * Renders the company screen with a real store and lets its requests reach a test server, whose
 * replies each test sets through organizationReply and toggleReply. The show helper mounts the
 * screen for any id, signed in or as a guest, and the assertions read the rendered tree, the
 * requests recorded in env.server.seen and the spies on navigation and alerts. Replies and the
 * favorites cache have to be in place before show is called, because the first load starts on
 * mounting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { StorageService } from '@/core/storage';
import type { Id } from '@/navigation';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { CompanyScreen } from '..';

/**
 * The id 122 is the one for which the screen offers "View events"; tests that show 201 still
 * receive this same record.
 */
const ORGANIZER = {
  id: 122,
  name: 'Veltora Expo Group',
  image: 'https://media.test/122.png',
  telephone: '74950001222',
  email: 'info@veltora.example',
  url: 'https://veltora.example',
  description: 'Trade fairs and forums.',
  address: { addressCountry: 'Russia', addressLocality: 'Moscow', streetAddress: 'Krasnopresnenskaya nab. 14' },
};

/**
 * Both replies are read when a request arrives, not when the server is set up, so a test can swap
 * one between a first load and a retry.
 */
let organizationReply: Reply;
let toggleReply: Reply;

/**
 * The organization branch matches by prefix, so it answers for any id; the toggle must match
 * exactly, and everything else gets a 404.
 */
function route(seen: Seen): Reply {
  if (seen.path.startsWith('/organization/')) return organizationReply;
  if (seen.path === '/favorites/toggle') return toggleReply;
  return { status: 404, body: { message: 'Not found' } };
}

const env = setUpEventScreenTests(route);
let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  // The record travels as JSON text inside the data field, so it is encoded twice: once here and
  // once with the body around it.
  organizationReply = { body: { data: JSON.stringify(ORGANIZER) } };
  toggleReply = { body: { data: JSON.stringify({ result: 'Added' }) } };
  // Stubbed so that a press records its target without needing a navigator around the screen.
  navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Storage outlives a single test; without this a favorites cache saved by one would fill the
  // star in the next.
  await StorageService.clear();
});

/**
 * One store serves the first render and every rerender, so rerender changes nothing but the route
 * params of the screen already mounted.
 */
function show(id: unknown, signedIn = false) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setAuthState({ token: 't' }));
  const ui = (params: unknown) => (
    <Provider store={store}>
      {/* Any value, the ones the types rule out too: a screen checks what it is given. */}
      <CompanyScreen route={{ name: 'company', params: { id: params as Id } }} />
    </Provider>
  );
  const view = render(ui(id));
  return { rerender: (next: unknown) => view.rerender(ui(next)) };
}

/**
 * A function, not a value, since the star has to be looked up again after each redraw.
 */
const starred = () => screen.getByTestId('favorite-star').props.accessibilityState.checked;
const toggles = () => env.server.seen.filter((s) => s.path === '/favorites/toggle');

test('shows the organization: name, cover links, address lines, details; the name only once loaded', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show(122);
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The title element is there from the first render, so the check is for empty text, not for
  // absence.
  expect(screen.getByTestId('company-title')).toHaveTextContent('');
  expect(await screen.findByText('Trade fairs and forums.')).toBeTruthy();
  expect(env.server.seen[0].path).toBe('/organization/122');
  expect(screen.getByTestId('company-title')).toHaveTextContent('Veltora Expo Group');
  expect(screen.getByTestId('company-phone')).toHaveTextContent('74950001222');
  expect(screen.getByTestId('company-email')).toHaveTextContent('info@veltora.example');
  expect(screen.getByTestId('company-url')).toHaveTextContent('https://veltora.example');
  // The country ends the locality line with a blank.
  expect(screen.getByTestId('company-locality').props.children).toBe('Moscow, Russia ');
  expect(screen.getByTestId('company-street')).toHaveTextContent('Krasnopresnenskaya nab. 14');
  expect(screen.getByText('Details')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();

  fireEvent.press(screen.getByTestId('company-email'));
  fireEvent.press(screen.getByTestId('company-phone'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  // The stored telephone is bare digits and the link gains a plus: 74950001222 opens as
  // tel:+74950001222. The order of the two calls follows the order of the presses.
  expect(openURL.mock.calls).toEqual([['mailto:info@veltora.example'], ['tel:+74950001222']]);
});

// Each row lists the stored texts and the addresses expected to open. In the second row extra mail
// fields after the question mark and letters in the number each make the text unusable as a link,
// so nothing may open.
describe('cover links from stored texts', () => {
  test.each<[string, { email: string; telephone: string }, string[]]>([
    [
      'a written phone and a plain address',
      { email: 'sales@org.example', telephone: '+7 (800) 555-35-35' },
      ['mailto:sales@org.example', 'tel:+78005553535'],
    ],
    [
      'an address that adds recipients and a phone in letters',
      {
        email: 'sales@org.example?cc=a@b.example&bcc=c@d.example',
        telephone: '+7 800 FLOWERS',
      },
      [],
    ],
  ])('%s', async (_name, stored, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same spy, so calls made in an
    // earlier test would otherwise be counted here.
    openURL.mockClear();
    organizationReply = { body: { data: JSON.stringify({ ...ORGANIZER, ...stored }) } };
    show(201);
    await screen.findByText('Trade fairs and forums.');
    // The stored text shows either way; only a sound one can be pressed.
    expect(screen.getByTestId('company-email')).toHaveTextContent(stored.email);
    expect(screen.getByTestId('company-phone')).toHaveTextContent(stored.telephone);
    // The web address is a link in both rows, hence the 1: three links when mail and phone are
    // usable, one when neither is.
    expect(screen.getAllByRole('link')).toHaveLength(1 + opened.length);
    fireEvent.press(screen.getByTestId('company-email'));
    fireEvent.press(screen.getByTestId('company-phone'));
    // Lets work started by the presses finish, so that an empty list of calls means nothing opened
    // and not that it was read too early.
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
    openURL.mockRestore();
  });
});

describe('"View events"', () => {
  // Ids come as numbers from inside the app and as text from a web address; both forms must give
  // the same answer.
  test.each<[string, unknown, boolean]>([
    ['the organizer by number', 122, true],
    ['the organizer by the text of a web address', '122', true],
    ['another company by number', 201, false],
    ['another company by text', '201', false],
  ])('%s: shown %s', async (_name, id, shown) => {
    show(id);
    await screen.findByText('Trade fairs and forums.');
    expect(screen.queryByTestId('view-events') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('view-events'));
      // The events screen gets the number 122 even in the row that passed '122'.
      expect(navigate).toHaveBeenCalledWith('events', { organizerId: 122 });
    }
  });
});

test('later params given to the same screen are ignored', async () => {
  const { rerender } = show(201);
  await screen.findByText('Trade fairs and forums.');
  // Moves from a company without the events button to the one that has it, so reading the new
  // params would show up both as a button and as a second request.
  rerender(122);
  await act(async () => undefined);
  expect(screen.queryByTestId('view-events')).toBeNull();
  expect(env.server.seen.map((s) => s.path)).toEqual(['/organization/201']);
});

// These ids are turned down before any request is built. The path-like one matters most, as it
// would otherwise become part of the requested address.
test.each<[string, unknown]>([
  ['text that is no number', 'abc'],
  ['a path hidden in the id', '../favorites'],
  ['no id at all', undefined],
])('%s sends no request and ends in the failure view', async (_name, id) => {
  show(id);
  expect(await screen.findByTestId('company-failed')).toBeTruthy();
  expect(env.server.seen).toHaveLength(0);
  expect(alert).not.toHaveBeenCalled();
});

describe('address lines', () => {
  // The two flags say whether the locality line and the street line are expected. The country
  // decides on the locality line, while the street stands on its own.
  test.each<[string, unknown, boolean, boolean]>([
    [
      'no country: no locality line, even with a locality',
      { addressLocality: 'Moscow', streetAddress: 'Main st. 1' },
      false,
      true,
    ],
    [
      'no street: only the locality line',
      { addressCountry: 'Russia', addressLocality: 'Moscow', streetAddress: '' },
      true,
      false,
    ],
    ['no address at all', undefined, false, false],
  ])('%s', async (_name, address, locality, street) => {
    organizationReply = { body: { data: JSON.stringify({ ...ORGANIZER, address }) } };
    show(201);
    await screen.findByText('Trade fairs and forums.');
    expect(screen.queryByTestId('company-locality') !== null).toBe(locality);
    expect(screen.queryByTestId('company-street') !== null).toBe(street);
  });
});

describe('a failed load', () => {
  // Three different ways to fail: by status, by a body that is not JSON, and by well-formed JSON
  // of the wrong shape with a good status.
  test.each<[string, Reply]>([
    ['a status outside 2xx', { status: 500, body: { message: 'down' } }],
    ['an HTML page', { body: '<html>Bad gateway</html>', type: 'text/html' }],
    ['a list in place of the record', { body: { data: [ORGANIZER] } }],
  ])('%s shows the failure view alone, no name, and offers to try again', async (_name, reply) => {
    organizationReply = reply;
    show(122);
    expect(await screen.findByTestId('company-failed')).toBeTruthy();
    // One message: the view, no alert box over it.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('company-title')).toHaveTextContent('');
    // The good reply must be in place before the press, since the retry sends its request at once;
    // the name and details then appear without mounting the screen again.
    organizationReply = { body: { data: JSON.stringify(ORGANIZER) } };
    fireEvent.press(screen.getByTestId('company-failed-retry'));
    expect(await screen.findByText('Trade fairs and forums.')).toBeTruthy();
    expect(screen.getByTestId('company-title')).toHaveTextContent('Veltora Expo Group');
  });

  // The star does not depend on the record: the id alone is enough to toggle it, so a failed load
  // must not block it.
  test('leaves the star working', async () => {
    organizationReply = { status: 500, body: {} };
    show(122, true);
    await screen.findByTestId('company-failed');
    fireEvent.press(screen.getByTestId('favorite-star'));
    await waitFor(() => expect(starred()).toBe(true));
  });
});

describe('the star', () => {
  // Cached ids and the route id are compared across number and text, so 122 matches '122' either
  // way. Only the organizations list counts, and a cache of the wrong shape reads as not starred.
  test.each<[string, unknown, string | number, boolean]>([
    ['a cached number, the id as text', { organizations: [122], events: [], persons: [] }, '122', true],
    ['a cached text, the id as number', { organizations: ['122'], events: [], persons: [] }, 122, true],
    ['the id only among the events', { organizations: [], events: [122], persons: [] }, 122, false],
    ['a damaged cache', 'not a record', 122, false],
    ['no cache', undefined, 122, false],
  ])('starts from the cache: %s', async (_name, cache, id, expected) => {
    // Saved before the screen mounts, so the cache is there when the star takes its starting
    // state. The last row skips saving to leave the key absent.
    if (cache !== undefined) await StorageService.saveKey('favorites', cache);
    show(id);
    await screen.findByText('Trade fairs and forums.');
    await waitFor(() => expect(starred()).toBe(expected));
  });

  test('a guest gets the sign-in prompt and nothing is sent; Cancel stays, OK leads to login', async () => {
    show(122);
    await screen.findByText('Trade fairs and forums.');
    fireEvent.press(screen.getByTestId('favorite-star'));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-signin-cancel'));
    expect(navigate).not.toHaveBeenCalled();
    // Cancel closes the prompt without ending its use: a second press on the star has to bring it
    // back.
    fireEvent.press(screen.getByTestId('favorite-star'));
    fireEvent.press(screen.getByTestId('company-signin-ok'));
    expect(navigate).toHaveBeenCalledWith('login');
    // Gives a wrongly sent toggle the time to reach the server before the requests are counted.
    await act(async () => undefined);
    expect(toggles()).toHaveLength(0);
    expect(starred()).toBe(false);
  });

  // The reply decides the star, not a local flip. Only the exact word "Added" fills it, so even
  // "added" in lower case empties it; a failed request leaves it as it was.
  test.each<[string, Reply, boolean]>([
    ['"Added" fills it', { body: { data: JSON.stringify({ result: 'Added' }) } }, true],
    ['"Removed" empties it', { body: { data: JSON.stringify({ result: 'Removed' }) } }, false],
    ['another word empties it', { body: { data: JSON.stringify({ result: 'added' }) } }, false],
    ['no result empties it', { body: { data: JSON.stringify({}) } }, false],
    ['a failure keeps it', { status: 500, body: { message: 'down' } }, true],
  ])('for a signed-in user %s, and the cache is left alone', async (_name, reply, expected) => {
    const cache = { organizations: [122], events: [], persons: [] };
    await StorageService.saveKey('favorites', cache);
    toggleReply = reply;
    show('122', true);
    await screen.findByText('Trade fairs and forums.');
    // Waits for the cached star to fill before pressing, so every row starts from a filled star
    // and "Removed" has something to empty.
    await waitFor(() => expect(starred()).toBe(true));
    fireEvent.press(screen.getByTestId('favorite-star'));
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // The server is sent the number 122 although the route carried the text '122'.
    expect(toggles()[0].body).toEqual({ EntityId: 122, Type: 'Organizations' });
    await waitFor(() => expect(starred()).toBe(expected));
    // Still the saved record after every kind of reply, even "Removed": toggling on this screen
    // does not write the favorites cache.
    expect(await StorageService.getKey('favorites')).toEqual(cache);
  });
});

describe('the cover on a narrow phone', () => {
  // A style prop may be an array or nested; flattening gives one object whose single values can be
  // read.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('shows the whole picture in its own box, with the band of links beneath it, not over it', async () => {
    show(122);
    await screen.findByTestId('company-image');
    // Contained, not cropped to the box: a logo keeps its edges and its caption.
    expect(screen.getByTestId('company-image').props.contentFit).toBe('contain');
    expect(within(screen.getByTestId('company-picture')).getByTestId('company-image')).toBeTruthy();
    expect(style('company-picture').height).toBe(200);
    // Together these pin the layout: the band lies outside the 200 high picture box, has no
    // position of its own and so follows it in the flow, and the cover sets no height, which
    // leaves it free to grow when the captions wrap.
    expect(within(screen.getByTestId('company-picture')).queryByTestId('company-band')).toBeNull();
    expect(style('company-band').position).toBeUndefined();
    expect(style('company-cover')).not.toHaveProperty('height');
  });

  test('the link captions may shrink and wrap instead of running out of the band', async () => {
    show(122);
    await screen.findByTestId('company-url');
    // The id is compared along with each value, so a failing check names the caption it is about.
    for (const id of ['company-phone', 'company-email', 'company-url']) {
      const caption = screen.getByTestId(id).children[0] as unknown as {
        props: { style: StyleProp<TextStyle>; numberOfLines?: number };
      };
      expect([id, StyleSheet.flatten(caption.props.style).flexShrink]).toEqual([id, 1]);
      // Wrapped, never cut to one line.
      expect([id, caption.props.numberOfLines]).toEqual([id, undefined]);
    }
  });
});
