/*
 * Checks that the encoding of an answer follows the Accept-Encoding header for JSON from the API
 * and the search, and that media files are sent without one. Every JSON case fetches the same URL
 * twice, once plain and once with the header under test, then decodes the second answer and
 * compares the two. The requests go through node:http so that the compressed bytes stay visible.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { login, startTestBackend, type TestBackend } from './helpers';

/** The answer's bytes as sent (Node's fetch would undo the compression before we see it). */
function raw(url: string, headers: Record<string, string>): Promise<{ encoding?: string; body: Buffer }> {
  // No text encoding is set on the response, so the chunks stay buffers and the compressed bytes
  // survive joining. Failures of the request and of the response both reject.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Without an encoding the bytes pass through unchanged.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('answers go out compressed to a client that accepts it', () => {
  let b: TestBackend;
  let token: string;
  before(async () => {
    // Two thousand visitors make the list long enough for compression to pay off clearly in the
    // size check.
    b = await startTestBackend({ seedScale: { visitors: 2000, extraEvents: 0 } });
    token = await login(b.apiUrl);
  });
  after(() => b.close());

  test('JSON lists and documents in the encoding asked for, the same JSON once decoded', async (t) => {
    // 'gzip, br' must yield br although gzip is named first: the server's preference decides, not
    // the order in the header.
    const cases: [string, () => string, Record<string, string>, string | undefined][] = [
      [
        "an event's visitors, brotli first",
        () => `${b.apiUrl}/event/264/relation/visitor`,
        { 'Accept-Encoding': 'gzip, br' },
        'br',
      ],
      ['the same, gzip only', () => `${b.apiUrl}/event/264/relation/visitor`, { 'Accept-Encoding': 'gzip' }, 'gzip'],
      ['the same, no compression asked for', () => `${b.apiUrl}/event/264/relation/visitor`, {}, undefined],
      ["the event's document", () => `${b.searchUrl}/event/kav/264`, { 'Accept-Encoding': 'br' }, 'br'],
    ];
    for (const [name, url, accept, encoding] of cases) {
      await t.test(name, async () => {
        // node:http adds no Accept-Encoding of its own, so this is the uncompressed baseline.
        const plain = await raw(url(), { Authorization: `Bearer ${token}` });
        const answer = await raw(url(), { ...accept, Authorization: `Bearer ${token}` });
        assert.equal(answer.encoding, encoding);
        assert.deepEqual(
          JSON.parse(decoded(answer.encoding, answer.body).toString('utf8')),
          JSON.parse(plain.body.toString('utf8')),
        );
        // Skipped for the uncompressed case, where both bodies are equally long and a strict
        // comparison would fail.
        if (encoding)
          assert.ok(answer.body.length < plain.body.length, `${answer.body.length} of ${plain.body.length} bytes`);
      });
    }
  });

  test('pictures and videos as they are stored', async () => {
    // Both encodings are offered, so a missing content-encoding is the server's choice.
    for (const path of ['/media/events/e264-1.jpg', '/media/video/opening.mp4']) {
      const answer = await raw(b.apiUrl + path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.encoding, undefined, path);
    }
  });
});
