/*
 * How the web build is served: compressed for a browser that takes gzip, hashed files kept for a
 * year, the page itself revalidated at every load. Over real HTTP against the journeys' server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeAppLinkFiles } from '../../tooling/web/appLinkFiles';
import { acceptsGzip, cacheControlFor, LONG_CACHE, precompress, REVALIDATE } from '../../tooling/web/webServing';
import { APP_LINK_ENV, getContext } from '../harness';

/**
 * An answer kept whole in memory. The body stays a Buffer because compressed bytes would be
 * damaged by turning them into a string.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET as a browser sends it, the body as it came over the wire (not decompressed). */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's plain `request` neither adds an Accept-Encoding of its own nor unpacks the answer, so
    // a test sees exactly what its own headers bring about; `fetch` would unpack the body unasked.
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined only when the answer has ended. A failed connection rejects the
      // promise through the error handler below.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the served build', () => {
  test('the page and its scripts arrive compressed, the hashed scripts cached for a year, the page revalidated', async () => {
    const ctx = await getContext();
    // The browser offers gzip first and brotli last, all with equal weight, and the server is
    // expected to choose brotli.
    const page = await get(`${ctx.webUrl}/`, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(page.status, 200);
    assert.equal(page.headers['content-encoding'], 'br');
    assert.equal(page.headers['cache-control'], REVALIDATE);
    const html = brotliDecompressSync(page.body).toString('utf8');
    // The same page asked for with gzip alone must unpack to the same HTML, so the two compressed
    // forms cannot drift apart.
    assert.equal(gunzipSync((await get(`${ctx.webUrl}/`, { 'Accept-Encoding': 'gzip' })).body).toString('utf8'), html);
    // The script names carry a hash that changes with the build, so they are read from the page
    // instead of being written here.
    const scripts = [...html.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    assert.ok(scripts.length > 0, 'the page names no script');

    for (const path of scripts) {
      const packed = await get(`${ctx.webUrl}${path}`, { 'Accept-Encoding': 'gzip' });
      // Sent without Accept-Encoding, so this is the uncompressed form against which the packed
      // one is measured.
      const plain = await get(`${ctx.webUrl}${path}`);
      assert.equal(packed.headers['content-encoding'], 'gzip', path);
      assert.equal(packed.headers['cache-control'], LONG_CACHE, path);
      // Vary tells a cache between server and browser to keep the forms apart; without it a client
      // that cannot unpack gzip could be handed the packed copy.
      assert.match(String(packed.headers.vary), /Accept-Encoding/);
      assert.equal(plain.headers['content-encoding'], undefined, path);
      assert.deepEqual(gunzipSync(packed.body), plain.body, `${path}: the compressed body is the file`);
      // Compression has to save more than half: a script of 100,000 bytes must arrive in fewer
      // than 50,000.
      assert.ok(packed.body.length < plain.body.length / 2, `${path}: ${packed.body.length} of ${plain.body.length}`);
    }
  });

  test('a client address gets the page, uncompressed when the browser refuses gzip', async () => {
    const ctx = await getContext();
    // A weight of `q=0` means "not acceptable", so gzip is named here only to be refused. The path
    // is a screen of the app, and the server must answer it with the page and status 200, not with
    // a 404.
    const answer = await get(`${ctx.webUrl}/company/122`, { 'Accept-Encoding': 'gzip;q=0, identity' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.match(answer.body.toString('utf8'), /<div id="root">/);
  });
});

describe('serving rules', () => {
  // Each row is a header and whether gzip may be sent for it. The name alone does not decide:
  // `gzip;q=0.8` takes it, `gzip;q=0` refuses it, and `*` takes it without naming it.
  for (const [header, takes] of [
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['', false],
  ] as const) {
    test(`Accept-Encoding "${header}" ${takes ? 'takes' : 'refuses'} gzip`, () => {
      assert.equal(acceptsGzip(header), takes);
    });
  }

  // A file with a hash in its name can be kept for long, since new content gets a new name; its
  // .gz copy follows the same rule. Names that stay the same from build to build, such as
  // `/sw.js`, must be revalidated or a browser would go on using the old content.
  for (const [path, cache] of [
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', LONG_CACHE],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz', LONG_CACHE],
    ['/assets/src/assets/images/coin.0229380adfafe7242038c21edb2239ea.png', LONG_CACHE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/icons/icon-192.png', REVALIDATE],
  ] as const) {
    test(`${path} is served with "${cache}"`, () => {
      assert.equal(cacheControlFor(path), cache);
    });
  }

  test('with brotli, precompress also writes a .br beside each text file but the source maps', () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltora-precompress-'));
    try {
      // 17 characters repeated 50 times make 850, repetitive enough for both compressors to shrink
      // well and for their sizes to be compared.
      const text = 'console.log("a");'.repeat(50);
      writeFileSync(join(dir, 'a.js'), text);
      writeFileSync(join(dir, 'a.js.map'), '{"mappings":""}');
      assert.equal(precompress(dir, { brotli: true }), 2);
      assert.equal(brotliDecompressSync(readFileSync(join(dir, 'a.js.br'))).toString(), text);
      assert.ok(readFileSync(join(dir, 'a.js.br')).length < readFileSync(join(dir, 'a.js.gz')).length);
      // `statSync` throws for a file that does not exist, so the throw is the proof that no .br
      // was written for the source map.
      assert.throws(() => statSync(join(dir, 'a.js.map.br')));
      // A second run over unchanged files has nothing to do and returns 0.
      assert.equal(precompress(dir, { brotli: true }), 0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('precompress writes a .gz beside each text file once, and again when the file changes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltora-precompress-'));
    try {
      writeFileSync(join(dir, 'a.js'), 'console.log("a");'.repeat(50));
      writeFileSync(join(dir, 'b.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      // Of the two files only the script counts; the picture is passed over, as the missing
      // `b.png.gz` confirms below.
      assert.equal(precompress(dir), 1);
      assert.equal(gunzipSync(readFileSync(join(dir, 'a.js.gz'))).toString(), 'console.log("a");'.repeat(50));
      assert.throws(() => statSync(join(dir, 'b.png.gz')));
      assert.equal(precompress(dir), 0);
      writeFileSync(join(dir, 'a.js'), 'changed');
      // The change is dated five seconds ahead, so the source is clearly newer than its .gz. Both
      // may be written within the same tick of the file system's clock, and the change could then
      // go unnoticed.
      const later = new Date(Date.now() + 5000);
      utimesSync(join(dir, 'a.js'), later, later);
      assert.equal(precompress(dir), 1);
      // The old .gz has been replaced, so no stale content is left beside the changed file.
      assert.equal(gunzipSync(readFileSync(join(dir, 'a.js.gz'))).toString(), 'changed');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('links that open the installed app', () => {
  test("the web host vouches for the app: iOS's association file and Android's asset links, as JSON", async () => {
    const ctx = await getContext();
    const apple = await get(`${ctx.webUrl}/.well-known/apple-app-site-association`);
    assert.equal(apple.status, 200);
    assert.match(String(apple.headers['content-type']), /^application\/json/);
    const details = JSON.parse(apple.body.toString('utf8')).applinks.details;
    // An app ID is the team ID, a dot and the bundle identifier. The team ID comes from the same
    // `APP_LINK_ENV` the harness exports, so the expectation follows that value.
    assert.deepEqual(details[0].appIDs, [`${APP_LINK_ENV.VELTORA_APPLE_TEAM_ID}.com.veltora.fairgoer`]);
    // Each component holds its path pattern under the key `/`. The test requires three patterns to
    // be among them and leaves room for others.
    const paths = details[0].components.map((c: { '/': string }) => c['/']);
    for (const path of ['/event/*', '/company/*', '/contactpoint/*']) assert.ok(paths.includes(path), path);
    // The sign-in page and the rest of the web application stay in the browser.
    assert.ok(!paths.some((p: string) => p === '/*' || p.startsWith('/login')), paths.join(' '));

    const android = await get(`${ctx.webUrl}/.well-known/assetlinks.json`);
    assert.equal(android.status, 200);
    // The asset links file is a JSON array of statements; the first one is checked.
    const [link] = JSON.parse(android.body.toString('utf8'));
    assert.deepEqual(link.relation, ['delegate_permission/common.handle_all_urls']);
    // The whole target is compared, so an extra field or a second fingerprint would fail the test
    // as well as a wrong one.
    assert.deepEqual(link.target, {
      namespace: 'android_app',
      package_name: 'com.veltora.fairgoer',
      sha256_cert_fingerprints: [APP_LINK_ENV.VELTORA_ANDROID_CERT_SHA256],
    });
  });

  test('a build without signing identities writes no association file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltora-links-'));
    try {
      // The identities are handed over as an argument, so the test leaves the process's own
      // environment alone. A value of a single space counts as no identity.
      const env = { CI: '1', VELTORA_APPLE_TEAM_ID: '', VELTORA_ANDROID_CERT_SHA256: ' ' };
      assert.deepEqual(writeAppLinkFiles(dir, env), []);
      // The two platforms are independent: with the Apple team ID alone, the Apple file is written
      // and the Android one is still left out. The result lists what was written, as paths
      // relative to the folder.
      assert.deepEqual(writeAppLinkFiles(dir, { ...env, VELTORA_APPLE_TEAM_ID: 'A1B2C3D4E5' }), [
        '.well-known/apple-app-site-association',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
