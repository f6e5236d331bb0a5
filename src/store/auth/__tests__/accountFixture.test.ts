/**
 * Sign-in and sign-up answers the development backend never gives, from a small local server.
 */
import { setApiUrl } from '@/api';
import { StorageService } from '@/core/storage';
import { changeInputs, loginUser, setAuthState, signupUser } from '@/store/auth/index';
import { clearDevice, makeToken, setUp } from '@/test-utils/account';
import { type LoopbackServer, type Reply, type Route, startLoopbackServer } from '@/test-utils/loopbackServer';
import { until } from '@/test-utils/until';

// Answers by "METHOD /path"; anything else is not found.
let routes: Record<string, Route> = {};
let server: LoopbackServer;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  // The table is consulted when a request arrives, so a test can add or replace a route such as
  // 'POST /api/token' while the server is running.
  server = await startLoopbackServer((seen) => {
    const route = routes[`${seen.method} ${seen.path}`];
    return route ? route(seen) : { status: 404, body: { message: 'Not found' } };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  await clearDevice();
  routes = {};
  // The array belongs to the server, which lives through all the tests, so it is emptied in place;
  // otherwise the request checks would count earlier tests' calls.
  server.seen.length = 0;
  // Repeated before each test because one of them points the client at another address.
  setApiUrl(server.url);
  t = setUp();
});
afterEach(() => t.restore());

const auth = () => t.store.getState().auth;
/**
 * The statusText is the same for an unusable token too: loginUser passes 'Invalid token' in the
 * failure, yet the state is expected to show this text.
 */
const refused = {
  isAuthenticated: false,
  isAuthenticating: false,
  isLoginFailed: true,
  token: null,
  role: null,
  statusText: 'Username or password is incorrect',
};

// All four answers have status 200, so the refusal comes from the content. The null payload is the
// subtle row: the token decodes without an error, and only the check that the claims are an object
// stops it.
test.each([
  ['an answer without access_token', { status: 200, body: { token_type: 'Bearer' } }],
  ['a token that does not decode', { status: 200, body: { access_token: 'not.a-token.at-all' } }],
  ['a token whose payload is no record', { status: 200, body: { access_token: makeToken(null as never) } }],
  ['an empty answer', { status: 200, body: undefined }],
])('%s is refused as an invalid token and stores nothing', async (_name, reply) => {
  routes['POST /api/token'] = () => reply;
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'demo1234' }));
  expect(auth()).toMatchObject(refused);
  expect(t.writes).toEqual([]);
  expect(t.navigations).toEqual([]);
  // The favourites request is issued only after loginUserSuccess, so a refused token must leave a
  // single request.
  expect(server.seen.map((r) => r.path)).toEqual(['/api/token']);
});

test('a refusal with status 401 signs out first: the typed values are emptied, the login screen asked for', async () => {
  routes['POST /api/token'] = () => ({ status: 401, body: { message: 'Unauthorized' } });
  await StorageService.saveLocale('en');
  // The fields are filled first so that the nulls expected below show they were emptied, not that
  // they were never set.
  t.dispatch(changeInputs('userName', 'demo'));
  t.dispatch(changeInputs('password', 'typed-secret'));
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'typed-secret' }));
  expect(auth()).toMatchObject({ ...refused, userName: null, password: null });
  // This route comes from the sign-out: loginUser itself navigates on failure only when the answer
  // carries a userId.
  expect(t.navigations).toEqual([['login', undefined]]);
  expect(await StorageService.getAllKeys()).toEqual(['locale']);
  expect(t.logged.join('\n')).not.toContain('typed-secret');
});

test('no answer at all is a refusal too', async () => {
  // Nothing is expected to listen on this port, so the request fails without an HTTP answer and
  // there is no userId to look for.
  setApiUrl('http://127.0.0.1:9');
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'demo1234' }));
  expect(auth()).toMatchObject(refused);
});

test('a failure carrying userId inside an envelope also opens the code screen and ends the request', async () => {
  // The id sits one level down, so body.userId is undefined and pendingUserId has to fall back to
  // parseJSON, which opens the envelope and gives 77.
  routes['POST /api/token'] = () => ({ status: 403, body: { data: { userId: 77 } } });
  await t.dispatch(loginUser({ UserName: 'x', Password: 'y' }));
  expect(t.navigations).toEqual([['sms_code', { userId: 77 }]]);
  expect(auth()).toMatchObject({ isAuthenticating: false, isLoginFailed: false });
});

test('favourites: other kinds are dropped, a second sign-in rebuilds from scratch, a failure keeps the cache', async () => {
  const token = makeToken({ userName: 'u1', person_id: 5, role: ['a', 'b'], email: 'u@x.io', exp: 1, scope: 's' });
  routes['POST /api/token'] = () => ({ status: 200, body: { access_token: token } });
  // The route below returns whatever this variable holds at the time, so each reassignment changes
  // the answer for the next sign-in. Of the five entries, the Products one is dropped and '264'
  // keeps its text form beside the number 301.
  let favourites: Reply = {
    status: 200,
    body: {
      data: {
        favoriteEntities: [
          { type: 'Events', entityId: '264' },
          { type: 'Products', entityId: 9 },
          { type: 'Organizations', entityId: 201 },
          { type: 'Events', entityId: 301 },
          { type: 'Persons', entityId: 8 },
        ],
      },
    },
  };
  routes['GET /favorites'] = () => favourites;

  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  await until(async () => (await StorageService.getKey('favorites')) !== null);
  expect(await StorageService.getKey('favorites')).toEqual({
    organizations: [201],
    events: ['264', 301],
    persons: [8],
  });
  // No given_name claim: no given_name key.
  expect(t.writes).toEqual(['token', 'email', 'exp', 'role', 'scope', 'person_id', 'favorites']);
  expect(auth()).toMatchObject({ userName: 'u1', person_id: 5, role: ['a', 'b'], isAuthenticated: true });
  // The favourites request went out with the new token.
  expect(server.seen.find((r) => r.path === '/favorites')?.headers.authorization).toBe(`Bearer ${token}`);

  // This list comes without the data envelope, so both shapes have to be accepted.
  favourites = { status: 200, body: { favoriteEntities: [{ type: 'Persons', entityId: 3 }] } };
  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  // The cache from the first sign-in is still there, so waiting for a non-null value would pass at
  // once; '[3]' appears only in the rebuilt one.
  await until(async () => JSON.stringify(await StorageService.getKey('favorites')).includes('[3]'));
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [3] });

  favourites = { status: 500, body: { message: 'down' } };
  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  // This is the third sign-in, hence the third request. The server sees it before the client has
  // handled the 500, so the next line waits for the logged failure before the cache is compared.
  await until(() => server.seen.filter((r) => r.path === '/favorites').length === 3);
  await until(() => t.logged.some((line) => line.startsWith('Favourites could not be loaded')));
  expect(auth().isAuthenticated).toBe(true);
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [3] });

  // A 2xx page in place of the list is a failure too, not an empty list of favourites.
  favourites = { status: 200, type: 'text/html', text: '<html><body>Maintenance</body></html>' };
  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  // The longer prefix matters: the 500 above already logged a line with the shorter one, which
  // would end this wait too early.
  await until(() => t.logged.some((line) => line.startsWith('Favourites could not be loaded: bad-data')));
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [3] });
  expect(t.logged.join('\n')).not.toContain(token);
});

test('a restored sign-in keeps a single role as a text', () => {
  // isAuthenticated is not among the values passed in, yet it has to come out true.
  t.dispatch(setAuthState({ role: 'comp:user', token: 'x', given_name: 'Alex' }));
  expect(auth()).toMatchObject({ role: 'comp:user', isAuthenticated: true, given_name: 'Alex' });
});

// Both statuses are 2xx, so checkHttpStatus does not refuse them. For { ok: true }, userId is
// undefined, neither text nor number, and signupUser builds a failure of its own instead of
// opening the code screen.
test.each([
  ['an answer with no result', { status: 200, body: { data: null } }],
  ['an answer without userId', { status: 201, body: { data: { ok: true } } }],
])('sign-up: %s shows the alert and opens no code screen', async (_name, reply) => {
  routes['POST /account/registration'] = () => reply;
  await t.dispatch(signupUser({ UserName: 'a', Password: 'b' }));
  // The alert is raised inside singUpUserFailure, so exactly one entry also shows that the failure
  // action was created once.
  expect(t.alerts).toEqual(['Some fields are incorrect']);
  expect(t.navigations).toEqual([]);
  expect(auth()).toMatchObject({ isSingnUp: false, isSingUpFailed: true, statusText: 'Something wrong!' });
});
