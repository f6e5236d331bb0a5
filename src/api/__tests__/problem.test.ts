/*
 * Checks how failures of many sorts are turned into one Problem with a kind, a message and
 * sometimes a status, and how that is written to the log. Most cases go the whole way: the
 * loopback server sends `reply`, and `record` or `list` requests, checks and unwraps it.
 * `failureOf` then catches what was thrown for toProblem to sort. A test must set `reply` before
 * its call, because the server reads it when the request arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/api/http';
import { StorageService } from '@/core/storage';
import { type LoopbackServer, type Reply, startLoopbackServer } from '@/test-utils/loopbackServer';

import {
  ApiClient,
  BadDataError,
  checkHttpStatus,
  describeError,
  expectList,
  expectRecord,
  parseJSON,
  type Problem,
  problemLogLine,
  setApiUrl,
  toProblem,
} from '..';

let server: LoopbackServer;
let base: string;
let reply: Reply & { hang?: boolean } = {};

beforeAll(async () => {
  // A hanging reply never settles, so the caller's time-out fires.
  server = await startLoopbackServer(() => (reply.hang ? new Promise<never>(() => undefined) : reply));
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  reply = {};
  setApiUrl(base);
  await AsyncStorage.clear();
});

/** An address on which nothing listens: a server's address after it closed. */
async function deadAddress(): Promise<string> {
  const probe = await startLoopbackServer();
  // The port was in use a moment ago and is now closed, so a connection to it is refused at once.
  await probe.close();
  return probe.url;
}

/**
 * The test adapter has no time-out of its own; this gives it the one the device's adapter has,
 * failing with the same error the HTTP client raises there.
 */
const withTimeout: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    // Started before the request, so that it also covers a server that never replies.
    const timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
      config.timeout,
    );
    // Whichever settles first decides, as a promise ignores later results. The timer is cleared in
    // either case, so it does not run on after an answer.
    (http.defaults.adapter as AxiosAdapter)(config)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });

/** What a caller does: request, check the status, unwrap, and say what it needs. */
const record = async (path = '/thing') =>
  expectRecord(parseJSON(checkHttpStatus(await ApiClient.getWithParams(path))), 'thing', ['name']);
/**
 * The envelope is optional: parseJSON gives the `data` member if there is one and otherwise the
 * body, so a bare "[]" is a good list.
 */
const list = async () => expectList(parseJSON(checkHttpStatus(await ApiClient.getWithParams('/things'))), 'things');

/**
 * Gives the error back as a value, so that a test can examine it or hand it to toProblem.
 */
const failureOf = async (call: () => Promise<unknown>): Promise<unknown> => {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test and is not returned as
  // the failure looked for.
  throw new Error('the call did not fail');
};

const html = '<!doctype html><html><body><h1>Welcome to nginx</h1></body></html>';

describe('toProblem of a failed request', () => {
  // The server's message is used when the body has one, and the client's own text otherwise. A 504
  // counts as a time-out and a 409 as a server refusal. Answers with a 2xx status that cannot be
  // used become bad-data without a status. For example, the envelope with "{not json" is unwrapped
  // to null, which expectRecord reports as "got nothing".
  test.each<[string, Reply, () => Promise<unknown>, Problem]>([
    [
      '401 with the server message',
      { status: 401, text: '{"message":"Token expired"}' },
      record,
      { kind: 'unauthorized', status: 401, message: 'Token expired' },
    ],
    [
      '403',
      { status: 403, text: '{"message":"Admins only"}' },
      record,
      { kind: 'forbidden', status: 403, message: 'Admins only' },
    ],
    [
      '404 without a message',
      { status: 404, text: '{}' },
      record,
      { kind: 'not-found', status: 404, message: 'Request failed with status code 404' },
    ],
    [
      '500 with an HTML page',
      { status: 500, type: 'text/html', text: html },
      record,
      { kind: 'server', status: 500, message: 'Request failed with status code 500' },
    ],
    [
      '409 is the server refusing',
      { status: 409, text: '{"message":"Already taken"}' },
      record,
      { kind: 'server', status: 409, message: 'Already taken' },
    ],
    [
      '504 from a gateway',
      { status: 504, text: '' },
      record,
      { kind: 'timeout', status: 504, message: 'Request failed with status code 504' },
    ],
    [
      '2xx HTML page',
      { type: 'text/html', text: html },
      record,
      { kind: 'bad-data', message: 'thing: expected a record, got an HTML page' },
    ],
    [
      '2xx text that is not JSON',
      { type: 'text/plain', text: 'OK' },
      list,
      { kind: 'bad-data', message: 'things: expected a list, got text' },
    ],
    [
      '2xx envelope whose JSON text is broken',
      { text: '{"data":"{not json"}' },
      record,
      { kind: 'bad-data', message: 'thing: expected a record, got nothing' },
    ],
    [
      '2xx list where a record is needed',
      { text: '{"data":[{"name":"a"}]}' },
      record,
      { kind: 'bad-data', message: 'thing: expected a record, got a list' },
    ],
    [
      '2xx record without the needed member',
      { text: '{"data":{"title":"a"}}' },
      record,
      { kind: 'bad-data', message: 'thing: record lacks name' },
    ],
    [
      '2xx record where a list is needed',
      { text: '{"data":{"name":"a"}}' },
      list,
      { kind: 'bad-data', message: 'things: expected a list, got a record' },
    ],
  ])('%s', async (_name, given, call, expected) => {
    reply = given;
    // Members that are undefined count as absent in toEqual, so the bad-data rows also show that
    // no status was filled in.
    expect(toProblem(await failureOf(call))).toEqual(expected);
  });

  test('a good answer passes through the expectations unchanged', async () => {
    // JSON within JSON: the body parses to a `data` member holding the text {"name":"a"}, which is
    // parsed a second time.
    reply = { text: '{"data":"{\\"name\\":\\"a\\"}"}' };
    await expect(record()).resolves.toEqual({ name: 'a' });
    reply = { text: '[]' };
    // An empty list is a good answer, not missing data.
    await expect(list()).resolves.toEqual([]);
  });

  test('no answer at all is cannot-connect, without a status', async () => {
    setApiUrl(await deadAddress());
    const problem = toProblem(await failureOf(record));
    expect(problem.kind).toBe('cannot-connect');
    expect(problem.status).toBeUndefined();
    // Matched in part, because the port in the message differs from run to run.
    expect(problem.message).toMatch(/ECONNREFUSED/);
  });

  test('a request that outlives its time-out is timeout', async () => {
    reply = { hang: true };
    // The adapter is passed for this request alone; with 50 ms the timer fires while the server is
    // still holding its reply.
    const error = await failureOf(() => http.get(`${base}/slow`, { timeout: 50, adapter: withTimeout }));
    expect(toProblem(error)).toEqual({ kind: 'timeout', message: 'timeout of 50ms exceeded' });
  });

  test('checkHttpStatus refusing an answer the client let through gives the same problem', async () => {
    reply = { status: 403, text: '{"message":"Admins only"}' };
    // Accepting each status makes the client resolve with the 403, so the failure comes from
    // checkHttpStatus and not from the client.
    const answer = await http.get(`${base}/x`, { validateStatus: () => true });
    const error = await failureOf(async () => checkHttpStatus(answer));
    expect(toProblem(error)).toEqual({ kind: 'forbidden', status: 403, message: 'Admins only' });
  });

  // Whatever is not an HTTP failure ends as bad-data, even a thrown text, which becomes the
  // message itself. A status appears only if the error carries one.
  test.each<[string, unknown, Problem]>([
    [
      'a BadDataError keeps its status',
      new BadDataError('no token', 200),
      { kind: 'bad-data', status: 200, message: 'no token' },
    ],
    [
      'a fault while reading the answer',
      new TypeError("Cannot read properties of null (reading 'id')"),
      { kind: 'bad-data', message: "Cannot read properties of null (reading 'id')" },
    ],
    ['a thrown text', 'broken', { kind: 'bad-data', message: 'broken' }],
  ])('anything else: %s', (_name, error, expected) => {
    expect(toProblem(error)).toEqual(expected);
  });
});

describe('what a failure says in the log', () => {
  test('the log line names the place, the kind, the status and the message, and never the token', async () => {
    // Stored first, so that the failing request really carries the token and its absence from the
    // line means something.
    await StorageService.saveKey('token', 'secret-token-123');
    reply = { status: 500, text: '{"message":"Database is down"}' };
    const error = await failureOf(record);
    // The error itself does carry the header; the line must not.
    expect(JSON.stringify((error as AxiosError).config?.headers)).toContain('secret-token-123');
    const line = problemLogLine('thing', toProblem(error));
    // The parts are place, kind, status and message, in that order.
    expect(line).toBe('thing: server 500 Database is down');
    // The shorter form leaves out the place and the kind.
    expect(describeError(error)).toBe('500 Database is down');
  });
});
