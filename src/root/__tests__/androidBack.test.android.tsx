/**
 * Android's hardware back button in the whole app, against the development backend. The press
 * arrives as the platform sends it (an event from the native side) and goes through React
 * Native's own BackHandler; only the native module that would close the app is a stand-in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  COMPANY_201,
  companyShows,
  EVENT_NAME,
  openSideBar,
  press,
  settle,
  setUpPhoneApp,
  shows,
  sideBarOffset,
  startApp,
  WAIT,
} from '@/test-utils/phoneApp';

jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

/** The system's own back: what runs when no handler of the app takes the press (the app leaves). */
const systemBack = () =>
  jest.mocked(
    (
      jest.requireMock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager') as {
        default: { invokeDefaultBackPressHandler: () => void };
      }
    ).default.invokeDefaultBackPressHandler,
  );

/** A press of the hardware back button, as the platform reports it. */
async function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
  await settle();
}

setUpPhoneApp();

beforeEach(async () => {
  systemBack().mockClear();
  await startApp();
  await shows(EVENT_NAME);
});

test('back on a pushed company page returns to the event; on the event itself it leaves the app', async () => {
  await press('tab-companies');
  await press('company-row-0');
  await companyShows(COMPANY_201);

  await pressBack();
  await shows(EVENT_NAME);
  expect(screen.queryByTestId('company-title', { includeHiddenElements: true })).toBeNull();
  expect(systemBack()).not.toHaveBeenCalled();

  await pressBack();
  expect(systemBack()).toHaveBeenCalledTimes(1);
});

test('back on a fresh start leaves the app at once: the start-up gate is not a screen to return to', async () => {
  await pressBack();
  expect(systemBack()).toHaveBeenCalledTimes(1);
  // Nothing was popped on the way out.
  expect(screen.getByText(EVENT_NAME)).toBeTruthy();
});

test('back with the side bar open closes it and stays on the event', async () => {
  await openSideBar();
  await pressBack();
  await waitFor(() => expect(sideBarOffset()).toBeLessThan(0), WAIT);
  expect(systemBack()).not.toHaveBeenCalled();
  expect(screen.getByText(EVENT_NAME)).toBeTruthy();
});
