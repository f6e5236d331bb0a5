/*
 * Runs the contacts thunks against a loopback HTTP server and checks what was sent, what the slice
 * then holds and which alerts were shown. The server looks its reply up in `answers` when a
 * request comes in, so a test can swap one reply between two calls. The server lives for the whole
 * run, while its log, the reply table, the device storage and the store set-up are renewed before
 * each test.
 */
import { setApiUrl } from '@/api';
import { StorageService } from '@/core/storage';
import { clearDevice, setUp } from '@/test-utils/account';
import { type LoopbackServer, type Reply, type Seen, startLoopbackServer } from '@/test-utils/loopbackServer';

import { CONTACTS_FAILURE_TEXT, ContactsActions, contactsInitialState } from '..';

const OWN = [{ id: 1, givenName: 'Alex', familyName: 'Carter' }];
const BOOK = [{ id: 3, givenName: 'Marina', familyName: 'Volkova' }];
/**
 * Wraps the answer as JSON text under `data`: { contactPoints: [] } becomes { data:
 * '{"contactPoints":[]}' }. The person and relation replies below are mostly sent bare, so both
 * shapes are covered.
 */
const envelope = (data: unknown) => ({ data: JSON.stringify(data) });

let server: LoopbackServer;
let answers: Record<string, Reply>;
beforeAll(async () => {
  // A route missing from the table gets a 404, so an unexpected request ends as a failure instead
  // of hanging.
  server = await startLoopbackServer(
    (seen: Seen) => answers[`${seen.method} ${seen.path}`] ?? { status: 404, body: {} },
  );
});
afterAll(() => server.close());

let t: ReturnType<typeof setUp>;
beforeEach(async () => {
  await clearDevice();
  // Has to follow clearDevice, and gives the 'Bearer tok' header expected below.
  await StorageService.saveKey('token', 'tok');
  // Empties the log in place, since the same server object serves all the tests.
  server.seen.length = 0;
  setApiUrl(server.url);
  answers = {
    'GET /contactpoint/person/own': { body: envelope({ contactPoints: OWN }) },
    'GET /contactpoint/person/contactBook': { body: envelope({ contactPoints: BOOK }) },
  };
  t = setUp();
});
afterEach(() => t.restore());

const slice = () => t.store.getState().contactsReducer;

test('the lists are fetched with the token, the shared flag set while one is under way', async () => {
  expect(slice().statusText).toBe('');
  const own = t.dispatch(ContactsActions.getContacts());
  // The request action goes out before the thunk first waits, so the flag can be read here without
  // awaiting `own`.
  expect(slice()).toMatchObject({ statusText: null, isRequestPending: true });
  expect(await own).toBe(true);
  await t.dispatch(ContactsActions.getContactBook());
  expect(slice()).toMatchObject({
    contacts_list: OWN,
    contactBook_list: BOOK,
    isRequestPending: false,
    statusText: null,
  });
  expect(server.seen.map((s) => [s.method, s.url, s.headers.authorization])).toEqual([
    ['GET', '/contactpoint/person/own', 'Bearer tok'],
    ['GET', '/contactpoint/person/contactBook', 'Bearer tok'],
  ]);
});

test('the first answer clears the shared flag; a later one still files its own list', async () => {
  // The delay makes the contact book answer arrive first, although it was asked for second.
  answers['GET /contactpoint/person/own'] = { body: envelope({ contactPoints: OWN }), delayMs: 150 };
  const own = t.dispatch(ContactsActions.getContacts());
  const book = t.dispatch(ContactsActions.getContactBook());
  await book;
  // Both lists share isRequestPending, so filing the book clears it while the own list is still on
  // its way. A false flag therefore does not prove that nothing is pending.
  expect(slice()).toMatchObject({ isRequestPending: false, contactBook_list: BOOK, contacts_list: [] });
  await own;
  expect(slice().contacts_list).toEqual(OWN);
});

// The error status fails in the request step, the other two in expectRecord after a good status.
// The two paths carry different causes, but the slice ignores the cause and ends in the same
// state.
describe('a failed list request sets the failure text and keeps both lists', () => {
  test.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['an HTML page', { text: '<html>proxy</html>', type: 'text/html' }],
    ['an empty answer', { body: null }],
  ] as [string, Reply][])('%s', async (_name, failure) => {
    await t.dispatch(ContactsActions.getContacts());
    answers['GET /contactpoint/person/contactBook'] = failure;
    expect(await t.dispatch(ContactsActions.getContactBook())).toBe(false);
    // Compares the whole slice, so a failure that touched another field would show. The own list
    // comes from the first fetch; the book is still the empty initial one.
    expect(slice()).toEqual({ ...contactsInitialState, contacts_list: OWN, statusText: CONTACTS_FAILURE_TEXT });
  });
});

test('an answer without contactPoints leaves the list field without a list', async () => {
  answers['GET /contactpoint/person/own'] = { body: envelope({ other: [] }) };
  // { other: [] } is a record, so it passes expectRecord and counts as a success; the missing
  // member is filed as undefined. Readers of contacts_list have to allow for that.
  expect(await t.dispatch(ContactsActions.getContacts())).toBe(true);
  expect(slice().contacts_list).toBeUndefined();
  expect(slice().isRequestPending).toBe(false);
});

test('the person fetch asks for person 2 and leaves the shared flag alone', async () => {
  answers['GET /person/2'] = { body: { id: 2, contactPointsList: OWN } };
  await t.dispatch(ContactsActions.getPerson());
  expect(slice()).toMatchObject({ person: OWN, isRequestPending: false, statusText: null });
  // The second fetch fails on purpose after a good one, to show that the failure handler sets the
  // text and leaves the earlier person list in place.
  answers['GET /person/2'] = { status: 500, body: {} };
  await t.dispatch(ContactsActions.getPerson());
  expect(slice()).toMatchObject({ person: OWN, statusText: CONTACTS_FAILURE_TEXT });
});

describe('adding to the contact book', () => {
  test('posts the relation and tells that it was added; the store does not change', async () => {
    answers['POST /contactpoint/12/personrelation'] = { status: 201, body: { result: 'Added', contactPointId: 12 } };
    const before = slice();
    // The card id is a string here and a number in the next test; both lead to the same path.
    expect(await t.dispatch(ContactsActions.addToContacts(2, '12'))).toBe(true);
    expect(server.seen.map((s) => [s.method, s.path, s.body, s.headers.authorization])).toEqual([
      ['POST', '/contactpoint/12/personrelation', { Id: 2, TypeRelation: 'contactbook' }, 'Bearer tok'],
    ]);
    expect(t.alerts).toEqual(['Contact added to yours contact book']);
    // toBe compares identity: the outcome is told by an alert only, so the slice must still be the
    // very same object.
    expect(slice()).toBe(before);
  });

  test('a card already in the book is told apart from a new one', async () => {
    // The backend's answer to a second add of the same card.
    answers['POST /contactpoint/12/personrelation'] = { status: 200, body: { result: 'Exists', contactPointId: 12 } };
    expect(await t.dispatch(ContactsActions.addToContacts(2, 12))).toBe(true);
    expect(t.alerts).toEqual(['This contact is already in your contact book']);
  });

  // For a refused request the reason is the server's own message if it sent one, otherwise a text
  // chosen by the status. A 2xx answer that does not state a result counts as not added, and those
  // cases share one text.
  test.each<[string, Reply, string]>([
    [
      'a refusal with a reason',
      { status: 403, body: { message: 'This is your own contact card' } },
      'This is your own contact card',
    ],
    ['a refusal without one', { status: 404, body: {} }, 'Not found on the server'],
    [
      'a server fault',
      { status: 500, text: '<html>Internal error</html>', type: 'text/html' },
      'The server could not do it',
    ],
    ['a 2xx of nothing', { status: 201, body: null }, 'The server gave an answer that could not be used'],
    ['a 2xx list', { status: 201, body: [] }, 'The server gave an answer that could not be used'],
    ['a 2xx of broken JSON text', { body: { data: 'x' } }, 'The server gave an answer that could not be used'],
    [
      'a 2xx HTML page',
      { text: '<html>portal</html>', type: 'text/html' },
      'The server gave an answer that could not be used',
    ],
    [
      'a 2xx record without a result',
      { body: { contactPointId: 12 } },
      'The server gave an answer that could not be used',
    ],
  ])('%s: "Could not add the contact" with the reason', async (_name, failure, reason) => {
    answers['POST /contactpoint/12/personrelation'] = failure;
    expect(await t.dispatch(ContactsActions.addToContacts(2, 12))).toBe(false);
    // One request per call: a failed add is not tried again.
    expect(server.seen).toHaveLength(1);
    expect(t.alerts).toEqual([`Could not add the contact: ${reason}`]);
  });
});
