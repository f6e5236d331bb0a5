/* eslint-disable @typescript-eslint/no-require-imports -- the registry is loaded inside the test, after the recorders exist */
import { Platform } from 'react-native';

import type { ScreenProps } from '@/navigation/NavigationService';
import type { RouteScreen, ScreenTable } from '@/navigator/screenRegistry';

// Stand-ins that note when their module is loaded, that is, when the screen's code arrives.
const mockLoaded: string[] = [];
function mockScreen(name: string) {
  mockLoaded.push(name);
  return { [name]: () => null };
}
jest.mock('@/screens/AuthLoadingScreen', () => mockScreen('AuthLoadingScreen'));
jest.mock('@/screens/EventDetailsScreen', () => mockScreen('EventDetailsScreen'));
jest.mock('@/screens/CompanyScreen', () => mockScreen('CompanyScreen'));
jest.mock('@/screens/LoginScreen', () => mockScreen('LoginScreen'));

// Everywhere the registry brings the gate and the event page alone: the web's first script holds
// no other screen, and phones evaluate no other screen's module before the first frame.
const withTheRegistry = ['AuthLoadingScreen', 'EventDetailsScreen'];

test(`loading the route registry brings ${withTheRegistry.join(', ')}`, () => {
  const { SCREENS } = require('@/navigator/screenRegistry');
  const { screenInside } = require('@/navigator/screenBoundary');
  expect([...mockLoaded].sort()).toEqual([...withTheRegistry].sort());
  // The start-up gate and the event page are the screens themselves everywhere (in their boundaries), never a loader.
  expect(screenInside(SCREENS.AuthLoading)).toBe(require('@/screens/AuthLoadingScreen').AuthLoadingScreen);
  expect(screenInside(SCREENS.event_detail)).toBe(require('@/screens/EventDetailsScreen').EventDetailsScreen);
});

test('a screen arrives when its route first asks for it, and stays the same component', () => {
  const { SCREENS } = require('@/navigator/screenRegistry');
  const { screenInside } = require('@/navigator/screenBoundary');
  const company = SCREENS.company;
  expect(SCREENS.company).toBe(company);
  if (Platform.OS !== 'web') {
    // Phones evaluate the module at that moment; the web fetches its chunk when the loader first draws.
    expect(mockLoaded).toContain('CompanyScreen');
    expect(screenInside(company)).toBe(require('@/screens/CompanyScreen').CompanyScreen);
  }
  expect(mockLoaded).not.toContain('LoginScreen');
});

// Type cases (never run; `npm run typecheck` checks them): a route's entry takes that route's props.
export function registryTypeCases(table: ScreenTable) {
  const PersonPage = (_: ScreenProps<'person'>) => null;
  const Plain = () => null;
  const takesNothing: RouteScreen<'company'> = Plain;
  // @ts-expect-error the person page cannot stand for the company's route
  const wrongScreen: RouteScreen<'company'> = PersonPage;
  // @ts-expect-error every route of the table has its screen
  const partial: ScreenTable = { company: table.company };
  return [takesNothing, wrongScreen, partial];
}
