/** The larger seeds that benchmarks ask for through SEED_VISITORS and SEED_EXTRA_EVENTS. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSettings } from '../config';
import { call, login, startTestBackend, unwrap } from './helpers';

/**
 * Holds just the given values, so variables set in the real environment cannot change the result.
 */
const env = (values: Record<string, string>) => values as NodeJS.ProcessEnv;

/**
 * One page of ten coming events of all organizers, starting at `from`, with the total beside the
 * hits.
 */
const searchComing = async (searchUrl: string, from: number) => {
  const res = await call(searchUrl, 'POST', '/event/_search', {
    json: {
      size: 10,
      from,
      query: { bool: { filter: [{ term: { EventStatus: 1 } }] } },
      sort: { startDate: { order: 'desc' } },
    },
  });
  return res.body.hits as { total: { value: number }; hits: { _id: string }[] };
};

describe('scaled seeds', () => {
  test('the settings read the scale from the environment', () => {
    // The strict comparison tells a missing key from an undefined one, so `visitors` has to be
    // present even when unset.
    assert.deepEqual(readSettings(env({})).seedScale, { visitors: undefined, extraEvents: 0 });
    assert.deepEqual(readSettings(env({ SEED_VISITORS: '10000', SEED_EXTRA_EVENTS: '450' })).seedScale, {
      visitors: 10000,
      extraEvents: 450,
    });
    // The pattern requires the message to name the variable at fault.
    assert.throws(() => readSettings(env({ SEED_VISITORS: 'many' })), /SEED_VISITORS/);
  });

  // Registers one test per size, each with its own backend because the seed is fixed at start.
  for (const visitors of [10, 1000]) {
    test(`the main event gets exactly ${visitors} visitors, the generated ones with names`, async () => {
      const b = await startTestBackend({ seedScale: { visitors, extraEvents: 0 } });
      try {
        const rows = unwrap(
          (await call(b.apiUrl, 'GET', '/event/264/relation/visitor', { token: await login(b.apiUrl) })).body,
        );
        assert.equal(rows.length, visitors);
        // As many distinct ids as rows, so no visitor is listed twice.
        assert.equal(new Set(rows.map((r: { id: number }) => r.id)).size, visitors);
        const generated = rows.filter((r: { id: number }) => r.id > 100000);
        assert.ok(generated.every((r: { givenName?: string; familyName?: string }) => r.givenName && r.familyName));
      } finally {
        await b.close();
      }
    });
  }

  test('extra coming events come first, newest first, in the order of their ids', async () => {
    const plain = await startTestBackend();
    const scaled = await startTestBackend({ seedScale: { extraEvents: 450 } });
    try {
      // The unscaled backend gives the baseline, so this test does not depend on a fixed number of
      // seeded events.
      const before = (await searchComing(plain.searchUrl, 0)).total.value;
      const page40 = await searchComing(scaled.searchUrl, 390);
      assert.equal(page40.total.value, before + 450);
      // Skipping 390 events leaves the 391st to the 400th. The extra ones count up from 100001, so
      // the page runs from 100391 to 100400.
      assert.deepEqual(
        page40.hits.map((h) => h._id),
        Array.from({ length: 10 }, (_, i) => String(100391 + i)),
      );
    } finally {
      await Promise.all([plain.close(), scaled.close()]);
    }
  });
});
