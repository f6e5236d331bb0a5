/* eslint-disable @typescript-eslint/no-require-imports -- the registry is loaded inside the test, after the recorders exist */
import { Platform } from 'react-native';

// Stand-ins that note when their module is loaded, that is, when the screen's code arrives.
const mockLoaded: string[] = [];
function mockScreen(name: string) {
  mockLoaded.push(name);
  return { [name]: () => null };
}
jest.mock('../../screens/AuthLoadingScreen', () => mockScreen('AuthLoadingScreen'));
jest.mock('../../screens/EventDetailsScreen', () => mockScreen('EventDetailsScreen'));
jest.mock('../../screens/CompanyScreen', () => mockScreen('CompanyScreen'));
jest.mock('../../screens/LoginScreen', () => mockScreen('LoginScreen'));

// Phones load the whole app at once; the web's first script holds only the gate and the event page.
const withTheRegistry =
  Platform.OS === 'web'
    ? ['AuthLoadingScreen', 'EventDetailsScreen']
    : ['AuthLoadingScreen', 'EventDetailsScreen', 'CompanyScreen', 'LoginScreen'];

test(`loading the route registry brings ${withTheRegistry.join(', ')}`, () => {
  const { SCREENS } = require('../screenRegistry');
  const { screenInside } = require('../screenBoundary');
  expect([...mockLoaded].sort()).toEqual([...withTheRegistry].sort());
  // The start-up gate and the event page are the screens themselves everywhere (in their boundaries), never a loader.
  expect(screenInside(SCREENS.AuthLoading)).toBe(require('../../screens/AuthLoadingScreen').AuthLoadingScreen);
  expect(screenInside(SCREENS.event_detail)).toBe(require('../../screens/EventDetailsScreen').EventDetailsScreen);
});
