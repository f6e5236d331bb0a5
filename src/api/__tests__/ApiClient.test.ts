/*
 * Drives the real HTTP client against a loopback server and checks what reached it: addresses,
 * headers, the token, the shape of answers and the reaction to 401. The server replies with
 * whatever `answer` holds at that moment and lists requests in `server.seen`, so a test sets
 * `answer`, makes its call, then reads `seen`. The base address, the stored token and the 401
 * handler are shared between tests. beforeEach resets storage, handler and guard, but the API base
 * is set only once, so a test that changes it puts it back itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import { StorageService } from '@/core/storage';
import { type LoopbackServer, type Reply, startLoopbackServer } from '@/test-utils/loopbackServer';

import {
  ApiClient,
  checkHttpStatus,
  onUnauthorized,
  parseJSON,
  resetUnauthorizedGuard,
  setApiUrl,
  setSearchUrl,
} from '..';

let server: LoopbackServer;
let base: string;
let answer: Reply;

beforeAll(async () => {
  server = await startLoopbackServer(() => answer);
  base = server.url;
  setApiUrl(base);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied so that seen[0] is the first request of the current test.
  server.seen.length = 0;
  answer = { body: { ok: true } };
  await AsyncStorage.clear();
  // The secure store mock keeps its entries in a Map of its own; clearing AsyncStorage alone would
  // let them carry over into the next test.
  const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  SecureStore.__items.clear();
  // The guard remembers across requests that a sign-out took place, so a 401 in one test could
  // otherwise silence the handler in a later one.
  resetUnauthorizedGuard();
  onUnauthorized(null);
});

describe('addresses and query strings', () => {
  // Each row holds a function and not a started call, because the table is built before beforeAll
  // has set the base address.
  test.each([
    ['getWithParams without a record adds no "?"', () => ApiClient.getWithParams('/favorites'), '/favorites'],
    [
      'getWithParams joins pairs with "&" and drops the last one',
      () => ApiClient.getWithParams('/x', { a: 1, b: 'two' }),
      '/x?a=1&b=two',
    ],
    [
      'getWithParams with an empty record leaves a query the caller wrote',
      () => ApiClient.getWithParams('/x?keep=1', {}),
      '/x?keep=1',
    ],
    ['getById appends "/" and the id', () => ApiClient.getById('/person', 7), '/person/7'],
    ['getById skips an empty or zero id', () => ApiClient.getById('/person', 0), '/person'],
    [
      'getById adds the query only when a record is given',
      () => ApiClient.getById('/organization', 5, { lang: 'en' }),
      '/organization/5?lang=en',
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.seen[0].url).toBe(path);
  });

  test('an absolute address, in any case of scheme, is not joined to the backend base', async () => {
    // If the upper-case scheme were not recognised as absolute, the base would be put in front and
    // the path seen would not be "/abs".
    await ApiClient.getWithParams(`${base.replace('http:', 'HTTP:')}/abs`);
    expect(server.seen[0].url).toBe('/abs');
  });
});

describe('headers and the token', () => {
  test('every request carries Access-Control-Allow-Origin; post sends JSON and the caller headers win', async () => {
    await ApiClient.post('/p', { a: 1 }, { 'Access-Control-Allow-Origin': 'x', Context: '1-org' });
    expect(server.seen[0].method).toBe('POST');
    expect(server.seen[0].body).toEqual({ a: 1 });
    // Node gives header names in lower case, so they are looked up that way whatever the caller
    // wrote.
    expect(server.seen[0].headers['access-control-allow-origin']).toBe('x');
    expect(server.seen[0].headers.context).toBe('1-org');
    await ApiClient.patch('/q', [{ op: 'replace', path: 'image', value: 'u' }]);
    expect(server.seen[1].method).toBe('PATCH');
    // No headers were passed to patch, so the default "*" shows here, where the post above
    // replaced it with "x".
    expect(server.seen[1].headers['access-control-allow-origin']).toBe('*');
  });

  test('the stored token is read afresh for each request and sent as a bearer', async () => {
    await ApiClient.getWithParams('/a');
    expect(server.seen[0].headers.authorization).toBeUndefined();
    // Saved between two requests with no other setup, so a client that kept the token from its
    // first read would fail the next check.
    await StorageService.saveKey('token', 'tok-1');
    await ApiClient.getWithParams('/b');
    expect(server.seen[1].headers.authorization).toBe('Bearer tok-1');
  });

  test('a token stored as the text "undefined" is never sent', async () => {
    // The text is a non-empty string, so a plain truthiness check would send "Bearer undefined".
    await StorageService.saveKey('token', 'undefined');
    await ApiClient.getWithParams('/a');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test('an address outside the backend, such as the search server, never receives the token', async () => {
    await StorageService.saveKey('token', 'secret');
    // Same host, other base: the token goes only where API_URL points.
    setApiUrl(`${base}/api-only`);
    setSearchUrl(base);
    await ApiClient.post(`${base}/event/_search`, { size: 10 });
    // Put back before the check, so that a failed expectation does not leave the later tests with
    // the wrong base.
    setApiUrl(base);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test('a host that merely begins like the backend base does not receive the token', async () => {
    await StorageService.saveKey('token', 'secret');
    // A plain prefix comparison would match here, since the shortened base begins the full address
    // although it names another port.
    setApiUrl(base.slice(0, -1)); // e.g. http://127.0.0.1:4567 for a server on :45678
    await ApiClient.getWithParams(`${base}/x`);
    setApiUrl(base);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  const answerWith = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse;

  // Text that cannot be parsed gives null and does not throw, while an empty `data` counts as no
  // envelope, so the whole body comes back.
  test.each([
    ['plain body', { a: 1 }, { a: 1 }],
    ['data member', { data: { a: 1 } }, { a: 1 }],
    ['data as JSON text', { data: '{"a":1}' }, { a: 1 }],
    ['data as other text', { data: 'not json' }, null],
    ['empty data member gives the body', { data: '', b: 2 }, { data: '', b: 2 }],
  ])('parseJSON: %s', (_name, body, expected) => {
    expect(parseJSON(answerWith(body))).toEqual(expected);
  });

  test('checkHttpStatus passes 2xx and fails others with the body message', () => {
    const ok = answerWith({}, 204);
    // The very same object comes back, which lets callers nest it as
    // parseJSON(checkHttpStatus(answer)).
    expect(checkHttpStatus(ok)).toBe(ok);
    // 302 lies below 400 and still fails, so the rule is "2xx only", not "anything but an error
    // status".
    expect(() => checkHttpStatus(answerWith({ message: 'bad thing' }, 302))).toThrow('bad thing');
  });

  test('a failure status rejects with the answer, readable by the caller', async () => {
    answer = { status: 400, body: { userId: 'u-1', message: 'nope' } };
    // The rejection keeps the parsed body under `response.data`, so a caller can still read
    // members such as userId from a refusal.
    await expect(ApiClient.post('/api/token', {})).rejects.toMatchObject({
      response: { status: 400, data: { userId: 'u-1' } },
    });
  });
});

describe('401 answers', () => {
  test('sign the user out once when several arrive together, and still fail the callers', async () => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    await StorageService.saveKey('token', 'expired');
    answer = { status: 401, body: { message: 'expired' } };
    // allSettled waits for all three refusals; Promise.all would stop at the first, and the count
    // below could be read before the others had arrived.
    const results = await Promise.allSettled([
      ApiClient.getWithParams('/favorites'),
      ApiClient.getWithParams('/contactpoint/person/own'),
      ApiClient.getById('/person', 3),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a request that gets no answer never signs out', async () => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    // Nothing is expected to listen on this port, so the request fails without a response and
    // there is no status to react to.
    setApiUrl('http://127.0.0.1:9');
    await expect(ApiClient.getWithParams('/favorites')).rejects.toBeTruthy();
    setApiUrl(base);
    expect(signOut).not.toHaveBeenCalled();
  });
});
