/*
 * Starts the whole app from a link as a guest and follows the prompt's OK from the visitors route
 * to the login route, checking the real navigation state and not a spy.
 */
import { screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { press, setUpPhoneApp, startApp } from '@/test-utils/phoneApp';

setUpPhoneApp();

test('a guest opening the visitors by a link gets the sign-in prompt there, whose OK opens the login screen', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Has to be set before startApp, so that the app finds this link as the one it was opened by.
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue('veltora://visitors');
  await startApp();
  // The longer limit leaves room for the whole app to start.
  expect(await screen.findByText('Forbidden', {}, { timeout: 5000 })).toBeTruthy();
  expect(NavigationService.where()).toMatchObject({ flow: 'App', route: 'visitors' });
  expect(alert).not.toHaveBeenCalled();

  await press('visitors-sign-in-prompt-ok');
  expect(NavigationService.where()).toMatchObject({ flow: 'Auth', route: 'login' });
  alert.mockRestore();
});
