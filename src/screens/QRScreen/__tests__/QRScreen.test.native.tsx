/*
 * Drives the scanner screen with a fake camera, a real store and a loopback server, so a scanned
 * text travels through link reading, the store action and a real HTTP request. Results are read in
 * three places: the requests the server saw, the alerts shown and the navigation calls. Each test
 * sets the server's reply before the scan, then waits for its effect, because the request finishes
 * later than the scan call. One test swaps in fake timers to play through re-arming and the
 * request time-out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { REARM_MS } from '@/components/ui/QRReader';
import { camera, GRANTED } from '@/components/ui/QRReader/__tests__/fakeCamera';
import { REQUEST_TIMEOUT_MS } from '@/core/settings';
import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';
import { until } from '@/test-utils/until';

import { QRScreen } from '..';

// The factory loads the same module the imports above take camera from, so the state the tests set
// is the state the screen's camera uses.
jest.mock('expo-camera', () => jest.requireActual('@/components/ui/QRReader/__tests__/fakeCamera'));

let reply: Reply;
/**
 * Passed as a function, so the server reads the reply at request time and a test can assign it
 * after this set-up.
 */
const env = setUpEventScreenTests(() => reply);
let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(async () => {
  camera.reset();
  // Queues the permission answer up front; the scanner asks for it when it mounts.
  camera.answers.push(GRANTED);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  // Storage is cleared before the token is saved; the other order would wipe the token that the
  // Authorization header is checked for.
  await StorageService.clear();
  await StorageService.saveKey('token', 'tok');
});

async function showScanner() {
  const store = createAppStore();
  // Person 7 is the Id expected later in the body of the request.
  store.dispatch(setAuthState({ token: 'tok', person_id: 7 }));
  render(
    <Provider store={store}>
      <QRScreen />
    </Provider>,
  );
  // The camera view appears only after the permission answer, so a scan before this point could
  // find no handler.
  await screen.findByTestId('qr-camera');
  return store;
}

/**
 * Looks the handler up at every call, so it uses the one from the latest render; with no handler
 * set the scan is simply dropped.
 */
const hold = (text: string) => act(() => camera.onBarcodeScanned?.({ data: text }));

async function scanOnScreen(text: string) {
  const store = await showScanner();
  hold(text);
  return store;
}

const added = 'Contact added to yours contact book';

test("a shared contact link adds that card to the scanning person's contact book and says so", async () => {
  reply = { status: 201, body: { result: 'Added', contactPointId: 12 } };
  const store = await scanOnScreen('http://api.example/contactpoint/12/vcard');
  // The alert comes after the server's reply, so once it is there the request has been recorded as
  // well.
  await until(() => alert.mock.calls.length > 0);
  expect(env.server.seen.map((s) => [s.method, s.path, s.body, s.headers.authorization])).toEqual([
    ['POST', '/contactpoint/12/personrelation', { Id: 7, TypeRelation: 'contactbook' }, 'Bearer tok'],
  ]);
  expect(alert).toHaveBeenCalledWith(added, undefined, undefined);
  expect(navigate).not.toHaveBeenCalled();
  // Adding changes nothing in the store.
  expect(store.getState().contactsReducer.contactBook_list).toEqual([]);
});

test('a refused add says "Could not add the contact" with the reason', async () => {
  reply = { status: 403, body: { message: 'You can only change your own contact book' } };
  await scanOnScreen('/contactpoint/12/vcard');
  await until(() => alert.mock.calls.length > 0);
  expect(alert.mock.calls).toEqual([
    ['Could not add the contact', 'You can only change your own contact book', undefined],
  ]);
  // A refusal is not retried.
  expect(env.server.seen).toHaveLength(1);
});

test('while the server hangs, the held card is sent once; the time-out is told and the scanner takes cards again', async () => {
  // Read by the route at every request: the first one is left without an answer, and after the
  // switch the next gets "Exists".
  let hang = true;
  env.server.setRoute(() => (hang ? new Promise<Reply>(() => undefined) : { status: 200, body: { result: 'Exists' } }));
  try {
    await showScanner();
    // The network stays real; only the clock (the re-arm and the time-out) is the test's.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Lets real network events and the promises behind them run. It works under the fake clock
    // because setImmediate was left out of it; five rounds allow for several steps in a row.
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((ok) => setImmediate(ok)));
    };
    hold('/contactpoint/12/vcard');
    // The request has to be on its way before the clock moves, so that the time-out is already
    // running.
    while (env.server.seen.length === 0) await settle();
    // The card stays in front of the camera: the scanner re-arms and reads it again and again.
    for (let elapsed = REARM_MS; elapsed < REQUEST_TIMEOUT_MS; elapsed += REARM_MS) {
      // The clock moves first so the scanner is armed again, then the card is held up. The loop
      // stops short of the time-out: with a re-arm of 2 and a time-out of 5 it would run for 2 and
      // 4, and 4 stays below 5.
      await act(async () => void jest.advanceTimersByTime(REARM_MS));
      hold('/contactpoint/12/vcard');
      await settle();
    }
    // Further reads were dropped by the screen, because the first add had not ended.
    expect(env.server.seen).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    // A full time-out on top of the time already passed is certain to cross the limit.
    await act(async () => void jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await settle();
    expect(alert.mock.calls).toEqual([['Could not add the contact', 'The server did not answer in time', undefined]]);
    // Re-armed: the next read goes out, and a card already in the book is told so.
    hang = false;
    await act(async () => void jest.advanceTimersByTime(REARM_MS));
    hold('/contactpoint/12/vcard');
    // The until helper below has to wait in real time, so the real clock comes back first.
    jest.useRealTimers();
    await until(() => alert.mock.calls.length === 2);
    expect(env.server.seen).toHaveLength(2);
    expect(alert.mock.calls[1]).toEqual(['This contact is already in your contact book', undefined, undefined]);
  } finally {
    // Also runs when a check above fails, so neither the fake clock nor the hanging route leaks
    // into the next test.
    jest.useRealTimers();
    env.server.setRoute(() => reply);
  }
});

// Each row gives the name, the scanned text, the paths expected at the server and the expected
// navigation calls. The company id arrives as a number, 122 and not "122".
test.each([
  ['a company link opens the company by its number', 'https://veltora.example/company/122', [], [['company', 122]]],
  [
    'a text with both forms does both',
    'https://h/company/205?card=/contactpoint/3',
    ['/contactpoint/3/personrelation'],
    [['company', 205]],
  ],
  ['a text with neither is ignored', 'https://h/Company/205/ContactPoint/3', [], []],
])('%s', async (_name, text, posts, navigations) => {
  reply = { status: 201, body: { result: 'Added' } };
  await scanOnScreen(text);
  // With no posts expected this holds at once, 0 === 0, which is why the pause after it is needed.
  await until(() => env.server.seen.length === posts.length);
  // Time for a request that should not go out.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen.map((s) => s.path)).toEqual(posts);
  expect(navigate.mock.calls).toEqual(navigations);
});

test("opened by a contact card's link, the scanner adds that card once, as a scan of it would", async () => {
  reply = { status: 201, body: { result: 'Added', contactPointId: 12 } };
  const store = createAppStore();
  store.dispatch(setAuthState({ token: 'tok', person_id: 7 }));
  const route = { name: 'qr' as const, params: { contactPointId: 12 } };
  const view = render(
    <Provider store={store}>
      <QRScreen route={route} />
    </Provider>,
  );
  // The first add must be over before the second render: while it runs, the screen ignores every
  // further card, and the test would pass for the wrong reason.
  await until(() => alert.mock.calls.length > 0);
  // Drawn again with the same link (a re-render, a focus): no second request.
  view.rerender(
    <Provider store={store}>
      <QRScreen route={{ ...route }} />
    </Provider>,
  );
  // Leaves time for a second request to show up if the link were handled again.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen.map((s) => [s.method, s.path, s.body])).toEqual([
    ['POST', '/contactpoint/12/personrelation', { Id: 7, TypeRelation: 'contactbook' }],
  ]);
  expect(alert).toHaveBeenCalledWith(added, undefined, undefined);
  // The camera still runs for the next card.
  expect(screen.getByTestId('qr-camera')).toBeTruthy();
});
