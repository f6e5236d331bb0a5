/*
 * Answers HTTP requests from one folder of built web files. The folder is resolved once, and the
 * prepared start page is kept in a closure that all requests share. A request's path is decoded
 * and matched to a file, falling back to index.html, and then leaves one of three ways: as the
 * prepared page, as a gzip copy, or streamed from disk as it is. The caller receives the address
 * together with the server, and so is the one who can close it.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip, cacheControlFor, gzipOf, isCompressible, REVALIDATE } from '../scripts/webServing';

/**
 * Looked up by extname, so keys carry the dot and are lower case; an extension not listed goes out
 * as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves a built web client as a deployment should: compressed when the browser takes gzip, hashed
 * files cached for a year. Unknown paths get index.html so client-side addresses load.
 */
export function serveStatic(
  root: string,
  options: { port?: number; host?: string; headHtml?: string } = {},
): Promise<{ url: string; server: Server }> {
  // Port 0 lets the system pick a free port.
  const { port = 0, host = '127.0.0.1', headHtml } = options;
  const base = resolve(root);
  let page: { plain: Buffer; gzip: Buffer; mtimeMs: number } | undefined;
  const indexPage = (file: string) => {
    const { mtimeMs } = statSync(file);
    // Built on the first request and again when the file's modification time changes, so a new
    // build shows without a restart.
    if (!page || page.mtimeMs !== mtimeMs) {
      // Runtime settings go in before the bundle runs.
      const html = readFileSync(file, 'utf8').replace('</head>', `${headHtml ?? ''}</head>`);
      const plain = Buffer.from(html);
      page = { plain, gzip: gzipSync(plain, { level: 9 }), mtimeMs };
    }
    return page;
  };
  // Content-Length counts the bytes really sent, so pass the packed body together with gzip =
  // true. Vary keeps a cache from giving a packed answer to a client that cannot unpack it.
  const send = (res: ServerResponse, type: string, cache: string, body: Buffer, gzip: boolean) => {
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cache,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(base, urlPath));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // existsSync goes first because statSync throws on a missing path. Both / (a folder) and
    // /company/201 (no such file) end at index.html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const gzip = acceptsGzip(req.headers['accept-encoding']);
    // Compared after the fallback, so a direct request for /index.html and a client address get
    // the same prepared page.
    if (file === join(base, 'index.html')) {
      const { plain, gzip: packed } = indexPage(file);
      send(res, TYPES['.html'], REVALIDATE, gzip ? packed : plain, gzip);
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (gzip && isCompressible(file)) {
      send(res, type, cacheControlFor(urlPath), gzipOf(file), true);
      return;
    }
    // The length is not set here, as the file is streamed rather than read whole.
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControlFor(urlPath), Vary: 'Accept-Encoding' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, host, () => {
      // The real port is known only once the server listens, so the address is built here.
      const { port: real } = server.address() as AddressInfo;
      ok({ url: `http://${host}:${real}`, server });
    }),
  );
}
