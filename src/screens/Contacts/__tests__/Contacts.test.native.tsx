import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Alert, Platform, Share } from 'react-native';
import { Provider } from 'react-redux';

import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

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

describe('Export of the contact book', () => {
  const bookReply = lists['/contactpoint/person/contactBook'];
  afterEach(() => {
    lists['/contactpoint/person/contactBook'] = bookReply;
    jest.restoreAllMocks();
  });

  const openBook = async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Contacts />
      </Provider>,
    );
    await screen.findByText('Alex Carter');
    await settled(store, 2);
    expect(screen.queryByTestId('contacts-export')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-contactbook'));
    await settled(store, 3);
    return store;
  };

  test('hands every card of the book to the share sheet as vCard text (a data address on iOS)', async () => {
    const BIG = [
      ...BOOK,
      { id: 4, givenName: 'Ян', familyName: 'Ли, мл.', telephone: '+7 916 000-11-22', email: 'yan@example.org' },
    ];
    lists['/contactpoint/person/contactBook'] = { body: { data: JSON.stringify({ contactPoints: BIG }) } };
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openBook();
    await screen.findByText('Ян Ли, мл.');
    const button = screen.getByTestId('contacts-export');
    expect(button.props.accessibilityLabel).toBe('Export the contact book as a vCard file');
    fireEvent.press(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    const [content] = share.mock.calls[0] as [{ url?: string; message?: string }];
    const text =
      Platform.OS === 'ios'
        ? decodeURIComponent(content.url!.replace(/^data:text\/vcard;charset=utf-8,/, ''))
        : content.message!;
    if (Platform.OS === 'ios') expect(content.url).toMatch(/^data:text\/vcard;charset=utf-8,/);
    const cards = (ICAL.parse(text) as unknown[][]).map((jcard) => new ICAL.Component(jcard));
    expect(cards.map((c) => c.getFirstPropertyValue('fn'))).toEqual(['Marina Volkova', 'Ян Ли, мл.']);
    expect(String(cards[1].getFirstPropertyValue('tel'))).toBe('tel:+79160001122');
  });

  test('an empty book says there is nothing to export and opens no share sheet', async () => {
    lists['/contactpoint/person/contactBook'] = { body: { data: JSON.stringify({ contactPoints: [] }) } };
    const share = jest.spyOn(Share, 'share');
    await openBook();
    expect(await screen.findByText('Nothing to export')).toBeTruthy();
    const button = screen.getByTestId('contacts-export');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(share).not.toHaveBeenCalled();
  });

  test('a share sheet that cannot open is told to the person', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openBook();
    await screen.findByText('Marina Volkova');
    fireEvent.press(screen.getByTestId('contacts-export'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The contact book could not be exported.', undefined, undefined),
    );
  });
});
