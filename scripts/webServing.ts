/**
 * How the web build is served, for `npm start`, the browser tests and the benchmark alike: text
 * files compressed, and the files whose names carry a content hash kept by browsers for a year
 * (a new build gives them new names), everything else revalidated on each load.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Whether the request's Accept-Encoding takes gzip (not refused with q=0). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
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
 * Writes `name.gz` beside every compressible file of a build that lacks a current one, for servers
 * that send precompressed files (@fastify/static's `preCompressed`, nginx's `gzip_static`).
 */
export function precompress(dir: string): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    const stat = statSync(full);
    if (stat.isDirectory()) {
      written += precompress(full);
      continue;
    }
    if (!isCompressible(name)) continue;
    const gz = `${full}.gz`;
    let current = false;
    try {
      current = statSync(gz).mtimeMs >= stat.mtimeMs;
    } catch {
      // none yet
    }
    if (current) continue;
    writeFileSync(gz, gzipSync(readFileSync(full), { level: 9 }));
    written += 1;
  }
  return written;
}
