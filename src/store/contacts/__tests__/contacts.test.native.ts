import { setApiUrl } from '../../../api';
import { StorageService } from '../../../core/storage';
import { clearDevice, setUp } from '../../../test-utils/account';
import { startLoopbackServer, type LoopbackServer, type Reply, type Seen } from '../../../test-utils/loopbackServer';
import { until } from '../../../test-utils/until';
import { CONTACTS_FAILURE_TEXT, ContactsActions, contactsInitialState } from '..';

const OWN = [{ id: 1, givenName: 'Alex', familyName: 'Carter' }];
const BOOK = [{ id: 3, givenName: 'Marina', familyName: 'Volkova' }];
const envelope = (data: unknown) => ({ data: JSON.stringify(data) });

let server: LoopbackServer;
let answers: Record<string, Reply>;
beforeAll(async () => {
  server = await startLoopbackServer(
    (seen: Seen) => answers[`${seen.method} ${seen.path}`] ?? { status: 404, body: {} },
  );
});
afterAll(() => server.close());

let t: ReturnType<typeof setUp>;
beforeEach(async () => {
  await clearDevice();
  await StorageService.saveKey('token', 'tok');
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
  answers['GET /contactpoint/person/own'] = { body: envelope({ contactPoints: OWN }), delayMs: 150 };
  const own = t.dispatch(ContactsActions.getContacts());
  const book = t.dispatch(ContactsActions.getContactBook());
  await book;
  expect(slice()).toMatchObject({ isRequestPending: false, contactBook_list: BOOK, contacts_list: [] });
  await own;
  expect(slice().contacts_list).toEqual(OWN);
});

describe('a failed list request sets the failure text and keeps both lists', () => {
  test.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['an HTML page', { text: '<html>proxy</html>', type: 'text/html' }],
    ['an empty answer', { body: null }],
  ] as [string, Reply][])('%s', async (_name, failure) => {
    await t.dispatch(ContactsActions.getContacts());
    answers['GET /contactpoint/person/contactBook'] = failure;
    expect(await t.dispatch(ContactsActions.getContactBook())).toBe(false);
    expect(slice()).toEqual({ ...contactsInitialState, contacts_list: OWN, statusText: CONTACTS_FAILURE_TEXT });
  });
});

test('an answer without contactPoints leaves the list field without a list', async () => {
  answers['GET /contactpoint/person/own'] = { body: envelope({ other: [] }) };
  expect(await t.dispatch(ContactsActions.getContacts())).toBe(true);
  expect(slice().contacts_list).toBeUndefined();
  expect(slice().isRequestPending).toBe(false);
});

test('the person fetch asks for person 2 and leaves the shared flag alone', async () => {
  answers['GET /person/2'] = { body: { id: 2, contactPointsList: OWN } };
  await t.dispatch(ContactsActions.getPerson());
  expect(slice()).toMatchObject({ person: OWN, isRequestPending: false, statusText: null });
  answers['GET /person/2'] = { status: 500, body: {} };
  await t.dispatch(ContactsActions.getPerson());
  expect(slice()).toMatchObject({ person: OWN, statusText: CONTACTS_FAILURE_TEXT });
});

describe('adding to the contact book', () => {
  test('posts the relation and tells of success only; the store does not change', async () => {
    answers['POST /contactpoint/12/personrelation'] = { status: 201, body: { result: 'Added' } };
    const before = slice();
    expect(await t.dispatch(ContactsActions.addToContacts(2, '12'))).toBe(true);
    expect(server.seen.map((s) => [s.method, s.path, s.body, s.headers.authorization])).toEqual([
      ['POST', '/contactpoint/12/personrelation', { Id: 2, TypeRelation: 'contactbook' }, 'Bearer tok'],
    ]);
    expect(t.alerts).toEqual(['Contact added to yours contact book']);
    expect(slice()).toBe(before);
  });

  test.each([
    ['refused', { status: 403, body: { message: 'no' } }],
    ['not found', { status: 404, body: {} }],
  ] as [string, Reply][])('a %s add shows nothing', async (_name, failure) => {
    answers['POST /contactpoint/12/personrelation'] = failure;
    expect(await t.dispatch(ContactsActions.addToContacts(2, 12))).toBe(false);
    await until(() => server.seen.length === 1);
    expect(t.alerts).toEqual([]);
  });
});
