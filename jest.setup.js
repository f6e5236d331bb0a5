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
