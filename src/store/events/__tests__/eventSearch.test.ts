/*
 * Drives the event search thunks through a real store and a loopback search server, checking the
 * exact body sent and how answers are filed into the period lists. Criteria live in the store;
 * changing them sends nothing, while a tab change, a clearing of the offset or a direct fetch
 * does. An answer is filed under the status it was asked with, and the push flag decides between
 * appending and replacing. Several tests hold a reply back to force an order of arrival.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSearchUrl } from '@/api';
import { createAppStore } from '@/store';
import { changeCriteria, changePage, changeTab, clearFromCriteria, fetchEventsData } from '@/store/events/EventActions';
import { changeCurrentTab } from '@/store/events/TabActions';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';
import { hit, searchAnswer } from '@/test-utils/searchAnswers';
import { until } from '@/test-utils/until';

let search: LoopbackServer;

beforeAll(async () => {
  search = await startLoopbackServer(() => ({ body: searchAnswer([]) }));
  setSearchUrl(search.url);
});
afterAll(() => search.close());
beforeEach(async () => {
  search.seen.length = 0;
  // Puts the empty answer back, so a route set by one test does not serve the next.
  search.setRoute(() => ({ body: searchAnswer([]) }));
  await AsyncStorage.clear();
});

/**
 * Bodies are compared as text, so the order of keys counts, not only their values.
 */
const wire = (seen: Seen) => JSON.stringify(seen.body);

describe('the query body on the wire', () => {
  // The body follows the order of the criteria's keys. EventStatus comes before sort, so `query`
  // is created before `sort`; OrganizerId joins the criteria last but is pushed into that existing
  // filter, as its second term.
  const cases: [string, (store: ReturnType<typeof createAppStore>) => Promise<unknown>, string][] = [
    [
      'first page of coming events of an organizer: no from, status then organizer',
      async (store) => {
        store.dispatch(changeCriteria('OrganizerId', 122));
        return store.dispatch(changeTab(1));
      },
      '{"size":10,"query":{"bool":{"filter":[{"term":{"EventStatus":1}},{"term":{"OrganizerId":122}}]}},"sort":{"startDate":{"order":"desc"}}}',
    ],
    [
      'third page of current events with an organizer',
      async (store) => {
        store.dispatch(changeCriteria('OrganizerId', 7));
        await store.dispatch(changeTab(2));
        // The offset is the page, counted from 0, times the size: page 2 with size 10 gives from
        // 20. This sends nothing itself, so the fetch has to follow it.
        store.dispatch(changePage(2));
        return store.dispatch(fetchEventsData(true));
      },
      '{"size":10,"from":20,"query":{"bool":{"filter":[{"term":{"EventStatus":2}},{"term":{"OrganizerId":7}}]}},"sort":{"startDate":{"order":"desc"}}}',
    ],
    [
      'fields outside the placement table change the criteria but are not sent',
      async (store) => {
        store.dispatch(changeCriteria('must', [{ match: { Name: 'x' } }]));
        store.dispatch(changeCriteria('Name', 'Expo'));
        return store.dispatch(fetchEventsData(false));
      },
      '{"size":10,"query":{"bool":{"filter":[{"term":{"EventStatus":1}}]}},"sort":{"startDate":{"order":"desc"}}}',
    ],
  ];

  test.each(cases)('%s', async (_name, run, expected) => {
    // A new store per case, because criteria changed by one case would otherwise show up in the
    // next body.
    const store = createAppStore();
    await run(store);
    // The case that changes the tab and then fetches sends two requests; only the last one is
    // under test.
    const last = search.seen[search.seen.length - 1];
    expect(last.method).toBe('POST');
    expect(last.path).toBe('/event/_search');
    expect(last.headers.authorization).toBeUndefined();
    expect(wire(last)).toBe(expected);
  });

  test('changeCriteria keeps the record, adds new fields at the end, and does not search', async () => {
    const store = createAppStore();
    store.dispatch(changeCriteria('must', ['kept']));
    store.dispatch(changeCriteria('OrganizerId', 122));
    const { criteria } = store.getState().eventReducer;
    // OrganizerId lands at the end because it was not a key before, while `must` keeps its place
    // when its value changes. buildQueryBody relies on this order.
    expect(Object.keys(criteria)).toEqual(['size', 'from', 'must', 'EventStatus', 'sort', 'OrganizerId']);
    expect(criteria.must).toEqual(['kept']);
    store.dispatch(changePage(2));
    expect(store.getState().eventReducer.criteria.from).toBe(20);
    // Gives a stray request time to reach the server; without the wait the count would be 0 even
    // if one had been sent.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(search.seen).toHaveLength(0);
  });
});

describe('filing answers', () => {
  test('pages append, a refresh or a period change replaces, an empty push keeps the list', async () => {
    const store = createAppStore();
    let page = 0;
    search.setRoute(({ body }) => {
      // A body without `from` counts as the first page. With from 10 the page is 1 and the hits
      // are p1a and p1b, so the ids show which offset was asked for.
      const from = (body as { from?: number }).from ?? 0;
      page = from / 10;
      return { body: searchAnswer([hit(`p${page}a`), hit(`p${page}b`)]) };
    });
    await store.dispatch(changeTab(1));
    store.dispatch(changePage(1));
    await store.dispatch(fetchEventsData(true));
    const ids = () => store.getState().eventReducer.Future.map((h) => h._id);
    expect(ids()).toEqual(['p0a', 'p0b', 'p1a', 'p1b']);
    expect(store.getState().eventReducer.currentTab).toBe('Future');

    search.setRoute(() => ({ body: searchAnswer([]) }));
    store.dispatch(changePage(2));
    // Pushing an empty page appends nothing, so reaching the end of the list does not cost the
    // rows already shown.
    await store.dispatch(fetchEventsData(true));
    expect(ids()).toEqual(['p0a', 'p0b', 'p1a', 'p1b']);

    search.setRoute(() => ({ body: searchAnswer([hit('fresh')]) }));
    // Searches with the push flag off, so the one fresh hit replaces all four rows.
    await store.dispatch(clearFromCriteria());
    expect(ids()).toEqual(['fresh']);
    expect(store.getState().eventReducer.criteria.from).toBe(0);

    search.setRoute(() => ({ body: searchAnswer([]) }));
    // The same empty answer as before, but without the push flag: now it does empty the list.
    await store.dispatch(fetchEventsData(false));
    expect(ids()).toEqual([]);
  });

  test('a late answer fills the period it was asked for and makes it current again', async () => {
    const store = createAppStore();
    // The Future answer is held back until the Archive one has been filed.
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration tells the type checker so.
    const held = new Promise<void>((ok) => (release = ok));
    search.setRoute(async ({ body }): Promise<Reply> => {
      // EventStatus is the first filter term here, which lets the server tell the two searches
      // apart.
      const status = (body as { query: { bool: { filter: { term: { EventStatus?: number } }[] } } }).query.bool
        .filter[0].term.EventStatus;
      if (status !== 1) return { body: searchAnswer([hit('archive')]) };
      await held;
      return { body: searchAnswer([hit('future')]) };
    });
    const slow = store.dispatch(changeTab(1));
    // Makes sure the Future search has reached the server before the tab changes, so the order of
    // the requests is fixed.
    await until(() => search.seen.length === 1);
    await store.dispatch(changeTab(3));
    expect(store.getState().eventReducer.currentTab).toBe('Archive');
    expect(store.getState().eventReducer.criteria.EventStatus).toBe(3);
    release();
    await slow;
    const state = store.getState().eventReducer;
    // Filing sets currentTab from the status the answer was asked with (1 is Future, 3 is
    // Archive), so the late answer moves it back.
    expect(state.currentTab).toBe('Future');
    expect(state.Future.map((h) => h._id)).toEqual(['future']);
    expect(state.Archive.map((h) => h._id)).toEqual(['archive']);
    // Filing does not touch the criteria: they still hold the tab chosen last, and can differ from
    // currentTab.
    expect(state.criteria.EventStatus).toBe(3);
  });

  test('two pages in flight are appended in the order they arrive', async () => {
    const store = createAppStore();
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    search.setRoute(async ({ body }) => {
      const from = (body as { from?: number }).from ?? 0;
      // from 10 is page 1, the one held back; page 2 is answered at once.
      if (from !== 10) return { body: searchAnswer([hit('third')]) };
      await held;
      return { body: searchAnswer([hit('second')]) };
    });
    store.dispatch(changePage(1));
    const first = store.dispatch(fetchEventsData(true));
    // By now the body with from 10 has been sent, so moving the offset cannot change it.
    await until(() => search.seen.length === 1);
    store.dispatch(changePage(2));
    await store.dispatch(fetchEventsData(true));
    release();
    await first;
    // Pushed hits go to the end as they arrive and are not sorted by offset, so a caller that
    // needs page order has to wait for one page before asking for the next.
    expect(store.getState().eventReducer.Future.map((h) => h._id)).toEqual(['third', 'second']);
  });

  test.each<[string, Reply | 'refused']>([
    ['a status outside 2xx', { status: 500, body: { error: 'boom' } }],
    ['an answer without hits', { body: { took: 1 } }],
    ['a 400 from the search server', { status: 400, body: { error: { type: 'parsing_exception' }, status: 400 } }],
    ['no answer at all', 'refused'],
  ])('%s leaves every list as it was and keeps a moved offset', async (_name, reply) => {
    const store = createAppStore();
    search.setRoute(() => ({ body: searchAnswer([hit('kept')]) }));
    await store.dispatch(changeTab(1));
    const before = store.getState().eventReducer;
    if (reply === 'refused') setSearchUrl('http://127.0.0.1:9');
    else search.setRoute(() => reply);
    store.dispatch(changePage(3));
    const filed = await store.dispatch(fetchEventsData(true));
    // Restored before the checks, so that a failing one does not leave later tests with an
    // unreachable server.
    setSearchUrl(search.url);
    const after = store.getState().eventReducer;
    // searchAndFile catches the error and gives null, so the thunk resolves false and does not
    // reject.
    expect(filed).toBe(false);
    // Identity, not equal content: nothing was filed, so the array was not even copied.
    expect(after.Future).toBe(before.Future);
    expect(after.currentTab).toBe('Future');
    // The offset moves before the search and is not rolled back: page 3 times 10 stays at 30 after
    // the failure.
    expect(after.criteria.from).toBe(30);
  });

  test("criteria handed in are the ones searched and filed, not the store's", async () => {
    const store = createAppStore();
    search.setRoute(() => ({ body: searchAnswer([hit('now')]) }));
    // A changed copy: the status 2 in it picks the Now list, while the store's own status stays 1.
    const criteria = { ...store.getState().eventReducer.criteria, EventStatus: 2 };
    await store.dispatch(fetchEventsData(false, criteria));
    expect(store.getState().eventReducer.currentTab).toBe('Now');
    expect(store.getState().eventReducer.Now).toHaveLength(1);
    expect(store.getState().eventReducer.criteria.EventStatus).toBe(1);
  });
});

// This slice is separate from eventReducer.currentTab: it stores the title key it is given and
// does not turn it into a period name.
test('the tab slice starts on "Future" and then holds title keys', () => {
  const store = createAppStore();
  expect(store.getState().tabReducer.currentTab).toBe('Future');
  store.dispatch(changeCurrentTab('EVENTS.TABS.ARCHIVE'));
  expect(store.getState().tabReducer.currentTab).toBe('EVENTS.TABS.ARCHIVE');
});
