/*
 * Runs the organization actions against a loopback server and reads the outcome back through the
 * selectors or the state itself. Each test makes its own store with setUp, awaits an action and
 * then checks the loading flag, the stored data or the error text. Failures show up as state, not
 * as rejections: loading still settles, and sending resolves to false.
 */
import { ApiClient, setApiUrl } from '@/api';
import { StorageService } from '@/core/storage';
import { createAppStore } from '@/store';
import { containerActions, organizationSelector } from '@/store/organization/organizationActions';
import { newOrganizationRequest } from '@/store/organization/organizationRequest';
import { clearDevice } from '@/test-utils/account';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  // Set before each test because one of them points the client at another address.
  setApiUrl(server.url);
  await clearDevice();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const store = createAppStore();
  // `read` is a function so that each call gives the state of that moment; a stored snapshot would
  // miss later changes.
  return { store, actions: containerActions(store.dispatch as never), read: () => store.getState() };
}

describe('loading the organizations', () => {
  test('goes to the backend without the stored token and keeps status, headers and body', async () => {
    await StorageService.saveKey('token', 'SECRET');
    server.setRoute(() => ({ body: [{ id: 122, name: 'Veltora' }] }));
    // The REST client would send the token; these requests go around it.
    await ApiClient.getById('/organization');
    // Shows that the stored token does get sent by the REST client. Without this check, the
    // missing header below could just mean that no token was stored.
    expect(server.seen[0].headers.authorization).toBe('Bearer SECRET');
    server.seen.length = 0;
    const { actions, read } = setUp();
    // Not awaited yet, because the loading flag can be seen only while the request is under way.
    const pending = actions.getOrganization();
    expect(organizationSelector.isLoading(read())).toBe(true);
    await pending;
    expect(server.seen.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /organization']);
    expect(server.seen[0].headers.authorization).toBeUndefined();
    const data = organizationSelector.getData(read());
    expect(data).toMatchObject({ status: 200, data: [{ id: 122, name: 'Veltora' }] });
    expect((data.headers as Record<string, string>)['content-type']).toMatch(/json/);
    // A plain record: nothing of the request machinery is kept.
    expect(Object.keys(data).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
    expect(organizationSelector.isLoading(read())).toBe(false);
  });

  // The first row expects the server's own message; the second has an HTML page with none to take,
  // so a fixed text stands in.
  test.each([
    ['a refusal with a message', { status: 500, body: { message: 'Database is down' } }, 'Database is down'],
    [
      'a refusal without one',
      { status: 502, text: '<html>Bad gateway</html>', type: 'text/html' },
      // Our own words, not the HTTP library's "Request failed with status code 502".
      'The server could not do it',
    ],
  ])('%s becomes the failure message', async (_name, reply, message) => {
    server.setRoute(() => reply);
    const { actions, read } = setUp();
    await actions.getOrganization();
    expect(organizationSelector.getError(read())).toBe(message);
    expect(organizationSelector.isLoading(read())).toBe(false);
  });

  test('an unreachable backend is a failure too, told in our own words', async () => {
    // Nothing is expected to listen on this port, so the request fails without any HTTP status to
    // report.
    setApiUrl('http://127.0.0.1:9');
    const { actions, read } = setUp();
    await actions.getOrganization();
    expect(organizationSelector.getError(read())).toBe('No connection');
  });
});

describe('sending a registration', () => {
  test('posts the record as JSON and records the success once the answer holds the id and status', async () => {
    server.setRoute(() => ({ status: 201, body: { data: { id: 9, status: 'pending' } } }));
    const { actions, read } = setUp();
    const record = { ...newOrganizationRequest(), name: 'Acme', telephone: '+375 (29) 123-45-67' };
    expect(await actions.fetchOrganization(record)).toBe(true);
    expect(server.seen[0].method).toBe('POST');
    expect(server.seen[0].path).toBe('/organization');
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    // Compared as text, so the order of members and the spaces and brackets of the telephone
    // number must arrive unchanged.
    expect(server.seen[0].text).toBe(JSON.stringify(record));
    expect(organizationSelector.isSubmitted(read())).toBe(true);
  });

  // The status code alone does not count as success. The last two rows each drop one of the two
  // required members, so a check of only the id or only the status would fail here.
  test.each([
    ['text', { status: 201, text: 'not even JSON', type: 'text/plain' }],
    ['nothing', { body: null }],
    ['an envelope without the status', { status: 201, body: { data: { id: 9 } } }],
    ['an envelope without the id', { status: 201, body: { data: { status: 'pending' } } }],
  ])('a 2xx answer of %s registered nothing: a failure with a reason', async (_name, reply) => {
    server.setRoute(() => reply);
    const { actions, read } = setUp();
    expect(await actions.fetchOrganization(newOrganizationRequest())).toBe(false);
    // `submitted: false` would also hold if nothing had been sent; the error text shows that the
    // attempt ran and failed.
    expect(read().organization).toMatchObject({
      submitted: false,
      loading: false,
      error: 'The server gave an answer that could not be used',
    });
  });

  test('a refused registration keeps submitted false and carries the message', async () => {
    server.setRoute(() => ({ status: 400, body: { message: 'url must be an http or https address' } }));
    const { actions, read } = setUp();
    expect(await actions.fetchOrganization(newOrganizationRequest())).toBe(false);
    // Here the server's message is kept word for word, unlike the fixed text for an unusable
    // answer.
    expect(read().organization).toMatchObject({
      submitted: false,
      loading: false,
      error: 'url must be an http or https address',
    });
  });
});
