/**
 * Sign-in and sign-up answers the development backend never gives, from a small local server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiUrl } from '../../../api';
import { StorageService } from '../../../core/storage';
import { changeInputs, loginUser, setAuthState, signupUser } from '../index';
import { clearDevice, makeToken, setUp, until } from './helpers';

type Reply = { status: number; body?: unknown };
let routes: Record<string, (headers: http.IncomingHttpHeaders) => Reply> = {};
const requests: { path: string; authorization?: string }[] = [];

const server = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    const path = (req.url ?? '').split('?')[0];
    requests.push({ path, authorization: req.headers.authorization });
    const route = routes[`${req.method} ${path}`];
    const reply = route ? route(req.headers) : { status: 404, body: { message: 'Not found' } };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  });
});

let t: ReturnType<typeof setUp>;
let base = '';

beforeAll(async () => {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

beforeEach(async () => {
  await clearDevice();
  routes = {};
  requests.length = 0;
  setApiUrl(base);
  t = setUp();
});
afterEach(() => t.restore());

const auth = () => t.store.getState().auth;
const refused = {
  isAuthenticated: false,
  isAuthenticating: false,
  isLoginFailed: true,
  token: null,
  role: null,
  statusText: 'Username or password is incorrect',
};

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
  expect(requests.map((r) => r.path)).toEqual(['/api/token']);
});

test('a refusal with status 401 signs out first: the typed values are emptied, the login screen asked for', async () => {
  routes['POST /api/token'] = () => ({ status: 401, body: { message: 'Unauthorized' } });
  await StorageService.saveLocale('en');
  t.dispatch(changeInputs('userName', 'demo'));
  t.dispatch(changeInputs('password', 'typed-secret'));
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'typed-secret' }));
  expect(auth()).toMatchObject({ ...refused, userName: null, password: null });
  expect(t.navigations).toEqual([['login', undefined]]);
  expect(await StorageService.getAllKeys()).toEqual(['locale']);
  expect(t.logged.join('\n')).not.toContain('typed-secret');
});

test('no answer at all is a refusal too', async () => {
  setApiUrl('http://127.0.0.1:9');
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'demo1234' }));
  expect(auth()).toMatchObject(refused);
});

test('a failure carrying userId inside an envelope also opens the code screen and ends the request', async () => {
  routes['POST /api/token'] = () => ({ status: 403, body: { data: { userId: 77 } } });
  await t.dispatch(loginUser({ UserName: 'x', Password: 'y' }));
  expect(t.navigations).toEqual([['sms_code', { userId: 77 }]]);
  expect(auth()).toMatchObject({ isAuthenticating: false, isLoginFailed: false });
});

test('favourites: other kinds are dropped, a second sign-in rebuilds from scratch, a failure keeps the cache', async () => {
  const token = makeToken({ userName: 'u1', person_id: 5, role: ['a', 'b'], email: 'u@x.io', exp: 1, scope: 's' });
  routes['POST /api/token'] = () => ({ status: 200, body: { access_token: token } });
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
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [201], events: ['264', 301], persons: [8] });
  // No given_name claim: no given_name key.
  expect(t.writes).toEqual(['token', 'email', 'exp', 'role', 'scope', 'person_id', 'favorites']);
  expect(auth()).toMatchObject({ userName: 'u1', person_id: 5, role: ['a', 'b'], isAuthenticated: true });
  // The favourites request went out with the new token.
  expect(requests.find((r) => r.path === '/favorites')?.authorization).toBe(`Bearer ${token}`);

  favourites = { status: 200, body: { favoriteEntities: [{ type: 'Persons', entityId: 3 }] } };
  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  await until(async () => JSON.stringify(await StorageService.getKey('favorites')).includes('[3]'));
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [3] });

  favourites = { status: 500, body: { message: 'down' } };
  await t.dispatch(loginUser({ UserName: 'u1', Password: 'p' }));
  await until(() => requests.filter((r) => r.path === '/favorites').length === 3);
  await until(() => t.logged.some((line) => line.startsWith('Favourites could not be loaded')));
  expect(auth().isAuthenticated).toBe(true);
  expect(await StorageService.getKey('favorites')).toEqual({ organizations: [], events: [], persons: [3] });
  expect(t.logged.join('\n')).not.toContain(token);
});

test('a restored sign-in keeps a single role as a text', () => {
  t.dispatch(setAuthState({ role: 'comp:user', token: 'x', given_name: 'Alex' }));
  expect(auth()).toMatchObject({ role: 'comp:user', isAuthenticated: true, given_name: 'Alex' });
});

test.each([
  ['an answer with no result', { status: 200, body: { data: null } }],
  ['an answer without userId', { status: 201, body: { data: { ok: true } } }],
])('sign-up: %s shows the alert and opens no code screen', async (_name, reply) => {
  routes['POST /account/registration'] = () => reply;
  await t.dispatch(signupUser({ UserName: 'a', Password: 'b' }));
  expect(t.alerts).toEqual(['Some fields are incorrect']);
  expect(t.navigations).toEqual([]);
  expect(auth()).toMatchObject({ isSingnUp: false, isSingUpFailed: true, statusText: 'Something wrong!' });
});
