/*
 * Tests reading and registering organizations, then some behaviour common to the whole REST
 * server. Each of the two suites starts its own backend. A registration is stored as pending and
 * hidden from the public routes, so the tests look into the database when they need to see what
 * was saved. Refused registrations are checked by comparing row counts around the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, claimsOf, countRows, login, queryValue, startTestBackend, type TestBackend, unwrap } from './helpers';

describe('organizations', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  test('an organization as the company screen reads it, JSON text inside data', async () => {
    const res = await call(b.apiUrl, 'GET', '/organization/122');
    assert.equal(res.status, 200);
    // A single organization arrives as JSON text inside data and needs unwrap, whereas the list
    // further down is a plain array in the body.
    assert.equal(typeof res.body.data, 'string');
    const org = unwrap(res.body);
    for (const key of ['name', 'image', 'telephone', 'email', 'url', 'description'])
      assert.equal(typeof org[key], 'string', key);
    assert.ok(org.image.startsWith(b.apiUrl + '/media/'));
    // Sorting makes the comparison independent of key order, while an extra or missing address
    // member still fails.
    assert.deepEqual(Object.keys(org.address).sort(), ['addressCountry', 'addressLocality', 'streetAddress']);
    assert.equal((await call(b.apiUrl, 'GET', '/organization/9999')).status, 404);
    // An id that is not a number is treated as not found, not as a bad request.
    assert.equal((await call(b.apiUrl, 'GET', '/organization/abc')).status, 404);
    const all = await call(b.apiUrl, 'GET', '/organization');
    assert.equal(all.status, 200);
    // A lower bound, so adding seeded organizations does not break the test.
    assert.ok(all.body.length >= 23);
  });

  test('a registration waits for approval and is not shown before', async () => {
    const body = {
      founderId: 2,
      logo: '',
      legalName: '',
      email: 'new@org.example',
      telephone: '+7(999)-999-9999',
      addressId: 1,
      address: { ContactPointId: '1' },
      employeesIds: [],
      name: 'New Org',
      description: 'We make things',
      url: '',
      sameAs: '',
      image: '',
    };
    const res = await call(b.apiUrl, 'POST', '/organization', { json: body });
    assert.equal(res.status, 201);
    const { id, status } = unwrap(res.body);
    assert.equal(status, 'pending');
    // The id is real, yet the answer must match that for an unknown one until approval.
    assert.equal((await call(b.apiUrl, 'GET', `/organization/${id}`)).status, 404);
    assert.ok(!(await call(b.apiUrl, 'GET', '/organization')).body.some((o: { id: number }) => o.id === id));
  });

  test('the founder comes from a valid token only, never from the body', async () => {
    const body = { founderId: 2, name: 'Claimed Org', email: '', telephone: '', url: '', description: '' };
    // Reads the column directly because a pending organization cannot be fetched over HTTP.
    // Number() ensures that only a numeric value is put into the SQL text.
    const founderOf = (id: number) =>
      queryValue(b.dataDir, `SELECT founder_id FROM organizations WHERE id = ${Number(id)}`);
    const guest = unwrap((await call(b.apiUrl, 'POST', '/organization', { json: body })).body);
    // Null means the row exists without a founder; a missing row would give undefined and fail
    // this strict comparison. The founderId of 2 in the body was therefore ignored.
    assert.equal(founderOf(guest.id), null);
    const token = await login(b.apiUrl);
    const signedIn = unwrap((await call(b.apiUrl, 'POST', '/organization', { json: body, token })).body);
    const person = claimsOf(token).person_id;
    // Both sides become text because the claim and the column may differ in type, such as '2' and
    // 2.
    assert.equal(String(founderOf(signedIn.id)), String(person));
    // An invalid token is refused outright instead of being treated like a guest's request without
    // one.
    const forged = await call(b.apiUrl, 'POST', '/organization', { json: body, token: 'not-a-token' });
    assert.equal(forged.status, 401);
  });

  test('bad registrations change nothing', async (t) => {
    const before = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations');
    const good = { name: 'A', email: '', telephone: '', url: '', description: '' };
    // JSON.stringify drops members that are undefined, so the first case sends a body with no name
    // at all.
    for (const [name, json] of [
      ['no name', { ...good, name: undefined }],
      ['a name that is a number', { ...good, name: 5 }],
      ['a founder that is text', { ...good, founderId: 'two' }],
      ['employees that are not numbers', { ...good, employeesIds: ['a'] }],
    ] as [string, unknown][]) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/organization', { json });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    // Goes out labelled as JSON but cannot be parsed, which must give a 400 and not a server
    // error.
    assert.equal((await call(b.apiUrl, 'POST', '/organization', { raw: 'not json' })).status, 400);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations'), before);
  });

  test('the e-mail must be an address and the phone digits, or both empty', async (t) => {
    // Valid as it stands, with both contact fields empty. Each case overrides only the fields it
    // is about, so a refusal can be traced to them.
    const good = { name: 'Links Org', email: '', telephone: '', url: '', description: '' };
    const cases: [string, Record<string, string>, number][] = [
      ['both empty', {}, 201],
      ['a plain address and the masked phone', { email: 'sales@org.example', telephone: '+7(999)-999-9999' }, 201],
      ['a phone with blanks and dots', { telephone: '8 800 555.35.35' }, 201],
      ['an e-mail without @', { email: 'sales.org.example' }, 400],
      ['an e-mail that adds recipients', { email: 'a@b.example?cc=c@d.example' }, 400],
      ['an e-mail with &', { email: 'a&bcc=x@b.example' }, 400],
      ['an e-mail with a blank', { email: 'a b@org.example' }, 400],
      ['an e-mail that is a script', { email: 'javascript:alert(1)//@x.example' }, 400],
      ['an e-mail with a line break', { email: 'a@org.example\nBcc: x@y.example' }, 400],
      ['a phone with letters', { telephone: '+7 800 FLOWERS' }, 400],
      ['a phone without digits', { telephone: '+()-' }, 400],
      ['a phone with two pluses', { telephone: '++7 800 555 3535' }, 400],
    ];
    for (const [name, fields, status] of cases) {
      await t.test(name, async () => {
        // Counted anew for each case, because the accepted ones add a row and a single count taken
        // at the start would no longer fit.
        const before = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations');
        const res = await call(b.apiUrl, 'POST', '/organization', { json: { ...good, ...fields } });
        assert.equal(res.status, status, res.text);
        const after = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM organizations');
        if (status === 400) {
          // The message has to name the offending field, not just report a failure.
          assert.match(res.body.message, /email|telephone/);
          assert.equal(after, before);
        } else assert.equal(after, before + 1);
      });
    }
  });
});

describe('REST server basics', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  test('the web client may call from another origin with its headers', async () => {
    // This is the preflight a browser sends before a cross-origin request with such headers; if it
    // is not answered properly, the real request never leaves the browser.
    const res = await fetch(b.apiUrl + '/filemanager/private/publishfile', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,context,access-control-allow-origin',
      },
    });
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive and the list may have blanks around its commas, so it is
    // lower-cased and split before the lookup.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    for (const h of ['authorization', 'content-type', 'context', 'access-control-allow-origin'])
      assert.ok(allowed.includes(h), h);
    // Browsers do not allow PATCH across origins unless it is listed, and the person link depends
    // on it.
    assert.ok((res.headers.get('access-control-allow-methods') ?? '').includes('PATCH'));
  });

  test('unknown paths are 404 with a message; the video streams in ranges', async () => {
    const res = await call(b.apiUrl, 'GET', '/no/such/path');
    assert.equal(res.status, 404);
    assert.equal(typeof res.body.message, 'string');
    assert.equal((await fetch(b.apiUrl + '/media/generate.ts')).status, 404, 'only media files are served');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. Status 206 shows that the
    // range was honoured rather than the whole file sent.
    const part = await fetch(b.apiUrl + '/media/video/opening.mp4', { headers: { Range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });
});
