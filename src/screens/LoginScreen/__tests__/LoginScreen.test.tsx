/*
 * Runs the sign-in form with a store and a local HTTP server, so what is checked is the body that
 * arrived there. One server serves the whole file, while the store and its recorded alerts and
 * navigations are made anew for each test. The server keeps its last answer from test to test, so
 * a test that signs in sets its own before pressing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setApiUrl } from '../../../api';
import { initLocalization } from '../../../localization';
import { changeInputs, logout } from '../../../store/auth';
import { clearDevice, setUp } from '../../../store/auth/__tests__/helpers';
import { LoginScreen } from '../LoginScreen';
import { startRecordingServer } from './recordingServer';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  // initLocalization reports through a callback; the promise holds the tests back until it is
  // called, as the links are found by their displayed text.
  await new Promise<void>((ok) => void initLocalization(ok));
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await clearDevice();
  // Emptied in place: the server keeps pushing into this same array, so a new one would stay
  // empty.
  server.requests.length = 0;
  setApiUrl(server.url);
  t = setUp();
});
afterEach(() => t.restore());

const show = () =>
  render(
    <Provider store={t.store}>
      <LoginScreen />
    </Provider>,
  );

test('signing in without typing sends what the slice holds; a refusal is told once and typing clears it', async () => {
  server.answer(() => ({ status: 400, body: { message: 'Username or password is incorrect' } }));
  show();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(t.alerts).toEqual(['Error: Username or password is incorrect']));
  // The server stores the body as raw text, so it is parsed before comparing.
  expect(JSON.parse(server.requests[0].body)).toEqual({ UserName: '', Password: '' });

  fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
  expect(t.store.getState().auth).toMatchObject({ userName: 'demo', isLoginFailed: false });
  // The password's submit key signs in too, with the values typed so far.
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  // The text of both refusals is the same, so the count is what shows that the second was told
  // too.
  await waitFor(() => expect(t.alerts).toHaveLength(2));
  expect(JSON.parse(server.requests[1].body)).toEqual({ UserName: 'demo', Password: 'pw' });
});

test('after sign-out the fields are empty and null values are sent', async () => {
  server.answer(() => ({ status: 400, body: {} }));
  t.dispatch(changeInputs('userName', 'demo'));
  t.dispatch(logout());
  show();
  expect(screen.getByTestId('login-username').props.value).toBe('');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Waits for the request itself, since this test checks what was sent and not how the refusal is
  // told.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(JSON.parse(server.requests[0].body)).toEqual({ UserName: null, Password: null });
});

test('while the request is in flight the busy layer shows and the button cannot be pressed', async () => {
  // Long enough to be seen even on a busy machine.
  server.answer(() => ({ status: 400, body: {}, delayMs: 1500 }));
  show();
  expect(screen.queryByTestId('login-screen-busy')).toBeNull();
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(screen.getByTestId('login-screen-busy')).toBeTruthy());
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(screen.queryByTestId('login-screen-busy')).toBeNull(), { timeout: 4000 });
  // The second press came while the busy layer was up; one request in the list means it sent
  // nothing.
  expect(server.requests).toHaveLength(1);
});

test('the links open sign-up and the phone number screen', () => {
  show();
  act(() => fireEvent.press(screen.getByText('Create an account')));
  act(() => fireEvent.press(screen.getByText('Forgot password?')));
  expect(t.navigations.map(([route]) => route)).toEqual(['signup', 'phone_screen']);
});
