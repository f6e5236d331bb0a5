/*
 * Drives the sign-up form through its inputs and button, and judges it by three things: the
 * messages on screen, the requests the server saw and the navigations recorded. Invalid forms must
 * leave the request list empty. A valid one must send a single request and then open the code
 * screen with the id from the reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
import { renderWithStore, setUpAuthScreenTests } from '@/test-utils/screenTests';

const env = setUpAuthScreenTests();

const show = () => renderWithStore(env.t.store, <SignUpScreen />);

test('an empty form shows every field message and sends nothing', async () => {
  show();
  fireEvent.press(screen.getByTestId('signup-submit'));
  for (const message of [
    'Username is required',
    'Email is required',
    'Phone number is required',
    'Given name is required',
    'Family name is required',
    'Password is required',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // Gives a request sent by mistake time to reach the server; checked at once, the list could be
  // empty merely because it was still on its way.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen).toEqual([]);
});

test('a valid form sends the registration with the phone as shown and the event, then opens the code screen', async () => {
  // Set before the press, so the reply is ready; its `userId` of 9 must turn up in the navigation
  // below.
  env.server.setRoute(() => ({ status: 201, body: { data: { userId: 9 } } }));
  show();
  fireEvent.changeText(screen.getByTestId('signup-username'), 'nora');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'nora@visitor.example');
  // Typed as bare digits; the input's mask turns them into "+375 (29) 123-45-67", and that text is
  // what gets sent.
  fireEvent.changeText(screen.getByTestId('signup-phone'), '375291234567');
  fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Nora');
  fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Visitor');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret123');
  fireEvent.press(screen.getByTestId('signup-submit'));

  // The navigation comes after the reply, so once it is recorded the request can be checked
  // without more waiting.
  await waitFor(() => expect(env.t.navigations).toEqual([['sms_code', { userId: 9 }]]));
  expect(env.server.seen).toHaveLength(1);
  expect(env.server.seen[0].body).toEqual({
    UserName: 'nora',
    Email: 'nora@visitor.example',
    Password: 'secret123',
    PhoneNumber: '+375 (29) 123-45-67',
    GivenName: 'Nora',
    FamilyName: 'Visitor',
    eventId: 264,
  });
  expect(env.t.store.getState().auth.isSingnUp).toBe(false);
});

test('one invalid field blocks sending and shows only its message', async () => {
  show();
  fireEvent.changeText(screen.getByTestId('signup-username'), 'nora');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'nora@visitor.example');
  // Eight digits where the mask needs twelve.
  fireEvent.changeText(screen.getByTestId('signup-phone'), '37529123');
  fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Nora');
  fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Visitor');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret123');
  fireEvent.press(screen.getByTestId('signup-submit'));
  expect(screen.getByText('Enter the whole phone number: +999 (99) 999-99-99')).toBeTruthy();
  expect(screen.queryByText('Username is required')).toBeNull();
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen).toEqual([]);
});

test('opened with nothing below it, its back control leads to the login screen', () => {
  show();
  // Rendered without a navigator, so there is no screen to go back to and the fallback is taken.
  fireEvent.press(screen.getByTestId('signup-header-back'));
  expect(env.t.navigations).toEqual([['login', undefined]]);
});
