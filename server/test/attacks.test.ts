/**
 * Attacks a hostile visitor would try, each refused, over real HTTP: one `describe` per attack, with a
 * case table. Limits are set small here so that the tests run fast; `TRUST_PROXY` lets one test stand
 * for several client addresses through X-Forwarded-For.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { SignJWT } from 'jose';
import sharp from 'sharp';

import { type Limit, readLimits } from '../config';
import { commonPasswords } from '../passwords';
import { readSmsOutbox } from '../testing';
import {
  type Answer,
  call,
  type CallOptions,
  claimsOf,
  countRows,
  form,
  login,
  queryValue,
  startTestBackend,
  TEST_SECRET,
  type TestBackend,
  unwrap,
} from './helpers';

const KEY = new TextEncoder().encode(TEST_SECRET);
const ISSUER = 'veltora-dev-backend';
const AUDIENCE = 'veltora-client';
const limit = (max: number, windowSeconds = 60): Limit => ({ max, windowSeconds });
const big = limit(10_000);
/** Limits that no test of a describe trips unless it sets its own. */
const roomy = {
  codesPerPhone: big,
  codesPerAddress: big,
  codeFailuresPerUser: big,
  codeFailuresPerAddress: big,
  signInFailuresPerUser: big,
  signInFailuresPerAddress: big,
  organizationsPerAddress: big,
};

/** A call that the backend (trusting the proxy 127.0.0.1) takes as coming from `address`. */
const from = (address: string, opts: CallOptions = {}): CallOptions => ({
  ...opts,
  headers: { ...opts.headers, 'X-Forwarded-For': address },
});

let phoneSeq = 0;
const newPhone = () => `+7912${String(Date.now() % 1000).padStart(3, '0')}${String(++phoneSeq).padStart(4, '0')}`;

async function register(
  b: TestBackend,
  userName: string,
  opts: { phone?: string; password?: string; address?: string } = {},
) {
  const phone = opts.phone ?? newPhone();
  const json = {
    UserName: userName,
    Email: `${userName}@example.com`,
    Password: opts.password ?? 'good-pass-42',
    PhoneNumber: phone,
    GivenName: 'T',
    FamilyName: 'U',
  };
  const res = await call(
    b.apiUrl,
    'POST',
    '/account/registration',
    opts.address ? from(opts.address, { json }) : { json },
  );
  return { res, phone, userId: res.status === 201 ? (unwrap(res.body).userId as number) : undefined };
}

/** A confirmed account made through sign-up and SMS. */
async function confirmedUser(b: TestBackend, userName: string, password = 'good-pass-42') {
  const { userId, phone } = await register(b, userName, { password });
  const code = readSmsOutbox(b.dataDir, userId!)!;
  assert.equal(
    (await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', { json: { UserId: userId, Code: code } }))
      .status,
    200,
  );
  return { userId: userId!, phone };
}

const other = (code: string, n = 0) => String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');

function assertTooMany(res: Answer, maxSeconds: number, what: string) {
  assert.equal(res.status, 429, `${what}: ${res.status} ${res.text}`);
  const retry = Number(res.headers.get('retry-after'));
  assert.ok(
    Number.isInteger(retry) && retry >= 1 && retry <= maxSeconds,
    `${what}: Retry-After ${res.headers.get('retry-after')}`,
  );
  assert.equal(typeof res.body.message, 'string');
  assert.equal(res.body.userId, undefined, 'a 429 never carries a userId (the client would open the SMS screen)');
}

describe('recovery and confirmation codes are limited', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({
      trustProxy: '127.0.0.1',
      limits: {
        ...roomy,
        codesPerPhone: limit(3),
        codesPerAddress: limit(4),
        codeFailuresPerUser: limit(4),
        codeFailuresPerAddress: limit(6),
      },
    });
  });
  after(() => b.close());

  test('limits reached, each answering 429 with Retry-After', async (t) => {
    const cases: [string, () => Promise<Answer>][] = [
      [
        'a fourth code to one phone (sign-up, two resends, then a recovery)',
        async () => {
          const { userId, phone } = await register(b, 'phoneflood', { address: '198.51.100.1' });
          for (let i = 0; i < 2; i++) {
            const resend = await call(
              b.apiUrl,
              'POST',
              '/account/sendchangephonenumbercode',
              from(`198.51.100.${2 + i}`, { form: form({ UserId: String(userId) }) }),
            );
            assert.equal(resend.status, 200);
          }
          const refused = await call(
            b.apiUrl,
            'POST',
            '/account/sendchangephonenumbercode',
            from('198.51.100.9', { form: form({ UserId: String(userId) }) }),
          );
          assertTooMany(refused, 60, 'resend');
          assert.equal(
            countRows(b.dataDir, `SELECT COUNT(*) AS n FROM sms_outbox WHERE user_id = ${userId}`),
            3,
            'no fourth SMS',
          );
          return call(b.apiUrl, 'POST', '/account/recoverypassword', from('198.51.100.10', { form: form({ phone }) }));
        },
      ],
      [
        'a fifth code request from one address, unknown phones counted',
        async () => {
          for (let i = 0; i < 4; i++) {
            const unknown = await call(
              b.apiUrl,
              'POST',
              '/account/recoverypassword',
              from('203.0.113.7', { form: form({ phone: `+7000000000${i}` }) }),
            );
            assert.equal(unknown.status, 404);
          }
          // another address is not held up
          assert.equal(
            (
              await call(
                b.apiUrl,
                'POST',
                '/account/recoverypassword',
                from('203.0.113.8', { form: form({ phone: '+70000000009' }) }),
              )
            ).status,
            404,
          );
          return call(
            b.apiUrl,
            'POST',
            '/account/recoverypassword',
            from('203.0.113.7', { form: form({ phone: '+79990000002' }) }),
          );
        },
      ],
      [
        'a fifth wrong code for one user, over a resent code: then even the right one is refused',
        async () => {
          const { userId } = await register(b, 'wrongcodes', { address: '198.51.100.20' });
          const first = readSmsOutbox(b.dataDir, userId!)!;
          for (let i = 0; i < 2; i++) {
            const wrong = await call(
              b.apiUrl,
              'POST',
              '/account/changephonenumberconfirm',
              from(`198.51.100.2${1 + i}`, { json: { UserId: userId, Code: other(first, i) } }),
            );
            assert.equal(wrong.status, 400);
          }
          // a new code brings no new tries
          assert.equal(
            (
              await call(
                b.apiUrl,
                'POST',
                '/account/sendchangephonenumbercode',
                from('198.51.100.30', { form: form({ UserId: String(userId) }) }),
              )
            ).status,
            200,
          );
          const second = readSmsOutbox(b.dataDir, userId!)!;
          for (let i = 0; i < 2; i++) {
            const wrong = await call(
              b.apiUrl,
              'POST',
              '/account/changephonenumberconfirm',
              from(`198.51.100.3${1 + i}`, { json: { UserId: userId, Code: other(second, i) } }),
            );
            assert.equal(wrong.status, 400);
          }
          const right = await call(
            b.apiUrl,
            'POST',
            '/account/changephonenumberconfirm',
            from('198.51.100.40', { json: { UserId: userId, Code: second } }),
          );
          assert.equal(queryValue(b.dataDir, `SELECT phone_confirmed FROM users WHERE id = ${userId}`), 0);
          return right;
        },
      ],
      [
        'a seventh wrong code from one address, over several users',
        async () => {
          for (let u = 0; u < 3; u++) {
            const { userId } = await register(b, `spread${u}`, { address: `192.0.2.${10 + u}` });
            const code = readSmsOutbox(b.dataDir, userId!)!;
            for (let i = 0; i < 2; i++) {
              const wrong = await call(
                b.apiUrl,
                'POST',
                '/account/changephonenumberconfirm',
                from('192.0.2.99', { json: { UserId: userId, Code: other(code, i) } }),
              );
              assert.equal(wrong.status, 400);
            }
          }
          const { userId } = await register(b, 'spread3', { address: '192.0.2.20' });
          return call(
            b.apiUrl,
            'POST',
            '/account/changephonenumberconfirm',
            from('192.0.2.99', { json: { UserId: userId, Code: '000000' } }),
          );
        },
      ],
    ];
    for (const [name, run] of cases) await t.test(name, async () => assertTooMany(await run(), 60, name));
  });

  test('password recovery: the code is found by no amount of resending', async () => {
    const { userId, phone } = await confirmedUser(b, 'victim', 'victims-pass-1');
    let evaluated = 0;
    let refused = 0;
    // The attacker asks for code after code and tries every code many times from ever new addresses.
    for (let round = 0; round < 6; round++) {
      const asked = await call(
        b.apiUrl,
        'POST',
        '/account/recoverypassword',
        from(`10.9.${round}.1`, { form: form({ phone }) }),
      );
      assert.ok(asked.status === 200 || asked.status === 429, `recovery ${asked.status}`);
      const code = readSmsOutbox(b.dataDir, userId)!;
      for (let i = 0; i < 4; i++) {
        const guess = await call(
          b.apiUrl,
          'POST',
          '/account/recoverypasswordconfirm',
          from(`10.9.${round}.${10 + i}`, {
            json: { userId, code: other(code, i), password: 'attackers-pass-1' },
          }),
        );
        if (guess.status === 400) evaluated++;
        else {
          assertTooMany(guess, 60, 'guess');
          refused++;
        }
      }
    }
    assert.equal(evaluated, 4, 'only as many guesses are looked at as the per-user limit allows');
    assert.equal(refused, 20);
    // Not even the right code of the latest SMS gets through now.
    const code = readSmsOutbox(b.dataDir, userId)!;
    assertTooMany(
      await call(
        b.apiUrl,
        'POST',
        '/account/recoverypasswordconfirm',
        from('10.9.99.1', { json: { userId, code, password: 'attackers-pass-1' } }),
      ),
      60,
      'right code',
    );
    await login(b.apiUrl, 'victim', 'victims-pass-1');
    assert.equal(
      (await call(b.apiUrl, 'POST', '/api/token', { json: { UserName: 'victim', Password: 'attackers-pass-1' } }))
        .status,
      400,
    );
  });

  test('a limit lets calls through again once its window has passed', async () => {
    const s = await startTestBackend({ limits: { ...roomy, codesPerPhone: limit(1, 1) } });
    try {
      const { userId } = await register(s, 'patient');
      const early = await call(s.apiUrl, 'POST', '/account/sendchangephonenumbercode', {
        form: form({ UserId: String(userId) }),
      });
      assertTooMany(early, 1, 'early resend');
      await new Promise((r) => setTimeout(r, Number(early.headers.get('retry-after')) * 1000 + 50));
      assert.equal(
        (await call(s.apiUrl, 'POST', '/account/sendchangephonenumbercode', { form: form({ UserId: String(userId) }) }))
          .status,
        200,
      );
    } finally {
      await s.close();
    }
  });

  test('the defaults stop the guessing: a code takes longer than a year to find', () => {
    const d = readLimits({} as NodeJS.ProcessEnv);
    const guessesPerHour = (d.codeFailuresPerUser.max * 3600) / d.codeFailuresPerUser.windowSeconds;
    assert.ok(guessesPerHour > 0, 'the per-user limit is on by default');
    const hoursOnAverage = 500_000 / guessesPerHour;
    assert.ok(hoursOnAverage > 365 * 24, `${hoursOnAverage} hours`);
    for (const [name, l] of Object.entries(d)) assert.ok(l.max > 0, `${name} is on by default`);
  });
});

describe("another user's person record has no private e-mail and phone", () => {
  let b: TestBackend;
  let demo: string;
  let organizer: string;
  before(async () => {
    b = await startTestBackend();
    demo = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  test("own record with them, everyone else's without", async (t) => {
    const cases: [string, string, string, { email: string; telephone: string } | null][] = [
      ['demo reads person 1 (the organizer)', '/person/1', 'demo', null],
      ['demo reads a visitor', '/person/7', 'demo', null],
      ['the organizer reads the demo person', '/person/2', 'organizer', null],
      [
        'demo reads its own record by id',
        '/person/2',
        'demo',
        { email: 'demo@veltora.example', telephone: '+7 999 123-45-67' },
      ],
      [
        'demo reads its own record without id',
        '/person',
        'demo',
        { email: 'demo@veltora.example', telephone: '+7 999 123-45-67' },
      ],
      [
        'the organizer reads its own record',
        '/person/1',
        'organizer',
        { email: 'marina.volkova@veltora-expo.example', telephone: '+7 495 000-12-01' },
      ],
    ];
    for (const [name, path, who, privateFields] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'GET', path, { token: who === 'demo' ? demo : organizer });
        assert.equal(res.status, 200);
        const p = res.body;
        // what the person page shows stays
        for (const key of ['givenName', 'familyName', 'image', 'jobTitle']) assert.equal(typeof p[key], 'string', key);
        assert.ok(Array.isArray(p.contactPoints) && Array.isArray(p.contactPointsList));
        for (const c of p.contactPoints) {
          assert.equal(typeof c.telephone, 'string');
          assert.equal(typeof c.email, 'string');
        }
        if (privateFields) {
          assert.equal(p.email, privateFields.email);
          assert.equal(p.telephone, privateFields.telephone);
        } else {
          assert.ok(!('email' in p) && !('telephone' in p), JSON.stringify(p));
        }
      });
    }
  });

  test("no id from 1 to 80 gives the account's e-mail or phone to someone else", async () => {
    const newcomer = await confirmedUser(b, 'prober');
    const token = await login(b.apiUrl, 'prober', 'good-pass-42');
    let found = 0;
    for (let id = 1; id <= 80; id++) {
      const res = await call(b.apiUrl, 'GET', `/person/${id}`, { token });
      if (res.status !== 200) continue;
      found++;
      if (res.body.id === claimsOf(token).person_id) continue;
      assert.ok(!('email' in res.body) && !('telephone' in res.body), `person ${id}`);
    }
    assert.ok(found >= 72);
    assert.ok(newcomer.userId > 2);
    // the demo person's card still shares what demo chose to share
    const two = (await call(b.apiUrl, 'GET', '/person/2', { token })).body;
    assert.ok(two.contactPoints.length >= 2);
  });
});

describe('failed sign-ins are throttled per user name and per address', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({
      trustProxy: '127.0.0.1',
      limits: { ...roomy, signInFailuresPerUser: limit(5), signInFailuresPerAddress: limit(8) },
    });
  });
  after(() => b.close());

  const signIn = (address: string, UserName: string, Password: string) =>
    call(b.apiUrl, 'POST', '/api/token', from(address, { json: { UserName, Password } }));

  test('limits reached', async (t) => {
    const cases: [string, () => Promise<Answer>][] = [
      [
        'the right password after five wrong ones for the user, from another address, in other letter case',
        async () => {
          for (let i = 0; i < 5; i++)
            assert.equal((await signIn(`198.18.0.${i + 1}`, 'demo', `wrong-${i}`)).status, 400);
          return signIn('198.18.1.1', 'DEMO', 'demo1234');
        },
      ],
      [
        'a ninth failure from one address, over many user names',
        async () => {
          for (let i = 0; i < 8; i++)
            assert.equal((await signIn('198.18.2.1', `nobody${i}`, 'whatever-1')).status, 400);
          assert.equal(
            (await signIn('198.18.2.2', 'organizer', 'organizer1234')).status,
            200,
            'other addresses sign in',
          );
          return signIn('198.18.2.1', 'organizer', 'organizer1234');
        },
      ],
      [
        'parallel guesses count while they are checked',
        async () => {
          const answers = await Promise.all(
            Array.from({ length: 20 }, (_, i) => signIn(`198.18.3.${i + 1}`, 'parallel', `guess-${i}`)),
          );
          assert.equal(answers.filter((a) => a.status === 400).length, 5);
          assert.equal(answers.filter((a) => a.status === 429).length, 15);
          return signIn('198.18.3.99', 'parallel', 'guess-x');
        },
      ],
    ];
    for (const [name, run] of cases) await t.test(name, async () => assertTooMany(await run(), 60, name));
  });

  test("a successful sign-in clears the user's failures", async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++)
        assert.equal((await signIn(`198.18.4.${round * 10 + i + 1}`, 'organizer', 'no-no-no')).status, 400);
      assert.equal((await signIn(`198.18.5.${round + 1}`, 'organizer', 'organizer1234')).status, 200);
    }
  });

  test('without a trusted proxy X-Forwarded-For changes nothing', async () => {
    const s = await startTestBackend({ limits: { ...roomy, signInFailuresPerAddress: limit(3) } });
    try {
      for (let i = 0; i < 3; i++) {
        assert.equal(
          (
            await call(
              s.apiUrl,
              'POST',
              '/api/token',
              from(`10.0.0.${i}`, { json: { UserName: `x${i}`, Password: 'nope-nope' } }),
            )
          ).status,
          400,
        );
      }
      assertTooMany(
        await call(
          s.apiUrl,
          'POST',
          '/api/token',
          from('10.0.0.77', { json: { UserName: 'demo', Password: 'demo1234' } }),
        ),
        60,
        'spoofed address',
      );
    } finally {
      await s.close();
    }
  });
});

describe('roles: new events need the organizer admin role; organization sign-ups are limited', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend({ trustProxy: '127.0.0.1', limits: { ...roomy, organizationsPerAddress: limit(3) } });
  });
  after(() => b.close());

  const event = {
    title: 'Role test',
    startDate: '2027-01-01T00:00:00.000Z',
    endDate: '2027-01-02T00:00:00.000Z',
    eventStatus: 1,
  };

  test('who may create an event', async (t) => {
    await confirmedUser(b, 'noroles');
    const tokens: Record<string, string | undefined> = {
      none: undefined,
      demo: await login(b.apiUrl),
      noroles: await login(b.apiUrl, 'noroles', 'good-pass-42'),
      organizer: await login(b.apiUrl, 'organizer', 'organizer1234'),
    };
    const cases: [string, string, number][] = [
      ['no token', 'none', 401],
      ['a company user (comp:user)', 'demo', 403],
      ['a user with no role', 'noroles', 403],
      ['the admin of organizer 122', 'organizer', 201],
    ];
    for (const [name, who, status] of cases) {
      await t.test(name, async () => {
        const docs = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM search_docs');
        const res = await call(b.apiUrl, 'POST', '/event', { token: tokens[who], json: event });
        assert.equal(res.status, status);
        assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM search_docs'), docs + (status === 201 ? 1 : 0));
      });
    }
  });

  test('organization registrations without a token, limited per address', async () => {
    const org = (n: number) => ({ name: `Org ${n}`, email: '', telephone: '', url: '', description: '' });
    for (let i = 0; i < 3; i++)
      assert.equal((await call(b.apiUrl, 'POST', '/organization', from('100.64.0.1', { json: org(i) }))).status, 201);
    assertTooMany(await call(b.apiUrl, 'POST', '/organization', from('100.64.0.1', { json: org(9) })), 60, 'fourth');
    // refused bodies do not use up the allowance
    const before = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations');
    assert.equal(
      (await call(b.apiUrl, 'POST', '/organization', from('100.64.0.2', { json: { name: 5 } }))).status,
      400,
    );
    // fifty at once from one address: three are taken
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(b.apiUrl, 'POST', '/organization', from('100.64.0.2', { json: org(100 + i) })),
      ),
    );
    assert.equal(answers.filter((a) => a.status === 201).length, 3);
    assert.equal(answers.filter((a) => a.status === 429).length, 47);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations'), before + 3);
  });
});

describe('stored addresses are http or https, or our own files', () => {
  let b: TestBackend;
  let demo: string;
  let organizer: string;
  before(async () => {
    b = await startTestBackend({ limits: roomy });
    demo = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  const refused = [
    'javascript:alert(1)',
    'JaVaScRiPt:alert(document.cookie)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/png;base64,iVBORw0KGgo=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'ftp://files.example/a.png',
    '//evil.example/a.png',
    'http:evil.example',
    'https://user:secret@x.example/',
    'http://',
    'https://x.example/a b.png',
    'https://x.example\\@evil.example/',
    '\u202ehttps://x.example/gnp.exe',
    '/files/../../etc/passwd',
    '/files/%2e%2e/secret',
    '/media//etc',
    '/private/a.png',
    'a.png',
  ];

  const fields: [string, (value: string) => Promise<Answer>, () => string][] = [
    [
      'event Url',
      (v) =>
        call(b.apiUrl, 'POST', '/event', {
          token: organizer,
          json: { title: 'A', startDate: '2027-01-01', endDate: '2027-01-02', url: v },
        }),
      () => lastDoc().Url,
    ],
    [
      'event Image',
      (v) =>
        call(b.apiUrl, 'POST', '/event', {
          token: organizer,
          json: { title: 'A', startDate: '2027-01-01', endDate: '2027-01-02', image: v },
        }),
      () => lastDoc().Image,
    ],
    [
      'event SameAs',
      (v) =>
        call(b.apiUrl, 'POST', '/event', {
          token: organizer,
          json: { title: 'A', startDate: '2027-01-01', endDate: '2027-01-02', sameAs: v },
        }),
      () => lastDoc().SameAs,
    ],
    [
      'organization url',
      (v) =>
        call(b.apiUrl, 'POST', '/organization', {
          json: { name: 'O', email: '', telephone: '', description: '', url: v },
        }),
      () => lastOrg('url'),
    ],
    [
      'organization logo',
      (v) =>
        call(b.apiUrl, 'POST', '/organization', {
          json: { name: 'O', email: '', telephone: '', description: '', url: '', logo: v },
        }),
      () => lastOrg('logo'),
    ],
    [
      'organization image',
      (v) =>
        call(b.apiUrl, 'POST', '/organization', {
          json: { name: 'O', email: '', telephone: '', description: '', url: '', image: v },
        }),
      () => lastOrg('image'),
    ],
    [
      'organization sameAs',
      (v) =>
        call(b.apiUrl, 'POST', '/organization', {
          json: { name: 'O', email: '', telephone: '', description: '', url: '', sameAs: v },
        }),
      () => lastOrg('same_as'),
    ],
    [
      'person image',
      (v) => call(b.apiUrl, 'PATCH', '/person/2', { token: demo, json: [{ op: 'replace', path: 'image', value: v }] }),
      () => personImage(),
    ],
  ];

  const lastDoc = () => JSON.parse(rowText('SELECT doc FROM events ORDER BY id DESC LIMIT 1'));
  const lastOrg = (column: string) => rowText(`SELECT ${column} FROM organizations ORDER BY id DESC LIMIT 1`);
  const personImage = () => rowText('SELECT image FROM persons WHERE id = 2');
  const rowText = (sql: string) => String(queryValue(b.dataDir, sql) ?? '');

  test('refused addresses: 400 and nothing stored', async (t) => {
    for (const [field, send] of fields) {
      await t.test(field, async () => {
        const events = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM events');
        const orgs = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations');
        const image = personImage();
        for (const value of refused) {
          const res = await send(value);
          assert.equal(res.status, 400, `${field} = ${JSON.stringify(value)}`);
          assert.match(res.body.message, /http or https/);
        }
        assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM events'), events);
        assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations'), orgs);
        assert.equal(personImage(), image);
      });
    }
  });

  test('accepted addresses are stored (own ones relative)', async (t) => {
    const accepted: [string, string][] = [
      ['https://x.example/a.png?size=2#top', 'https://x.example/a.png?size=2#top'],
      ['HTTP://X.example', 'HTTP://X.example'],
      ['/files/1-org/abc.png', '/files/1-org/abc.png'],
      ['/media/people/p1.jpg', '/media/people/p1.jpg'],
    ];
    for (const [field, send, stored] of fields) {
      await t.test(field, async () => {
        for (const [value, expected] of [
          ...accepted,
          [
            `${b.apiUrl}/files/1-org/own.png`,
            field.match(/Image|logo|image/) ? '/files/1-org/own.png' : `${b.apiUrl}/files/1-org/own.png`,
          ],
        ]) {
          const res = await send(value);
          assert.ok(res.status === 200 || res.status === 201, `${field} = ${value}: ${res.status} ${res.text}`);
          assert.equal(stored(), expected, `${field} = ${value}`);
        }
        assert.ok((await send('')).status < 300, 'empty stays allowed');
      });
    }
  });
});

describe('tokens need exp, issuer and audience, and die with a password change', () => {
  let b: TestBackend;
  let good: string;
  before(async () => {
    b = await startTestBackend();
    good = await login(b.apiUrl);
  });
  after(() => b.close());

  const forge = (edit: (jwt: SignJWT) => SignJWT, claims: Record<string, unknown> = {}, key = KEY) => {
    const base = claimsOf(good);
    return edit(
      new SignJWT({ person_id: 2, pwd_changed_at: base.pwd_changed_at, ...claims })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('2'),
    ).sign(key);
  };
  const full = (jwt: SignJWT) => jwt.setIssuer(ISSUER).setAudience(AUDIENCE).setIssuedAt().setExpirationTime('1h');

  test('the issued token names issuer and audience and expires', () => {
    const c = claimsOf(good);
    assert.equal(c.iss, ISSUER);
    assert.equal(c.aud, AUDIENCE);
    assert.equal(typeof c.exp, 'number');
    assert.equal(typeof c.iat, 'number');
  });

  test('refused tokens', async (t) => {
    const unsigned = (payload: object) =>
      `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;
    const cases: [string, () => Promise<string>, number][] = [
      ['complete, as a check of the forging here', () => forge(full), 200],
      ['without exp', () => forge((j) => j.setIssuer(ISSUER).setAudience(AUDIENCE).setIssuedAt()), 401],
      ['without iat', () => forge((j) => j.setIssuer(ISSUER).setAudience(AUDIENCE).setExpirationTime('1h')), 401],
      ['without issuer', () => forge((j) => j.setAudience(AUDIENCE).setIssuedAt().setExpirationTime('1h')), 401],
      ['another issuer', () => forge((j) => full(j).setIssuer('https://elsewhere.example')), 401],
      ['without audience', () => forge((j) => j.setIssuer(ISSUER).setIssuedAt().setExpirationTime('1h')), 401],
      ['another audience', () => forge((j) => full(j).setAudience('another-app')), 401],
      ['a subject that is no user id', () => forge((j) => full(j).setSubject('2 OR 1=1')), 401],
      ['without the password-change stamp', () => forge(full, { pwd_changed_at: undefined }), 401],
      ['alg none', async () => unsigned({ ...claimsOf(good), exp: Math.floor(Date.now() / 1000) + 3600 }), 401],
      ['HS256 with another key', () => forge(full, {}, new TextEncoder().encode('x'.repeat(48))), 401],
    ];
    for (const [name, make, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'GET', '/favorites', { token: await make() });
        assert.equal(res.status, status);
      });
    }
  });

  test('a token issued before a password reset stops working; one issued after works', async () => {
    const { userId, phone } = await confirmedUser(b, 'resetter', 'old-pass-77');
    const before = await login(b.apiUrl, 'resetter', 'old-pass-77');
    assert.equal((await call(b.apiUrl, 'GET', '/favorites', { token: before })).status, 200);
    assert.equal((await call(b.apiUrl, 'POST', '/account/recoverypassword', { form: form({ phone }) })).status, 200);
    const code = readSmsOutbox(b.dataDir, userId)!;
    assert.equal(
      (
        await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
          json: { userId, code, password: 'new-pass-88' },
        })
      ).status,
      200,
    );
    for (const path of ['/favorites', '/person', '/contactpoint/person/own']) {
      assert.equal((await call(b.apiUrl, 'GET', path, { token: before })).status, 401, path);
    }
    const afterReset = await login(b.apiUrl, 'resetter', 'new-pass-88');
    assert.equal((await call(b.apiUrl, 'GET', '/favorites', { token: afterReset })).status, 200);
    assert.ok(
      (queryValue(b.dataDir, `SELECT password_changed_at FROM users WHERE id = ${userId}`) as number) > 0,
      'the change time is stored',
    );
    // the other accounts' tokens are untouched
    assert.equal((await call(b.apiUrl, 'GET', '/favorites', { token: good })).status, 200);
  });
});

describe('new passwords: not common, not the user name, at least 6 characters', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend({ limits: roomy })));
  after(() => b.close());

  const refusedPasswords: [string, string][] = [
    ['six ones', '111111'],
    ['digits in a row', '123456'],
    ['password', 'password'],
    ['the common one in capitals', 'QWERTY123'],
    ['a keyboard run', '1q2w3e4r'],
    ['one character repeated', 'zzzzzzzzzz'],
    ['the product name', 'veltora123'],
    ['too short', '12ab!'],
    ['too long', 'x'.repeat(129)],
  ];

  test('sign-up', async (t) => {
    const users = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM users');
    const cases: [string, string, string][] = [
      ...refusedPasswords.map(([name, password]): [string, string, string] => [name, 'pwtester', password]),
      ['the user name', 'pwtester', 'pwtester'],
      ['the user name in other letter case', 'PwTester2', 'pwtester2'],
    ];
    for (const [name, userName, password] of cases) {
      await t.test(name, async () => {
        const { res } = await register(b, userName, { password });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM users'), users);
    // what the client's journeys and tests use stays fine
    for (const [i, password] of ['secret123', 'first-pass', 'second-pass', 'secret12', 'abc-def'].entries()) {
      assert.equal((await register(b, `fine${i}`, { password })).res.status, 201, password);
    }
  });

  test('password reset: refused passwords leave the code usable', async (t) => {
    const { userId, phone } = await confirmedUser(b, 'resetme', 'start-pass-1');
    assert.equal((await call(b.apiUrl, 'POST', '/account/recoverypassword', { form: form({ phone }) })).status, 200);
    const code = readSmsOutbox(b.dataDir, userId)!;
    for (const [name, password] of [...refusedPasswords, ['the user name', 'ResetMe'] as [string, string]]) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
          json: { userId, code, password },
        });
        assert.equal(res.status, 400);
      });
    }
    assert.equal(
      (
        await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
          json: { userId, code, password: 'fresh-pass-9' },
        })
      ).status,
      200,
    );
    await login(b.apiUrl, 'resetme', 'fresh-pass-9');
  });

  test('the demo accounts keep their seeded passwords; the list is shipped and small', async () => {
    await login(b.apiUrl, 'demo', 'demo1234');
    await login(b.apiUrl, 'organizer', 'organizer1234');
    const list = commonPasswords();
    assert.ok(list.size > 200 && list.size < 5000);
    for (const p of ['secret123', 'first-pass', 'second-pass', 'demo1234']) assert.ok(!list.has(p), p);
  });
});

/** Sends a raw request and gives its status; `body` is sent as it is, with a matching Content-Length. */
function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...headers, 'Content-Length': String(body.length) } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('prototype names and cut multipart bodies get 400, never 500', () => {
  let b: TestBackend;
  let demo: string;
  before(async () => {
    b = await startTestBackend({ limits: roomy });
    demo = await login(b.apiUrl);
  });
  after(() => b.close());

  test('PATCH /person with paths outside the allow-list', async (t) => {
    const paths = [
      '__proto__',
      '/__proto__',
      'constructor',
      '/constructor',
      'toString',
      'valueOf',
      'hasOwnProperty',
      '__defineGetter__',
      'prototype',
      'id',
      'email',
      'telephone',
      'given_name',
      "givenName = 'x', family_name",
      'givenName/0',
      '',
      '/',
    ];
    const before = (await call(b.apiUrl, 'GET', '/person', { token: demo })).body;
    for (const path of paths) {
      await t.test(JSON.stringify(path), async () => {
        const res = await call(b.apiUrl, 'PATCH', '/person/2', {
          token: demo,
          json: [{ op: 'replace', path, value: 'x' }],
        });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    assert.deepEqual((await call(b.apiUrl, 'GET', '/person', { token: demo })).body, before);
  });

  test('truncated and malformed multipart bodies on every multipart route', async (t) => {
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#123456' } })
      .png()
      .toBuffer();
    const boundary = '----veltoraBoundary7MA4YWxkTrZu0gW';
    const part = (name: string, content: Buffer, file?: string) =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/png` : ''}\r\n\r\n`,
        ),
        content,
        Buffer.from('\r\n'),
      ]);
    const routes: [string, Buffer, Record<string, string>][] = [
      ['/filemanager/private/savefile', part('File', png, 'a.png'), { Authorization: `Bearer ${demo}` }],
      [
        '/filemanager/private/publishfile',
        part('fileId', Buffer.from('abc')),
        { Authorization: `Bearer ${demo}`, Context: '1-org' },
      ],
      ['/account/sendchangephonenumbercode', part('UserId', Buffer.from('2')), {}],
      ['/account/recoverypassword', part('phone', Buffer.from('+79990000002')), {}],
    ];
    const bodies: [string, (whole: Buffer) => Buffer, string?][] = [
      ['without the closing boundary', (whole) => whole],
      ['cut inside the part', (whole) => whole.subarray(0, whole.length - 6)],
      ['cut inside the part headers', (whole) => whole.subarray(0, 60)],
      ['only a boundary line', () => Buffer.from(`--${boundary}\r\n`)],
      ['garbage', () => Buffer.from('this is not multipart at all')],
      [
        'no boundary in the content type',
        (whole) => Buffer.concat([whole, Buffer.from(`--${boundary}--\r\n`)]),
        'multipart/form-data',
      ],
    ];
    for (const [route, whole, headers] of routes) {
      for (const [name, cut, type] of bodies) {
        await t.test(`${route}: ${name}`, async () => {
          const res = await rawRequest(
            b.apiUrl + route,
            'POST',
            { ...headers, 'Content-Type': type ?? `multipart/form-data; boundary=${boundary}` },
            cut(whole),
          );
          assert.equal(res.status, 400, res.body);
          assert.equal(typeof JSON.parse(res.body).message, 'string');
        });
      }
    }
    // the whole body still works
    const ok = await rawRequest(
      b.apiUrl + routes[0][0],
      'POST',
      { ...routes[0][2], 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      Buffer.concat([routes[0][1], Buffer.from(`--${boundary}--\r\n`)]),
    );
    assert.equal(ok.status, 201, ok.body);
  });
});

describe('served files carry nosniff; uploaded pictures are drawn anew', () => {
  let b: TestBackend;
  let demo: string;
  before(async () => {
    b = await startTestBackend();
    demo = await login(b.apiUrl);
  });
  after(() => b.close());

  const upload = async (data: Buffer, name: string, type: string) => {
    const saved = await call(b.apiUrl, 'POST', '/filemanager/private/savefile', {
      token: demo,
      form: form({ File: new Blob([new Uint8Array(data)], { type }) }, name),
    });
    assert.equal(saved.status, 201, saved.text);
    const pub = await call(b.apiUrl, 'POST', '/filemanager/private/publishfile', {
      token: demo,
      form: form({ fileId: unwrap(saved.body).fileId }),
      headers: { Context: '2-person' },
    });
    assert.equal(pub.status, 200);
    return unwrap(pub.body).uri as string;
  };

  test('a GIF with HTML inside is served as the picture alone, with nosniff', async () => {
    const gif = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#ff0000' } })
      .gif()
      .toBuffer();
    const html = '<html><body><script>alert(document.domain)</script></body></html>';
    const uri = await upload(Buffer.concat([gif, Buffer.from(html)]), 'evil.gif', 'image/gif');
    const res = await fetch(uri);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(res.headers.get('content-type'), 'image/gif');
    assert.match(res.headers.get('content-security-policy') ?? '', /sandbox/);
    const served = Buffer.from(await res.arrayBuffer());
    assert.ok(!served.toString('latin1').includes('<script'), 'the HTML is gone');
    assert.equal((await sharp(served).metadata()).format, 'gif');
  });

  test('a JPEG loses its metadata and is turned upright', async () => {
    const jpeg = await sharp({ create: { width: 30, height: 10, channels: 3, background: '#00ff00' } })
      .jpeg()
      .withMetadata({ orientation: 6, exif: { IFD0: { Copyright: 'hidden-text-in-exif' } } })
      .toBuffer();
    assert.ok(jpeg.toString('latin1').includes('hidden-text-in-exif'));
    const served = Buffer.from(await (await fetch(await upload(jpeg, 'photo.jpg', 'image/jpg'))).arrayBuffer());
    assert.ok(!served.toString('latin1').includes('hidden-text-in-exif'));
    const meta = await sharp(served).metadata();
    assert.equal(meta.orientation, undefined);
    assert.deepEqual([meta.width, meta.height], [10, 30], 'orientation 6 applied');
  });

  test('nosniff on every kind of file and answer', async (t) => {
    const uri = await upload(
      await sharp({ create: { width: 5, height: 5, channels: 3, background: '#0000ff' } })
        .png()
        .toBuffer(),
      'a.png',
      'image/png',
    );
    const cases: [string, string, number][] = [
      ['a published upload', uri, 200],
      ['a range of a published upload', uri, 206],
      ['a demo picture', `${b.apiUrl}/media/people/p1.jpg`, 200],
      ['a demo video', `${b.apiUrl}/media/video/opening.mp4`, 206],
      ['a missing file', `${b.apiUrl}/files/2-person/none.png`, 404],
      ['a JSON answer', `${b.apiUrl}/organization/122`, 200],
    ];
    for (const [name, url, status] of cases) {
      await t.test(name, async () => {
        const res = await fetch(url, status === 206 ? { headers: { Range: 'bytes=0-9' } } : {});
        assert.equal(res.status, status);
        assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
        await res.arrayBuffer();
      });
    }
  });
});

describe("the default limits leave the client's journeys alone", () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  test('sign-ins, sign-up with SMS, recovery and event pages, all from 127.0.0.1, as the browser journeys and client tests run them', async () => {
    const signIn = (UserName: string, Password: string) =>
      call(b.apiUrl, 'POST', '/api/token', { json: { UserName, Password } });
    // accounts journey and client test: one wrong password for demo, then the right one; and signed-in pages many times
    assert.equal((await signIn('demo', 'not-the-password')).status, 400);
    assert.equal((await signIn('demo', 'wrong-password')).status, 400);
    for (let i = 0; i < 25; i++) {
      const token = (await signIn('demo', 'demo1234')).body.access_token;
      assert.equal((await call(b.apiUrl, 'GET', '/favorites', { token })).status, 200);
    }
    // sign-up journey: taken name, then sign-up, a wrong code, a resend, the right code, sign-in
    for (const [userName, phone] of [
      ['visitor1', '+375 (29) 555-01-23'],
      ['visitor2', '+375 (29) 555-01-24'],
    ]) {
      assert.equal((await register(b, 'demo', { password: 'secret123', phone })).res.status, 409);
      const { userId } = await register(b, userName, { password: 'secret123', phone });
      assert.equal((await signIn(userName, 'secret123')).status, 403);
      assert.equal(
        (await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', { json: { UserId: userId, Code: '' } }))
          .status,
        400,
      );
      const wrong = other(readSmsOutbox(b.dataDir, userId!)!);
      assert.equal(
        (await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', { json: { UserId: userId, Code: wrong } }))
          .status,
        400,
      );
      for (let i = 0; i < 2; i++) {
        assert.equal(
          (
            await call(b.apiUrl, 'POST', '/account/sendchangephonenumbercode', {
              form: form({ UserId: String(userId) }),
            })
          ).status,
          200,
        );
      }
      const code = readSmsOutbox(b.dataDir, userId!)!;
      assert.equal(
        (await call(b.apiUrl, 'POST', '/account/changephonenumberconfirm', { json: { UserId: userId, Code: code } }))
          .status,
        200,
      );
      assert.equal((await signIn(userName, 'secret123')).status, 200);
    }
    // recovery journey and client test: an unknown phone, then the real one, a wrong code, the right one
    for (const [userName, phone] of [
      ['forgetful1', '+375 (29) 555-04-56'],
      ['forgetful2', '+375 (29) 555-04-57'],
    ]) {
      assert.equal(
        (await call(b.apiUrl, 'POST', '/account/recoverypassword', { form: form({ phone: '+375 (29) 000-00-00' }) }))
          .status,
        404,
      );
      const { userId } = await register(b, userName, { password: 'first-pass', phone });
      assert.equal((await call(b.apiUrl, 'POST', '/account/recoverypassword', { form: form({ phone }) })).status, 200);
      const code = readSmsOutbox(b.dataDir, phone)!;
      const wrong = await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
        json: { userId, code: other(code), password: 'second-pass' },
      });
      assert.equal(wrong.status, 400);
      assert.equal(
        (
          await call(b.apiUrl, 'POST', '/account/recoverypasswordconfirm', {
            json: { userId, code, password: 'second-pass' },
          })
        ).status,
        200,
      );
      assert.equal((await signIn(userName, 'second-pass')).status, 200);
    }
    // event pages and favourites of the events journey
    const token = (await signIn('demo', 'demo1234')).body.access_token;
    for (const path of [
      '/eventschedule/264/places',
      '/event/264/relation/performer',
      '/event/264/relation/visitor',
      '/organization/122',
      '/person/8',
    ]) {
      assert.equal((await call(b.apiUrl, 'GET', path, { token })).status, 200, path);
    }
    for (let i = 0; i < 4; i++) {
      assert.equal(
        (await call(b.apiUrl, 'POST', '/favorites/toggle', { token, json: { EntityId: 264, Type: 'Events' } })).status,
        200,
      );
    }
  });
});
