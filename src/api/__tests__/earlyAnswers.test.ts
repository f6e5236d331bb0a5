/*
 * Checks how requests use reads that the page's own script began before the app ran. The script
 * leaves a global table keyed by full address, with promises under `pending` and finished answers
 * under `settled`. A request takes its matching pending answer, goes to the network if that answer
 * is no good, and times out if it never ends. settledEarlyAnswers only looks, while
 * takeEarlyAnswers uses the answers up. Each test fills a fresh table before it makes requests,
 * and `server.seen` shows what was really sent.
 */
import { EARLY_ANSWERS_GLOBAL, type EarlyAnswer, settledEarlyAnswers, takeEarlyAnswers } from '@/api/earlyAnswers';
import { http } from '@/api/http';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

import { ApiClient, setApiUrl, toProblem } from '..';

// What the page's own script leaves before the scripts run: pending reads, and those already in.
type Table = { pending: Record<string, Promise<EarlyAnswer>>; settled: Record<string, EarlyAnswer> };
const global = globalThis as unknown as Record<string, Table | undefined>;

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(() => ({ body: { from: 'server' } }));
  setApiUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  global[EARLY_ANSWERS_GLOBAL] = { pending: {}, settled: {} };
});
afterEach(() => {
  // Removed entirely, so no early answers outlive a test.
  delete global[EARLY_ANSWERS_GLOBAL];
  // Only one test fakes the timers, but if it failed midway the rest would run with a stopped
  // clock.
  jest.useRealTimers();
});

const early = (path: string, answer: Promise<EarlyAnswer>) => {
  // Marks a rejection as handled, since Node would otherwise report it before a request picks it
  // up. The original promise still rejects for whoever awaits it.
  answer.catch(() => undefined);
  // The key is the full address, base included, while the requests below name only the path.
  global[EARLY_ANSWERS_GLOBAL]!.pending[server.url + path] = answer;
};

describe('a request whose address the page read early', () => {
  test('takes that answer once, as axios would give it, and sends nothing; the next one goes out', async () => {
    early('/places', Promise.resolve({ status: 200, body: '[{"id":1,"name":"Hall A"}]' }));
    const first = await ApiClient.getById('/places');
    expect(first.status).toBe(200);
    expect(first.data).toEqual([{ id: 1, name: 'Hall A' }]);
    // The early body was text and came out parsed, yet the server saw nothing.
    expect(server.seen).toHaveLength(0);

    const second = await ApiClient.getById('/places');
    expect(second.data).toEqual({ from: 'server' });
    // The first request used the entry up, so only the second one appears here.
    expect(server.seen.map((s) => s.path)).toEqual(['/places']);
  });

  // Functions keep the rejected promise from being created while the table is built, before
  // `early` can attach its handler.
  test.each<[string, () => Promise<EarlyAnswer>]>([
    ['a refusal', () => Promise.resolve({ status: 401, body: '{"message":"no"}' })],
    ['a server failure', () => Promise.resolve({ status: 500, body: 'oops' })],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['something that is not an answer', () => Promise.resolve('nonsense' as unknown as EarlyAnswer)],
  ])('after %s the request goes out as usual', async (_name, answer) => {
    early('/places', answer());
    const response = await ApiClient.getById('/places');
    expect(response.data).toEqual({ from: 'server' });
    expect(server.seen).toHaveLength(1);
  });

  test('a body that is not JSON comes as its text, for the answer checks to refuse', async () => {
    early('/doc', Promise.resolve({ status: 200, body: '<html>gateway</html>' }));
    // The request itself succeeds with the raw text; refusing it is left to checks such as
    // expectRecord.
    expect((await ApiClient.getById('/doc')).data).toBe('<html>gateway</html>');
  });

  test('an early read that never ends fails as timed out after the request time-out, and is ended', async () => {
    // Timers are faked, but these three stay real because pending promise and I/O steps still have
    // to run while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const cancel = jest.fn();
    // Added to the table itself, which is where the time-out looks for a way to end the early
    // read.
    Object.assign(global[EARLY_ANSWERS_GLOBAL]!, { cancel });
    early('/slow', new Promise<EarlyAnswer>(() => undefined));
    let outcome: unknown = 'pending';
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // `outcome` shows the state at each step.
    const request = ApiClient.getById('/slow').then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Read from the client, so the test follows the setting. With a limit of 1000 it would check
    // at 999 ms, still pending, and at 1000 ms, failed.
    const limit = http.defaults.timeout!;
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(toProblem(outcome).kind).toBe('timeout');
    expect(cancel).toHaveBeenCalledTimes(1);
    // Unlike the failures above, a time-out is not followed by a request to the server.
    expect(server.seen).toHaveLength(0);
  });
});

describe('settled early answers for a first frame', () => {
  // A finished read stands in both halves of the table: requests use `pending`, and the first
  // frame uses `settled`.
  const settle = (path: string, answer: EarlyAnswer) => {
    early(path, Promise.resolve(answer));
    global[EARLY_ANSWERS_GLOBAL]!.settled[server.url + path] = answer;
  };

  test('all in and good: given in the order asked, and gone for the requests once taken', async () => {
    settle('/a', { status: 200, body: '{"n":1}' });
    settle('/b', { status: 200, body: '[2]' });
    const urls = [`${server.url}/a`, `${server.url}/b`];
    expect(settledEarlyAnswers(urls)?.map((r) => r.data)).toEqual([{ n: 1 }, [2]]);
    takeEarlyAnswers(urls);
    // Taking removes the entries for the requests too, which is why the call below reaches the
    // server.
    expect(settledEarlyAnswers([`${server.url}/a`])).toBeUndefined();
    await ApiClient.getById('/a');
    expect(server.seen.map((s) => s.path)).toEqual(['/a']);
  });

  test('answers looked at but not taken are still there for the requests, which send nothing', async () => {
    settle('/a', { status: 200, body: '<html>portal</html>' });
    expect(settledEarlyAnswers([`${server.url}/a`])).toBeDefined();
    expect((await ApiClient.getById('/a')).data).toBe('<html>portal</html>');
    expect(server.seen).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['one is still on its way', () => early('/b', new Promise<EarlyAnswer>(() => undefined))],
    ['one was refused', () => settle('/b', { status: 404, body: '' })],
  ])('when %s there are no settled answers, and the pending reads stay for the requests', async (_name, second) => {
    settle('/a', { status: 200, body: '{"n":1}' });
    second();
    // One unfinished or refused read spoils the whole set; the good answer for "/a" is not handed
    // out alone.
    expect(settledEarlyAnswers([`${server.url}/a`, `${server.url}/b`])).toBeUndefined();
    expect((await ApiClient.getById('/a')).data).toEqual({ n: 1 });
    // "/a" was still answered from its pending read, so the failed look had used nothing up.
    expect(server.seen).toHaveLength(0);
  });

  test('after an early read that failed, the reads that followed it are not waited for', async () => {
    early('/doc', Promise.resolve({ status: 502, body: '' }));
    // This promise never settles, so waiting for it would hold the request until its time-out.
    early('/places', new Promise<EarlyAnswer>(() => undefined));
    await ApiClient.getById('/doc');
    expect((await ApiClient.getById('/places')).data).toEqual({ from: 'server' });
    // Both went to the network: "/doc" because of its 502, "/places" because an earlier read had
    // failed.
    expect(server.seen.map((s) => s.path)).toEqual(['/doc', '/places']);
  });

  test('without the page script there are no settled answers', () => {
    delete global[EARLY_ANSWERS_GLOBAL];
    expect(settledEarlyAnswers([`${server.url}/a`])).toBeUndefined();
  });
});
