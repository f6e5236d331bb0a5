/*
 * Renders the event details screen against a loopback server and checks what it requests, which
 * view it ends in and how the star follows the cached favourites and the toggle answers. Requests
 * are answered by `route`, which reads four module variables at the moment a request arrives.
 * `beforeEach` sets them back to working answers, so a test changes them after that and before the
 * render or retry press that should meet them. `show` mounts the screen with its own store and
 * hands back a `rerender` that changes the params on the same mounted screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api';
import { EARLY_ANSWERS_GLOBAL } from '@/api/earlyAnswers';
import { StorageService } from '@/core/storage';
import { isFavoriteIn } from '@/hooks/useFavoriteStar';
import { NavigationService } from '@/navigation/NavigationService';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen/EventDetailsScreen';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

/**
 * May be a promise, so a test can hold the toggle answer back and release it at a chosen moment.
 */
let toggleReply: Reply | Promise<Reply>;
/**
 * With anything but 200, `route` sends this status together with a `found: false` body.
 */
let documentStatus: number;
/** When set, the document or the places answer this instead. */
let documentReply: Reply | undefined;
/**
 * While undefined, the places request gets the single "Main hall" record.
 */
let placesReply: Reply | undefined;

/**
 * The id is worked into the texts, so finding "Event 301" proves that document 301 is on screen
 * and not the one before it.
 */
const doc = (id: string) => ({
  _id: id,
  found: true,
  _source: { Name: `Event ${id}`, Description: `About ${id}`, Place: { Name: 'Hall' }, CreativeWork: [] },
});

/**
 * The checks run from the document to the catch-all. A path that fits none of them gets an empty
 * list, so an additional request does not fail by itself; tests that care compare the server's
 * log.
 */
function route(seen: Seen): Reply | Promise<Reply> {
  const m = /^\/event\/kav\/(\w+)$/.exec(seen.path);
  // A whole reply outranks `documentStatus`, which allows a 200 answer with a broken body.
  if (m && documentReply) return documentReply;
  if (m) return documentStatus === 200 ? { body: doc(m[1]) } : { status: documentStatus, body: { found: false } };
  // The pattern must end in `/places`, so a programme request such as `/eventschedule/264/101`
  // falls through to the empty list.
  if (/^\/eventschedule\/\w+\/places$/.test(seen.path))
    return placesReply ?? { body: { data: [{ id: 101, name: 'Main hall' }] } };
  if (seen.path === '/favorites/toggle') return toggleReply;
  return { body: { data: [] } };
}

// One server stands for both, so the order of the two loads can be read off one log.
const env = setUpEventScreenTests(route, { search: true, muteLog: false });
beforeEach(async () => {
  documentStatus = 200;
  documentReply = undefined;
  placesReply = undefined;
  // The record is JSON text inside the JSON body, so it is encoded twice and `data` arrives as a
  // string.
  toggleReply = { body: { data: JSON.stringify({ result: 'Added' }) } };
  // Favourites saved by one test would otherwise fill the star in the next.
  await StorageService.clear();
});

/**
 * Each call creates a new store, so a sign-in does not carry over to another test. `rerender`
 * wraps the new params in the same store and element tree, which makes React update the mounted
 * screen instead of mounting a second one.
 */
function show(params: { id?: string | number } | undefined, signedIn = false) {
  const store = createAppStore();
  // Dispatched before the render, so the screen is signed in from its first frame.
  if (signedIn) store.dispatch(setAuthState({ token: 't' }));
  const ui = (p: typeof params) => (
    <Provider store={store}>
      <EventDetailsScreen route={{ name: 'event_detail', params: p }} />
    </Provider>
  );
  const view = render(ui(params));
  return { store, rerender: (p: typeof params) => view.rerender(ui(p)) };
}

/**
 * Looks the star up anew on each call and throws when there is none, so it can be polled inside
 * `waitFor`.
 */
const starred = () => screen.getByTestId('favorite-star').props.accessibilityState.checked;

describe('the favourite check', () => {
  // Ids match by their plain decimal text: 264 and '264' are equal, while '0264' and ' 264' are
  // not, though both would convert to the number 264.
  test.each<[string, unknown, string | number, boolean]>([
    ['a number matches its text', { events: [264] }, '264', true],
    ['a text matches its number', { events: ['264'] }, 264, true],
    ['another id does not', { events: [301, '302'] }, 264, false],
    ['text that is not the decimal form does not', { events: ['0264', ' 264'] }, 264, false],
    ['no cache', null, 264, false],
    ['a cache without events', { persons: [264] }, 264, false],
  ])('%s', (_name, cache, id, expected) => {
    // The cast lets through caches that break the declared type, such as null or one without
    // `events`.
    expect(isFavoriteIn(cache as never, id)).toBe(expected);
  });
});

test('without params it shows the configured event; places are read only after the document', async () => {
  show(undefined);
  expect(screen.getByTestId('loading')).toBeTruthy();
  await screen.findByText('Event 264');
  // The whole log is compared in order, so places asked for ahead of the document, or one more
  // request by this point, fails here.
  expect(env.server.seen.map((s) => s.path)).toEqual(['/event/kav/264', '/eventschedule/264/places']);
  expect(screen.getByText('About 264')).toBeTruthy();
  expect(screen.getByTestId('tab-info').props.accessibilityState.selected).toBe(true);
});

describe('the configured event read by the page before the scripts ran', () => {
  const global = globalThis as Record<string, unknown>;
  // Each answer is stored twice under its full address: as a promise in `pending` and as a plain
  // value in `settled`. A plain value can be read during a render, while a promise yields its
  // value only in a later microtask.
  const early = (answers: Record<string, { status: number; body: string }>) => {
    const pending: Record<string, Promise<unknown>> = {};
    for (const [url, answer] of Object.entries(answers)) pending[url] = Promise.resolve(answer);
    global[EARLY_ANSWERS_GLOBAL] = { pending, settled: { ...answers } };
  };
  // The global outlives a test, and left in place it could answer the requests of the tests that
  // follow.
  afterEach(() => delete global[EARLY_ANSWERS_GLOBAL]);

  test('both in: the first frame shows the event, nothing is asked again, and the star follows the cache', async () => {
    await StorageService.saveKey('favorites', { organizations: [], events: [264], persons: [] });
    early({
      [`${env.server.url}/event/kav/264`]: { status: 200, body: JSON.stringify(doc('264')) },
      [`${env.server.url}/eventschedule/264/places`]: { status: 200, body: '{"data":[{"id":7,"name":"Early hall"}]}' },
    });
    show(undefined);
    // Nothing is awaited between the render and these two checks, so they hold for the very first
    // frame.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Event 264')).toBeTruthy();
    // The event is there at once, but the star depends on stored favourites, which are read
    // asynchronously.
    await waitFor(() => expect(starred()).toBe(true));
    expect(env.server.seen).toHaveLength(0);
  });

  // The status is 200 and only the body is wrong, so the failure has to come from reading the
  // answer and not from its status.
  test('a document that is not one: the indicator, then the failure view from the same answer, not asked again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    early({
      [`${env.server.url}/event/kav/264`]: { status: 200, body: '<html>gateway</html>' },
      [`${env.server.url}/eventschedule/264/places`]: { status: 200, body: '[]' },
    });
    show(undefined);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByTestId('event-failed')).toBeTruthy();
    expect(env.server.seen.map((s) => s.path)).not.toContain('/event/kav/264');
  });
});

test('new params with another id load that event on the same screen, with its own star', async () => {
  // Only 264 is a favourite, so a star carried over to event 301 would show as checked.
  await StorageService.saveKey('favorites', { organizations: [], events: ['264'], persons: [] });
  const { rerender } = show({ id: 264 });
  await screen.findByText('Event 264');
  await waitFor(() => expect(starred()).toBe(true));
  // Leaves Info first; otherwise the later check that Info is selected would hold without any
  // reset.
  fireEvent.press(screen.getByTestId('tab-schedule'));
  rerender({ id: '301' });
  await screen.findByText('Event 301');
  expect(starred()).toBe(false);
  // The tab bar is made anew and starts on Info.
  expect(screen.getByTestId('tab-info').props.accessibilityState.selected).toBe(true);
  expect(env.server.seen.map((s) => s.path)).toContain('/eventschedule/301/places');
});

test('a document that cannot be read ends the indicator with a way to try again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  documentStatus = 404;
  show({ id: 999 });
  expect(await screen.findByTestId('event-failed')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  // `route` reads the status when the request arrives, so it has to change before the retry is
  // pressed.
  documentStatus = 200;
  fireEvent.press(screen.getByTestId('event-failed-retry'));
  expect(await screen.findByText('Event 999')).toBeTruthy();
});

// The `arrange` functions run inside the test body, after `beforeEach` has cleared the replies
// they set.
test.each<[string, () => void]>([
  ['a document that is an HTML page', () => (documentReply = { body: '<html><body>Bad gateway</body></html>' })],
  ['a document without its source', () => (documentReply = { body: { _id: '264', found: true } })],
  ['places that are not a list', () => (placesReply = { body: { data: { id: 101, name: 'Main hall' } } })],
])('%s is a failure, not an empty event', async (_name, arrange) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  arrange();
  show({ id: 264 });
  expect(await screen.findByTestId('event-failed')).toBeTruthy();
  expect(screen.queryByTestId('event-header')).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^event 264: bad-data /));
});

test('"Try again" on the Schedule tab of an event without places loads them and stays on that tab', async () => {
  // An empty list is a valid answer, so the event opens normally and only its Schedule tab has
  // nothing to show.
  placesReply = { body: { data: [] } };
  show({ id: 264 });
  await screen.findByText('Event 264');
  fireEvent.press(screen.getByTestId('tab-schedule'));
  expect(screen.getByText('This event has no schedule yet.')).toBeTruthy();
  // Back to the default single place, which is why a title appears after the retry and not a row
  // of place buttons.
  placesReply = undefined;
  fireEvent.press(screen.getByTestId('schedule-failed-retry'));
  expect(await screen.findByTestId('schedule-place-title')).toHaveTextContent('Main hall');
  expect(screen.getByTestId('tab-schedule').props.accessibilityState.selected).toBe(true);
  expect(screen.queryByTestId('info-screen')).toBeNull();
});

describe('the star', () => {
  test('a guest gets the sign-in prompt and nothing is sent', async () => {
    // Stubbed so that a navigation would be recorded without taking place; cancelling the prompt
    // must cause none.
    const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
    show({ id: 264 });
    await screen.findByText('Event 264');
    fireEvent.press(screen.getByTestId('favorite-star'));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-signin-cancel'));
    expect(navigate).not.toHaveBeenCalled();
    expect(env.server.seen.some((s) => s.path === '/favorites/toggle')).toBe(false);
    expect(starred()).toBe(false);
  });

  // The star is filled before each press. "Added" must therefore leave it filled, which shows that
  // the answer's `result` decides and not a simple flip of the current state.
  test.each<[string, Reply, boolean]>([
    ['"Added" fills it', { body: { data: JSON.stringify({ result: 'Added' }) } }, true],
    ['"Removed" empties it', { body: { data: JSON.stringify({ result: 'Removed' }) } }, false],
    ['a failure keeps it as it was', { status: 500, body: {} }, true],
    ['an answer that is not a record keeps it as it was', { body: '<html>Signed out</html>' }, true],
  ])('for a signed-in user %s', async (_name, reply, expected) => {
    await StorageService.saveKey('favorites', { organizations: [], events: [264], persons: [] });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    toggleReply = reply;
    show({ id: 264 }, true);
    await screen.findByText('Event 264');
    await waitFor(() => expect(starred()).toBe(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-star'));
    });
    // The request has to be in the log before its body is looked up, or `find` would return
    // undefined.
    await waitFor(() => expect(env.server.seen.some((s) => s.path === '/favorites/toggle')).toBe(true));
    const sent = env.server.seen.find((s) => s.path === '/favorites/toggle')!;
    expect(sent.body).toEqual({ EntityId: 264, Type: 'Events' });
    await waitFor(() => expect(starred()).toBe(expected));
    // The toggle leaves the cached favourites alone.
    expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [264], persons: [] });
    log.mockRestore();
  });

  test("an answer that arrives after another event opened leaves that event's star alone", async () => {
    // The promise executor runs synchronously, so `answer` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let answer!: (reply: Reply) => void;
    toggleReply = new Promise<Reply>((ok) => (answer = ok));
    // A spy without a replacement still calls the real `post`; it is here only to get hold of the
    // promise that call returned.
    const post = jest.spyOn(ApiClient, 'post');
    const { rerender } = show({ id: 264 }, true);
    await screen.findByText('Event 264');
    fireEvent.press(screen.getByTestId('favorite-star'));
    await waitFor(() => expect(env.server.seen.some((s) => s.path === '/favorites/toggle')).toBe(true));
    rerender({ id: '301' });
    await screen.findByText('Event 301');
    // The answer is released only once event 301 is on screen. Awaiting the promise of `post`
    // inside `act` lets the late answer arrive before the star is read; a check made earlier would
    // prove nothing.
    await act(async () => {
      answer({ body: { data: JSON.stringify({ result: 'Added' }) } });
      await post.mock.results[0].value;
    });
    expect(starred()).toBe(false);
  });
});
