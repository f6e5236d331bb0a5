/*
 * Checks how a contact card is found by its id and then shared, using an app store and a loopback
 * server that records the requests it sees. Replies are looked up in `lists` by path, so a test
 * picks the outcome by replacing an entry before the screen asks for it. The first group puts the
 * cards in the store beforehand and mocks the share sheet and the alert. The second starts with a
 * new store, so the card has to arrive through the two list requests, own cards first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { QRGeneratorAndDisplay } from '@/components/ui/QRGeneratorAndDisplay';
import type { Id } from '@/navigation';
import { createAppStore } from '@/store';
import { getContactBookSuccess, getContactsSuccess } from '@/store/contacts';
import type { Reply, Seen } from '@/test-utils/loopbackServer';
import { renderWithStore, setUpEventScreenTests } from '@/test-utils/screenTests';

import { ShareContactScreen } from '..';

/**
 * The middle name appears on screen ("Alex J.") but not in the shared message ("Alex Carter"), and
 * the empty fax must produce no row.
 */
const CARD = {
  id: 40,
  givenName: 'Alex',
  additionalName: 'J.',
  familyName: 'Carter',
  image: '',
  telephone: '+7 900 000-00-01',
  email: 'card@example.com',
  fax: '',
};
/**
 * Stands ahead of `CARD` in the lists, so a lookup that took the first entry instead of matching
 * the id would fail.
 */
const OTHER = { id: 41, givenName: 'Marina', familyName: 'Volkova', image: '' };

const OWN_PATH = '/contactpoint/person/own';
const BOOK_PATH = '/contactpoint/person/contactBook';
/**
 * The list travels as JSON text inside `data`, not as a nested object, hence the separate
 * stringify here.
 */
const listReply = (cards: unknown[]): Reply => ({ body: { data: JSON.stringify({ contactPoints: cards }) } });

let lists: Record<string, Reply>;
/**
 * `lists` is read at the time of each request, so replies may change after setup, even between a
 * first try and a retry. A path without an entry gets a 404.
 */
const env = setUpEventScreenTests((seen: Seen) => lists[seen.path] ?? { status: 404, body: {} });
beforeEach(() => {
  // By default card 40 is in neither list; a test that wants it found has to add it.
  lists = { [OWN_PATH]: listReply([OTHER]), [BOOK_PATH]: listReply([]) };
});

/** The share screen as a route opens it: with the card's id alone (any value: the screen checks it). */
function show(id: unknown, store = createAppStore()) {
  renderWithStore(store, <ShareContactScreen route={{ name: 'shareContact', params: { id: id as Id } }} />);
  return store;
}
/**
 * The link is read from the prop given to the QR component; the query throws unless exactly one is
 * rendered.
 */
const qrValue = () => screen.UNSAFE_getByType(QRGeneratorAndDisplay).props.value;
const asked = () => env.server.seen.map((s) => s.path);

describe('opened from the contacts screen, with the lists in the store', () => {
  const withCards = () => {
    const store = createAppStore();
    store.dispatch(getContactsSuccess([OTHER, CARD]));
    return store;
  };

  test('shows the card at once with the QR code of its link, and shares names and the same link as two lines', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: 'mail' } as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(40, withCards());
    const link = `${env.server.url}/contactpoint/40/vcard`;
    expect(screen.getByText('Share contact')).toBeTruthy();
    expect(screen.getByTestId('share-contact-name')).toHaveTextContent('Alex J.');
    expect(screen.getByTestId('share-contact-family-name')).toHaveTextContent('Carter');
    // No waiting up to here: the first render must already have the card from the store.
    expect(qrValue()).toBe(link);
    // Anchored only at the end, so a label may stand before the number.
    expect(screen.getByTestId('share-contact-telephone')).toHaveTextContent(/\+7 900 000-00-01$/);
    expect(screen.getByTestId('share-contact-email')).toHaveTextContent(/card@example\.com$/);
    expect(screen.queryByTestId('share-contact-fax')).toBeNull();

    fireEvent.press(screen.getByTestId('share-contact-share'));
    expect(share).toHaveBeenCalledWith(
      { message: `Alex Carter\n${link}` },
      { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
    // The alert follows only after the share promise resolves, and shows its result as JSON text.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('{"action":"sharedAction","activityType":"mail"}', undefined, undefined),
    );
    // Nothing was asked of the backend: the card was at hand.
    expect(asked()).toEqual([]);
  });

  test('a card without telephone and e-mail shows only the QR code below the band; an odd id stays in its path part', () => {
    const store = createAppStore();
    // This card goes into the contact book list, so the lookup must go past the own cards to find
    // it.
    store.dispatch(getContactBookSuccess([{ id: '1/../../admin?x=', givenName: 'Ann' } as never]));
    show('1/../../admin?x=', store);
    // The slashes, "?" and "=" of the id are percent-encoded. Left raw, they would add path
    // segments and a query to the link.
    expect(qrValue()).toBe(`${env.server.url}/contactpoint/1%2F..%2F..%2Fadmin%3Fx%3D/vcard`);
    expect(screen.queryByTestId('share-contact-telephone')).toBeNull();
    expect(screen.queryByTestId('share-contact-email')).toBeNull();
  });

  test('a share sheet that fails says "error"', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(40, withCards());
    fireEvent.press(screen.getByTestId('share-contact-share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error', undefined, undefined));
  });
});

describe('opened afresh by its address, with only the id', () => {
  // The last column is the exact order of requests: a card among the own cards ends the search
  // before the contact book is asked for.
  test.each<[string, () => void, string[]]>([
    ['an own card is read from the own cards', () => (lists[OWN_PATH] = listReply([OTHER, CARD])), [OWN_PATH]],
    [
      'a card of the contact book is read from there after the own cards',
      () => (lists[BOOK_PATH] = listReply([CARD])),
      [OWN_PATH, BOOK_PATH],
    ],
  ])('%s and shown once it is in', async (_name, arrange, requests) => {
    // Must come before `show`, since mounting the screen starts the first request.
    arrange();
    // An id out of an address is text.
    show('40');
    expect(screen.getByTestId('share-contact-loading')).toBeTruthy();
    expect(await screen.findByTestId('share-contact-name')).toHaveTextContent('Alex J.');
    expect(qrValue()).toBe(`${env.server.url}/contactpoint/40/vcard`);
    expect(screen.queryByTestId('share-contact-loading')).toBeNull();
    expect(asked()).toEqual(requests);
  });

  // Both rows end without a card. It counts as missing only when both lists were read; one failed
  // read makes it a failure, as the card might have been in that list.
  test.each<[string, () => void, string]>([
    ['a card in neither list', () => undefined, 'This contact card is not among your cards or your contact book.'],
    ['a refused request', () => (lists[BOOK_PATH] = { status: 500, body: {} }), 'Could not load this contact card.'],
  ])('%s says so, keeps the way back, and can be tried again', async (_name, arrange, notice) => {
    arrange();
    show(40);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('share-contact-name')).toBeNull();

    // The retry asks for both lists again. The own cards still lack card 40, so it is this new
    // reply that brings it.
    lists[BOOK_PATH] = listReply([CARD]);
    fireEvent.press(screen.getByTestId('share-contact-failed-retry'));
    expect(await screen.findByTestId('share-contact-name')).toHaveTextContent('Alex J.');
  });

  test('without an id there is nothing to read: the notice shows and nothing is asked', async () => {
    show(undefined);
    // Present from the first render, because a missing id skips the loading state.
    expect(screen.getByTestId('share-contact-failed')).toBeTruthy();
    await waitFor(() => expect(asked()).toEqual([]));
  });
});
