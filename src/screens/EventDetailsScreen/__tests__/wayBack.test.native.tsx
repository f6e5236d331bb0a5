/**
 * Every screen can be left: a failure view keeps its header's back control, and the sign-in
 * flow's screens have one. Driven through the whole app and its navigators, against the
 * development backend, as a person on a phone would.
 */
import { screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EVENT_NAME, press, settle, setUpPhoneApp, shows, startApp } from '@/test-utils/phoneApp';

setUpPhoneApp();

// Each test starts as if the app was launched without a link. A test that needs one sets it before
// startApp, because the launch link is asked for while the app starts.
beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console.warn that beforeEach silenced, so the silence does not outlast a test.
afterEach(() => jest.restoreAllMocks());

/** The showing screen's control with this test id (screens lower in a stack are hidden). */
const showing = (testID: string) => screen.queryByTestId(testID);

test('an event that cannot be loaded, opened by a link, keeps a header whose back leads to the configured event', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue('veltora://event/999999');
  await startApp();
  await screen.findByTestId('event-failed', {}, { timeout: 5000 });
  expect(within(screen.getByTestId('event-failed-header')).getByText('Event')).toBeTruthy();

  await press('event-failed-header-back');
  await shows(EVENT_NAME);
  // Seeing the event's name is not enough: the failure view must also have gone from what the
  // queries can see.
  expect(showing('event-failed')).toBeNull();
});

test('an event that cannot be loaded, opened from another screen, goes back there', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue('veltora://company/201');
  await startApp();
  await screen.findByTestId('company-title', {}, { timeout: 5000 });
  // The app is already running here, so the link cannot come through getInitialURL. The newest
  // 'url' listener is called by hand instead, as the system does for a running app; if nothing has
  // subscribed, the test throws at this point.
  jest
    .mocked(Linking.addEventListener)
    .mock.calls.findLast(([type]) => type === 'url')![1]({
      url: 'veltora://event/999999',
    });
  await settle();
  await screen.findByTestId('event-failed', {}, { timeout: 5000 });
  // Unlike the test above, there is a screen beneath the failure view, so the same control must
  // lead to the company and not to the configured event.
  await press('event-failed-header-back');
  await screen.findByTestId('company-title', {}, { timeout: 5000 });
});

describe('the sign-in flow', () => {
  // A row holds the test's name, the launch link, the header's test id and its title. The back
  // control's id is built from the header's: 'sms-header' gives 'sms-header-back'.
  test.each([
    ['sign-up', 'veltora://signup', 'signup-header', 'Sign up'],
    ['password recovery', 'veltora://phone_screen', 'phone-header', 'Password recovery'],
    ['the new password', 'veltora://new_password', 'new-password-header', 'New password'],
    ['the SMS code', 'veltora://sms_code', 'sms-header', 'Phone confirmation'],
  ])('%s has a header whose back leads to the login screen', async (_name, url, header, title) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await startApp();
    await screen.findByTestId(header, {}, { timeout: 5000 });
    expect(within(screen.getByTestId(header)).getByText(title)).toBeTruthy();
    await press(`${header}-back`);
    await screen.findByTestId('login-screen', {}, { timeout: 5000 });
    expect(showing(header)).toBeNull();
  });

  test('the register button of the event leads to sign-up, and its back control returns to the login screen', async () => {
    // With no launch link the app opens on the configured event. Sign-up is entered from there,
    // yet its back control is expected to show the login screen, not the event.
    await startApp();
    await shows(EVENT_NAME);
    await press('register-button');
    await screen.findByTestId('signup-header');
    await press('signup-header-back');
    await screen.findByTestId('login-screen', {}, { timeout: 5000 });
  });
});
