/*
 * Checks that requests to a silent server end as time-outs, for the backend, sign-in and search
 * paths alike. One loopback server serves all tests, while each test gets a fresh arrival promise
 * and a fake clock. A request must reach the server before the clock is moved.
 */
import { http } from '@/api/http';
import { fetchData } from '@/api/SearchClient';
import { REQUEST_TIMEOUT_MS } from '@/core/settings';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

import { ApiClient, setApiUrl, setSearchUrl, toProblem } from '..';

// A server that accepts every request and never answers; `arrived` resolves once a request is in.
let server: LoopbackServer;
let arrived: Promise<void>;
let onArrival: () => void;

beforeAll(async () => {
  server = await startLoopbackServer(() => {
    onArrival();
    return new Promise(() => undefined);
  });
  setApiUrl(server.url);
  setSearchUrl(server.url);
});
afterAll(() => server.close());

beforeEach(() => {
  // A promise settles once, so each test needs its own; the executor runs at once, so `onArrival`
  // is set before any request.
  arrived = new Promise((ok) => (onArrival = ok));
  // The network's own callbacks stay real; only the clock is the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('the time-out is about fifteen seconds unless a deployment sets another', () => {
  expect(REQUEST_TIMEOUT_MS).toBe(15000);
  expect(http.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
});

test.each<[string, () => Promise<unknown>]>([
  ['a backend request', () => ApiClient.getWithParams('/event/264/relation/performer')],
  ['a sign-in', () => ApiClient.post('/api/token', { UserName: 'demo', Password: 'x' })],
  ['a search', () => fetchData('event', { size: 10 })()],
])('%s to a server that never answers fails as timed out once the time is up', async (_name, send) => {
  let outcome: unknown = 'pending';
  // Both outcomes are caught here, so awaiting `request` never throws and `outcome` holds the
  // error.
  const request = send().then(
    () => (outcome = 'answered'),
    (error: unknown) => (outcome = error),
  );
  await arrived;
  // At 14,999 ms the request must still be pending; one more millisecond ends it.
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
  await Promise.resolve();
  expect(outcome).toBe('pending');
  jest.advanceTimersByTime(1);
  await request;
  expect(toProblem(outcome)).toEqual({ kind: 'timeout', message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` });
});
