/**
 * Phone confirmation, code resend, recovery and reset against 2xx answers that are not what was
 * asked for (a captive portal's page, text, the wrong shape): each is that operation's failure,
 * never its success. The good answers beside them show where the line runs.
 */
import { setApiUrl } from '@/api';
import { approveSMS, recoverPassword, recoverPasswordConfirm, resendSMS } from '@/store/auth/index';
import type { AppThunk } from '@/store/types';
import { clearDevice, setUp, usePlatformFormData } from '@/test-utils/account';
import { type LoopbackServer, type Reply, startLoopbackServer } from '@/test-utils/loopbackServer';

let server: LoopbackServer;
/**
 * The server callback reads this variable on each request, whatever the path, so a test assigns
 * its answer before it dispatches.
 */
let reply: Reply;
let t: ReturnType<typeof setUp>;

beforeAll(async () => {
  // resendSMS and recoverPassword post a FormData while the other two operations post plain
  // objects, so the form class has to be in place before any request goes out.
  usePlatformFormData();
  server = await startLoopbackServer(() => reply);
  setApiUrl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await clearDevice();
  t = setUp();
});
afterEach(() => t.restore());

/**
 * It carries no error status, so checkHttpStatus lets it through and only the check of the body
 * can refuse it.
 */
const PORTAL: Reply = { type: 'text/html', text: '<html><body>Accept the terms to use the Wi-Fi</body></html>' };
/**
 * A string given as data stays text inside the JSON body: envelope('{"userId":7}') has to be
 * parsed a second time before userId can be read.
 */
const envelope = (data: unknown): Reply => ({ body: { data } });

const confirm = () => approveSMS({ UserId: 7, Code: '1234' });
const resend = () => resendSMS(7);
const recover = () => recoverPassword('+375 (29) 123-45-67');
const reset = () => recoverPasswordConfirm({ userId: 7, code: '1234', password: 'new-secret1' });

// A failing row expects one alert and no route, because each operation returns from its catch
// block before it navigates. On success they differ: confirmation alerts and navigates, resend
// only alerts, recovery and reset only navigate. An empty answer still confirms a phone, whereas
// recovery needs a usable userId.
test.each<[string, () => AppThunk<Promise<void>>, Reply, string[], string[]]>([
  // operation, answer, alerts shown, routes opened
  ['confirmation: a captive portal page', confirm, PORTAL, ['Something wrong.'], []],
  ['confirmation: JSON text', confirm, { body: 'Confirmed' }, ['Something wrong.'], []],
  ['confirmation: a list', confirm, { body: [1] }, ['Something wrong.'], []],
  [
    'confirmation: an envelope whose text is not JSON',
    confirm,
    envelope('<html>Maintenance</html>'),
    ['Something wrong.'],
    [],
  ],
  ['confirmation: a record', confirm, envelope({ userId: 7, phoneConfirmed: true }), ['Success'], ['login']],
  ['confirmation: an empty answer', confirm, { body: undefined }, ['Success'], ['login']],
  ['code resend: a captive portal page', resend, PORTAL, ['Something wrong.'], []],
  ['code resend: a record', resend, { body: { message: 'Code sent' } }, ['Code sent'], []],
  ['recovery: a captive portal page', recover, PORTAL, ['This phone is not registered.'], []],
  ['recovery: a record without userId', recover, envelope({ sent: true }), ['This phone is not registered.'], []],
  ['recovery: a record as userId', recover, { body: { userId: { id: 7 } } }, ['This phone is not registered.'], []],
  ['recovery: the userId', recover, { body: { userId: 7 } }, [], ['new_password']],
  ['reset: a captive portal page', reset, PORTAL, ['Something wrong.'], []],
  ['reset: a number', reset, { body: 5 }, ['Something wrong.'], []],
  ['reset: a record in an envelope of JSON text', reset, envelope(JSON.stringify({ userId: 7 })), [], ['login']],
])('%s', async (_name, operation, answer, alerts, routes) => {
  reply = answer;
  await t.dispatch(operation());
  expect(t.alerts).toEqual(alerts);
  // Only route names are compared here; the parameter that recovery passes along is checked in the
  // test below.
  expect(t.navigations.map(([route]) => route)).toEqual(routes);
});

test('recovery hands the new-password screen the user it names', async () => {
  // The id is text on purpose: '42' has to reach the route as '42', not as the number 42.
  reply = envelope({ userId: '42' });
  await t.dispatch(recover());
  expect(t.navigations).toEqual([['new_password', { userId: '42' }]]);
});
