/*
 * Runs the contact form against a local test server and checks the requests it receives, the
 * alerts shown and the moves back. Alerts and navigation are replaced by spies, so their calls are
 * the visible outcome. A test sets the server's reply first, fills and presses, then waits for a
 * spy or the server to record something, because sending is asynchronous. Where the point is that
 * nothing more happens, a short fixed wait comes before the check.
 */
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';
import { until } from '@/test-utils/until';

import { CreateContact } from '..';

// The date picker is a native module; this form has no date field, so a stand-in will do.
jest.mock('@react-native-community/datetimepicker', () => () => null);

let reply: Reply;
/**
 * The function reads the variable when it is called, so a test can swap the reply between two
 * presses.
 */
const env = setUpEventScreenTests(() => reply);
let alert: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // Clearing has to come before saving, or the token would be wiped and the authorization header
  // expected below would be missing.
  await StorageService.clear();
  await StorageService.saveKey('token', 'tok');
});

/**
 * Leaves the fax untouched, so its empty text can be followed into the request body.
 */
function fill() {
  render(<CreateContact />);
  expect(screen.getByText('Phone')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter your fax')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('create-contact-phone'), '+7 900 000-00-01');
  fireEvent.changeText(screen.getByTestId('create-contact-email'), 'card@example.com');
}

test('sends the whole form with the fixed fields, empty ones as empty texts; then "Success" and back', async () => {
  // Here the card arrives as JSON text inside the envelope; later tests send it as a plain object,
  // and both count as success.
  reply = { status: 201, body: { data: JSON.stringify({ id: 40 }) } };
  fill();
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  const [sent] = env.server.seen;
  expect(env.server.seen).toHaveLength(1);
  expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/contactpoint/person', 'Bearer tok']);
  // Compared as raw text rather than parsed, so a change in key order fails too.
  expect(sent.text).toBe(
    JSON.stringify({
      HoursAvailable: '24hours',
      AvailableLanguage: 'en',
      ContactType: 'Person',
      Telephone: '+7 900 000-00-01',
      FaxNumber: '',
      Email: 'card@example.com',
    }),
  );
  expect(alert).toHaveBeenCalledWith('Success', undefined, undefined);
});

// The first row expects the backend's own message, the second a general one because an HTML page
// carries none. The other rows have a success status but no usable card with an id, and must be
// reported as failures all the same.
test.each<[string, Reply, string]>([
  ['a refusal with a reason', { status: 400, body: { message: 'Telephone is too long' } }, 'Telephone is too long'],
  [
    'a server fault without one',
    { status: 500, text: '<html>oops</html>', type: 'text/html' },
    'The server could not do it',
  ],
  ['a 2xx of nothing', { status: 201, body: null }, 'The server gave an answer that could not be used'],
  ['a 2xx list', { status: 201, body: [] }, 'The server gave an answer that could not be used'],
  ['a 2xx envelope of broken JSON', { body: { data: 'x' } }, 'The server gave an answer that could not be used'],
  [
    'a 2xx HTML page',
    { text: '<html>portal</html>', type: 'text/html' },
    'The server gave an answer that could not be used',
  ],
  [
    'a 2xx card without an id',
    { status: 201, body: { data: { telephone: '1' } } },
    'The server gave an answer that could not be used',
  ],
])('%s: "error" with the reason, the form stays as it was and can be sent again', async (_name, failure, reason) => {
  reply = failure;
  fill();
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => alert.mock.calls.length > 0);
  // Comparing the whole call list also proves that the failure was told just once.
  expect(alert.mock.calls).toEqual([['error', reason, undefined]]);
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByTestId('create-contact-phone').props.value).toBe('+7 900 000-00-01');
  expect(screen.getByTestId('create-contact-email').props.value).toBe('card@example.com');
  // The backend's own answer to a new card.
  reply = { status: 201, body: { data: { id: 41, telephone: '+7 900 000-00-01' } } };
  // This press gets through only because the form drops its sending guard after a failure.
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  expect(env.server.seen).toHaveLength(2);
  expect(alert).toHaveBeenLastCalledWith('Success', undefined, undefined);
});

// Each text is one character over its limit: 41 against 40 for phone and fax, and 245 plus the 10
// of the domain part, 255, against 254 for the e-mail. Cutting the first character below brings
// each exactly to its limit.
test.each([
  ['create-contact-phone', '1'.repeat(41), 'Phone number must have at most 40 characters'],
  ['create-contact-fax', '2'.repeat(41), 'Fax must have at most 40 characters'],
  ['create-contact-email', `${'a'.repeat(245)}@mail.test`, 'Email must have at most 254 characters'],
])('%s longer than the backend takes is told at the field and nothing is sent', async (field, text, message) => {
  reply = { status: 201, body: { data: { id: 42 } } };
  fill();
  fireEvent.changeText(screen.getByTestId(field), text);
  expect(screen.getByTestId(`${field}-error`).props.children).toBe(message);
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  // Gives a request sent by mistake time to arrive; checked at once, the empty list would prove
  // nothing.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen).toHaveLength(0);
  expect(alert).not.toHaveBeenCalled();
  // At the limit it goes.
  fireEvent.changeText(screen.getByTestId(field), text.slice(1));
  // The message element stays on screen with an empty text, so its content is checked rather than
  // its absence.
  expect(screen.getByTestId(`${field}-error`).props.children).toBe('');
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  expect(env.server.seen).toHaveLength(1);
});

test('a phone that believes it is offline still sends the card rather than holding it back', async () => {
  reply = { status: 201, body: { data: { id: 45 } } };
  // By default the query library pauses mutations while it believes there is no connection, which
  // would leave the card waiting and this test without its move back.
  onlineManager.setOnline(false);
  try {
    fill();
    fireEvent.press(screen.getByTestId('create-contact-ok'));
    await until(() => back.mock.calls.length > 0);
  } finally {
    // The online state is shared by the whole module, so it is restored even when the test fails;
    // otherwise later tests would run offline.
    onlineManager.setOnline(true);
  }
  expect(env.server.seen).toHaveLength(1);
  expect(alert).toHaveBeenCalledWith('Success', undefined, undefined);
});

test('Cancel goes back without sending', () => {
  render(<CreateContact />);
  fireEvent.press(screen.getByTestId('create-contact-cancel'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(env.server.seen).toHaveLength(0);
});

test('Ok pressed three times at once sends one card', async () => {
  reply = { status: 201, body: { data: { id: 43 } } };
  fill();
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  // Waits past the first move back so that a second request or a second move would still be
  // counted.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen).toHaveLength(1);
  expect(back).toHaveBeenCalledTimes(1);
});

test.each<[string, Reply, string]>([
  ['success', { status: 201, body: { data: { id: 44 } }, delayMs: 300 }, 'Success'],
  ['failure', { status: 500, body: { message: 'down' }, delayMs: 300 }, 'error'],
])('a late %s after the form was left is told but does not go back again', async (_name, late, title) => {
  // The reply is held for 300 ms, which leaves room to remove the form after the request has
  // arrived but before its answer.
  reply = late;
  fill();
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  // Unmounting sooner could remove the form before anything was sent, and the late answer would
  // not be tested.
  await until(() => env.server.seen.length > 0);
  screen.unmount();
  await until(() => alert.mock.calls.length > 0);
  await new Promise((ok) => setTimeout(ok, 50));
  // Only the title is compared, since the rest of the call differs between the two rows.
  expect(alert.mock.calls[0][0]).toBe(title);
  expect(back).not.toHaveBeenCalled();
});
