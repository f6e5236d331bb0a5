import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import type { Reply } from '../../../test-utils/loopbackServer';
import { setUpEventScreenTests } from '../../../test-utils/screenTests';
import { CompaniesScreen } from '..';

let reply: Reply;
const env = setUpEventScreenTests(() => reply);

const COMPANIES = [
  { id: 201, name: 'Northwind', image: 'https://media.test/n.png', email: 'hello@n.example', telephone: '+7 800' },
  { id: 202, name: 'Bluefield', image: 'https://media.test/b.png' },
];

test("lists the configured event's companies; a row opens its company", async () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  reply = { body: { data: COMPANIES } };
  render(<CompaniesScreen />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.getByText('Companies')).toBeTruthy();
  await screen.findByText('Northwind');
  expect(env.server.seen[0].path).toBe('/event/264/relation/performer');
  // The mail and phone lines show only when present.
  expect(screen.getByTestId('company-row-0')).toHaveTextContent(/^Northwind.*hello@n\.example.*\+7 800$/);
  expect(screen.getByTestId('company-row-1')).toHaveTextContent(/^Bluefield$/);
  expect(screen.queryByTestId('loading')).toBeNull();
  fireEvent.press(screen.getByTestId('company-row-1'));
  expect(navigate).toHaveBeenCalledWith('company', 202);
});

test('inside the event page there is no header of its own', async () => {
  reply = { body: { data: COMPANIES } };
  render(<CompaniesScreen hasHeader={false} />);
  await screen.findByText('Northwind');
  expect(screen.queryByTestId('header')).toBeNull();
});

test('a failure shows the alert "error", ends the indicator and offers to try again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = { status: 500, body: {} };
  render(<CompaniesScreen />);
  expect(await screen.findByTestId('companies-failed')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('error', undefined, undefined);
  expect(screen.queryByTestId('loading')).toBeNull();
  reply = { body: { data: COMPANIES } };
  fireEvent.press(screen.getByTestId('companies-failed-retry'));
  expect(await screen.findByText('Northwind')).toBeTruthy();
  expect(screen.queryByTestId('companies-failed')).toBeNull();
});
