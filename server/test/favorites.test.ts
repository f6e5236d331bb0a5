/*
 * Checks the favourites list and its toggle over HTTP, against one backend and database shared by
 * the tests in the suite. Two accounts sign in before the tests, so a change made with one token
 * can be looked for in the other's list. The toggle test removes what it adds, leaving the demo
 * list as it found it. Refused requests are judged by their status and by a row count read
 * straight from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, countRows, login, startTestBackend, type TestBackend, unwrap } from './helpers';

describe('favourites', () => {
  let b: TestBackend;
  let demo: string;
  let organizer: string;
  before(async () => {
    b = await startTestBackend();
    demo = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  const list = async (token: string) => {
    const res = await call(b.apiUrl, 'GET', '/favorites', { token });
    assert.equal(res.status, 200);
    return unwrap(res.body).favoriteEntities as {
      Id: number;
      type: string;
      entityId: number;
      name: string;
      description: string;
      image: string;
    }[];
  };

  test('the demo account has favourites of the three types with names and pictures', async () => {
    const entries = await list(demo);
    // Comparing sets ignores order and repeats, so the demo list may grow, but a missing type or a
    // fourth one fails.
    assert.deepEqual(new Set(entries.map((e) => e.type)), new Set(['Events', 'Organizations', 'Persons']));
    for (const e of entries) {
      assert.equal(typeof e.Id, 'number');
      assert.equal(typeof e.entityId, 'number');
      assert.ok(e.name.length > 0);
      assert.equal(typeof e.description, 'string');
      assert.ok(e.image.startsWith(b.apiUrl));
    }
  });

  test('toggle adds, then removes, for the signed-in person only', async () => {
    const toggle = async (token: string, json: unknown) => call(b.apiUrl, 'POST', '/favorites/toggle', { token, json });
    // The demo account must not hold event 264 beforehand, or this call would answer Removed. The
    // id goes as text here and as a number in the second call; both must reach the same favourite.
    const added = await toggle(demo, { EntityId: '264', Type: 'Events' });
    assert.equal(added.status, 200);
    assert.equal(typeof added.body.data, 'string', 'answered as JSON text in data');
    assert.equal(unwrap(added.body).result, 'Added');
    assert.ok((await list(demo)).some((e) => e.type === 'Events' && e.entityId === 264));
    // the organizer's own list is untouched by the demo user's toggles
    const orgBefore = await list(organizer);
    const removed = await toggle(demo, { EntityId: 264, Type: 'Events' });
    assert.equal(unwrap(removed.body).result, 'Removed');
    assert.ok(!(await list(demo)).some((e) => e.type === 'Events' && e.entityId === 264));
    assert.deepEqual(await list(organizer), orgBefore);
    // Without this entry the comparison above would prove little: the organizer holds the same
    // event, so a removal matching only type and id would have taken it too.
    assert.ok(orgBefore.some((e) => e.type === 'Events' && e.entityId === 264));
  });

  test('bad toggles change nothing', async (t) => {
    const before = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM favorites');
    // Malformed input expects 400, while a well-formed id that matches nothing expects 404.
    const cases: [string, unknown, number][] = [
      ['unknown type', { EntityId: 201, Type: 'Products' }, 400],
      ['missing type', { EntityId: 201 }, 400],
      ['id that is no number', { EntityId: 'abc', Type: 'Organizations' }, 400],
      ['missing id', { Type: 'Organizations' }, 400],
      ['unknown organization', { EntityId: 999, Type: 'Organizations' }, 404],
      ['unknown event', { EntityId: 999, Type: 'Events' }, 404],
    ];
    for (const [name, json, status] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/favorites/toggle', { token: demo, json });
        assert.equal(res.status, status);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    // The body is valid, so the refusal can only come from the missing token.
    assert.equal(
      (await call(b.apiUrl, 'POST', '/favorites/toggle', { json: { EntityId: 201, Type: 'Organizations' } })).status,
      401,
    );
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM favorites'), before);
  });
});
