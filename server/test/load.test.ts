/*
 * Runs the Elasticsearch loader against a small local HTTP server that poses as a cluster of a
 * chosen version. The server records each request before answering, so once the loader has
 * finished, the tests can read from that record what was sent. They cover how the index is created
 * on 6.x and 7.x, the shape of the bulk body, and the refusal of 8.x.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, describe, test } from 'node:test';

import { loadIntoElasticsearch } from '../search/load';

interface Seen {
  method: string;
  url: string;
  type?: string;
  body: string;
}

/** A fake cluster that records what the loader sends and answers like Elasticsearch of `version`. */
function fakeCluster(version: string, indexExists = false) {
  // The caller gets this same array, so it fills up while the loader runs.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, type: req.headers['content-type'], body });
      res.setHeader('Content-Type', 'application/json');
      if (req.method === 'GET' && req.url === '/') return res.end(JSON.stringify({ version: { number: version } }));
      if (req.method === 'PUT') {
        // Mimics the error Elasticsearch gives for creating an index that is already there.
        if (indexExists) {
          res.statusCode = 400;
          return res.end(JSON.stringify({ error: { type: 'resource_already_exists_exception' }, status: 400 }));
        }
        return res.end(JSON.stringify({ acknowledged: true }));
      }
      if (req.url?.startsWith('/_bulk')) return res.end(JSON.stringify({ errors: false, items: [] }));
      res.statusCode = 404;
      res.end('{}');
    });
  });
  return { seen, server };
}

describe('loader for a real Elasticsearch', () => {
  const clusters: http.Server[] = [];
  const start = async (version: string, exists = false) => {
    const c = fakeCluster(version, exists);
    clusters.push(c.server);
    // Port 0 lets the system pick a free port, which address() reports only once the server is
    // listening.
    await new Promise<void>((r) => c.server.listen(0, '127.0.0.1', () => r()));
    return { ...c, url: `http://127.0.0.1:${(c.server.address() as AddressInfo).port}` };
  };
  after(() => Promise.all(clusters.map((s) => new Promise((r) => s.close(r)))));

  test('creates the typed index on 7.x and bulk-loads the documents with absolute media addresses', async () => {
    const es = await start('7.17.9');
    const result = await loadIntoElasticsearch({ esUrl: es.url, mediaBase: 'https://api.example.com/', log: () => {} });
    const put = es.seen.find((s) => s.method === 'PUT')!;
    assert.equal(put.url, '/event?include_type_name=true');
    const mapping = JSON.parse(put.body).mappings.kav.properties;
    assert.deepEqual(mapping.startDate, { type: 'alias', path: 'StartDate' });
    assert.equal(mapping.EventStatus.type, 'integer');
    const bulk = es.seen.find((s) => s.url.startsWith('/_bulk'))!;
    assert.equal(bulk.type, 'application/x-ndjson');
    // The bulk API requires a newline after the last line too.
    assert.ok(bulk.body.endsWith('\n'));
    const lines = bulk.body
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    // A document takes two lines, an action and then its source: lines[0] names event 264 and
    // lines[1] holds its fields.
    assert.equal(lines.length, result.indexed * 2);
    assert.deepEqual(lines[0], { index: { _index: 'event', _type: 'kav', _id: '264' } });
    // mediaBase was given with a trailing slash, and the joined address must still have just one.
    assert.equal(lines[1].Image, 'https://api.example.com/media/events/e264-1.jpg');
    assert.ok(
      lines[1].CreativeWork.every((m: { source: { uri: string } }) =>
        m.source.uri.startsWith('https://api.example.com/media/'),
      ),
    );
  });

  test('6.x takes the typed mapping without the parameter; an existing index is kept', async () => {
    const es = await start('6.8.23', true);
    await loadIntoElasticsearch({
      esUrl: es.url,
      mediaBase: 'http://x',
      log: () => {},
      documents: [{ id: '1', source: { Name: 'One' } }],
    });
    // The creation request is sent although the index exists; its 400 must not stop the bulk load
    // checked next.
    assert.equal(es.seen.find((s) => s.method === 'PUT')!.url, '/event');
    assert.ok(es.seen.some((s) => s.url.startsWith('/_bulk')));
  });

  test('refuses clusters without document types', async () => {
    const es = await start('8.11.0');
    await assert.rejects(
      loadIntoElasticsearch({ esUrl: es.url, mediaBase: 'http://x', log: () => {} }),
      /not supported/,
    );
    // Reading the version is allowed, so only requests other than GET count as writes.
    assert.ok(!es.seen.some((s) => s.method !== 'GET'), 'nothing is written');
  });
});
