import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setApiUrl, setSearchUrl } from '../../api';
import { NETWORK_RETRY_FIRST_MS } from '../../core/networkBack';
import { KeptAnswers } from '../../core/storage';
import { EventDetailsScreen } from '../../screens/EventDetailsScreen';
import { createAppStore } from '../../store';
import type { Seen } from '../../test-utils/loopbackServer';
import { setUpEventScreenTests } from '../../test-utils/screenTests';
import { until } from '../../test-utils/until';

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
  await KeptAnswers.clear();
  // The clock runs on its own as well, so answers over loopback arrive; a test jumps it ahead.
  jest.useFakeTimers({ advanceTimers: true });
  // Past the pause between two keepings of the event's tabs, which the test before may have started.
  days += 1;
  jest.setSystemTime(Date.now() + days * 24 * 60 * 60_000);
});
afterEach(() => jest.useRealTimers());

const eventPage = () => (
  <Provider store={createAppStore()}>
    <EventDetailsScreen route={{ name: 'event_detail', params: undefined }} />
  </Provider>
);

/** Shows the page once online, so it and its tabs' lists are kept, then again without network. */
async function showKeptPage() {
  const first = render(eventPage());
  await screen.findByText('Expo first');
  await until(async () => (await KeptAnswers.read('companies/264')) !== undefined, 5000);
  first.unmount();
  offline();
  render(eventPage());
  await screen.findByText('Expo first');
  expect(screen.getByTestId('offline-band')).toBeTruthy();
}

const waitAhead = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('the band goes by itself a few seconds after the backend answers again, with the fresh answer shown', async () => {
  await showKeptPage();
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

test('an open tab with its kept list also turns fresh by itself', async () => {
  await showKeptPage();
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
