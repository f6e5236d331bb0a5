/*
 * Runs the list with a real store against a loopback server that answers pages of ten hits,
 * numbered from the `from` in the request body. The tests fill a period by dispatching
 * changeTab(1), drive the list through its events and props, then check the store, the screen and
 * the requests received. All tests share the one server, so changed routes and logged requests
 * carry over unless a test resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSearchUrl } from '@/api';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { changeTab } from '@/store/events/EventActions';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';
import { hit, searchAnswer } from '@/test-utils/searchAnswers';

import { EventsList } from '..';

let search: LoopbackServer;
/**
 * Ids follow the offset: page(10) holds e10 to e19, so an id shows which page a row came from.
 */
const page = (from: number) =>
  Array.from({ length: 10 }, (_v, i) =>
    hit(`e${from + i}`, { StartDate: '2027-03-05T10:00:00Z', EndDate: '2027-03-09T10:00:00Z' }),
  );

beforeAll(async () => {
  search = await startLoopbackServer(({ body }) => ({
    body: searchAnswer(page((body as { from?: number }).from ?? 0)),
  }));
  setSearchUrl(search.url);
});
afterAll(() => search.close());
afterEach(() => jest.restoreAllMocks());

async function show() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <EventsList />
    </Provider>,
  );
  // Awaiting act lets the dispatched search finish, so callers start with the first page in the
  // store.
  await act(() => store.dispatch(changeTab(1)));
  return store;
}

test('no rows before a period is filled; then one row per hit, which opens its event', async () => {
  // The empty implementation records the call without needing a mounted navigator.
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  const store = createAppStore();
  render(
    <Provider store={store}>
      <EventsList />
    </Provider>,
  );
  expect(screen.queryAllByTestId(/^event-row-/)).toHaveLength(0);
  await act(() => store.dispatch(changeTab(1)));
  expect(screen.getByTestId('event-row-e0')).toHaveTextContent(/05\.03\.2027 - 09\.03\.2027/);
  fireEvent.press(screen.getByTestId('event-row-e3'));
  expect(navigate).toHaveBeenCalledWith('event_detail', { id: 'e3' });
});

test('the end of the list asks for the next page and appends it', async () => {
  const store = await show();
  // Drops the first page's request, so that seen[0] below is the request for the next page.
  search.seen.length = 0;
  await act(async () => {
    fireEvent(screen.getByTestId('events-list'), 'endReached', { distanceFromEnd: 0 });
  });
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(20));
  expect((search.seen[0].body as { from: number }).from).toBe(10);
  expect(store.getState().eventReducer.Future[10]._id).toBe('e10');
});

test('a refresh that fails ends its indicator and keeps the rows', async () => {
  const store = await show();
  const rows = store.getState().eventReducer.Future;
  // The delay holds the answer back long enough for the indicator to be seen turned on before the
  // failure ends it.
  search.setRoute(() => ({ status: 500, body: {}, delayMs: 100 }));
  const refreshing = () => screen.getByTestId('events-list').props.refreshControl.props.refreshing;
  act(() => {
    screen.getByTestId('events-list').props.refreshControl.props.onRefresh();
  });
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false));
  // toBe compares identity: the failed search left the very same array in the store, so no new
  // rows value could have ended the indicator.
  expect(store.getState().eventReducer.Future).toBe(rows);
  // The server outlives this test, so its normal answers are put back.
  search.setRoute(({ body }) => ({ body: searchAnswer(page((body as { from?: number }).from ?? 0)) }));
});
