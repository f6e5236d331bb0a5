/*
 * Drives the organization form with a real store and a local HTTP server, so a test follows typed
 * text through the request to the alert that tells the outcome. The server answers a GET with an
 * empty list and hands a POST to the replaceable function post. Spies record alerts, navigations
 * and steps back instead of carrying them out, so a test presses an alert's OK by calling the
 * recorded button's onPress. The shared steps are open, which waits for the first load to end, and
 * then fillAndSend, which walks through the three pages and sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setApiUrl } from '@/api';
import { NavigationService } from '@/navigation/NavigationService';
import { OrganizationScreen } from '@/screens/OrganizationScreen/OrganizationScreen';
import { OUTCOME_DELAY_MS } from '@/screens/OrganizationScreen/useOutcomeAlerts';
import { createAppStore } from '@/store';
import { fetchOrganizationFailure, fetchOrganizationRequest } from '@/store/organization';
import type { AppDispatch } from '@/store/types';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';
import { loadTexts, renderWithStore } from '@/test-utils/screenTests';

// The date picker is a native module; this form has no date field.
jest.mock('@react-native-community/datetimepicker', () => () => null);

let server: LoopbackServer;
/**
 * Looked up at each request, so a test changes the next answer by assigning a new function, with
 * no need to restart the server that all tests share.
 */
let post: (seen: Seen) => Reply | Promise<Reply>;
beforeAll(async () => {
  await loadTexts();
  server = await startLoopbackServer((seen) => (seen.method === 'GET' ? { body: [] } : post(seen)));
});
afterAll(() => server.close());

// What the backend answers a registration: the new organization's id and the status it waits in.
const REGISTERED: Reply = { status: 201, body: { data: { id: 9, status: 'pending' } } };

/**
 * The time in "at" lets a test measure how long an outcome was held back before it was shown.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[]; at: number }[];
let navigations: unknown[][];
let backs: number;
beforeEach(() => {
  // Emptied in place rather than replaced, because the array belongs to the server. Requests of an
  // earlier test would otherwise count in posts().
  server.seen.length = 0;
  setApiUrl(server.url);
  post = () => REGISTERED;
  alerts = [];
  navigations = [];
  backs = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons, at: Date.now() });
  });
  jest.spyOn(NavigationService, 'navigateTo').mockImplementation((...args: unknown[]) => void navigations.push(args));
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void (backs += 1));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real methods back, which is why the spies are set up before each test and not once for
// the file.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the GET that the form sends when it opens, so the counts below are registrations
 * alone.
 */
const posts = () => server.seen.filter((s) => s.method === 'POST');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Does not wait for anything to be drawn. getByTestId throws when no element carries the ID, so a
 * press also proves that its button is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A press as a person makes it: after what the last one did has been drawn. */
async function pressStep(testID: string) {
  press(testID);
  // Two frames asked for after the form's own: it takes presses again once they have passed.
  await act(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

/**
 * Each call gets a fresh store unless one is passed in, which is how a test opens the form on
 * state left from before. The store is returned for tests that dispatch to it or read it.
 */
async function open(store = createAppStore()) {
  renderWithStore(store, <OrganizationScreen />);
  // The form loads the organizations when it opens.
  await waitFor(() => expect(store.getState().organization.loading).toBe(false));
  return store;
}

/**
 * Returns once the POST has reached the server, not once it is answered, so callers wait for the
 * alert themselves. It expects exactly one POST in total and therefore works just once per test;
 * later sends press Ok directly. The Linkedin and Twitter fields are left empty.
 */
async function fillAndSend() {
  type('organization-name', 'Acme Fairs');
  type('organization-phone', '375291234567');
  type('organization-email', 'info@acme.example');
  type('organization-website', 'https://acme.example');
  await pressStep('organization-next-0');
  type('organization-facebook', 'https://facebook.com/acme');
  type('organization-instagram', 'https://instagram.com/acme');
  await pressStep('organization-next-1');
  type('organization-description', 'Trade fairs\nsince 1999');
  press('organization-ok');
  await waitFor(() => expect(posts()).toHaveLength(1));
}

test('the form loads the organizations once when it opens, and shows the first step', async () => {
  await open();
  expect(server.seen.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /organization']);
  expect(screen.getByTestId('organization-step-0')).toBeTruthy();
  expect(screen.getByTestId('step-0-shown')).toBeTruthy();
  expect(screen.getByTestId('step-1-coming')).toBeTruthy();
  expect(screen.getByText(' Phone ')).toBeTruthy();
  expect(screen.getByText('CANCEL')).toBeTruthy();
});

test('Ok sends what was typed with the fixed members, in order, the phone as the mask shows it, and no links', async () => {
  await open();
  await fillAndSend();
  // Compared as text and not as a parsed object, so a changed order or an added member fails too.
  // The phone was typed as 375291234567 and is expected as +375 (29) 123-45-67; the two links that
  // were typed appear nowhere, and sameAs stays empty.
  expect(posts()[0].text).toBe(
    JSON.stringify({
      founderId: 2,
      logo: '',
      legalName: '',
      email: 'info@acme.example',
      telephone: '+375 (29) 123-45-67',
      addressId: 1,
      address: { ContactPointId: '1' },
      employeesIds: [],
      name: 'Acme Fairs',
      description: 'Trade fairs\nsince 1999',
      url: 'https://acme.example',
      sameAs: '',
      image: '',
    }),
  );
  expect(posts()[0].headers.authorization).toBeUndefined();
});

test('empty fields go out as empty texts: nothing stops the form', async () => {
  await open();
  await pressStep('organization-next-0');
  await pressStep('organization-next-1');
  press('organization-ok');
  await waitFor(() => expect(posts()).toHaveLength(1));
  // An untouched field has to arrive as an empty text; a member left out of the body would fail
  // this match.
  expect(posts()[0].body).toMatchObject({ name: '', email: '', telephone: '', url: '', description: '' });
});

test('each success says "Wait for approve" after a short wait; OK opens About Us', async () => {
  await open();
  await fillAndSend();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: 'Success.', message: 'Wait for approve' });
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['OK']);
  act(() => alerts[0].buttons?.[0].onPress?.());
  // Navigation is a spy here, so the form is still on the screen and can send a second time below.
  expect(navigations).toEqual([['aboutUs']]);

  // Sending again, successfully again, says so again.
  press('organization-ok');
  // outcomesOf announces a success only when submitted turns from false to true, so a second alert
  // means that the slice dropped the flag between the two sends.
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(alerts[1].title).toBe('Success.');
  expect(posts()).toHaveLength(2);
});

test('the outcome waits before it shows', async () => {
  let answered = 0;
  post = () => {
    answered = Date.now();
    return REGISTERED;
  };
  await open();
  await fillAndSend();
  await waitFor(() => expect(alerts).toHaveLength(1));
  // The answer's time is taken on the server before the reply travels back, so the gap includes
  // that trip. With a delay of 200 ms, a gap of 180 ms or more passes.
  expect(alerts[0].at - answered).toBeGreaterThanOrEqual(OUTCOME_DELAY_MS - 20);
});

test('a failure shows "Error." with its message each time, also the same message twice, and keeps the step', async () => {
  post = () => ({ status: 400, body: { message: 'url must be an http or https address' } });
  await open();
  await fillAndSend();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: 'Error.', message: 'url must be an http or https address' });
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['OK']);
  act(() => alerts[0].buttons?.[0].onPress?.());
  // The OK of an error alert has no onPress, so the optional call before this does nothing and the
  // person stays on the form.
  expect(navigations).toEqual([]);
  press('organization-ok');
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(alerts[1].message).toBe('url must be an http or https address');
  // Still on the last step with everything typed.
  expect(screen.getByTestId('organization-description').props.value).toBe('Trade fairs\nsince 1999');
});

// Each row is a successful status with a body that holds no usable registration, and all of them
// must end in the same message. The last row shows that an id without a status is not enough.
test.each<[string, Reply]>([
  ['nothing', { body: null }],
  ['a list', { body: [] }],
  ['an envelope of broken JSON', { body: { data: 'x' } }],
  ['an HTML page', { text: '<html><body>Sign in to the Wi-Fi</body></html>', type: 'text/html' }],
  ['a record without the status', { status: 201, body: { data: { id: 9 } } }],
])('a 2xx answer of %s is no registration: "Error." with the reason, the form kept', async (_name, reply) => {
  post = () => reply;
  const store = await open();
  await fillAndSend();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: 'Error.', message: 'The server gave an answer that could not be used' });
  expect(store.getState().organization.submitted).toBe(false);
  expect(navigations).toEqual([]);
  expect(screen.getByTestId('organization-description').props.value).toBe('Trade fairs\nsince 1999');
});

test('a request and its failure dispatched together still alert, every time', async () => {
  const store = await open();
  const dispatch = store.dispatch as unknown as AppDispatch;
  for (let round = 0; round < 2; round += 1) {
    // One act draws once for both dispatches. Something that compared drawn states would see
    // "Network Error" before and after the second round and stay silent; the store's subscriber
    // also sees the cleared message in between.
    act(() => {
      dispatch(fetchOrganizationRequest());
      dispatch(fetchOrganizationFailure('Network Error'));
    });
  }
  await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(['Network Error', 'Network Error']));
});

test('a second Ok while the registration is on its way sends nothing more', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the registration on its way
  // for as long as the extra presses need.
  post = () => new Promise<Reply>((ok) => (answer = ok));
  await open();
  await fillAndSend();
  press('organization-ok');
  press('organization-ok');
  // A plain wait, because waitFor would pass at once with the one POST already there. A wrongly
  // sent second request gets 100 ms to arrive and be counted.
  await new Promise((ok) => setTimeout(ok, 100));
  expect(posts()).toHaveLength(1);
  answer(REGISTERED);
  await waitFor(() => expect(alerts).toHaveLength(1));
  // Once answered, Ok sends again.
  post = () => REGISTERED;
  press('organization-ok');
  await waitFor(() => expect(posts()).toHaveLength(2));
});

test('Back keeps what was typed; Cancel leaves without sending', async () => {
  await open();
  type('organization-name', 'Acme');
  await pressStep('organization-next-0');
  type('organization-linkedin', 'https://linkedin.com/company/acme');
  await pressStep('organization-next-1');
  expect(screen.getByTestId('step-0-done')).toBeTruthy();
  expect(screen.getByTestId('step-1-done')).toBeTruthy();
  expect(screen.getByTestId('step-2-shown')).toBeTruthy();
  await pressStep('organization-back-2');
  expect(screen.getByTestId('organization-linkedin').props.value).toBe('https://linkedin.com/company/acme');
  await pressStep('organization-back-1');
  expect(screen.getByTestId('organization-name').props.value).toBe('Acme');
  // Cancel is found on the first page only, so the test has to walk all the way back before it can
  // leave.
  press('organization-cancel');
  expect(backs).toBe(1);
  expect(posts()).toEqual([]);
});

test('a success from an earlier visit is not announced again when the form opens', async () => {
  const store = createAppStore();
  // Dispatched before the form is drawn, so the hook finds this success in place when it
  // subscribes and takes it as its starting point.
  store.dispatch({ type: 'organization/FETCH_ORGANIZATION_SUCCESS' });
  await open(store);
  // Waits 250 ms, longer than the 200 ms an outcome is held back, so an alert queued by mistake
  // would be recorded by now.
  await new Promise((ok) => setTimeout(ok, OUTCOME_DELAY_MS + 50));
  expect(alerts).toEqual([]);
});

test('a failed load shows "Error." too', async () => {
  // The load is a GET and does not pass through post, so the whole route is replaced. The setup
  // before each test does not restore the route; the finally block does, even when an expectation
  // fails, or the later tests would get the 503 as well.
  server.setRoute((seen) => (seen.method === 'GET' ? { status: 503, body: { message: 'Maintenance' } } : post(seen)));
  try {
    await open();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error.', message: 'Maintenance' });
  } finally {
    server.setRoute((seen) => (seen.method === 'GET' ? { body: [] } : post(seen)));
  }
});

describe('presses in a burst count once', () => {
  // The same control, pressed again before what the first press did is drawn.
  const burst = async (testID: string) => {
    // Looked up once, so all three presses go to the same control even if the first one would
    // already take it off the page.
    const control = screen.getByTestId(testID);
    for (let i = 0; i < 3; i += 1) fireEvent.press(control);
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
  };

  // Three counted presses of Next would run past step 1, and three of Back from step 2 would end
  // before it, so finding step 1 shown after either burst means that one press counted.
  test('Next moves one step and Back one step back; Cancel goes back once', async () => {
    await open();
    await burst('organization-next-0');
    expect(screen.getByTestId('step-1-shown')).toBeTruthy();
    await pressStep('organization-next-1');
    await burst('organization-back-2');
    expect(screen.getByTestId('step-1-shown')).toBeTruthy();
    await pressStep('organization-back-1');
    await burst('organization-cancel');
    expect(backs).toBe(1);
    expect(posts()).toEqual([]);
  });

  test('Ok sends one registration', async () => {
    await open();
    await pressStep('organization-next-0');
    await pressStep('organization-next-1');
    await burst('organization-ok');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(posts()).toHaveLength(1);
  });
});

test('the success alert of a form the person has left does not open About Us', async () => {
  post = () => ({ ...REGISTERED, delayMs: 100 });
  await open();
  await fillAndSend();
  await waitFor(() => expect(alerts).toHaveLength(1));
  // Left only after the alert has come up: leaving sooner would clear the waiting timer, and there
  // would be no alert to press. The alert outlives the form, so its OK must ask at the press
  // whether the form is still shown.
  screen.unmount();
  act(() => alerts[0].buttons?.[0].onPress?.());
  expect(navigations).toEqual([]);
});
