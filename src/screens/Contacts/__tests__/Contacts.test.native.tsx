import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StorageService } from '../../../core/storage';
import { NavigationService } from '../../../navigation/NavigationService';
import { createAppStore } from '../../../store';
import type { Reply, Seen } from '../../../test-utils/loopbackServer';
import { setUpEventScreenTests } from '../../../test-utils/screenTests';
import { Contacts } from '..';

const OWN = [{ id: 1, givenName: 'Alex', familyName: 'Carter', image: '' }];
const BOOK = [{ id: 3, givenName: 'Marina', familyName: 'Volkova', image: '' }];
const lists: Record<string, Reply> = {
  '/contactpoint/person/own': { body: { data: JSON.stringify({ contactPoints: OWN }) } },
  '/contactpoint/person/contactBook': { body: { data: JSON.stringify({ contactPoints: BOOK }) } },
};
const env = setUpEventScreenTests((seen: Seen) => lists[seen.path] ?? { status: 404, body: {} });
let navigate: jest.SpyInstance;
beforeEach(async () => {
  navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  await StorageService.clear();
});

const paths = () => env.server.seen.map((s) => s.path.replace('/contactpoint/person/', ''));
const settled = (store: ReturnType<typeof createAppStore>, count: number) =>
  waitFor(() =>
    expect(env.server.seen.length === count && !store.getState().contactsReducer.isRequestPending).toBe(true),
  );

test("opening asks for the own cards twice; each change of tab asks for that tab's list; the add button is on the own tab only", async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Contacts />
    </Provider>,
  );
  expect(screen.getByText(' Contacts')).toBeTruthy();
  await screen.findByText('Alex Carter');
  await settled(store, 2);
  expect(paths()).toEqual(['own', 'own']);
  expect(screen.getByTestId('contacts-add')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-contactbook'));
  await screen.findByText('Marina Volkova');
  await settled(store, 3);
  expect(screen.queryByTestId('contacts-add')).toBeNull();
  expect(store.getState().tabReducer.currentTab).toBe('CONTACTS.CONTACTBOOK');

  fireEvent.press(screen.getByTestId('tab-owncontacts'));
  await screen.findByText('Alex Carter');
  await settled(store, 4);
  expect(paths()).toEqual(['own', 'own', 'contactBook', 'own']);

  fireEvent.press(screen.getByTestId('contact-row-0'));
  // The card's id alone: names, telephone and e-mail stay out of the address.
  expect(navigate).toHaveBeenLastCalledWith('shareContact', { id: 1 });
  fireEvent.press(screen.getByTestId('contacts-add'));
  expect(navigate).toHaveBeenLastCalledWith('createContact');
});
