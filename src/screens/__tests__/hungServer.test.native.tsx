/**
 * A server that accepts and never answers: once the request time-out has passed, every screen ends
 * its indicator or busy layer and shows what it shows for a failed request.
 */
// The route table first, as the app loads it, so the screens it names are complete.
import '@/navigation/NavigationService';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setApiUrl, setSearchUrl } from '@/api';
import { REQUEST_TIMEOUT_MS } from '@/core/settings';
import { CompaniesScreen } from '@/screens/CompaniesScreen';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { SignUpScreen } from '@/screens/SignUpScreen';
import { VisitorsScreen } from '@/screens/VisitorsScreen';
import { setAuthState } from '@/store/auth/authActions';
import { clearDevice, setUp } from '@/test-utils/account';
import { type LoopbackServer, type Reply, startLoopbackServer } from '@/test-utils/loopbackServer';
import { loadTexts } from '@/test-utils/screenTests';

const ANSWERS: Record<string, Reply> = {
  '/event/kav/264': { body: { _id: '264', _source: { Name: 'Expo' } } },
  '/eventschedule/264/places': { body: { data: [{ id: 101, name: 'Main hall' }] } },
};

let server: LoopbackServer;
/** The path that gets no answer. */
let hung = '';
let arrived: Promise<void>;
let onArrival: () => void;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  await loadTexts();
  server = await startLoopbackServer((seen) => {
    if (seen.path !== hung) return ANSWERS[seen.path] ?? { body: { data: [] } };
    onArrival();
    return new Promise<Reply>(() => undefined);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  await clearDevice();
  setApiUrl(server.url);
  setSearchUrl(server.url);
  arrived = new Promise((ok) => (onArrival = ok));
  t = setUp();
  // The network's own callbacks stay real; only the clock is the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  t.restore();
});

/** Lets answers and the work behind them run, without moving the clock. */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    // The query library passes its updates on through zero-delay timers: those run, the clock stays.
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise<void>((ok) => setImmediate(ok));
    });
  }
};

function fillSignUp() {
  fireEvent.changeText(screen.getByTestId('signup-username'), 'nora');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'nora@visitor.example');
  fireEvent.changeText(screen.getByTestId('signup-phone'), '375291234567');
  fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Nora');
  fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Visitor');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret123');
}

interface Case {
  element: ReactElement;
  hung: string;
  /** What starts the request once the screen shows, if showing it does not. */
  start?: () => Promise<void> | void;
  /** Shown while waiting. */
  waiting: string;
  /** Shown once the time is up. */
  failed?: string;
  alerts: string[];
  /** The screen is a signed-in user's (a guest is asked to sign in instead). */
  signedIn?: boolean;
}

const EVENT = <EventDetailsScreen route={{ name: 'event_detail', params: { id: 264 } }} />;

test.each<[string, Case]>([
  [
    'the event document',
    { element: EVENT, hung: '/event/kav/264', waiting: 'loading', failed: 'event-failed', alerts: [] },
  ],
  [
    'the places',
    { element: EVENT, hung: '/eventschedule/264/places', waiting: 'loading', failed: 'event-failed', alerts: [] },
  ],
  [
    "a place's programme",
    {
      element: EVENT,
      hung: '/eventschedule/264/101',
      start: async () => {
        await settle();
        fireEvent.press(screen.getByTestId('tab-schedule'));
      },
      waiting: 'loading',
      failed: 'schedule-failed',
      alerts: [],
    },
  ],
  [
    'the companies',
    {
      element: <CompaniesScreen />,
      hung: '/event/264/relation/performer',
      waiting: 'loading',
      failed: 'companies-failed',
      alerts: ['error'],
    },
  ],
  [
    'the visitors',
    {
      element: <VisitorsScreen />,
      hung: '/event/264/relation/visitor',
      waiting: 'loading',
      failed: 'visitors-failed',
      // Our own words for a time-out, never the HTTP library's.
      alerts: ['The server did not answer in time'],
      signedIn: true,
    },
  ],
  [
    'the sign-in',
    {
      element: <LoginScreen />,
      hung: '/api/token',
      start: () => fireEvent.press(screen.getByTestId('login-submit')),
      waiting: 'login-screen-busy',
      alerts: ['Error: Username or password is incorrect'],
    },
  ],
  [
    'the sign-up',
    {
      element: <SignUpScreen />,
      hung: '/account/registration',
      start: () => {
        fillSignUp();
        fireEvent.press(screen.getByTestId('signup-submit'));
      },
      waiting: 'signup-screen-busy',
      alerts: ['Some fields are incorrect'],
    },
  ],
])('%s: after the time-out the wait ends as a failure does', async (_name, c) => {
  hung = c.hung;
  if (c.signedIn) t.store.dispatch(setAuthState({ token: 't' }));
  render(<Provider store={t.store}>{c.element}</Provider>);
  await c.start?.();
  await arrived;
  await settle();
  await act(async () => void jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
  await settle();
  expect(screen.getByTestId(c.waiting)).toBeTruthy();
  expect(t.alerts).toEqual([]);

  await act(async () => void jest.advanceTimersByTime(1));
  await settle();
  expect(screen.queryByTestId(c.waiting)).toBeNull();
  if (c.failed) expect(screen.getByTestId(c.failed)).toBeTruthy();
  expect(t.alerts).toEqual(c.alerts);
});
