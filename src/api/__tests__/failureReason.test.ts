/*
 * Checks the short text a user is shown for a failure. A reason given by the server wins and is
 * passed on trimmed but untranslated; without one, the kind of failure picks a phrase in the
 * current language. Localization must be ready before the first case, since the expected texts are
 * the real phrases.
 */
import type { AxiosResponse } from 'axios';

import { changeLanguage, initLocalization } from '@/localization';

import { BadDataError, failureReason, HttpStatusError } from '..';

const answer = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;

// initLocalization reports through a callback, so it is wrapped in a promise for Jest to wait on.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));
// The last test switches to Russian, and the language is shared by all tests.
afterEach(() => changeLanguage('en'));

test.each<[string, unknown, string]>([
  [
    'the server’s own reason',
    new HttpStatusError(answer(400, { message: ' Telephone is too long ' })),
    'Telephone is too long',
  ],
  [
    'a refusal read off the HTTP client’s error',
    {
      isAxiosError: true,
      message: 'Request failed with status code 403',
      response: answer(403, { message: 'not yours' }),
    },
    'not yours',
  ],
  [
    'a refusal without a reason',
    {
      isAxiosError: true,
      message: 'Request failed with status code 502',
      response: answer(502, '<html>Bad gateway</html>'),
    },
    'The server could not do it',
  ],
  ['no connection', { isAxiosError: true, message: 'Network Error', request: {} }, 'No connection'],
  [
    'a time-out',
    { isAxiosError: true, code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded', request: {} },
    'The server did not answer in time',
  ],
  [
    'an answer of the wrong shape',
    new BadDataError('expected a record, got an HTML page', 200),
    'The server gave an answer that could not be used',
  ],
  ['a 404 without a reason', new HttpStatusError(answer(404, {})), 'Not found on the server'],
])('%s', (_name, error, reason) => {
  // Where the server gave no reason, the client's own wording, such as "Request failed with status
  // code 502", must not come through.
  expect(failureReason(error)).toBe(reason);
});

test('our own words follow the language shown; the server’s reason is passed on as it came', async () => {
  await changeLanguage('ru');
  expect(failureReason({ isAxiosError: true, message: 'Network Error', request: {} })).toBe('Нет соединения');
  // The language is still Russian here, yet the server's English sentence stays as it is.
  expect(failureReason(new HttpStatusError(answer(400, { message: 'Email is too long' })))).toBe('Email is too long');
});
