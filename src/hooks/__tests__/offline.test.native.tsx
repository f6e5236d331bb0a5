/*
 * Renders whole screens against a loopback backend and checks what they show once requests stop
 * getting answers. Most tests take one path: a page is shown online, the test waits until its
 * answer is in storage, the page is unmounted, the addresses are pointed where nothing listens,
 * and a page is rendered again. The route reads `edition` and `refusal` at each request, so a test
 * can change the backend's answers midway. Waiting for storage before going offline matters,
 * because the save comes some time after the text is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { setApiUrl, setSearchUrl } from '@/api';
import { eraseQueryCache, persistQueryCache } from '@/api/queryClient';
import { QUERY_STORAGE_KEY, StorageService } from '@/core/storage';
import { restoreSignIn } from '@/root/AppRoot';
import { CompaniesScreen } from '@/screens/CompaniesScreen';
import { CompanyScreen } from '@/screens/CompanyScreen';
import { EventDetailsScreen } from '@/screens/EventDetailsScreen';
import { VisitorsScreen } from '@/screens/VisitorsScreen';
import { createAppStore } from '@/store';
import { logout, setAuthState } from '@/store/auth/authActions';
import type { AppDispatch } from '@/store/types';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { persisted, persistedQueries } from '@/test-utils/persistedQueries';
import { setUpEventScreenTests } from '@/test-utils/screenTests';
import { until } from '@/test-utils/until';

// The platform's "network is back" signal, sent by the test.
function networkBack() {
  // The manager tells its listeners only about a change, so setting true while it is already true
  // would send nothing. Going through false first makes the second call a real return.
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
}

/** What the backend says now; a test changes it to see a later answer replace the offline copy. */
let edition = 'first';
/** Set to answer every request with this instead (a refusal rather than no answer). */
let refusal: Reply | undefined;

/**
 * A set `refusal` wins over every path. Otherwise the path must match in full, and anything
 * unlisted gets a 404, which is an answer and so not the same as being offline.
 */
function route(seen: Seen): Reply {
  if (refusal) return refusal;
  const data = (value: unknown) => ({ body: { data: value } });
  if (seen.path === '/event/kav/264') {
    return {
      body: {
        _id: '264',
        _source: { Name: `Expo ${edition}`, StartDate: '2026-12-18T07:00:00.000Z', CreativeWork: [] },
      },
    };
  }
  if (seen.path === '/eventschedule/264/places') return data([{ id: 101, name: 'Main hall' }]);
  if (seen.path === '/eventschedule/264/101') {
    return data([
      {
        id: 1,
        title: `Keynote ${edition}`,
        displayTime: true,
        startDate: '2026-12-18T07:00:00Z',
        endDate: '2026-12-18T08:00:00Z',
      },
    ]);
  }
  if (seen.path === '/event/264/relation/performer') return data([{ id: 7, name: `Acme ${edition}` }]);
  if (seen.path === '/event/264/relation/visitor')
    return data([{ id: 3, givenName: 'Olivia', familyName: `Bennett ${edition}` }]);
  // Here `data` is itself a JSON text, not an object or list as in the replies above, so the body
  // is encoded twice.
  if (seen.path === '/organization/7') return data(JSON.stringify({ name: `Acme ${edition}`, description: 'Robots.' }));
  return { status: 404, body: { message: 'Not found' } };
}

const env = setUpEventScreenTests(route, { search: true });
let alerts: jest.SpyInstance;

// Module-level values and the API addresses outlive a test, and several tests end offline, so each
// one starts by resetting them and emptying storage. Otherwise a copy persisted by one test could
// satisfy the next.
beforeEach(async () => {
  edition = 'first';
  refusal = undefined;
  online();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await eraseQueryCache();
  await persistQueryCache();
});

/** Nothing listens there: every request fails without an answer, as without network. */
function offline() {
  setApiUrl('http://127.0.0.1:9');
  setSearchUrl('http://127.0.0.1:9');
}
function online() {
  setApiUrl(env.server.url);
  setSearchUrl(env.server.url);
}

/**
 * The default store is created anew on each call, so a second render takes nothing from the first
 * one's Redux state. A test that must stay signed in passes its own store.
 */
function show(element: ReactElement, store = createAppStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, store };
}

const eventPage = () => <EventDetailsScreen route={{ name: 'event_detail', params: undefined }} />;
const companyPage = () => <CompanyScreen route={{ name: 'company', params: { id: 7 } }} />;
/**
 * Persisted entries are looked up by the JSON of their key, where text and number differ: the
 * event's id is the text "264", while the company's key further down holds the number 7.
 */
const EVENT = ['event', '264'];
const bandText = (at: number) => `Offline: shown as of ${dayjs(at).format('DD.MM.YYYY HH:mm')}`;

test('the event page shows its offline copy with the band when no answer comes, and the next good answer replaces it', async () => {
  const first = show(eventPage());
  await screen.findByText('Expo first');
  expect(screen.queryByTestId('offline-band')).toBeNull();
  await until(async () => (await persisted(EVENT)) !== undefined);
  // Read before going offline, so the band is compared with the time the answer was saved and not
  // with the time of the second render.
  const savedAt = (await persistedQueries()).get(JSON.stringify(EVENT))!.at;
  first.unmount();

  offline();
  const second = show(eventPage());
  await screen.findByText('Expo first');
  expect(await screen.findByTestId('offline-band')).toHaveTextContent(bandText(savedAt));
  expect(screen.queryByTestId('event-failed')).toBeNull();

  // Asked again while still without network: the copy stays, with no failure and no alert.
  await act(async () => {
    // The asserts after this expect nothing to change, so there is no event to wait for. The 300
    // ms give the repeated request time to fail first.
    networkBack();
    await new Promise((ok) => setTimeout(ok, 300));
  });
  expect(screen.getByText('Expo first')).toBeTruthy();
  expect(screen.getByTestId('offline-band')).toBeTruthy();
  expect(screen.queryByTestId('event-failed')).toBeNull();
  expect(alerts).not.toHaveBeenCalled();

  // The network is back and the backend has news: the band goes and the page shows them.
  edition = 'second';
  // The address must be restored before the signal, since the signal is what makes the page ask
  // again. In the other order that request could still go to the dead port.
  online();
  act(() => networkBack());
  await screen.findByText('Expo second');
  expect(screen.queryByTestId('offline-band')).toBeNull();
  // `JSON.stringify(undefined)` gives undefined, on which `includes` would throw. With `?? null` a
  // missing entry becomes the text "null", and the wait simply goes on until the newer answer is
  // stored for the third render.
  await until(async () => JSON.stringify((await persisted(EVENT)) ?? null).includes('second'));
  second.unmount();

  offline();
  show(eventPage());
  await screen.findByText('Expo second');
  expect(await screen.findByTestId('offline-band')).toBeTruthy();
});

test('without network the schedule and companies tabs show their prefetched lists under the page’s one band, with no failure', async () => {
  // Prefetched a moment after the page has shown, before the tabs are ever opened.
  const first = show(eventPage());
  await screen.findByText('Expo first');
  // The prefetch starts only 1500 ms after the page has shown a fresh answer, and the saves follow
  // that, hence the explicit limit of 4000 ms. Leaving the page sooner could cancel the prefetch.
  await until(
    async () =>
      (await persisted(['schedule', '264', '101'])) !== undefined &&
      (await persisted(['relation', '264', 'performer'])) !== undefined,
    4000,
  );
  first.unmount();

  offline();
  show(eventPage());
  await screen.findByText('Expo first');
  await screen.findByTestId('offline-band');
  fireEvent.press(screen.getByTestId('tab-schedule'));
  await screen.findByText('Keynote first');
  expect(screen.queryByTestId('schedule-failed')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-companies'));
  await screen.findByText('Acme first');
  expect(screen.queryByTestId('companies-failed')).toBeNull();
  // The count would be two if the open tab drew a band of its own below the page's.
  expect(screen.getAllByText(/^Offline: shown as of/)).toHaveLength(1);
  expect(alerts).not.toHaveBeenCalled();
});

test.each<[string, () => ReactElement, string, string]>([
  ['the companies list on its own', () => <CompaniesScreen />, 'Acme first', 'companies-screen-offline-band'],
  ['an opened company page', companyPage, 'Acme first', 'company-offline-band'],
])('%s shows its offline copy with its own band and no alert', async (_name, element, text, band) => {
  const first = show(element());
  await screen.findByText(text);
  // Storage was emptied before the test, so any entry must come from this page. That lets one wait
  // serve both rows, whose query keys differ.
  await until(async () => (await persistedQueries()).size > 0);
  first.unmount();

  offline();
  show(element());
  await screen.findByText(text);
  expect(await screen.findByTestId(band)).toHaveTextContent(/^Offline: shown as of \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
  expect(alerts).not.toHaveBeenCalled();
});

describe('where nothing is persisted, the failure shows as before', () => {
  // Each row gives its name, whether the event is first persisted online, how requests are then
  // broken, the page to open and the test id of its failure. The refusal row shows that a stored
  // copy stands in only for a missing answer; the last row shows that a stored event does not help
  // a company page.
  test.each<[string, boolean, () => void, () => ReactElement, string]>([
    ['no answer and nothing persisted', false, offline, eventPage, 'event-failed'],
    [
      'a refusal, although the event is persisted',
      true,
      () => (refusal = { status: 500, body: { message: 'down' } }),
      eventPage,
      'event-failed',
    ],
    ['no answer for a company never opened', true, offline, companyPage, 'company-failed'],
  ])('%s', async (_name, persistEventFirst, breakIt, element, failed) => {
    if (persistEventFirst) {
      const first = show(eventPage());
      await screen.findByText('Expo first');
      await until(async () => (await persisted(EVENT)) !== undefined);
      first.unmount();
    }
    breakIt();
    show(element());
    await screen.findByTestId(failed);
    expect(screen.queryByTestId('offline-band')).toBeNull();
  });

  test('the visitors, a visitor’s own kind of data, are never persisted', async () => {
    const store = createAppStore();
    store.dispatch(setAuthState({ token: 't' }));
    const first = show(<VisitorsScreen />, store);
    await screen.findByText(/Olivia/);
    first.unmount();
    // That nothing gets written cannot be waited for, so the test allows 1200 ms for a late save
    // before looking at storage.
    await new Promise((ok) => setTimeout(ok, 1200));
    expect(await AsyncStorage.getItem(QUERY_STORAGE_KEY)).toBeNull();

    offline();
    // The same store is used again, so the visitor is still signed in and the failure comes from
    // the missing network.
    show(<VisitorsScreen />, store);
    await screen.findByTestId('visitors-failed');
  });
});

test('sign-out erases the persisted copy with the rest, and start-up never takes it for a sign-in', async () => {
  // A saved locale gives sign-out something to leave in place. The check for exactly `['locale']`
  // below then shows both that the copy is gone and that the erasing is selective.
  await StorageService.saveLocale('en');
  const first = show(companyPage());
  await screen.findByText('Acme first');
  await until(async () => (await persisted(['company', 7])) !== undefined);
  first.unmount();

  // A guest with a persisted copy starts as a guest.
  const guest = createAppStore();
  await restoreSignIn(guest.dispatch as unknown as AppDispatch);
  expect(guest.getState().auth.isAuthenticated).toBe(false);

  const store = createAppStore();
  store.dispatch(setAuthState({ token: 't' }));
  store.dispatch(logout());
  // The erasing is still under way when `dispatch` returns, so the keys are read repeatedly until
  // only the locale is left.
  await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['locale']));

  offline();
  show(companyPage());
  // The page had opened from the same backend data before, so failing here shows that no copy in
  // memory survived the sign-out either.
  await screen.findByTestId('company-failed');
  expect(screen.queryByTestId('company-offline-band')).toBeNull();
});
