import { type TextKey, translate } from '@/localization';

import { failedAnswer, type ProblemKind, toProblem } from './problem';

// Our own words for a failure the server explained not at all; a library's text means nothing to a user.
const OWN_WORDS: Record<ProblemKind, TextKey> = {
  'cannot-connect': 'COMMON.FAILURE.NO_CONNECTION',
  timeout: 'COMMON.FAILURE.TIMEOUT',
  'bad-data': 'COMMON.FAILURE.BAD_ANSWER',
  unauthorized: 'COMMON.FAILURE.SIGN_IN',
  forbidden: 'COMMON.FAILURE.FORBIDDEN',
  'not-found': 'COMMON.FAILURE.NOT_FOUND',
  server: 'COMMON.FAILURE.SERVER',
};

/** The `message` the server put into a refusal, when it gave one. */
function toldByServer(error: unknown): string | undefined {
  const body = failedAnswer(error)?.data;
  const message =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}

/**
 * Why a request failed, in a few words a person can read: the server's own reason when it gave
 * one ("Telephone is too long"), else our short text for the kind of failure, in the language shown.
 */
export function failureReason(error: unknown): string {
  return toldByServer(error) ?? translate(OWN_WORDS[toProblem(error).kind]);
}
