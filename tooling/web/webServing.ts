/**
 * How the web build is served, for `npm start`, the browser tests and the benchmark alike: text
 * files compressed, and the files whose names carry a content hash kept by browsers for a year
 * (a new build gives them new names), everything else revalidated on each load.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Types that compress well; pictures, video and woff fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
  '.txt',
]);

// Expo names scripts `index-<32 hex>.js` and assets `name.<32 hex>.png`.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control value for a path of the build. */
export function cacheControlFor(urlPath: string): string {
  // A precompressed copy (`x.js.gz`) is the file it copies.
  return HASHED.test(urlPath.split('?')[0].replace(/\.(gz|br)$/, '')) ? LONG_CACHE : REVALIDATE;
}

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

export type Coding = 'br' | 'gzip';

/** Whether the request's Accept-Encoding takes this coding (named or `*`, not refused with q=0). */
export function accepts(acceptEncoding: string | string[] | undefined, coding: Coding): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export const acceptsGzip = (acceptEncoding: string | string[] | undefined) => accepts(acceptEncoding, 'gzip');

/** Brotli at its best: about a fifth smaller than gzip for scripts; slow, so done once per build. */
export function brotliOf(body: Buffer): Buffer {
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** The gzip form of a file, made once per version of the file. */
export function gzipOf(file: string): Buffer {
  const { mtimeMs, size } = statSync(file);
  const known = gzipped.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

/**
 * Writes `name.gz` (and with `brotli`, `name.br`) beside every compressible file of a build that
 * lacks a current one, for servers that send precompressed files (@fastify/static's
 * `preCompressed`, nginx's `gzip_static` and `brotli_static`). Gives the number of files compressed.
 * Source maps get gzip only: brotli's best takes seconds per megabyte and nobody waits for a map.
 */
export function precompress(dir: string, options: { brotli?: boolean } = {}): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    const stat = statSync(full);
    if (stat.isDirectory()) {
      written += precompress(full, options);
      continue;
    }
    if (!isCompressible(name)) continue;
    const copies: [string, (body: Buffer) => Buffer][] = [[`${full}.gz`, (body) => gzipSync(body, { level: 9 })]];
    if (options.brotli && extname(name).toLowerCase() !== '.map') copies.push([`${full}.br`, brotliOf]);
    let body: Buffer | undefined;
    for (const [copy, pack] of copies) {
      let current = false;
      try {
        current = statSync(copy).mtimeMs >= stat.mtimeMs;
      } catch {
        // none yet
      }
      if (current) continue;
      body ??= readFileSync(full);
      writeFileSync(copy, pack(body));
    }
    if (body) written += 1;
  }
  return written;
}
