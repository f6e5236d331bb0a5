/*
 * Checks the paging rules of the list by sending it scroll reports and reading the `from` offsets
 * that reach the server. Each test begins with a fresh store holding ten hits and an empty request
 * log, then scrolls to the end while the route answers with pages, an error or no rows. The
 * expected offsets show both which page was asked for and that nothing was asked twice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSearchUrl } from '@/api';
import { createAppStore } from '@/store';
import { changeTab } from '@/store/events/EventActions';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';
import { loadTexts } from '@/test-utils/screenTests';
import { hit, searchAnswer } from '@/test-utils/searchAnswers';

import { EventsList } from '..';

let search: LoopbackServer;
const page = (from: number) => Array.from({ length: 10 }, (_v, i) => hit(`e${from + i}`));
/**
 * A request without an offset counts as one for the first page.
 */
const fromOf = (seen: Seen) => (seen.body as { from?: number }).from ?? 0;
const pages = ({ body }: Seen): Reply => ({ body: searchAnswer(page((body as { from?: number }).from ?? 0)) });

beforeAll(async () => {
  await loadTexts();
  search = await startLoopbackServer(pages);
  setSearchUrl(search.url);
});
afterAll(() => search.close());
// Tests leave failing or empty routes behind, so the paged answers and an empty log are restored
// before each one.
beforeEach(() => {
  search.setRoute(pages);
  search.seen.length = 0;
});

async function showFirstPage() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <EventsList />
    </Provider>,
  );
  await act(() => store.dispatch(changeTab(1)));
  // Forgets the first page's request; the offsets compared later are those of further pages alone.
  search.seen.length = 0;
  return store;
}

/** A scroll report as the platform sends it: the list 800 high, scrolled to `offset`. */
function scrollTo(offset: number, content = 10 * 160 + 10) {
  // The default content height is ten rows of 160 plus the list's padding of 5 above and below:
  // 1610.
  fireEvent.scroll(screen.getByTestId('events-list'), {
    timeStamp: Date.now(),
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
  });
}
/**
 * At offset 1610 - 800 = 810 nothing is left below, which is within the list's limit of max(0.01 *
 * 800, 2) = 8.
 */
const toTheEnd = () => scrollTo(10 * 160 + 10 - 800);
/** Runs scroll reports and lets the list draw the rows they bring into view (it batches for 50 ms). */
const scrolling = (reports: () => void) =>
  act(async () => {
    reports();
    // Waiting inside act, and longer than the batch, keeps the resulting state updates within act.
    await new Promise((ok) => setTimeout(ok, 80));
  });

test('reaching the end right after the first page shows, before its rows are drawn, loads the second page', async () => {
  const store = await showFirstPage();
  await scrolling(() => {
    toTheEnd();
    // Reports at the same spot while the page is on its way ask nothing more.
    toTheEnd();
  });
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(20));
  // A single entry shows that the second report was dropped while the first request was in flight.
  expect(search.seen.map(fromOf)).toEqual([10]);
  expect(store.getState().eventReducer.Future[10]._id).toBe('e10');
});

test('a failed page shows a row with the message and "Try again", which asks for the same page', async () => {
  const store = await showFirstPage();
  search.setRoute(() => ({ status: 503, body: { message: 'down' } }));
  await scrolling(toTheEnd);
  await screen.findByTestId('events-list-failed');
  expect(screen.getByText('Could not load more events.')).toBeTruthy();
  // At the end again: no new request while the row stands; the row asks.
  await scrolling(toTheEnd);
  // The failure flag stops the end check, so the second scroll added no request.
  expect(search.seen.map(fromOf)).toEqual([10]);

  search.setRoute(pages);
  // The button calls loadNextPage directly, passing by the failure flag that holds back the end
  // check.
  await act(async () => fireEvent.press(screen.getByTestId('events-list-failed-retry')));
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(20));
  // The page counter stayed at 0 after the failure, so the retry asks for offset 10 again.
  expect(search.seen.map(fromOf)).toEqual([10, 10]);
  expect(screen.queryByTestId('events-list-failed')).toBeNull();
  // The counter moved only now: the next end asks for the third page.
  await scrolling(() => scrollTo(20 * 160 + 10 - 800, 20 * 160 + 10));
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(30));
  expect(search.seen.map(fromOf)).toEqual([10, 10, 20]);
});

test('choosing the same period again starts the paging over from its first page', async () => {
  const store = await showFirstPage();
  await scrolling(toTheEnd);
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(20));
  // The selected tab does not change here, so the restart has to come from the rows: ten replacing
  // twenty cannot be an append.
  await act(() => store.dispatch(changeTab(1)));
  expect(store.getState().eventReducer.Future).toHaveLength(10);
  search.seen.length = 0;
  await scrolling(toTheEnd);
  await waitFor(() => expect(store.getState().eventReducer.Future).toHaveLength(20));
  // Offset 10 and not 20 shows that the counter went back to 0.
  expect(search.seen.map(fromOf)).toEqual([10]);
});

test('after a page with no rows the end asks no further', async () => {
  const store = await showFirstPage();
  search.setRoute(() => ({ body: searchAnswer([]) }));
  await scrolling(toTheEnd);
  await waitFor(() => expect(search.seen).toHaveLength(1));
  // The server logs a request before its answer reaches the list. Without this pause the next
  // scroll could be stopped by the request still in flight, not by the empty page.
  await new Promise((ok) => setTimeout(ok, 50));
  await scrolling(toTheEnd);
  // Gives an unwanted request time to arrive; checking at once could pass too early.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(search.seen.map(fromOf)).toEqual([10]);
  expect(store.getState().eventReducer.Future).toHaveLength(10);
});
