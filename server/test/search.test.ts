/*
 * Checks over HTTP a search server that answers in Elasticsearch's shape: paging, filters, single
 * documents, refusals, cross-origin calls and response headers. Each of the two suites starts its
 * own backend before its tests and closes it afterwards, so the tests of one suite share the same
 * data and only read it. Query bodies come from a small builder or are written inline, and the
 * answers are compared with fixed counts. A change to the seeded events therefore changes the
 * numbers expected here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, startTestBackend, type TestBackend } from './helpers';

/** The body the client builds for a page of one period, optionally for one organizer. */
function clientQuery(status: number, page = 0, organizerId?: number | string) {
  const filter: unknown[] = [{ term: { EventStatus: status } }];
  // Compared with undefined rather than tested for truth, so an id of 0 would still filter.
  // Entries of a bool filter must all match, so the second one narrows the first.
  if (organizerId !== undefined) filter.push({ term: { OrganizerId: organizerId } });
  // The first page leaves `from` out, which Elasticsearch reads as 0; page 3 sends from 30.
  return {
    size: 10,
    ...(page > 0 ? { from: page * 10 } : {}),
    query: { bool: { filter } },
    sort: { startDate: { order: 'desc' } },
  };
}

describe('search stand-in', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());
  // Reads `b` when it is called, not when it is defined, so it works only once the before hook has
  // run.
  const search = (json: unknown) => call(b.searchUrl, 'POST', '/event/_search', { json });

  test('pages through the coming events of the organizer, newest first, without overlap', async () => {
    const seen: string[] = [];
    // Infinity lets the first hit pass. The value is carried over from page to page, so the order
    // is also checked where one page ends and the next begins; equal dates are accepted.
    let previous = Infinity;
    for (let page = 0; page < 5; page++) {
      const res = await search(clientQuery(1, page, 122));
      assert.equal(res.status, 200);
      assert.equal(typeof res.body.took, 'number');
      // The total counts every match, not the hits on this page, so it stays 42 throughout.
      assert.equal(res.body.hits.total.value, 42);
      const hits = res.body.hits.hits;
      // 42 matches fill pages 0 to 3 with ten hits each; page 4 starts at 40 and holds the last
      // two.
      assert.equal(hits.length, page < 4 ? 10 : 2);
      for (const h of hits) {
        assert.equal(h._index, 'event');
        // Only the key has to be there: Elasticsearch gives a null score when hits are sorted by a
        // field.
        assert.ok('_score' in h);
        assert.equal(h._source.EventStatus, 1);
        assert.equal(h._source.OrganizerId, 122);
        const start = Date.parse(h._source.StartDate);
        assert.ok(start <= previous, 'sorted on the start date, descending');
        previous = start;
        seen.push(h._id);
      }
    }
    // The pages gave 4 × 10 + 2 = 42 ids, so 42 distinct ones mean that no event was repeated and
    // none was skipped.
    assert.equal(new Set(seen).size, 42);
  });

  test('status and organizer filters', async () => {
    // Reads the total instead of counting hits, which the page size of 10 would cap.
    const total = async (q: unknown) => (await search(q)).body.hits.total.value as number;
    assert.equal(await total(clientQuery(2, 0, 122)), 6); // the main event and five more
    assert.equal(await total(clientQuery(3, 0, 122)), 15);
    assert.equal(await total(clientQuery(1, 0, 201)), 1);
    // Without an organizer the count is the 42 of organizer 122 plus the one of organizer 201.
    assert.equal(await total(clientQuery(1)), 43);
    // the organizer id as text matches the numeric field, as in Elasticsearch
    assert.equal(await total(clientQuery(1, 0, '122')), 42);
    // a term on a field the mapping does not know matches nothing
    assert.equal(await total({ query: { bool: { filter: [{ term: { Nope: 1 } }] } } }), 0);
    // The same filter in its longer spelling: one object instead of an array, and the value
    // wrapped in `value`. It covers all organizers, hence 16 and not 15.
    assert.equal(await total({ query: { bool: { filter: { term: { EventStatus: { value: 3 } } } } } }), 16);
    // An empty body matches every event, whatever its status, and falls back to a page of ten.
    const all = await search({});
    assert.equal(all.body.hits.total.value, 66);
    assert.equal(all.body.hits.hits.length, 10);
  });

  test('media addresses point at the REST backend', async () => {
    const res = await call(b.searchUrl, 'GET', '/event/kav/264');
    assert.equal(res.status, 200);
    assert.equal(res.body.found, true);
    assert.equal(res.body._id, '264');
    assert.equal(res.body._type, 'kav');
    const src = res.body._source;
    assert.equal(src.Name, 'Veltora Tech Expo 2026');
    const media = src.CreativeWork as { type: string; source: { uri: string }; poster?: string }[];
    assert.ok(media.filter((m) => m.type === 'video').length >= 2);
    assert.ok(media.filter((m) => m.type === 'image').length >= 3);
    for (const m of media) {
      assert.ok(m.source.uri.startsWith(b.apiUrl + '/media/'), m.source.uri);
      if (m.type === 'video') assert.ok(m.poster!.startsWith(b.apiUrl));
      // Each address is really fetched, so a document naming a file that is not served fails here;
      // posters are checked by their prefix alone.
      const file = await fetch(m.source.uri);
      assert.equal(file.status, 200);
      assert.match(file.headers.get('content-type') ?? '', m.type === 'video' ? /^video\/mp4/ : /^image\/jpeg/);
      // Reading the body to its end lets fetch release the connection.
      await file.arrayBuffer();
    }
    assert.ok(src.Image.startsWith(b.apiUrl));
  });

  test('an unknown document is 404 with found false', async () => {
    const res = await call(b.searchUrl, 'GET', '/event/kav/99999');
    assert.equal(res.status, 404);
    // The strict comparison also fails on an extra member, so a `_source` must not appear.
    assert.deepEqual(res.body, { _index: 'event', _type: 'kav', _id: '99999', found: false });
  });

  test('what it does not support is refused in Elasticsearch error shape', async (t) => {
    // Several of these are valid in Elasticsearch itself; a 400 keeps an unsupported clause from
    // being silently ignored and answered with wrong hits. In the last case `from` alone is below
    // the limit, but 9995 + 10 = 10005 is past it.
    const cases: [string, unknown][] = [
      ['a match query', { query: { match: { Name: 'expo' } } }],
      ['a must clause', { query: { bool: { must: [{ term: { EventStatus: 1 } }] } } }],
      ['a range filter', { query: { bool: { filter: [{ range: { StartDate: { gte: 'now' } } }] } } }],
      ['a term on a text field', { query: { bool: { filter: [{ term: { Name: 'expo' } }] } } }],
      ['a term on a field that is not indexed', { query: { bool: { filter: [{ term: { Image: 'x' } }] } } }],
      [
        'a term with a non-number on a number field',
        { query: { bool: { filter: [{ term: { EventStatus: 'soon' } }] } } },
      ],
      ['an unknown top-level key', { size: 10, aggs: {} }],
      ['sort on an unmapped field', { sort: { nope: { order: 'desc' } } }],
      ['sort on a text field', { sort: { Name: 'asc' } }],
      ['a wrong sort order', { sort: { startDate: { order: 'sideways' } } }],
      ['a negative from', { from: -10 }],
      ['a fractional size', { size: 2.5 }],
      ['a window past ten thousand', { from: 9995, size: 10 }],
    ];
    for (const [name, body] of cases) {
      await t.test(name, async () => {
        const res = await search(body);
        assert.equal(res.status, 400);
        assert.equal(res.body.status, 400);
        assert.equal(typeof res.body.error.type, 'string');
        assert.equal(typeof res.body.error.reason, 'string');
        assert.equal(res.body.error.root_cause[0].type, res.body.error.type);
      });
    }
    // Sent as raw text because the JSON breaks off after the key and could not be built from an
    // object.
    const malformed = await call(b.searchUrl, 'POST', '/event/_search', { raw: '{"size": ' });
    assert.equal(malformed.status, 400);
    assert.equal(malformed.body.error.type, 'x_content_parse_exception');
    const otherIndex = await call(b.searchUrl, 'POST', '/people/_search', { json: {} });
    assert.equal(otherIndex.status, 404);
    assert.equal(otherIndex.body.error.type, 'index_not_found_exception');
  });

  test('the browser may call it from another origin with the headers the client sends', async () => {
    // The preflight is written out by hand, since Node's fetch does not send one by itself as a
    // browser does.
    const res = await fetch(b.searchUrl + '/event/_search', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,access-control-allow-origin',
      },
    });
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The client's `headersFor` puts Access-Control-Allow-Origin on its requests, so a browser
    // asks leave for that name too and blocks the call if it is not granted.
    assert.ok(allowed.includes('content-type') && allowed.includes('access-control-allow-origin'));
  });
});

describe('search stand-in headers', () => {
  let b: TestBackend;
  before(async () => (b = await startTestBackend()));
  after(() => b.close());

  test('every answer carries nosniff, failures and preflights included', async (t) => {
    // Name, method, path, body and headers of each request. Statuses are not compared here, only
    // the header.
    const cases: [string, string, string, RequestInit['body'], Record<string, string>][] = [
      ['the root', 'GET', '/', undefined, {}],
      ['a search', 'POST', '/event/_search', '{}', { 'Content-Type': 'application/json' }],
      ['a document', 'GET', '/event/kav/264', undefined, {}],
      ['a missing document', 'GET', '/event/kav/99999', undefined, {}],
      ['an unreadable body', 'POST', '/event/_search', '{"size": ', { 'Content-Type': 'application/json' }],
      ['an unknown index', 'POST', '/people/_search', '{}', { 'Content-Type': 'application/json' }],
      ['an unknown path', 'GET', '/no/such/path', undefined, {}],
      [
        'a preflight',
        'OPTIONS',
        '/event/_search',
        undefined,
        { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
      ],
    ];
    for (const [name, method, path, body, headers] of cases) {
      await t.test(name, async () => {
        const res = await fetch(b.searchUrl + path, { method, body, headers });
        await res.arrayBuffer();
        assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      });
    }
  });
});
