/*
 * Checks that search bodies lose their empty top-level members and that a search goes to its own
 * server without the token. The second test runs two loopback servers, one for the backend and one
 * for search, so `seen` on each tells where a request went.
 */
import { cleanBody, fetchData } from '@/api/SearchClient';
import { StorageService } from '@/core/storage';
import { createAppStore } from '@/store';
import { startLoopbackServer } from '@/test-utils/loopbackServer';

import { ApiClient, setApiUrl, setSearchUrl } from '..';

describe('cleanBody', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['drops 0, "", false, null, absent and empty lists', { a: 0, b: '', c: false, d: null, e: undefined, f: [] }, {}],
    [
      'keeps other values unchanged, nested empties included',
      { size: 10, q: { from: 0 }, l: [0], s: 'x', t: true },
      { size: 10, q: { from: 0 }, l: [0], s: 'x', t: true },
    ],
    ['keeps an empty record', { query: {} }, { query: {} }],
  ])('%s', (_name, body, expected) => {
    // Only the top level is cleaned: `from: 0` inside `q` and the list [0] stay, and so does {},
    // which is not an empty list.
    expect(cleanBody(body)).toEqual(expected);
  });
});

test('posts the cleaned body to the index on the search server, never with the token', async () => {
  const api = await startLoopbackServer(() => ({ body: {} }));
  const search = await startLoopbackServer(() => ({ body: { hits: { hits: [] } } }));
  try {
    setApiUrl(api.url);
    setSearchUrl(search.url);
    await StorageService.saveKey('token', 'secret-token');
    const store = createAppStore();
    // fetchData gives back a function, and nothing is posted until the store runs it; dispatch
    // then returns its promise.
    const response = await store.dispatch(fetchData('event', { size: 10, from: 0, must: [] }));
    expect(response.data).toEqual({ hits: { hits: [] } });
    expect(search.seen).toHaveLength(1);
    expect(search.seen[0].path).toBe('/event/_search');
    // `from: 0` and `must: []` were dropped, so only the size is left.
    expect(search.seen[0].body).toEqual({ size: 10 });
    expect(search.seen[0].headers.authorization).toBeUndefined();
    expect(api.seen).toHaveLength(0);
    // The same stored token does go to our own backend, so the check above is not vacuous.
    await ApiClient.getWithParams('/favorites');
    expect(api.seen[0].headers.authorization).toBe('Bearer secret-token');
  } finally {
    // In finally, so that a failed check leaves neither a stored token nor an open server behind.
    await StorageService.clear();
    await api.close();
    await search.close();
  }
});
