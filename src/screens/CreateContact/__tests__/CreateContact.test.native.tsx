import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageService } from '../../../core/storage';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Reply } from '../../../test-utils/loopbackServer';
import { setUpEventScreenTests } from '../../../test-utils/screenTests';
import { until } from '../../../test-utils/until';
import { CreateContact } from '..';

// The date picker is a native module; this form has no date field, so a stand-in will do.
jest.mock('@react-native-community/datetimepicker', () => () => null);

let reply: Reply;
const env = setUpEventScreenTests(() => reply);
let alert: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  await StorageService.clear();
  await StorageService.saveKey('token', 'tok');
});

function fill() {
  render(<CreateContact />);
  expect(screen.getByText('Phone')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter your fax')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('create-contact-phone'), '+7 900 000-00-01');
  fireEvent.changeText(screen.getByTestId('create-contact-email'), 'card@example.com');
}

test('sends the whole form with the fixed fields, empty ones as empty texts; then "Success" and back', async () => {
  reply = { status: 201, body: { data: JSON.stringify({ id: 40 }) } };
  fill();
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  const [sent] = env.server.seen;
  expect(env.server.seen).toHaveLength(1);
  expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/contactpoint/person', 'Bearer tok']);
  expect(sent.text).toBe(
    JSON.stringify({
      HoursAvailable: '24hours',
      AvailableLanguage: 'en',
      ContactType: 'Person',
      Telephone: '+7 900 000-00-01',
      FaxNumber: '',
      Email: 'card@example.com',
    }),
  );
  expect(alert).toHaveBeenCalledWith('Success', undefined, undefined);
});

test('a refused card says "error" and stays with the fields as they were; it can be sent again', async () => {
  reply = { status: 400, body: { message: 'Telephone is too long' } };
  fill();
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => alert.mock.calls.length > 0);
  expect(alert).toHaveBeenCalledWith('error', undefined, undefined);
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByTestId('create-contact-phone').props.value).toBe('+7 900 000-00-01');
  reply = { status: 201, body: {} };
  fireEvent.press(screen.getByTestId('create-contact-ok'));
  await until(() => back.mock.calls.length > 0);
  expect(env.server.seen).toHaveLength(2);
});

test('Cancel goes back without sending', () => {
  render(<CreateContact />);
  fireEvent.press(screen.getByTestId('create-contact-cancel'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(env.server.seen).toHaveLength(0);
});
