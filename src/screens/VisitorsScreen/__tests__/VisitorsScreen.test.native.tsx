/*
 * Draws the visitors screen under a fresh store against a local server and checks both of its
 * branches, signed in and guest. Each test sets the shared reply before drawing, and the server's
 * record of requests shows what was asked. Alerts and navigation are replaced by spies where a
 * test looks at them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { StorageService } from '@/core/storage';
// The route table first, as the app loads it, so the screens it names are complete.
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { VisitorsScreen } from '..';

let reply: Reply;
/**
 * Passed as a function so that the reply is read when a request arrives; a test can then change it
 * between a failure and its retry.
 */
const env = setUpEventScreenTests(() => reply);
beforeEach(() => StorageService.clear());

/** Draws under a store where the user is signed in with `token`, or is a guest. */
function show(element: ReactElement, token?: string) {
  const store = createAppStore();
  // Without a token the store stays as created, which makes the screen draw its guest branch.
  if (token) store.dispatch(setAuthState({ token }));
  return render(<Provider store={store}>{element}</Provider>);
}

test('lists the visitors of the configured event with the stored token', async () => {
  // The token goes to storage as well as to the store: the store decides which branch is drawn,
  // while the request is expected to carry the stored one.
  await StorageService.saveKey('token', 'tok');
  // The second visitor has an id and no name, and must still get a row.
  reply = { body: { data: [{ id: 5, givenName: 'Anna', familyName: 'Smith' }, { id: 19 }] } };
  show(<VisitorsScreen />, 'tok');
  expect(screen.getByText('Visitors')).toBeTruthy();
  await screen.findByText('Anna Smith');
  expect(env.server.seen[0].path).toBe('/event/264/relation/visitor');
  expect(env.server.seen[0].headers.authorization).toBe('Bearer tok');
  expect(screen.getByTestId('visitor-row-19')).toBeTruthy();
});

test.each([
  ['a server without a reason', { status: 500, body: {} }, 'The server could not do it'],
  [
    'a server with its reason',
    { status: 500, body: { message: 'Visitors are being counted' } },
    'Visitors are being counted',
  ],
])('%s: the alert says why in words, ends the indicator and offers to try again', async (_name, failure, said) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = failure;
  show(<VisitorsScreen hasHeader={false} />, 'tok');
  expect(await screen.findByTestId('visitors-failed')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith(said, undefined, undefined);
  // "status code" is part of the HTTP library's own error message, which must not reach the user.
  expect(alert).not.toHaveBeenCalledWith(expect.stringContaining('status code'), undefined, undefined);
  expect(screen.queryByTestId('loading')).toBeNull();
  // The good reply has to be in place before the press, since the press sends the second request.
  reply = { body: { data: [{ id: 5, givenName: 'Anna', familyName: 'Smith' }] } };
  fireEvent.press(screen.getByTestId('visitors-failed-retry'));
  expect(await screen.findByText('Anna Smith')).toBeTruthy();
});

test('a refused sign-in shows no library text', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = { status: 401, body: { message: 'Unauthorized' } };
  show(<VisitorsScreen />, 'expired');
  // Waiting for the failed state comes first; checked earlier, the missing alert would prove
  // nothing because the 401 might not have arrived.
  await screen.findByTestId('visitors-failed');
  expect(alert).not.toHaveBeenCalled();
});

describe('a guest', () => {
  test.each([
    ['on its own, with the header', true],
    ['inside another screen', false],
  ])('%s gets the sign-in prompt, and nothing is asked of the backend', async (_name, hasHeader) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
    // If the guest branch did ask the backend, this refusal would come back and show up in the
    // checks below.
    reply = { status: 401, body: { message: 'Unauthorized' } };
    show(<VisitorsScreen hasHeader={hasHeader} />);
    // No waiting is needed: the prompt is opened by an effect, which has run by the time render
    // returns.
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(screen.getByText('You must be signed in to continue. Sign in now?')).toBeTruthy();
    // The back control belongs to the header, so its presence has to equal hasHeader.
    expect(screen.queryByTestId('header-back') !== null).toBe(hasHeader);

    // Cancel leaves the screen as it is, with a way to sign in later.
    fireEvent.press(screen.getByTestId('visitors-sign-in-prompt-cancel'));
    expect(screen.queryByText('Forbidden')).toBeNull();
    expect(screen.getByText('Sign in to see the visitors.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitors-sign-in-retry'));
    expect(navigate).toHaveBeenLastCalledWith('login');

    // Gives a stray request 50 ms to reach the server; without the pause the empty list could
    // simply be too early.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(env.server.seen).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(/Request failed/)).toBeNull();
  });

  test('OK on the prompt opens the login screen', () => {
    const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
    show(<VisitorsScreen />);
    fireEvent.press(screen.getByTestId('visitors-sign-in-prompt-ok'));
    expect(navigate).toHaveBeenCalledWith('login');
    expect(screen.queryByText('Forbidden')).toBeNull();
  });
});
