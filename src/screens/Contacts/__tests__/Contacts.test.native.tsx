/*
 * Runs the contacts screen against a test server with one own card and one card in the book. The
 * first test follows the list requests across changes of tab; the second group opens the book and
 * exports it, reading the result from a mocked expo-sharing. Requests are counted exactly, so each
 * test waits for the expected number to arrive and for the store to go idle before it moves on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Alert, Share } from 'react-native';
import { Provider } from 'react-redux';

import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { Contacts } from '..';

const OWN = [{ id: 1, givenName: 'Alex', familyName: 'Carter', image: '' }];
const BOOK = [{ id: 3, givenName: 'Marina', familyName: 'Volkova', image: '' }];
/**
 * Looked up by path on every request, so a test can replace a list before opening the tab. It is
 * shared by the whole file, and whoever changes it must put it back.
 */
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
/**
 * Waits for both conditions: the count alone would be met while the last reply is still on its way
 * to the store. The count is the total since the test began, not the number of new requests.
 */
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
  // One of the two requests is the screen's own dispatch on mounting. The card may already show
  // after the first reply, so the second has to be waited for.
  await settled(store, 2);
  expect(paths()).toEqual(['own', 'own']);
  expect(screen.getByTestId('contacts-add')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-contactbook'));
  await screen.findByText('Marina Volkova');
  await settled(store, 3);
  expect(screen.queryByTestId('contacts-add')).toBeNull();
  // The store holds the tab's title key, not its index or its translated caption.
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

interface SharedFileRecord {
  url: string;
  options: { mimeType?: string; UTI?: string; dialogTitle?: string };
  text: string | undefined;
}
/**
 * The mock of the sharing module keeps a record of what was shared and has switches for a missing
 * sheet and for a failure.
 */
const sheet = (
  jest.requireMock('expo-sharing') as {
    __device: { shared: SharedFileRecord[]; available: boolean; failure: Error | null; reset(): void };
  }
).__device;
const Sharing = jest.requireMock('expo-sharing') as { shareAsync: (url: string, options: object) => Promise<void> };

/** The cards of a vCard text, as an address book reads them (one card parses to itself, not a list). */
function cardsOf(text: string): ICAL.Component[] {
  // For a single card the parser returns the card itself, whose first element is the string
  // 'vcard'; for several it returns a list of cards, whose first element is an array. Wrapping the
  // single one gives callers a list either way.
  const parsed = ICAL.parse(text) as unknown[];
  const jcards = typeof parsed[0] === 'string' ? [parsed] : (parsed as unknown[][]);
  return jcards.map((jcard) => new ICAL.Component(jcard as unknown[]));
}

describe('Export of the contact book', () => {
  // Kept so that afterEach can restore the book that other tests expect.
  const bookReply = lists['/contactpoint/person/contactBook'];
  beforeEach(() => sheet.reset());
  afterEach(() => {
    lists['/contactpoint/person/contactBook'] = bookReply;
    // This also undoes the navigation stub, which the outer beforeEach sets again for each test.
    jest.restoreAllMocks();
  });

  // Brings the screen to a loaded book with the export button ready: two requests for the own tab,
  // a third for the book. It waits for Marina Volkova, so a book without her needs its own way in.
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
    await screen.findByText('Marina Volkova');
  };
  // The second card is chosen to be awkward: non-Latin letters, a comma in the family name, which
  // vCard has to escape, and a telephone written with spaces and hyphens.
  const BIG = [
    ...BOOK,
    { id: 4, givenName: 'Ян', familyName: 'Ли, мл.', telephone: '+7 916 000-11-22', email: 'yan@example.org' },
  ];

  test('writes every card of the book to contacts.vcf in the cache folder and hands that file to the share sheet', async () => {
    lists['/contactpoint/person/contactBook'] = { body: { data: JSON.stringify({ contactPoints: BIG }) } };
    const share = jest.spyOn(Share, 'share');
    await openBook();
    await screen.findByText('Ян Ли, мл.');
    const button = screen.getByTestId('contacts-export');
    expect(button.props.accessibilityLabel).toBe('Export the contact book as a vCard file');
    fireEvent.press(button);
    await waitFor(() => expect(sheet.shared).toHaveLength(1));

    const [{ url, options, text }] = sheet.shared;
    expect(url).toMatch(/^file:\/\/\/.*\/cache\/contacts\.vcf$/);
    expect(options).toEqual({ mimeType: 'text/vcard', UTI: 'public.vcard', dialogTitle: 'Contact book' });
    // Parsed instead of compared as text, so the check is on what an address book would read: the
    // comma survives, and +7 916 000-11-22 comes out as tel:+79160001122.
    const cards = cardsOf(text!);
    expect(cards.map((c) => c.getFirstPropertyValue('fn'))).toEqual(['Marina Volkova', 'Ян Ли, мл.']);
    expect(String(cards[1].getFirstPropertyValue('tel'))).toBe('tel:+79160001122');
    expect(share).not.toHaveBeenCalled();
  });

  test('without a file sheet the cards go to the text share sheet', async () => {
    // With the file sheet unavailable the same vCard text is passed as the message of React
    // Native's own share sheet.
    sheet.available = false;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openBook();
    fireEvent.press(screen.getByTestId('contacts-export'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0] as [{ message: string }];
    expect(cardsOf(content.message).map((c) => c.getFirstPropertyValue('fn'))).toEqual(['Marina Volkova']);
    expect(sheet.shared).toEqual([]);
  });

  test('while the sheet is open further presses open no second one; once closed, a press shares again', async () => {
    // Takes over the resolve function of the pending share, so the test decides when the sheet
    // closes.
    let close = () => undefined as void;
    const opened = jest.spyOn(Sharing, 'shareAsync').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    await openBook();
    const press = () => fireEvent.press(screen.getByTestId('contacts-export'));
    // Two quick taps land before the button redraws as busy.
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    press();
    await waitFor(() =>
      expect(screen.getByTestId('contacts-export').props.accessibilityState).toMatchObject({ busy: true }),
    );
    expect(opened).toHaveBeenCalledTimes(1);

    close();
    await waitFor(() =>
      expect(screen.getByTestId('contacts-export').props.accessibilityState).toMatchObject({ busy: false }),
    );
    // Proves that closing releases both the ref and the busy state; a ref left set would swallow
    // this press.
    press();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
  });

  test('an empty book says there is nothing to export and opens no share sheet', async () => {
    lists['/contactpoint/person/contactBook'] = { body: { data: JSON.stringify({ contactPoints: [] }) } };
    const share = jest.spyOn(Share, 'share');
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Contacts />
      </Provider>,
    );
    await screen.findByText('Alex Carter');
    // The empty caption appears only once the book tab replaces the add button.
    fireEvent.press(screen.getByTestId('tab-contactbook'));
    expect(await screen.findByText('Nothing to export')).toBeTruthy();
    const button = screen.getByTestId('contacts-export');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await settled(store, 3);
    expect(share).not.toHaveBeenCalled();
    expect(sheet.shared).toEqual([]);
  });

  test('a share sheet that cannot open is told to the person', async () => {
    // The sheet's error is logged under 'share file' and not 'contacts export', so it was handled
    // inside shareFile and reached the button as the outcome 'failed', which raises the alert.
    sheet.failure = new Error('no activity');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openBook();
    fireEvent.press(screen.getByTestId('contacts-export'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The contact book could not be exported.', undefined, undefined),
    );
    expect(warn).toHaveBeenCalledWith('share file: no activity');
    // A failure must release the button too, or the person could not try again.
    expect(screen.getByTestId('contacts-export').props.accessibilityState).toMatchObject({ busy: false });
  });
});
