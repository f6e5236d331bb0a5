/*
 * Tests contact cards, contact books and person records through the API, then the vCard text both
 * over HTTP and by calling its builder directly. Two signed-in users share one backend: demo is
 * person 2 and organizer is person 1, and much of the first suite checks what one may see or do
 * with the other's cards. Changes are confirmed by reading the lists again or by counting rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildVCard, foldLine } from '../vcard';
import { call, countRows, login, startTestBackend, type TestBackend, unwrap } from './helpers';

describe('contact points and persons', () => {
  let b: TestBackend;
  let demo: string;
  let organizer: string;
  before(async () => {
    b = await startTestBackend();
    demo = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  // Reads both lists with one token, so a test can compare the view of either user before and
  // after a change.
  const lists = async (token: string) => ({
    own: unwrap((await call(b.apiUrl, 'GET', '/contactpoint/person/own', { token })).body).contactPoints as {
      id: number;
    }[],
    book: unwrap((await call(b.apiUrl, 'GET', '/contactpoint/person/contactBook', { token })).body).contactPoints as {
      id: number;
    }[],
  });

  test('own cards and contact book carry the fields the screens read', async () => {
    const { own, book } = await lists(demo);
    assert.ok(own.length >= 2);
    assert.ok(book.length >= 2);
    for (const c of [...own, ...book]) {
      // Only the presence of each member is checked; an empty value passes.
      for (const key of ['id', 'givenName', 'additionalName', 'familyName', 'image', 'telephone', 'email', 'fax'])
        assert.ok(key in c, key);
    }
    const theirs = await lists(organizer);
    assert.ok(!theirs.own.some((c) => own.some((o) => o.id === c.id)), 'each sees only their own cards');
    for (const path of ['/contactpoint/person/own', '/contactpoint/person/contactBook']) {
      assert.equal((await call(b.apiUrl, 'GET', path)).status, 401);
    }
  });

  test('a new own card, then someone else adds it to their contact book', async () => {
    const created = await call(b.apiUrl, 'POST', '/contactpoint/person', {
      token: demo,
      json: {
        HoursAvailable: '24hours',
        AvailableLanguage: 'en',
        ContactType: 'Person',
        Telephone: '+7 900 000-00-01',
        FaxNumber: '',
        Email: 'card@example.com',
      },
    });
    assert.equal(created.status, 201);
    const card = unwrap(created.body);
    // The request holds no name, so Alex must come from the person behind the token.
    assert.equal(card.givenName, 'Alex');
    // The telephone of a card is kept as typed, spaces and dashes included.
    assert.equal(card.telephone, '+7 900 000-00-01');
    assert.ok((await lists(demo)).own.some((c) => c.id === card.id));

    // The card is in the path and the person whose book receives it is in Id. That person has to
    // be the one who is signed in, and the card has to be someone else's.
    const relate = (token: string, id: unknown, cardId = card.id) =>
      call(b.apiUrl, 'POST', `/contactpoint/${cardId}/personrelation`, {
        token,
        json: { Id: id, TypeRelation: 'contactbook' },
      });
    assert.equal((await relate(organizer, 2)).status, 403, "nobody fills another person's contact book");
    assert.equal((await relate(demo, 2)).status, 400, "not one's own card");
    // The book is the organizer's own, so the unknown card 9999 is what causes the 404.
    assert.equal((await relate(organizer, 1, 9999)).status, 404);
    assert.equal((await relate(organizer, '')).status, 400);
    // Written out because relate always sends a token.
    assert.equal(
      (
        await call(b.apiUrl, 'POST', `/contactpoint/${card.id}/personrelation`, {
          json: { Id: 1, TypeRelation: 'contactbook' },
        })
      ).status,
      401,
    );
    const added = await relate(organizer, 1);
    assert.equal(added.status, 201);
    // The id as text counts as the same person. The status drops from 201 to 200 because nothing
    // new is created, and the filter below finds the card once.
    assert.equal((await relate(organizer, '1')).status, 200, 'adding again is harmless');
    const book = (await lists(organizer)).book;
    assert.equal(book.filter((c) => c.id === card.id).length, 1);
    // The relation works one way: the card's owner does not get it in their own book.
    assert.ok(!(await lists(demo)).book.some((c) => c.id === card.id));
  });

  test('bad cards are refused and stored nowhere', async (t) => {
    // Taken before the refused posts, so one stored row among them would break the comparison at
    // the end.
    const before = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM contact_points');
    const good = {
      HoursAvailable: '24hours',
      AvailableLanguage: 'en',
      ContactType: 'Person',
      Telephone: '1',
      FaxNumber: '',
      Email: '',
    };
    for (const [name, json] of [
      ['a telephone that is a number', { ...good, Telephone: 12345 }],
      ['no e-mail member', { ...good, Email: undefined }],
      ['a list', [good]],
    ] as [string, unknown][]) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/contactpoint/person', { token: demo, json });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    assert.equal((await call(b.apiUrl, 'POST', '/contactpoint/person', { json: good })).status, 401);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM contact_points'), before);
  });

  test('persons: by id, person 2 with its cards, and the own record without id', async () => {
    // These answers are read straight from the body, without unwrap. Person 2 carries its cards as
    // contactPointsList, while person 7 below has contactPoints.
    const two = await call(b.apiUrl, 'GET', '/person/2', { token: organizer });
    assert.equal(two.status, 200);
    assert.ok(Array.isArray(two.body.contactPointsList) && two.body.contactPointsList.length >= 2);
    const seven = (await call(b.apiUrl, 'GET', '/person/7', { token: demo })).body;
    assert.equal(typeof seven.givenName, 'string');
    assert.equal(typeof seven.familyName, 'string');
    assert.ok(Array.isArray(seven.contactPoints));
    assert.ok(
      seven.contactPoints.every(
        (c: { telephone: unknown; email: unknown }) => typeof c.telephone === 'string' && typeof c.email === 'string',
      ),
    );
    // Without an id the person comes from the token, here the organizer with id 1.
    assert.equal((await call(b.apiUrl, 'GET', '/person', { token: organizer })).body.id, 1);
    assert.equal((await call(b.apiUrl, 'GET', '/person/9999', { token: demo })).status, 404);
    assert.equal((await call(b.apiUrl, 'GET', '/person/2')).status, 401);
  });

  test('the shared vCard link opens without sign-in, with escaped values', async () => {
    // Plain fetch without an Authorization header: whoever holds the link can open the card.
    const res = await fetch(`${b.apiUrl}/contactpoint/12/vcard`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/vcard/);
    const text = await res.text();
    assert.ok(text.startsWith('BEGIN:VCARD\r\nVERSION:4.0\r\n'));
    assert.ok(text.endsWith('END:VCARD\r\n'));
    // Finds a line feed that has no carriage return before it; vCard lines must end with both.
    assert.ok(!/[^\r]\n/.test(text), 'every line ends with CRLF');
    // Semicolons separate the parts of N, in the order family, given and additional name. The
    // family name 'Garcia; Costa' therefore needs its own semicolon escaped, or Costa would be
    // read as the given name.
    assert.ok(text.includes('N:Garcia\\; Costa;Mateo;J.\\, Jr.;;\r\n'));
    assert.ok(text.includes('TEL;TYPE=voice:+34 600 111 222\r\n'));
    assert.equal((await call(b.apiUrl, 'GET', '/contactpoint/9999/vcard')).status, 404);
  });
});

describe('vCard text', () => {
  test('escapes line breaks and backslashes and folds long lines without splitting characters', () => {
    // The given name tries to close the card early with a line break. Escaped, the break becomes a
    // backslash and an n, so END:VCARD stays within the value.
    const card = buildVCard({
      id: 1,
      givenName: 'Ann\nEND:VCARD',
      additionalName: '',
      familyName: 'Back\\slash',
      telephone: '',
      fax: '',
      email: '',
    });
    assert.ok(!card.includes('\nEND:VCARD\r\nN'), 'an injected line stays inside the value');
    assert.ok(card.includes('FN:Ann\\nEND:VCARD Back\\\\slash\r\n'));
    assert.ok(!card.includes('TEL'), 'empty values are left out');
    // Ж takes two bytes in UTF-8, so the input is 5 + 120 = 125 bytes and must be folded. The
    // limit of 75 counts bytes, not characters.
    const folded = foldLine('NOTE:' + 'Ж'.repeat(60));
    for (const line of folded.split('\r\n')) assert.ok(Buffer.byteLength(line) <= 75);
    // Each continuation line starts with one extra character that belongs to the folding. Removing
    // it must restore the input exactly, which fails if a fold cuts a character in half.
    assert.equal(
      folded
        .split('\r\n')
        .map((l, i) => (i === 0 ? l : l.slice(1)))
        .join(''),
      'NOTE:' + 'Ж'.repeat(60),
    );
  });
});
