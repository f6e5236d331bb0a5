import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { LoginScreen } from '@/screens/LoginScreen/LoginScreen';
import { changeInputs, logout } from '@/store/auth';
import { makeToken } from '@/test-utils/account';
import { renderWithStore, setUpAuthScreenTests } from '@/test-utils/screenTests';

const env = setUpAuthScreenTests();

/**
 * The store is read when show is called, inside a test, so a test can dispatch to it before the
 * first render.
 */
const show = () => renderWithStore(env.t.store, <LoginScreen />);

test('signing in without typing sends what the slice holds; a refusal is told once and typing clears it', async () => {
  env.server.setRoute(() => ({ status: 400, body: { message: 'Username or password is incorrect' } }));
  show();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(env.t.alerts).toEqual(['Error: Username or password is incorrect']));
  expect(env.server.seen[0].body).toEqual({ UserName: '', Password: '' });

  fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
  // Typing also drops the failed flag; without that the second refusal would be no change for the
  // screen and would raise no alert.
  expect(env.t.store.getState().auth).toMatchObject({ userName: 'demo', isLoginFailed: false });
  // The password's submit key signs in too, with the values typed so far.
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(env.t.alerts).toHaveLength(2));
  expect(env.server.seen[1].body).toEqual({ UserName: 'demo', Password: 'pw' });
});

test('after sign-out the fields are empty and null values are sent', async () => {
  env.server.setRoute(() => ({ status: 400, body: {} }));
  // Puts a name in the slice first, so the empty field below proves that logout cleared it.
  env.t.dispatch(changeInputs('userName', 'demo'));
  env.t.dispatch(logout());
  show();
  // The slice holds null here; the screen turns it into '' for the field only, which is why the
  // body below still carries null.
  expect(screen.getByTestId('login-username').props.value).toBe('');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(env.server.seen).toHaveLength(1));
  expect(env.server.seen[0].body).toEqual({ UserName: null, Password: null });
});

test('while the request is in flight the busy layer shows and the button cannot be pressed', async () => {
  // Long enough to be seen even on a busy machine.
  env.server.setRoute(() => ({ status: 400, body: {}, delayMs: 1500 }));
  show();
  // Absent before the press, so finding the layer later can only be due to the request.
  expect(screen.queryByTestId('login-screen-busy')).toBeNull();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(screen.getByTestId('login-screen-busy')).toBeTruthy());
  fireEvent.press(screen.getByTestId('login-submit'));
  // The answer takes 1500 ms, longer than waitFor's usual one second, hence the wider limit.
  await waitFor(() => expect(screen.queryByTestId('login-screen-busy')).toBeNull(), { timeout: 4000 });
  expect(env.server.seen).toHaveLength(1);
});

test('the links open sign-up and the phone number screen', () => {
  show();
  act(() => fireEvent.press(screen.getByText('Create an account')));
  act(() => fireEvent.press(screen.getByText('Forgot password?')));
  // Each recorded navigation is a list whose first item is the route; what follows it is not
  // compared.
  expect(env.t.navigations.map(([route]) => route)).toEqual(['signup', 'phone_screen']);
});

test('Sign in pressed three times at once, and the submit key during the request, send one sign-in', async () => {
  env.server.setRoute(() => ({ status: 400, body: { message: 'Username or password is incorrect' }, delayMs: 300 }));
  show();
  // The presses follow each other with no wait, so the second and third come before the first has
  // been answered.
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(env.t.alerts).toEqual(['Error: Username or password is incorrect']));
  // Counted after the alert: by then 300 ms have passed, time enough for a second request to have
  // shown up.
  expect(env.server.seen).toHaveLength(1);
});

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('a late answer to a login screen the person has left', () => {
  // The exp claim lies decades ahead, so the token does not count as expired when the test runs.
  const TOKEN = makeToken({ given_name: 'Alex', person_id: 7, exp: 4102444800 });
  // Puts the real navigateToApp back, so calls counted in one test do not carry over to the next.
  afterEach(() => jest.restoreAllMocks());
  test.each<[string, { status: number; body: unknown }]>([
    ['a sign-in', { status: 200, body: { access_token: TOKEN } }],
    ['a phone still to confirm', { status: 400, body: { userId: 12 } }],
  ])('%s opens nothing: the person went on to another screen', async (_name, answer) => {
    let focused = true;
    // isFocused reads the variable at each call, so setting focused to false later changes the
    // answer without a new render.
    const navigation = { isFocused: () => focused } as unknown as Navigation;
    const toApp = jest.spyOn(NavigationService, 'navigateToApp').mockImplementation(() => undefined);
    env.server.setRoute(() => ({ ...answer, delayMs: 300 }));
    renderWithStore(
      env.t.store,
      <NavigationContext.Provider value={navigation}>
        <LoginScreen />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('login-submit'));
    // Focus is taken away only once the request has arrived and before its answer, due 300 ms
    // later; that is the order under test.
    await waitFor(() => expect(env.server.seen).toHaveLength(1));
    // "Create an account" pushed the sign-up screen over this one.
    focused = false;
    await waitFor(() => expect(env.t.store.getState().auth.isAuthenticating).toBe(false));
    // A navigation could still follow the fall of isAuthenticating; without this pause the two
    // checks for nothing could pass too early.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(toApp).not.toHaveBeenCalled();
    expect(env.t.navigations).toEqual([]);
  });

  test('a sign-in while the screen still shows opens the browsing flow', async () => {
    // The empty implementation keeps the real navigation from running while its calls are counted.
    const toApp = jest.spyOn(NavigationService, 'navigateToApp').mockImplementation(() => undefined);
    env.server.setRoute(() => ({ status: 200, body: { access_token: TOKEN } }));
    show();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toApp).toHaveBeenCalledTimes(1));
  });
});
