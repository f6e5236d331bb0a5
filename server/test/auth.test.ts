/*
 * Drives sign-in, registration, phone confirmation and password recovery over HTTP against a real
 * test backend. Each suite starts its own backend before its tests and closes it afterwards, so
 * the tests inside one suite work on the same data and see what earlier ones left behind.
 * Confirmation codes are read from the SMS outbox in the data directory, since the answers do not
 * carry them. Refusals are checked by status and message, and often by what must be absent from
 * the body or unchanged in the tables.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { jwtVerify, SignJWT } from 'jose';

import { readSmsOutbox } from '../testing';
import {
  call,
  claimsOf,
  countRows,
  form,
  login,
  startTestBackend,
  TEST_SECRET,
  type TestBackend,
  unwrap,
} from './helpers';

describe('sign-in', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  test('a token carries the claims the client stores, signed with JWT_SECRET', async () => {
    const res = await call(b.apiUrl, 'POST', '/api/token', { json: { UserName: 'demo', Password: 'demo1234' } });
    assert.equal(res.status, 200);
    const token = res.body.access_token;
    // jwtVerify throws on a bad signature or a past expiry, so this line is itself a check; the
    // claims below are read only from a verified payload.
    const { payload } = await jwtVerify(token, new TextEncoder().encode(TEST_SECRET));
    assert.equal(payload.given_name, 'Alex');
    assert.equal(payload.email, 'demo@veltora.example');
    assert.equal(payload.person_id, 2);
    assert.equal(payload.userName, 'demo');
    assert.equal(typeof payload.scope, 'string');
    // exp counts seconds while Date.now() counts milliseconds, hence the division.
    assert.ok(typeof payload.exp === 'number' && payload.exp > Date.now() / 1000);
    // one role travels as a text
    assert.equal(payload.role, 'comp:user');
  });

  test('a user with several roles gets them as a list', async () => {
    const claims = claimsOf(await login(b.apiUrl, 'organizer', 'organizer1234'));
    assert.ok(Array.isArray(claims.role));
    // The comparison is strict about order, so the backend has to list the roles in the same
    // sequence each time.
    assert.deepEqual(claims.role, ['122-org:admin', '122-comp:admin', 'org:user']);
    assert.equal(claims.person_id, 1);
  });

  test('refusals', async (t) => {
    // Each case is a name, the body to post and the expected status. An unknown user and a wrong
    // password get the same status, so the status does not tell which user names exist.
    const cases: [string, unknown, number][] = [
      ['wrong password', { UserName: 'demo', Password: 'nope-nope' }, 400],
      ['unknown user', { UserName: 'nobody', Password: 'demo1234' }, 400],
      ['missing password', { UserName: 'demo' }, 400],
      ['password of the wrong type', { UserName: 'demo', Password: 1234 }, 400],
      ['a list as body', [1, 2], 400],
    ];
    for (const [name, json, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/api/token', { json });
        assert.equal(res.status, status);
        assert.equal(typeof res.body.message, 'string');
        assert.equal(res.body.access_token, undefined);
        // A userId belongs only to the refusal of an unconfirmed account with the right password,
        // which the registration suite covers.
        assert.equal(res.body.userId, undefined);
      });
    }
    // The text breaks off after a comma, so parsing fails before any field can be looked at; that
    // must end as a 400 that mentions JSON, not as a server error.
    const malformed = await call(b.apiUrl, 'POST', '/api/token', { raw: '{"UserName": "demo",' });
    assert.equal(malformed.status, 400);
    assert.match(malformed.body.message, /JSON/);
  });

  test('private calls need a valid, unexpired bearer token', async () => {
    const key = new TextEncoder().encode(TEST_SECRET);
    // Signed with the right key, so the expiry is the reason left to refuse it. It lies 10 seconds
    // back: a clock tolerance larger than that on the server would make this case fail.
    const expired = await new SignJWT({ person_id: 2 })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('2')
      .setExpirationTime(Math.floor(Date.now() / 1000) - 10)
      .sign(key);
    // The counterpart of the expired token: same claims and an hour to live, but a signature the
    // backend's secret cannot reproduce.
    const foreign = await new SignJWT({ person_id: 2 })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('2')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-another-secret-another'));
    const good = await login(b.apiUrl);
    // A token is header.payload.signature. Only part 1, the payload, is rebuilt with another sub,
    // while the signature still covers the old payload, so verification has to fail.
    const tampered = good
      .split('.')
      .map((part, i) =>
        i === 1 ? Buffer.from(JSON.stringify({ ...claimsOf(good), sub: '1' })).toString('base64url') : part,
      )
      .join('.');
    // 'Bearer undefined' is what a client sends when it puts a missing token into a template
    // string.
    for (const [name, headers] of [
      ['none', {}],
      ['expired', { Authorization: `Bearer ${expired}` }],
      ['signed with another key', { Authorization: `Bearer ${foreign}` }],
      ['tampered', { Authorization: `Bearer ${tampered}` }],
      ['the text undefined', { Authorization: 'Bearer undefined' }],
    ] as [string, Record<string, string>][]) {
      const res = await call(b.apiUrl, 'GET', '/favorites', { headers });
      assert.equal(res.status, 401, name);
      assert.equal(typeof res.body.message, 'string');
    }
    // The control for the loop above: the same route answers 200 to the untouched token, so the
    // 401s come from the tokens and not from the route.
    assert.equal((await call(b.apiUrl, 'GET', '/favorites', { token: good })).status, 200);
  });
});

describe('registration, confirmation and recovery', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  // Base body for the tests below, which spread it and override single fields. User names and
  // phones must be unique, so a test that expects a sign-up to succeed needs its own pair.
  const registration = {
    UserName: 'newcomer',
    Email: 'newcomer@example.com',
    Password: 'secret12',
    PhoneNumber: '+7 (912) 555-01-02',
    GivenName: 'Nina',
    FamilyName: 'Newton',
    eventId: 264,
  };

  test('sign-up, refused sign-in with userId, SMS confirmation, then sign-in', async () => {
    const res = await call(b.apiUrl, 'POST', '/account/registration', { json: registration });
    assert.equal(res.status, 201);
    const { userId } = unwrap(res.body);
    assert.equal(typeof userId, 'number');
    const code = readSmsOutbox(b.dataDir, userId);
    // A missing message becomes an empty text here, so it fails the pattern.
    assert.match(code ?? '', /^\d{6}$/);
    assert.ok(!res.text.includes(code!), 'the code never travels in an answer');
    // The phone was entered as '+7 (912) 555-01-02' but is found as '+79125550102', so formatting
    // must be stripped before the number is stored.
    assert.equal(readSmsOutbox(b.dataDir, '+79125550102'), code, 'found by phone as well');

    // The password is right but the phone is unconfirmed, hence 403 instead of 400. The userId in
    // the answer is what the confirmation call needs.
    const refused = await call(b.apiUrl, 'POST', '/api/token', {
      json: { UserName: 'newcomer', Password: 'secret12' },
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.userId, userId);
    assert.equal(typeof refused.body.message, 'string');
    // a wrong password does not reveal the user id
    const wrong = await call(b.apiUrl, 'POST', '/api/token', { json: { UserName: 'newcomer', Password: 'secret13' } });
    assert.equal(wrong.body.userId, undefined);

    // The wrong code must differ from the real one: if the real one happens to be 000000, 111111
    // is sent.
    const bad = await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', {
      json: { UserId: userId, Code: code === '000000' ? '111111' : '000000' },
    });
    assert.equal(bad.status, 400);

    // a resend replaces the code
    const resend = await call(b.apiUrl, 'POST', '/account/sendchangephonenumbercode', {
      form: form({ UserId: String(userId) }),
    });
    assert.equal(resend.status, 200);
    const second = readSmsOutbox(b.dataDir, userId)!;
    // The resend adds a row and keeps the first message, so the outbox holds two while the lookup
    // by user returns the newer one.
    const counted = countRows(b.dataDir, `SELECT COUNT(*) AS n FROM sms_outbox WHERE user_id = ${userId}`);
    assert.equal(counted, 2);
    // Two codes can turn out equal by chance. The old one would then still be valid, so the stale
    // check is skipped in that case.
    if (second !== code) {
      const stale = await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', {
        json: { UserId: userId, Code: code },
      });
      assert.equal(stale.status, 400);
    }
    // The id goes as text here and as a number above; the endpoint has to take both.
    const ok = await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', {
      json: { UserId: String(userId), Code: second },
    });
    assert.equal(ok.status, 200);

    const token = await login(b.apiUrl, 'newcomer', 'secret12');
    const claims = claimsOf(token);
    assert.equal(claims.given_name, 'Nina');
    // Without roles the claim is an empty list, not a missing member and not an empty text.
    assert.deepEqual(claims.role, []);
    // registering for the event made the person a visitor
    const visitors = unwrap((await call(b.apiUrl, 'GET', '/event/264/relation/visitor', { token })).body);
    assert.ok(visitors.some((v: { id: number }) => v.id === claims.person_id));
  });

  test('a code dies after too many wrong tries', async () => {
    const res = await call(b.apiUrl, 'POST', '/account/registration', {
      json: { ...registration, UserName: 'guesser', PhoneNumber: '+79125550199' },
    });
    const { userId } = unwrap(res.body);
    const code = readSmsOutbox(b.dataDir, userId)!;
    // Any fixed guess could be the real code, so a second one stands by: for 123456 the loop sends
    // 654321.
    const wrongCode = code === '123456' ? '654321' : '123456';
    for (let i = 0; i < 5; i++) {
      assert.equal(
        (
          await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', {
            json: { UserId: userId, Code: wrongCode },
          })
        ).status,
        400,
      );
    }
    // The sixth try carries the correct code and is still refused. With a limit above five wrong
    // tries it would be accepted and this check would fail.
    const late = await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', {
      json: { UserId: userId, Code: code },
    });
    assert.equal(late.status, 400);
  });

  test('bad registrations change nothing', async (t) => {
    // Counted before the cases run and compared after the last one, so a refusal that leaves half
    // a registration behind shows up in either table.
    const users = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM users');
    const persons = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM persons');
    // Cases that keep the base phone may meet it already taken by the first test, yet expect 400:
    // field checks must come before the 409 for duplicates. The unknown event gets an unused phone
    // so that no 409 can hide its 400.
    const cases: [string, Record<string, unknown>, number][] = [
      ['taken user name', { ...registration, UserName: 'demo', PhoneNumber: '+79125550300' }, 409],
      ['taken phone', { ...registration, UserName: 'other', PhoneNumber: '+79990000002' }, 409],
      ['missing e-mail', { ...registration, UserName: 'x1', Email: undefined }, 400],
      ['bad e-mail', { ...registration, UserName: 'x2', Email: 'not-mail' }, 400],
      ['short password', { ...registration, UserName: 'x3', Password: '123' }, 400],
      ['bad phone', { ...registration, UserName: 'x4', PhoneNumber: 'call me' }, 400],
      ['names of the wrong type', { ...registration, UserName: 'x5', GivenName: 5 }, 400],
      ['unknown event', { ...registration, UserName: 'x6', PhoneNumber: '+79125550301', eventId: 99999 }, 400],
    ];
    for (const [name, json, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/account/registration', { json });
        assert.equal(res.status, status);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM users'), users);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM persons'), persons);
  });

  test('password recovery by phone', async () => {
    const unknown = await call(b.apiUrl, 'POST', '/account/recoverypassword', {
      form: form({ phone: '+70000000000' }),
    });
    assert.equal(unknown.status, 404);
    assert.equal((await call(b.apiUrl, 'POST', '/account/recoverypassword', { form: form({}) })).status, 400);

    // With spaces this is the same number as '+79990000002', the taken phone in the registration
    // cases, and it belongs to user 2.
    const res = await call(b.apiUrl, 'POST', '/account/recoverypassword', {
      form: form({ phone: '+7 999 000 00 02' }),
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.userId, 2);
    const code = readSmsOutbox(b.dataDir, 2)!;

    const wrong = await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
      json: { userId: 2, code: code === '000000' ? '111111' : '000000', password: 'brand-new-1' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.userId, undefined);
    // The code is right but the new password is missing. This refusal must not use up the code,
    // because the successful call below sends the same one.
    assert.equal(
      (await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', { json: { userId: 2, code } })).status,
      400,
    );
    // Neither refused attempt may have set the new password.
    assert.equal(
      (await call(b.apiUrl, 'POST', '/api/token', { json: { UserName: 'demo', Password: 'brand-new-1' } })).status,
      400,
    );

    const ok = await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
      json: { userId: 2, code, password: 'brand-new-1' },
    });
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.body.data, 'string', 'answered as JSON text in data');
    assert.deepEqual(unwrap(ok.body), { userId: 2 });
    // From here on user demo has another password in this suite's backend, so a later test here
    // could not sign in with demo1234.
    await login(b.apiUrl, 'demo', 'brand-new-1');
    assert.equal(
      (await call(b.apiUrl, 'POST', '/api/token', { json: { UserName: 'demo', Password: 'demo1234' } })).status,
      400,
    );
  });
});
