import type { AxiosResponse } from 'axios';

/**
 * Reads the web page starts before the scripts have arrived (written into index.html by the build):
 * the configured event's document and places, so that they are there when the event page asks.
 * Each is taken once, by the request for the same address; anything not plainly a good answer
 * leaves that request to go out as usual.
 */

/** The global the page's own script fills: address → its answer, and the answers already in. */
export const EARLY_ANSWERS_GLOBAL = '__VELTORA_EARLY__';

export interface EarlyAnswer {
  status: number;
  body: string;
}

interface EarlyTable {
  pending: Record<string, Promise<EarlyAnswer> | undefined>;
  settled: Record<string, EarlyAnswer | undefined>;
  /** Ends the reads still under way. */
  cancel?: () => void;
}

function table(): EarlyTable | undefined {
  const found = (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL] as Partial<EarlyTable> | undefined;
  if (!found || typeof found !== 'object') return undefined;
  const { pending, settled, cancel } = found;
  return pending && typeof pending === 'object' && settled && typeof settled === 'object'
    ? { pending, settled, cancel: typeof cancel === 'function' ? cancel : undefined }
    : undefined;
}

function forget(early: EarlyTable, url: string): void {
  delete early.pending[url];
  delete early.settled[url];
}

/**
 * After an early read that failed or hung, the reads that followed it are no use either; those
 * still under way are ended, or the browser would hold the next request for the same address.
 */
function forgetAll(early: EarlyTable): void {
  for (const url of Object.keys(early.pending)) forget(early, url);
  for (const url of Object.keys(early.settled)) forget(early, url);
  try {
    early.cancel?.();
  } catch {
    // Nothing more can be done for a read that will not end.
  }
}

/** The failure the HTTP client gives a request past its time-out (read the same by `toProblem`). */
function timedOut(timeoutMs: number): Error {
  return Object.assign(new Error(`timeout of ${timeoutMs}ms exceeded`), { code: 'ECONNABORTED', isAxiosError: true });
}

/** Axios's own reading of a body: JSON when it parses, else the text. */
function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function asResponse<T>(answer: unknown): AxiosResponse<T> | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { status, body } = answer as Partial<EarlyAnswer>;
  if (typeof status !== 'number' || status < 200 || status > 299 || typeof body !== 'string') return undefined;
  return { data: bodyOf(body) as T, status, statusText: '', headers: {}, config: {} } as AxiosResponse<T>;
}

/**
 * The early answer for `url` as axios would give it, once; undefined when there is none, it failed
 * or it is not a 2xx answer (the caller then sends its request). One that has not come within
 * `timeoutMs` fails as a time-out, as the request itself would. After a failure or a time-out no
 * early answer is taken any more: the next requests go out.
 */
export async function takeEarlyAnswer<T>(url: string, timeoutMs: number): Promise<AxiosResponse<T> | undefined> {
  const early = table();
  const pending = early?.pending[url];
  if (!early || !pending || typeof (pending as Promise<unknown>).then !== 'function') return undefined;
  forget(early, url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    // As for axios, 0 waits for ever.
    if (timeoutMs > 0) timer = setTimeout(() => resolve('late'), timeoutMs);
  });
  try {
    const answer = await Promise.race([pending.then(asResponse<T>, () => undefined), late]);
    if (answer === undefined || answer === 'late') forgetAll(early);
    if (answer === 'late') throw timedOut(timeoutMs);
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The good answers for all of `urls` when every one of them is in already, without taking them;
 * else undefined. Lets a screen draw its first frame with them instead of a loading indicator:
 * it takes them (`takeEarlyAnswers`) once they have passed its checks, and otherwise leaves them to
 * its requests, which then meet the same answers without asking again.
 */
export function settledEarlyAnswers<T>(urls: readonly string[]): AxiosResponse<T>[] | undefined {
  const early = table();
  if (!early) return undefined;
  const responses = urls.map((url) => asResponse<T>(early.settled[url]));
  return responses.some((response) => response === undefined) ? undefined : (responses as AxiosResponse<T>[]);
}

/** Takes the early answers for `urls`, so that no request is handed them again. */
export function takeEarlyAnswers(urls: readonly string[]): void {
  const early = table();
  if (early) urls.forEach((url) => forget(early, url));
}
