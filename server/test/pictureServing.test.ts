import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestBackend, type TestBackend } from './helpers';

describe('how pictures are served', () => {
  let b: TestBackend;
  before(async () => {
    b = await startTestBackend();
  });
  after(() => b.close());

  // The web client's worker reads pictures itself to keep them for the hall: it needs them readable
  // from the client's origin, and the browser may keep the demo ones.
  test('demo pictures may be kept for a week and read by the web client; videos stay at an hour', async (t) => {
    const cases: [string, string, string][] = [
      ['an event picture', '/media/events/e264-1.jpg', 'public, max-age=604800'],
      ['a company logo', '/media/companies/c201.png', 'public, max-age=604800'],
      ['a video', '/media/video/opening.mp4', 'public, max-age=3600'],
    ];
    for (const [name, path, cache] of cases) {
      await t.test(name, async () => {
        const answer = await fetch(b.apiUrl + path, { headers: { Origin: 'http://client.test' } });
        assert.ok(answer.ok, path);
        assert.equal(answer.headers.get('cache-control'), cache);
        assert.equal(answer.headers.get('access-control-allow-origin'), '*');
        await answer.arrayBuffer();
      });
    }
  });
});
