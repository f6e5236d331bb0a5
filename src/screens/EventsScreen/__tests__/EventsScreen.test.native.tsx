/*
 * Runs the screen with a real store against a local search server that answers each query with a
 * single event named after the status it asked for. A row such as event-row-s3 therefore proves
 * which period was searched. The one test goes through the first load, a change of tab and the
 * search glyph in turn.
 */
import '@/navigation/NavigationService';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSearchUrl } from '@/api';
import { initLocalization } from '@/localization';
import { createAppStore } from '@/store';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';
import { hit, searchAnswer } from '@/test-utils/searchAnswers';

import { EventsScreen } from '..';

let search: LoopbackServer;

beforeAll(async () => {
  // The callback is turned into a promise so that no screen is drawn before the texts are in.
  await new Promise<void>((ok) => void initLocalization(ok));
  search = await startLoopbackServer(({ body }) => {
    // Relies on the status being the first filter of the query; a status of 1 yields the row
    // event-row-s1.
    const status = (body as { query: { bool: { filter: { term: { EventStatus?: number } }[] } } }).query.bool.filter[0]
      .term.EventStatus;
    return { body: searchAnswer([hit(`s${status}`)]) };
  });
  setSearchUrl(search.url);
});
afterAll(() => search.close());

test('opens on Future filtered to the organizer, switches periods, and opens the search', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <EventsScreen route={{ name: 'events', params: { organizerId: 122 } }} />
    </Provider>,
  );
  expect(screen.getByTestId('tab-future').props.accessibilityState.selected).toBe(true);
  expect(await screen.findByTestId('event-row-s1')).toBeTruthy();
  // Checks the very first request, so a search sent before the organizer was set would fail here.
  expect(search.seen[0].body).toEqual({
    size: 10,
    query: { bool: { filter: [{ term: { EventStatus: 1 } }, { term: { OrganizerId: 122 } }] } },
    sort: { startDate: { order: 'desc' } },
  });
  fireEvent.press(screen.getByTestId('tab-archive'));
  expect(await screen.findByTestId('event-row-s3')).toBeTruthy();
  // The choice is kept twice: the event reducer holds the period's name, the tab reducer the tab's
  // title key.
  expect(store.getState().eventReducer.currentTab).toBe('Archive');
  expect(store.getState().tabReducer.currentTab).toBe('EVENTS.TABS.ARCHIVE');

  fireEvent.press(screen.getByTestId('events-search'));
  await waitFor(() => expect(store.getState().eventReducer.isSearchTouched).toBe(true));
});
