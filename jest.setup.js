/* iOS and Android. */
/* The platform's FormData, as on a phone: axios takes it when it loads. */
global.FormData = require('react-native/Libraries/Network/FormData').default;
require('./jest/setup.shared');
// The phone's web view is a native view; the web draws an iframe of its own instead.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'web-view' }) };
});
/* Android's date and time dialogs are the platform's own: closed unless a test answers them (the package's jest helpers). */
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// The network's state is a device boundary: the package's own mock reports a connected network.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Files handed to the share sheet: an in-memory cache folder and sheet (`__device` of expo-sharing).
jest.mock('expo-file-system', () => require('./jest/phoneShareSheet').fileSystem);
jest.mock('expo-sharing', () => require('./jest/phoneShareSheet').sharing);

// Local notifications are the phone's: an in-memory device that keeps what was scheduled, answers the
// permission as a test sets it (`__device.state`), and lets a test tap a notification (`__device.tap`).
jest.mock('expo-notifications', () => {
  const scheduled = new Map();
  const listeners = new Set();
  const state = { permission: 'undetermined', answer: 'granted', lastResponse: null };
  const status = (s) => ({ status: s, granted: s === 'granted', canAskAgain: s === 'undetermined', expires: 'never' });
  const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
  const responseTo = (request) => ({
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: { date: Date.now(), request },
  });
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER,
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => status(state.permission)),
    requestPermissionsAsync: jest.fn(async () => {
      if (state.permission === 'undetermined') state.permission = state.answer;
      return status(state.permission);
    }),
    scheduleNotificationAsync: jest.fn(async (request) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (id) => void scheduled.delete(id)),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => scheduled.clear()),
    getLastNotificationResponse: jest.fn(() => state.lastResponse),
    clearLastNotificationResponse: jest.fn(() => void (state.lastResponse = null)),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __device: {
      scheduled,
      state,
      responseTo,
      /** The person taps a scheduled notification while the app runs. */
      tap: (identifier) => listeners.forEach((listener) => listener(responseTo(scheduled.get(identifier)))),
      reset() {
        scheduled.clear();
        Object.assign(state, { permission: 'undetermined', answer: 'granted', lastResponse: null });
      },
    },
  };
});
