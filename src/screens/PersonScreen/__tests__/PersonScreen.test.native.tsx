/*
 * Opens the person screen against a test server and checks the path it asks for, what it draws
 * from the answer, and the way back from a failure. A test sets reply first and then renders,
 * since the request leaves as soon as the screen opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageService } from '@/core/storage';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { PersonScreen } from '..';

let reply: Reply;
/**
 * Passed as a function so that the current reply is read for each request; passing the value would
 * fix it before any test had set it.
 */
const env = setUpEventScreenTests(() => reply);
beforeEach(async () => {
  await StorageService.clear();
  // The stored token is what the first test expects to find in the authorization header, as
  // "Bearer tok".
  await StorageService.saveKey('token', 'tok');
});

const ANNA = {
  id: 5,
  givenName: 'Anna',
  familyName: 'Smith',
  contactPoints: [
    { telephone: '+7 900 1', email: 'anna@a.example' },
    { telephone: '+7 900 2', email: '' },
  ],
};

test('shows the person named in bold, with the telephone and e-mail of each card', async () => {
  reply = { body: ANNA };
  render(<PersonScreen route={{ name: 'person', params: { id: 5 } }} />);
  expect(await screen.findByText('Anna Smith')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('person-name').props.style).fontWeight).toBe('bold');
  expect(env.server.seen.map((s) => [s.path, s.headers.authorization])).toEqual([['/person/5', 'Bearer tok']]);
  expect(screen.getByText('Contacts')).toBeTruthy();
  // The text of the entry's two lines is joined with nothing between them, so the number runs
  // straight into the address.
  expect(screen.getByTestId('person-contact-0')).toHaveTextContent('+7 900 1anna@a.example');
  expect(screen.getByTestId('person-contact-1')).toHaveTextContent('+7 900 2');
});

test('without an id it asks for /person; a record without cards shows the title alone', async () => {
  // Here the record comes as JSON text inside data, while ANNA is sent as a plain object; the
  // screen has to show both forms.
  reply = { body: { data: JSON.stringify({ givenName: 'Me', familyName: '' }) } };
  render(<PersonScreen route={{ name: 'person' }} />);
  expect(await screen.findByText('Contacts')).toBeTruthy();
  expect(env.server.seen[0].path).toBe('/person');
  expect(screen.getByTestId('person-name')).toHaveTextContent('Me ');
  expect(screen.queryByTestId('person-contact-0')).toBeNull();
});

test.each([
  ['an error status', { status: 500, body: {} }],
  ['an answer that is no record', { body: { data: JSON.stringify([1, 2]) } }],
] as [string, Reply][])('%s leaves the header empty and offers to try again', async (_name, failure) => {
  reply = failure;
  render(<PersonScreen route={{ name: 'person', params: { id: 5 } }} />);
  await screen.findByTestId('person-failed');
  expect(screen.getByTestId('person-name')).toHaveTextContent('');
  expect(screen.queryByText('Contacts')).toBeNull();
  // Changed before the press, so the retry gets a good answer and the failure notice has to give
  // way to the person.
  reply = { body: ANNA };
  fireEvent.press(screen.getByTestId('person-failed-retry'));
  expect(await screen.findByText('Anna Smith')).toBeTruthy();
  expect(screen.queryByTestId('person-failed')).toBeNull();
});

test('an id from an address stays inside its own path segment', async () => {
  reply = { status: 404, body: { message: 'No such person' } };
  render(<PersonScreen route={{ name: 'person', params: { id: '2/../../favorites' } }} />);
  await screen.findByTestId('person-failed');
  // The slashes are sent as %2F. Left as they are, the path /person/2/../../favorites would
  // resolve to /favorites and ask for something else entirely.
  expect(env.server.seen.map((s) => s.path)).toEqual(['/person/2%2F..%2F..%2Ffavorites']);
});
