/*
 * Exercises what the shared query cache leaves in AsyncStorage and what comes back from it: which
 * keys are written, how a large copy is trimmed, what sign-out erases and when a stored copy is
 * accepted again. The last test covers the polling interval used while an offline copy shows. The
 * tests share one `queryClient` and one storage, so both are emptied before each test. The
 * persister writes late, so storage is read only after a wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Query } from '@tanstack/react-query';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import {
  boundedClient,
  eraseQueryCache,
  isPersistedKey,
  offlineRefetchInterval,
  PERSIST_LIMITS,
  QUERY_CACHE_BUSTER,
  queryClient,
  queryPersister,
} from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { NETWORK_RETRY_FIRST_MS, NETWORK_RETRY_MS } from '@/core/networkBackTimer';
import { QUERY_STORAGE_KEY } from '@/core/storage';
import { persistedQueries } from '@/test-utils/persistedQueries';

/** Saves the cache now, through the same rule start-up installs. */
async function save() {
  await persistQueryClientSave({
    queryClient,
    persister: queryPersister,
    buster: QUERY_CACHE_BUSTER,
    dehydrateOptions: {
      // Replaces the library's default rule, which admits only queries in the success state. With
      // this one, data whose latest refetch failed is still saved.
      shouldDehydrateQuery: (query) => query.state.data !== undefined && isPersistedKey(query.queryKey),
    },
  });
  // The persister writes after its throttle.
  await new Promise((ok) => setTimeout(ok, 50));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient.clear();
});

test('only the configured event’s public data and the company pages opened are persisted', async () => {
  // Each entry gets a defined value, so the key alone decides whether it is saved.
  const set = (key: readonly unknown[]) => queryClient.setQueryData(key, { at: JSON.stringify(key) });
  [
    queryKeys.event(264),
    queryKeys.event(999),
    queryKeys.schedule(264, 101),
    queryKeys.schedule(999, 101),
    queryKeys.relation(264, 'performer'),
    queryKeys.relation(264, 'visitor'),
    queryKeys.company(7),
    queryKeys.favorites(),
    queryKeys.favoriteStar('Events', 264),
    queryKeys.person('3'),
  ].forEach(set);
  await save();
  // Of the ten entries four survive; the other event's data, the visitors, the favourites and the
  // person are left out. Both sides are sorted because the stored order does not matter here.
  expect([...(await persistedQueries()).keys()].sort()).toEqual(
    [queryKeys.company(7), queryKeys.event(264), queryKeys.relation(264, 'performer'), queryKeys.schedule(264, 101)]
      .map((key) => JSON.stringify(key))
      .sort(),
  );
});

describe('the persisted copy stays within its bounds, the newest kept', () => {
  // `dataUpdatedAt` equals the index, so a higher id is a newer entry.
  const client = (sizes: number[]): PersistedClient => ({
    timestamp: 0,
    buster: QUERY_CACHE_BUSTER,
    clientState: {
      mutations: [],
      queries: sizes.map((size, i) => ({
        queryKey: ['company', i],
        queryHash: `["company",${i}]`,
        dehydratedAt: 0,
        state: { data: 'x'.repeat(size), dataUpdatedAt: i, status: 'error', error: new Error('no') } as never,
      })),
    },
  });
  const keptIds = (sizes: number[]) => boundedClient(client(sizes)).clientState.queries.map((q) => q.queryKey[1]);

  // Ids are expected newest first. Five entries over the limit lose ids 0 to 4. An oversized id 1
  // goes alone, leaving [2, 0]. Six entries of 200,000 characters lose only the oldest, id 0.
  test.each<[string, number[], number[]]>([
    [
      'more entries than allowed',
      Array(PERSIST_LIMITS.entries + 5).fill(10),
      [...Array(PERSIST_LIMITS.entries).keys()].map((i) => i + 5).reverse(),
    ],
    ['one entry too large alone', [10, PERSIST_LIMITS.entryChars, 10], [2, 0]],
    ['more than the total size', Array(6).fill(200_000), [5, 4, 3, 2, 1]],
  ])('%s', (_name, sizes, expected) => {
    expect(keptIds(sizes)).toEqual(expected);
  });

  test('a copy is saved as the good answer it holds, whatever failed since', () => {
    const [query] = boundedClient(client([10])).clientState.queries;
    expect(query.state).toMatchObject({ status: 'success', error: null, fetchStatus: 'idle' });
  });
});

test('sign-out erases the cache and its copy, and a later save leaves no key behind', async () => {
  queryClient.setQueryData(queryKeys.company(7), { name: 'Acme' });
  await save();
  // Proves a copy existed, or the empty storage checked below would show nothing.
  expect(await AsyncStorage.getItem(QUERY_STORAGE_KEY)).not.toBeNull();
  await eraseQueryCache();
  // Saves the now empty cache; even an empty client must not be written, so the check below covers
  // all storage keys.
  await save();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test.each<[string, string, boolean]>([
  ['the build’s own buster', QUERY_CACHE_BUSTER, true],
  ['an older buster', 'veltora-queries-0', false],
])('a copy saved under %s is restored: %s', async (_name, buster, restored) => {
  queryClient.setQueryData(queryKeys.company(7), { name: 'Acme' });
  await persistQueryClientSave({ queryClient, persister: queryPersister, buster });
  await new Promise((ok) => setTimeout(ok, 50));
  // Empties memory, so anything read back below must come from storage.
  queryClient.clear();
  await persistQueryClientRestore({ queryClient, persister: queryPersister, buster: QUERY_CACHE_BUSTER });
  expect(queryClient.getQueryData(queryKeys.company(7))).toEqual(restored ? { name: 'Acme' } : undefined);
  // A copy with another buster is deleted, not merely ignored.
  if (!restored) expect(await AsyncStorage.getItem(QUERY_STORAGE_KEY)).toBeNull();
});

test('while the offline copy shows, the asks back off from a short wait to the cap, and a fresh answer ends them', () => {
  // No `response` here, which is what makes the failure count as a lost connection.
  const noAnswer = { isAxiosError: true, message: 'Network Error' };
  const query = {
    queryKey: queryKeys.company(7),
    state: { status: 'error', data: { name: 'Acme' }, error: noAnswer, errorUpdateCount: 4 },
  } as unknown as Query;
  const waits: (number | false)[] = [];
  for (let failure = 0; failure < 6; failure++) {
    // The wait doubles with each new failure: 3, 6, 12, 24 seconds, then 48 is cut to 30. The
    // error count starts at 4 yet the first wait is the shortest, so the count's absolute value
    // does not set the wait.
    waits.push(offlineRefetchInterval(query));
    // Evaluated again without a new failure: the wait stays.
    expect(offlineRefetchInterval(query)).toBe(waits.at(-1));
    query.state.errorUpdateCount += 1;
  }
  expect(waits).toEqual([3_000, 6_000, 12_000, 24_000, 30_000, 30_000]);
  expect(waits[0]).toBe(NETWORK_RETRY_FIRST_MS);
  expect(Math.max(...(waits as number[]))).toBe(NETWORK_RETRY_MS);

  // Only the state changes; the error count stays where the loop left it.
  Object.assign(query.state, { status: 'success', error: null });
  expect(offlineRefetchInterval(query)).toBe(false);
  // A refusal is no want of network: no timer.
  Object.assign(query.state, {
    status: 'error',
    error: { isAxiosError: true, response: { status: 500 }, message: 'down' },
  });
  expect(offlineRefetchInterval(query)).toBe(false);
});
