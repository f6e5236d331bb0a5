/*
 * Runs the app's start-up against a loopback server that stands in for the API and the search
 * service. One test loads the entry module and compares the order of calls; the other two draw App
 * with a failing translation engine or a failing language read and wait for the event's name to
 * appear. The i18n object is shared by the tests, so their order matters: the engine is started
 * for real only in the last one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { setApiUrl, setSearchUrl } from '@/api';
import { StorageService } from '@/core/storage';
import { i18n } from '@/localization';
import { App } from '@/root/App';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer(({ path }) => {
    if (path.startsWith('/event/kav/')) return { body: { _id: '264', _source: { Name: 'Veltora Tech Expo 2026' } } };
    if (path.endsWith('/places')) return { body: [] };
    return { status: 404, body: { message: 'Not found' } };
  });
  setApiUrl(server.url);
  setSearchUrl(server.url);
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

test('the entry holds the splash picture before the root component is registered', async () => {
  const prevent = jest.mocked(SplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'fairgoer');
  jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  // Imported here rather than at the top, so that the spies are in place when the entry's code
  // runs.
  await import('../../../index');
  expect(prevent).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of all mocks with one counter, so the first call of each can be
  // compared. Had the component not been registered, the second value would be undefined and the
  // matcher would throw.
  expect(prevent.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
});

test('when the translation engine cannot start, start-up goes on: the gate hides the splash and the event shows in English', async () => {
  await AsyncStorage.clear();
  jest.spyOn(i18n, 'init').mockRejectedValue(new Error('engine down'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const hide = jest.mocked(SplashScreen.hideAsync);
  // Drops calls counted earlier, so the check below sees a call made by this render.
  hide.mockClear();
  render(<App />);
  expect(await screen.findByText('Veltora Tech Expo 2026', {}, { timeout: 5000 })).toBeTruthy();
  // Tab titles are translated texts: English from the table, not their keys.
  expect(screen.getByText('Info')).toBeTruthy();
  expect(screen.getByText('Schedule')).toBeTruthy();
  expect(screen.queryByText('EVENTS.TABS.INFO')).toBeNull();
  expect(hide).toHaveBeenCalled();
  expect(i18n.isInitialized).toBeFalsy();
  // Let the last timers of the first screen run inside act.
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
});

test('a stored language that cannot be read starts the engine in English', async () => {
  await AsyncStorage.clear();
  // Taken before the spy replaces it; otherwise reads of other keys would call the mock again
  // without end.
  const getKey = StorageService.getKey.bind(StorageService);
  jest
    .spyOn(StorageService, 'getKey')
    .mockImplementation((key: string) =>
      key === 'locale' ? Promise.reject(new Error('storage unreadable')) : getKey(key),
    );
  render(<App />);
  expect(await screen.findByText('Veltora Tech Expo 2026', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Info')).toBeTruthy();
  expect(i18n.isInitialized).toBe(true);
  expect(i18n.t('COMMON.BUTTONS.CANCEL')).toBe('Cancel');
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
});
