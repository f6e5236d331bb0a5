/*
 * Tests what an event shows, namely places, programme, companies and visitors, and how a new event
 * is created and becomes searchable. Reads go to the API with and without a token, to fix which
 * lists are open to guests. New events are posted to the API and then looked up through the
 * separate search URL, so the tests cover both the stored event and its search document. The demo
 * user stands for a signed-in user without admin rights, the organizer for one who may create
 * events.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, countRows, login, startTestBackend, type TestBackend, unwrap } from './helpers';

describe('event schedule, companies, visitors and new events', () => {
  let b: TestBackend;
  let token: string;
  let organizer: string;
  before(async () => {
    b = await startTestBackend();
    token = await login(b.apiUrl);
    organizer = await login(b.apiUrl, 'organizer', 'organizer1234');
  });
  after(() => b.close());

  test('places and their programme with speakers, open to guests', async () => {
    const places = unwrap((await call(b.apiUrl, 'GET', '/eventschedule/264/places')).body);
    assert.ok(places.length >= 2);
    // Exactly these two members and no more; sorting makes the comparison independent of their
    // order.
    for (const p of places) assert.deepEqual(Object.keys(p).sort(), ['id', 'name']);
    const items = unwrap((await call(b.apiUrl, 'GET', `/eventschedule/264/${places[0].id}`)).body);
    assert.ok(items.length >= 2);
    // The first item of the first place must have at least one speaker, or the checks below have
    // nothing to read.
    const first = items[0];
    for (const key of ['title', 'image', 'displayTime', 'startDate', 'endDate', 'speakers'])
      assert.ok(key in first, key);
    assert.ok(Number.isFinite(Date.parse(first.startDate)));
    const speaker = first.speakers[0];
    for (const key of ['image', 'givenName', 'familyName', 'jobTitle'])
      assert.equal(typeof speaker[key], 'string', key);
    // Pictures come as full URLs on the API's own address, so a client can load them without
    // building a path.
    assert.ok(speaker.image.startsWith(b.apiUrl));
    // Items without times or without a picture may sit under any place, so the programmes of all
    // places are fetched together and flattened into one list.
    const all = (
      await Promise.all(
        places.map(async (p: { id: number }) =>
          unwrap((await call(b.apiUrl, 'GET', `/eventschedule/264/${p.id}`)).body),
        ),
      )
    ).flat();
    assert.ok(
      all.some((i: { displayTime: boolean }) => !i.displayTime),
      'an item without times',
    );
    assert.ok(
      all.some((i: { image: string }) => i.image === ''),
      'an item without picture',
    );
    // another event with a single place
    assert.equal(unwrap((await call(b.apiUrl, 'GET', '/eventschedule/301/places')).body).length, 1);
    // an event without places answers a plain empty list, which every reading of the envelope keeps a list
    assert.deepEqual((await call(b.apiUrl, 'GET', '/eventschedule/302/places')).body, []);
  });

  test('unknown events and places', async () => {
    // A place id that is not a number and an unknown relation name count as not found, so they
    // expect 404 and not 400.
    for (const path of [
      '/eventschedule/9999/places',
      '/eventschedule/264/104',
      '/eventschedule/264/abc',
      '/event/9999/relation/performer',
      '/event/264/relation/sponsor',
    ]) {
      // The token is sent so that a missing sign-in cannot answer 401 first.
      const res = await call(b.apiUrl, 'GET', path, { token });
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.message, 'string');
    }
  });

  test('the companies of the event, for everyone', async () => {
    const res = await call(b.apiUrl, 'GET', '/event/264/relation/performer');
    assert.equal(res.status, 200);
    const rows = unwrap(res.body);
    assert.ok(rows.length >= 20);
    for (const r of rows) {
      assert.equal(typeof r.id, 'number');
      assert.ok(r.image.startsWith(b.apiUrl + '/media/'));
      assert.equal(typeof r.name, 'string');
      assert.match(r.email, /@/);
      assert.equal(typeof r.telephone, 'string');
    }
  });

  test('the visitors of the event, for signed-in users only', async () => {
    assert.equal((await call(b.apiUrl, 'GET', '/event/264/relation/visitor')).status, 401);
    const rows = unwrap((await call(b.apiUrl, 'GET', '/event/264/relation/visitor', { token })).body);
    assert.ok(rows.length >= 60);
    // A visitor without a picture lacks the member altogether, unlike a programme item, whose
    // image is then an empty text.
    assert.ok(
      rows.some((r: object) => !('image' in r)),
      'some without picture',
    );
    assert.ok(
      rows.some((r: object) => !('givenName' in r) && !('familyName' in r)),
      'some without names',
    );
    for (const r of rows) assert.equal(typeof r.id, 'number');
  });

  test('a new event is stored and found by the search', async () => {
    const body = {
      title: 'Test Fair',
      startDate: '2027-03-14T22:00:00.000Z',
      endDate: '2027-03-16T22:00:00.000Z',
      place: {
        Address: {
          addressCountry: 'Serbia',
          addressLocality: 'Novi Sad',
          addressRegion: '',
          postOfficeBoxNumber: '',
          postalCode: '21000',
          streetAddress: 'Bulevar 1',
          contactPointId: 1,
          name: '',
          description: '',
          url: '',
          sameAs: 'https://facebook.example/fair',
          image: '',
        },
        name: 'Fair hall',
      },
      eventStatus: 2,
      name: 'Test Fair',
      description: 'A fair for tests',
      url: 'https://fair.example',
      sameAs: 'https://veltora.example',
      image: '',
    };
    assert.equal((await call(b.apiUrl, 'POST', '/event', { json: body })).status, 401);
    // Counts events with status 2, the status of the body above. The total is compared with a
    // second count after the posts, so it does not depend on how many such events the backend
    // starts with.
    const before = (
      await call(b.searchUrl, 'POST', '/event/_search', {
        json: { query: { bool: { filter: [{ term: { EventStatus: 2 } }] } } },
      })
    ).body.hits.total.value;
    // Falls between the two counts, so an event stored despite the 403 would make the final
    // difference 2 instead of 1.
    assert.equal(
      (await call(b.apiUrl, 'POST', '/event', { json: body, token })).status,
      403,
      'the demo user is no organizer admin',
    );
    const res = await call(b.apiUrl, 'POST', '/event', { json: body, token: organizer });
    assert.equal(res.status, 201);
    const { id } = unwrap(res.body);
    // Read right after the 201, so the search document has to exist by the time the post is
    // answered.
    const doc = await call(b.searchUrl, 'GET', `/event/kav/${id}`);
    assert.equal(doc.status, 200);
    // Members are posted with a small first letter and found in the document with a capital one:
    // place.name becomes Place.Name.
    assert.equal(doc.body._source.Name, 'Test Fair');
    assert.equal(doc.body._source.Place.Name, 'Fair hall');
    assert.equal(doc.body._source.Place.Address.AddressLocality, 'Novi Sad');
    assert.equal(doc.body._source.StartDate, '2027-03-14T22:00:00.000Z');
    // The body names no organizer, so 122 has to be derived from the account that posts.
    assert.equal(doc.body._source.OrganizerId, 122, 'the event belongs to the organizer of the admin role');
    const afterCount = (
      await call(b.searchUrl, 'POST', '/event/_search', {
        json: { query: { bool: { filter: [{ term: { EventStatus: 2 } }] } } },
      })
    ).body.hits.total.value;
    assert.equal(afterCount, before + 1);
  });

  test('bad new events are refused and stored nowhere', async (t) => {
    // A small body from which each case below changes one thing, except the last, which wraps it
    // in a list.
    const good = { title: 'X', startDate: '2027-01-01T00:00:00.000Z', endDate: '2027-01-02T00:00:00.000Z' };
    // An event lives in two tables, its own row and its search document. Both are counted, so a
    // refusal that has already written one of them is noticed.
    const events = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM events');
    const docs = countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM search_docs');
    // The dotted date is not in the ISO form used elsewhere. The early end falls in 2026 while the
    // start stays in 2027, so both dates are valid by themselves and only their order is wrong.
    const cases: [string, unknown][] = [
      ['no title', { ...good, title: undefined }],
      ['a date that is no date', { ...good, startDate: '15.03.2020' }],
      ['an end before the start', { ...good, endDate: '2026-01-01T00:00:00.000Z' }],
      ['a status outside 1 to 3', { ...good, eventStatus: 7 }],
      ['a place that is text', { ...good, place: 'there' }],
      ['a list body', [good]],
    ];
    for (const [name, json] of cases) {
      await t.test(name, async () => {
        const res = await call(b.apiUrl, 'POST', '/event', { json, token: organizer });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.message, 'string');
      });
    }
    // Cut-off JSON is sent with the organizer's token, so the 400 comes from the text and not from
    // missing rights.
    assert.equal((await call(b.apiUrl, 'POST', '/event', { raw: '{title', token: organizer })).status, 400);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM events'), events);
    assert.equal(countRows(b.dataDir, 'SELECT COUNT(*) AS n FROM search_docs'), docs);
  });
});
