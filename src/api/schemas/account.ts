import type { AxiosResponse } from 'axios';

import { parseJSON } from '@/api/ApiClient';
import { BadDataError } from '@/api/errors';
import { expectRecord } from '@/api/problem';

import { type Id, idOf } from './check';

/** The sign-in answer's token, else bad data. */
export function accessTokenAnswer(value: unknown): string {
  const token = expectRecord<{ access_token?: unknown }>(value, 'sign-in answer').access_token;
  if (typeof token !== 'string' || token === '') throw new BadDataError('sign-in answer: no access_token');
  return token;
}

/** The `userId` an answer must carry (sign-up, password recovery), else bad data. */
export function userIdAnswer(value: unknown, what: string): Id {
  const userId = idOf(expectRecord<{ userId?: unknown }>(value, what).userId);
  if (userId === undefined) throw new BadDataError(`${what}: no userId in the answer`);
  return userId;
}

/**
 * For a call whose answer is not read: an empty body, or a record once unwrapped. Anything else
 * (an HTML page from a captive portal, text, a list, an envelope whose text is not JSON) is not
 * the server saying yes, so it is bad data.
 */
export function acknowledgedAnswer(response: AxiosResponse, what: string): void {
  const body: unknown = response.data;
  if (body === '' || body === undefined || body === null) return;
  expectRecord(parseJSON(response), what);
}

/** What the client reads from its access token (the payload only; it checks no signature). */
export interface TokenClaims {
  given_name?: string;
  email?: string;
  exp?: number;
  role?: string[] | string;
  scope?: string;
  person_id?: string | number;
  userName?: string;
  [claim: string]: unknown;
}
