/*
 * Runs the SMS code screen against a local recording server, wiring up by hand what it needs: form
 * data, texts, server address and store. The server and the texts are prepared once, while device
 * storage, recorded requests and the store start afresh for each test. A test sets the answer,
 * renders the screen, presses and then waits for the alert that ends the exchange.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setApiUrl } from '../../../api';
import { initLocalization } from '../../../localization';
import { AUTH } from '../../../store/auth';
import { clearDevice, setUp, usePhoneFormData } from '../../../store/auth/__tests__/helpers';
import { startRecordingServer } from '../../LoginScreen/__tests__/recordingServer';
import { SMSScreen } from '../SMSScreen';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  usePhoneFormData();
  // Loading the texts reports back through a callback; the promise makes the set-up wait for it,
  // so labels such as "Resend code" are not looked for too early.
  await new Promise<void>((ok) => void initLocalization(ok));
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await clearDevice();
  // Empties the array in place, because the server object keeps using the same one.
  server.requests.length = 0;
  setApiUrl(server.url);
  // Made anew for every test, so no busy flag or alert carries over; its restore afterwards undoes
  // what it replaced.
  t = setUp();
});
afterEach(() => t.restore());

const show = () =>
  render(
    <Provider store={t.store}>
      <SMSScreen route={{ name: 'sms_code', params: { userId: 5 } }} />
    </Provider>,
  );

test('"Send" with an empty code sends it empty; the refusal says "Something wrong."', async () => {
  server.answer(() => ({ status: 400, body: { message: 'The code is wrong or has expired' } }));
  show();
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(() => expect(t.alerts).toEqual(['Something wrong.']));
  // The server records the body as raw text, so the JSON is parsed before comparing.
  expect(JSON.parse(server.requests[0].body)).toEqual({ UserId: 5, Code: '' });
});

test('"Resend code" twice sends two forms and says "Code sent" twice', async () => {
  server.answer(() => ({ status: 200, body: { message: 'Code sent' } }));
  show();
  fireEvent.press(screen.getByText('Resend code'));
  // The second press does not wait for the first answer; both requests go out.
  fireEvent.press(screen.getByText('Resend code'));
  await waitFor(() => expect(t.alerts).toEqual(['Code sent', 'Code sent']));
  expect(server.requests).toHaveLength(2);
  for (const request of server.requests) {
    expect(request.type).toMatch(/^multipart\/form-data/);
    expect(request.body).toMatch(/name="UserId"\r\n\r\n5\r\n/);
  }
});

test('"Send" is disabled while a sign-in is in flight and usable once it ended', async () => {
  server.answer(() => ({ status: 200, body: { data: { userId: 5, phoneConfirmed: true } } }));
  // Puts the store into the busy state that disables Send, without a real sign-in.
  t.store.dispatch({ type: AUTH.LOGIN_USER_REQUEST });
  show();
  fireEvent.press(screen.getByTestId('sms-send'));
  // A request that must not happen cannot be waited for, so the test allows 50 ms and then counts.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(server.requests).toHaveLength(0);

  act(() => {
    t.store.dispatch({ type: AUTH.LOGIN_USER_NEEDS_CONFIRMATION });
  });
  fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(() => expect(t.alerts).toEqual(['Success']));
  // A confirmed phone leads to the login screen, with no params.
  expect(t.navigations).toEqual([['login', undefined]]);
});
