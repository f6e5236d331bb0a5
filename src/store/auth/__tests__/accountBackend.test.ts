/**
 * The account operations against the development backend over real HTTP.
 */
import { setApiUrl } from '@/api';
import { StorageService } from '@/core/storage';
import {
  approveSMS,
  loginUser,
  logout,
  recoverPassword,
  recoverPasswordConfirm,
  resendSMS,
  signupUser,
} from '@/store/auth/index';
import { clearDevice, setUp, usePlatformFormData } from '@/test-utils/account';
import { until } from '@/test-utils/until';

// The backend process signs tokens itself; this side only reads the outbox and needs no signing library.
jest.mock('jose', () => ({}), { virtual: true });
// eslint-disable-next-line import/first
import { readSmsOutbox, spawnBackend, type SpawnedBackend } from '../../../../server/testing';

let backend: SpawnedBackend;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  usePlatformFormData();
  // One backend process serves all the tests here, and clearDevice resets only the client's side.
  // Accounts created by one test therefore remain for the next, which is why each successful
  // sign-up uses its own user name and phone.
  backend = await spawnBackend();
  setApiUrl(backend.apiUrl);
}, 60000);
// If spawnBackend fails, this hook still runs with backend unset; the optional call keeps a second
// error from covering the first.
afterAll(() => backend?.stop());

beforeEach(async () => {
  await clearDevice();
  t = setUp();
});
afterEach(() => t.restore());

/**
 * A function rather than a value, because the store is replaced before each test and its state
 * changes with each action.
 */
const auth = () => t.store.getState().auth;

test('the demo account signs in: token and claims stored in order, favourites cached, browsing flow opened', async () => {
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'demo1234' }));

  expect(auth()).toMatchObject({
    isAuthenticated: true,
    isAuthenticating: false,
    isLoginFailed: false,
    statusText: null,
    userName: 'demo',
    person_id: 2,
    // One role travels as a plain text and stays one.
    role: 'comp:user',
  });
  const token = auth().token as string;
  expect(token.split('.')).toHaveLength(3);
  expect(t.navigations).toEqual([['App', undefined]]);

  // loginUser starts the favourites request without awaiting it, so its promise can resolve before
  // the cache is written. The list of writes is complete only after this wait.
  await until(async () => (await StorageService.getKey('favorites')) !== null);
  // The token comes first, then the claims in the order of STORED_CLAIMS, and favorites last
  // because it waits for a network answer.
  expect(t.writes).toEqual(['token', 'given_name', 'email', 'exp', 'role', 'scope', 'person_id', 'favorites']);
  expect(await StorageService.getMultiple(['token', 'given_name', 'role', 'person_id', 'favorites'])).toEqual({
    token,
    given_name: 'Alex',
    role: 'comp:user',
    person_id: 2,
    favorites: { organizations: [201, 205], events: [301], persons: [8] },
  });
  // Nothing secret reaches the log.
  expect(t.logged.join('\n')).not.toContain(token);
});

// This refusal carries no userId, so pendingUserId finds nothing and loginUser ends in
// loginUserFailure. The storage writes sit in loginUserSuccess, which is not reached, hence the
// empty list of writes.
test('a wrong password ends the request with the failure text and no alert from the operation', async () => {
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'wrong-password' }));
  expect(auth()).toMatchObject({
    isAuthenticated: false,
    isAuthenticating: false,
    isLoginFailed: true,
    token: null,
    statusText: 'Username or password is incorrect',
  });
  expect(t.navigations).toEqual([]);
  expect(t.writes).toEqual([]);
  expect(t.logged.join('\n')).not.toContain('wrong-password');
});

test('sign-up, a sign-in before confirming, a wrong code, a resend and the right code', async () => {
  const phone = '+375 (29) 555-01-23';
  await t.dispatch(
    signupUser({
      UserName: 'newvisitor',
      Email: 'new@visitor.example',
      Password: 'secret123',
      PhoneNumber: phone,
      GivenName: 'Nora',
      FamilyName: 'Visitor',
      eventId: 264,
    }),
  );
  expect(auth()).toMatchObject({ isSingnUp: false, isSingUpFailed: false });
  expect(t.navigations).toHaveLength(1);
  const [route, param] = t.navigations[0] as [string, { userId: number }];
  expect(route).toBe('sms_code');
  const { userId } = param;
  expect(typeof userId).toBe('number');
  // The outbox is looked up by user id here and by phone number in the recovery test.
  const firstCode = readSmsOutbox(backend.dataDir, userId);
  expect(firstCode).toMatch(/^\d{6}$/);

  // Signing in before the phone is confirmed leads to the code screen and ends the request.
  await t.dispatch(loginUser({ UserName: 'newvisitor', Password: 'secret123' }));
  // The refusal names the user, so loginUser dispatches LOGIN_USER_NEEDS_CONFIRMATION instead of a
  // failure. That is why isLoginFailed stays false here, unlike after a wrong password.
  expect(t.navigations[1]).toEqual(['sms_code', { userId }]);
  expect(auth()).toMatchObject({ isAuthenticating: false, isLoginFailed: false, isAuthenticated: false });
  expect(t.alerts).toEqual([]);

  // An empty code can never equal the six digits matched above, so this refusal does not depend on
  // which code the backend drew.
  await t.dispatch(approveSMS({ UserId: userId, Code: '' }));
  expect(t.alerts).toEqual(['Something wrong.']);

  await t.dispatch(resendSMS(userId));
  await t.dispatch(resendSMS(userId));
  expect(t.alerts).toEqual(['Something wrong.', 'Code sent', 'Code sent']);
  // Read again after both resends instead of reusing firstCode, so that the confirmation below
  // uses what the outbox holds now.
  const code = readSmsOutbox(backend.dataDir, userId)!;
  expect(code).not.toBeUndefined();

  await t.dispatch(approveSMS({ UserId: userId, Code: code }));
  expect(t.alerts.at(-1)).toBe('Success');
  expect(t.navigations.at(-1)).toEqual(['login', undefined]);

  // The same credentials led to the code screen earlier; that they now sign in shows the
  // confirmation took effect on the backend, not just in the alert.
  await t.dispatch(loginUser({ UserName: 'newvisitor', Password: 'secret123' }));
  expect(auth().isAuthenticated).toBe(true);
  // The log also covers the refused sign-in above, whose error holds the request body with the
  // password.
  expect(t.logged.join('\n')).not.toContain('secret123');
});

test('a refused sign-up shows the alert and keeps the screen', async () => {
  // The name demo belongs to the account that the first test signs in with, so the backend has to
  // refuse it; the phone is used by no other test.
  await t.dispatch(
    signupUser({
      UserName: 'demo',
      Email: 'x@y.example',
      Password: 'secret123',
      PhoneNumber: '+375 (29) 555-09-99',
      GivenName: 'A',
      FamilyName: 'B',
      eventId: 264,
    }),
  );
  expect(t.alerts).toEqual(['Some fields are incorrect']);
  expect(auth()).toMatchObject({ isSingnUp: false, isSingUpFailed: true, statusText: 'Something wrong!' });
  expect(t.navigations).toEqual([]);
});

test('password recovery: an unknown phone, then the code from the outbox sets the new password', async () => {
  await t.dispatch(recoverPassword('+375 (29) 000-00-00'));
  expect(t.alerts).toEqual(['This phone is not registered.']);
  expect(t.navigations).toEqual([]);

  const phone = '+375 (29) 555-04-56';
  await t.dispatch(
    signupUser({
      UserName: 'forgetful',
      Email: 'f@visitor.example',
      Password: 'first-pass',
      PhoneNumber: phone,
      GivenName: 'F',
      FamilyName: 'G',
      eventId: 264,
    }),
  );
  // Index 0 is the sign-up's code screen, because the failed recovery above opened no route.
  const { userId } = t.navigations[0][1] as { userId: number };

  await t.dispatch(recoverPassword(phone));
  expect(t.navigations[1]).toEqual(['new_password', { userId }]);
  const code = readSmsOutbox(backend.dataDir, phone)!;

  // The wrong code is chosen to differ from the real one: for '482913' it sends '000000', and only
  // if the real code is '000000' does it send '111111'.
  await t.dispatch(
    recoverPasswordConfirm({ userId, code: '000000' === code ? '111111' : '000000', password: 'second-pass' }),
  );
  expect(t.alerts.at(-1)).toBe('Something wrong.');

  await t.dispatch(
    recoverPasswordConfirm({ userId, code: readSmsOutbox(backend.dataDir, phone)!, password: 'second-pass' }),
  );
  // The parameter is the bare id, not an object with userId as on the other routes, because
  // recoverPasswordConfirm passes answer.userId directly.
  expect(t.navigations.at(-1)).toEqual(['login', userId]);

  // approveSMS is never called for this account: with this backend, a completed reset is enough to
  // let it sign in.
  await t.dispatch(loginUser({ UserName: 'forgetful', Password: 'second-pass' }));
  expect(auth().isAuthenticated).toBe(true);
});

test('sign-out erases everything but the language', async () => {
  await StorageService.saveLocale('en');
  await t.dispatch(loginUser({ UserName: 'demo', Password: 'demo1234' }));
  // Without this wait, the favourites write could land after the sign-out and leave a second key
  // beside locale.
  await until(async () => (await StorageService.getKey('favorites')) !== null);
  t.dispatch(logout());
  expect(await StorageService.getAllKeys()).toEqual(['locale']);
  // person_id goes back to an empty string, while the other cleared values become null.
  expect(auth()).toMatchObject({ isAuthenticated: false, token: null, userName: null, password: null, person_id: '' });
});
