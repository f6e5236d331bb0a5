/*
 * Plays through the SMS code screen with a store and a test server, from a press to the request
 * and on to the alert or navigation that follows. The shared set-up provides the server, the store
 * and the recorded alerts; each test first sets the server's answer and then shows the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SMSScreen } from '@/screens/SMSScreen/SMSScreen';
import { AUTH } from '@/store/auth';
import { usePlatformFormData } from '@/test-utils/account';
import { renderWithStore, setUpAuthScreenTests } from '@/test-utils/screenTests';

const env = setUpAuthScreenTests({ first: usePlatformFormData });

/**
 * Reads env.t when called inside a test, not while the module loads. User id 5 is the one the
 * requests are checked for.
 */
const show = () => renderWithStore(env.t.store, <SMSScreen route={{ name: 'sms_code', params: { userId: 5 } }} />);

test('"Send" with an empty code sends it empty; the refusal says "Something wrong."', async () => {
  env.server.setRoute(() => ({ status: 400, body: { message: 'The code is wrong or has expired' } }));
  show();
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(() => expect(env.t.alerts).toEqual(['Something wrong.']));
  expect(env.server.seen[0].body).toEqual({ UserId: 5, Code: '' });
});

test('"Resend code" twice sends two forms and says "Code sent" twice', async () => {
  env.server.setRoute(() => ({ status: 200, body: { message: 'Code sent' } }));
  show();
  fireEvent.press(screen.getByText('Resend code'));
  fireEvent.press(screen.getByText('Resend code'));
  await waitFor(() => expect(env.t.alerts).toEqual(['Code sent', 'Code sent']));
  expect(env.server.seen).toHaveLength(2);
  // In a multipart body a blank line separates a part's headers from its value, so the pattern
  // proves that UserId is exactly 5, not 50.
  for (const request of env.server.seen) {
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.text).toMatch(/name="UserId"\r\n\r\n5\r\n/);
  }
});

test('"Send" is disabled while a sign-in is in flight and usable once it ended', async () => {
  env.server.setRoute(() => ({ status: 200, body: { data: { userId: 5, phoneConfirmed: true } } }));
  // Dispatched before the screen is shown, so the button is disabled from its first render.
  env.t.store.dispatch({ type: AUTH.LOGIN_USER_REQUEST });
  show();
  fireEvent.press(screen.getByTestId('sms-send'));
  // Gives a wrongly sent request time to arrive before the count is checked.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(env.server.seen).toHaveLength(0);

  // Ends the busy state; act makes sure the screen is redrawn with the button enabled before the
  // next press.
  act(() => {
    env.t.store.dispatch({ type: AUTH.LOGIN_USER_NEEDS_CONFIRMATION });
  });
  fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(() => expect(env.t.alerts).toEqual(['Success']));
  expect(env.t.navigations).toEqual([['login', undefined]]);
});
