import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setApiUrl, setSearchUrl } from '@/api';
import { eraseQueryCache, persistQueryCache } from '@/api/queryClient';
import { NETWORK_RETRY_FIRST_MS } from '@/core/networkBackTimer';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';
import { createAppStore } from '@/store';
import type { Seen } from '@/test-utils/loopbackServer';
import { persisted } from '@/test-utils/persistedQueries';
import { setUpEventScreenTests } from '@/test-utils/screenTests';
import { until } from '@/test-utils/until';

// No platform signal is sent in this file: the network's return is noticed by the timer alone.

let edition = 'first';
let days = 0;

function route(seen: Seen) {
  const data = (value: unknown) => ({ body: { data: value } });
  if (seen.path === '/event/kav/264') return { body: { _id: '264', _source: { Name: `Expo ${edition}` } } };
  if (seen.path === '/eventschedule/264/places') return data([{ id: 101, name: 'Main hall' }]);
  if (seen.path === '/eventschedule/264/101') return data([{ id: 1, title: `Keynote ${edition}`, displayTime: false }]);
  if (seen.path === '/event/264/relation/performer') return data([{ id: 7, name: `Acme ${edition}` }]);
  return { status: 404, body: { message: 'Not found' } };
}

const env = setUpEventScreenTests(route, { search: true });

function offline() {
  setApiUrl('http://127.0.0.1:9');
  setSearchUrl('http://127.0.0.1:9');
}
function online() {
  setApiUrl(env.server.url);
  setSearchUrl(env.server.url);
}

beforeEach(async () => {
  edition = 'first';
  online();
  await AsyncStorage.clear();
  await eraseQueryCache();
  await persistQueryCache();
  // Past the ten minutes in which the event's tabs are not prefetched again.
  days += 1;
  jest.setSystemTime(Date.now() + days * 24 * 60 * 60_000);
});
// The clock runs on its own as well, so answers over loopback arrive; a test jumps it ahead. One
// fake clock for the file: the persister's pending save must not be lost with a test's clock.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
afterAll(() => jest.useRealTimers());

const eventPage = () => (
  <Provider store={createAppStore()}>
    <EventDetailsScreen route={{ name: 'event_detail', params: undefined }} />
  </Provider>
);

/** Shows the page once online, so it and its tabs' lists are persisted, then again without network. */
async function showOfflinePage() {
  const first = render(eventPage());
  await screen.findByText('Expo first');
  await until(async () => (await persisted(['relation', '264', 'performer'])) !== undefined, 5000);
  first.unmount();
  offline();
  render(eventPage());
  await screen.findByText('Expo first');
  // The copy shows at once; the band once the request has got no answer.
  await screen.findByTestId('offline-band');
}

const waitAhead = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('the band goes by itself a few seconds after the backend answers again, with the fresh answer shown', async () => {
  await showOfflinePage();
  // Still away: the timer's asks change nothing.
  await waitAhead(NETWORK_RETRY_FIRST_MS);
  await act(() => new Promise((ok) => setTimeout(ok, 100)));
  expect(screen.getByTestId('offline-band')).toBeTruthy();
  expect(screen.queryByTestId('event-failed')).toBeNull();

  edition = 'second';
  online();
  env.server.seen.length = 0;
  await waitAhead(2 * NETWORK_RETRY_FIRST_MS);
  await screen.findByText('Expo second');
  expect(screen.queryByTestId('offline-band')).toBeNull();

  // A fresh page asks no more on the timer.
  const eventReads = () => env.server.seen.filter((s) => s.path === '/event/kav/264').length;
  const before = eventReads();
  await waitAhead(120_000);
  expect(eventReads()).toBe(before);
});

test('an open tab with its offline list also turns fresh by itself', async () => {
  await showOfflinePage();
  fireEvent.press(screen.getByTestId('tab-companies'));
  await screen.findByText('Acme first');
  edition = 'second';
  online();
  await waitAhead(NETWORK_RETRY_FIRST_MS);
  await screen.findByText('Acme second');
  // The page's own answer comes in its own time: its band goes then, and the tab stays open.
  await waitFor(() => expect(screen.queryByTestId('offline-band')).toBeNull());
  expect(await screen.findByText('Acme second')).toBeTruthy();
});
