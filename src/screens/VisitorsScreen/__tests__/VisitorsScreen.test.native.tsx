import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageService } from '../../../core/storage';
// The route table first, as the app loads it, so the screens it names are complete.
import '../../../navigation/NavigationService';
import type { Reply } from '../../../test-utils/loopbackServer';
import { setUpEventScreenTests } from '../../../test-utils/screenTests';
import { VisitorsScreen } from '..';

let reply: Reply;
const env = setUpEventScreenTests(() => reply);
beforeEach(() => StorageService.clear());

test('lists the visitors of the configured event with the stored token', async () => {
  await StorageService.saveKey('token', 'tok');
  reply = { body: { data: [{ id: 5, givenName: 'Anna', familyName: 'Smith' }, { id: 19 }] } };
  render(<VisitorsScreen />);
  expect(screen.getByText('Visitors')).toBeTruthy();
  await screen.findByText('Anna Smith');
  expect(env.server.seen[0].path).toBe('/event/264/relation/visitor');
  expect(env.server.seen[0].headers.authorization).toBe('Bearer tok');
  expect(screen.getByTestId('visitor-row-19')).toBeTruthy();
});

test("a failure shows the request's own error text, ends the indicator and offers to try again", async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = { status: 500, body: {} };
  render(<VisitorsScreen hasHeader={false} />);
  expect(await screen.findByTestId('visitors-failed')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('Request failed with status code 500', undefined, undefined);
  expect(screen.queryByTestId('loading')).toBeNull();
  reply = { body: { data: [{ id: 5, givenName: 'Anna', familyName: 'Smith' }] } };
  fireEvent.press(screen.getByTestId('visitors-failed-retry'));
  expect(await screen.findByText('Anna Smith')).toBeTruthy();
});
