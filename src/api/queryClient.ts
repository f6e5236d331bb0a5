import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { type Query, QueryClient } from '@tanstack/react-query';
import { type PersistedClient, persistQueryClient } from '@tanstack/react-query-persist-client';

import { getConfigItem } from '@/core/AppConfig';
import { NETWORK_RETRY_FIRST_MS, NETWORK_RETRY_MS } from '@/core/networkBackTimer';
import { QUERY_STORAGE_KEY } from '@/core/storage';

import { toProblem } from './problem';

/**
 * The one QueryClient of the client and the persistence of the venue's offline copy. It lives
 * here, below the store, so that sign-out can erase it.
 */

/** Changed whenever a persisted answer's shape changes: a copy saved under another one is dropped. */
export const QUERY_CACHE_BUSTER = 'veltora-queries-1';

/** Bounds of the persisted copy: one query, all of them together, and how many (the newest stay). */
export const PERSIST_LIMITS = { entryChars: 256 * 1024, totalChars: 1024 * 1024, entries: 40 } as const;

// Long enough for a trade fair and the days before it; the copy is shown with its date anyway.
const PERSIST_MAX_AGE_MS = 30 * 24 * 60 * 60_000;
// How long a persisted kind stays in memory unseen (a timer: below 2^31 ms).
const PERSISTED_GC_MS = 7 * 24 * 60 * 60_000;

const isConfiguredEvent = (id: unknown) => String(id) === String(getConfigItem('EventId'));

/**
 * What is kept for use without network: only public event data (the configured event, its places
 * and schedules, its companies, the company pages opened), never a visitor's own (visitors,
 * contacts, favourites, stars).
 */
export function isPersistedKey(key: readonly unknown[]): boolean {
  switch (key[0]) {
    case 'event':
    case 'schedule':
      return isConfiguredEvent(key[1]);
    case 'relation':
      return isConfiguredEvent(key[1]) && key[2] === 'performer';
    case 'company':
      return true;
    default:
      return false;
  }
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // The screens alert at the first failure and offer "Try again".
      retry: false,
      // Always ask: a request that gets no answer is what shows the offline copy.
      networkMode: 'always',
      // Which 'always' would otherwise turn off.
      refetchOnReconnect: true,
      // Each screen that opens asks afresh, as it always did; what is persisted stays for the copy.
      gcTime: 0,
      // Answers are kept as they came: the screens compare records by identity.
      structuralSharing: false,
    },
  },
});
// No provider mounts it: the hooks name it themselves, so it listens to focus and network here.
queryClient.mount();
for (const root of ['event', 'schedule', 'relation', 'company']) {
  queryClient.setQueryDefaults([root], { gcTime: PERSISTED_GC_MS });
}

/** A failure that got no answer at all (no network, time-out), as opposed to a refusal or a bad answer. */
export function isNoAnswer(error: unknown): boolean {
  const kind = toProblem(error).kind;
  return kind === 'cannot-connect' || kind === 'timeout';
}

/** Whether the query shows its persisted copy because its latest fetch got no answer. */
type AnyQuery = Query<any, any, any, any>;

export function showsOfflineCopy(query: AnyQuery): boolean {
  const { status, data, error } = query.state;
  return status === 'error' && data !== undefined && isNoAnswer(error) && isPersistedKey(query.queryKey);
}

// The query's failure count when its offline copy began to show; later failures set the backoff.
const offlineFrom = new WeakMap<AnyQuery, number>();

/**
 * `refetchInterval` for a persisted query: while its offline copy is shown, ask again after a
 * short wait and then ever longer ones, so the network's return is noticed even when no platform
 * signal says so; a fresh answer ends the asking.
 */
export function offlineRefetchInterval(query: AnyQuery): number | false {
  if (!showsOfflineCopy(query)) {
    offlineFrom.delete(query);
    return false;
  }
  const failures = query.state.errorUpdateCount;
  if (!offlineFrom.has(query)) offlineFrom.set(query, failures);
  const asks = failures - offlineFrom.get(query)!;
  return Math.min(NETWORK_RETRY_FIRST_MS * 2 ** asks, NETWORK_RETRY_MS);
}

/**
 * The newest persisted queries that fit the bounds; a query too large alone is left out. Each is
 * saved as the good answer it holds: a failure since then is no part of the copy.
 */
export function boundedClient(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries
    .map((query) => ({
      ...query,
      state: { ...query.state, status: 'success' as const, error: null, fetchStatus: 'idle' as const },
    }))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: typeof queries = [];
  let total = 0;
  for (const query of queries) {
    const size = JSON.stringify(query).length;
    if (size > PERSIST_LIMITS.entryChars || total + size > PERSIST_LIMITS.totalChars) continue;
    if (kept.length === PERSIST_LIMITS.entries) break;
    kept.push(query);
    total += size;
  }
  return { ...client, clientState: { ...client.clientState, queries: kept } };
}

const EMPTY = '';

export const queryPersister = createAsyncStoragePersister({
  storage: {
    getItem: (key) => AsyncStorage.getItem(key),
    // An empty cache (after sign-out) leaves no key behind.
    setItem: (key, value) => (value === EMPTY ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value)),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  key: QUERY_STORAGE_KEY,
  serialize: (client) => {
    const bounded = boundedClient(client);
    return bounded.clientState.queries.length ? JSON.stringify(bounded) : EMPTY;
  },
});

let restored: Promise<void> | undefined;

/**
 * Restores the persisted copy into the cache and keeps saving what the rule allows from then on.
 * Called once at start-up; not awaited there, so the first frame never waits for storage.
 */
export function persistQueryCache(): Promise<void> {
  restored ??= persistQueryClient({
    queryClient,
    persister: queryPersister,
    buster: QUERY_CACHE_BUSTER,
    maxAge: PERSIST_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => query.state.data !== undefined && isPersistedKey(query.queryKey),
    },
  })[1].catch(() => undefined);
  return restored;
}

/** Resolves once the persisted copy is in the cache (at once when nothing is persisted). */
export function whenRestored(): Promise<void> {
  return restored ?? Promise.resolve();
}

/** Erases the cache and its persisted copy; answers of requests still under way are not kept. */
export async function eraseQueryCache(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  await queryPersister.removeClient();
}
