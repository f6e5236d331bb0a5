import { BadDataError, HttpStatusError } from './errors';

/** What went wrong with a request, in the terms a caller acts on. */
export type ProblemKind =
  'unauthorized' | 'forbidden' | 'not-found' | 'cannot-connect' | 'timeout' | 'bad-data' | 'server';

export interface Problem {
  kind: ProblemKind;
  /** The answer's HTTP status, when there was an answer. */
  status?: number;
  /** The server's own message when it sent one, else a short description. Never headers or a body dump. */
  message: string;
}

type Shape = 'record' | 'list';

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return /^\s*</.test(value) ? 'an HTML page' : 'text';
  if (typeof value === 'object') return 'a record';
  return `a ${typeof value}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongShape(expected: Shape, value: unknown, what?: string): BadDataError {
  const subject = what ? `${what}: ` : '';
  return new BadDataError(`${subject}expected a ${expected}, got ${describeValue(value)}`);
}

/**
 * The value as a record (a plain object), else a BadDataError. `required` names members that
 * must be present and not null; a record without them is the wrong shape.
 */
export function expectRecord<T extends object = Record<string, unknown>>(
  value: unknown,
  what?: string,
  required: readonly string[] = [],
): T {
  if (!isRecord(value)) throw wrongShape('record', value, what);
  const missing = required.filter((name) => value[name] === undefined || value[name] === null);
  if (missing.length) {
    throw new BadDataError(`${what ? `${what}: ` : ''}record lacks ${missing.join(', ')}`);
  }
  return value as T;
}

/** The value as a list, else a BadDataError. */
export function expectList<T = unknown>(value: unknown, what?: string): T[] {
  if (!Array.isArray(value)) throw wrongShape('list', value, what);
  return value as T[];
}

export interface ResponseLike {
  status?: number;
  statusText?: string;
  data?: unknown;
}

interface ErrorLike {
  response?: ResponseLike;
  code?: string;
  message?: string;
  isAxiosError?: boolean;
  request?: unknown;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function serverMessage(response: ResponseLike | undefined): string | undefined {
  const body = response?.data;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}

function kindOfStatus(status: number): ProblemKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status === 408 || status === 504) return 'timeout';
  return 'server';
}

function fromResponse(response: ResponseLike, fallback: string | undefined): Problem {
  const status = typeof response.status === 'number' ? response.status : undefined;
  const message = serverMessage(response) ?? fallback ?? (status ? `HTTP ${status}` : 'No usable answer');
  if (status === undefined) return { kind: 'server', message };
  // A 2xx that still failed (validateStatus accepted it, a caller rejected it) is bad data.
  if (status >= 200 && status <= 299) return { kind: 'bad-data', status, message };
  return { kind: kindOfStatus(status), status, message };
}

/**
 * The answer a failed request got (status and body), when it got one: from an HttpStatusError or
 * from the HTTP client's own error. Callers read fields of the refusal's body through this.
 */
export function failedAnswer(error: unknown): ResponseLike | undefined {
  if (error instanceof HttpStatusError) return error.response ?? undefined;
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) ? (response as ResponseLike) : undefined;
}

/** Turns anything a request chain can throw into a Problem. */
export function toProblem(error: unknown): Problem {
  if (error instanceof BadDataError) {
    return {
      kind: 'bad-data',
      ...(error.status !== undefined ? { status: error.status } : {}),
      message: error.message,
    };
  }
  if (error instanceof HttpStatusError) return fromResponse(error.response ?? {}, error.message);

  const e = (isRecord(error) ? error : {}) as ErrorLike;
  if (isRecord(e.response)) return fromResponse(e.response, e.message);
  if (e.code && TIMEOUT_CODES.has(e.code)) return { kind: 'timeout', message: e.message || 'Timed out' };
  if (e.isAxiosError || e.request !== undefined) {
    return { kind: 'cannot-connect', message: e.message || 'Could not connect' };
  }
  // Anything else was thrown while handling an answer: the answer was not what was needed.
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  return { kind: 'bad-data', message: message || 'Unexpected answer' };
}

/** The problem in a few words: the status, when there was an answer, and the message. */
export function describeProblem(problem: Problem): string {
  return problem.status ? `${problem.status} ${problem.message}`.trim() : problem.message;
}

/** One log line for a failed request: where, which kind, status and message. Never headers. */
export function problemLogLine(context: string, problem: Problem): string {
  return `${context}: ${problem.kind} ${describeProblem(problem)}`;
}

/** Logs a failed request with a warning, and gives back its Problem. */
export function logProblem(context: string, error: unknown): Problem {
  const problem = toProblem(error);
  console.warn(problemLogLine(context, problem));
  return problem;
}
