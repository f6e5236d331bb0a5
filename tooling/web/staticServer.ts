import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { replaceOnce } from './patch';
import { accepts, brotliOf, cacheControlFor, type Coding, gzipOf, isCompressible, REVALIDATE } from './webServing';

const EXT: Record<Coding, string> = { br: 'br', gzip: 'gz' };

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
 * Serves a built web client as a deployment should: compressed when the browser takes it (the
 * build's precompressed `.br` or `.gz` copy when there is one, else gzip made on the spot), hashed
 * files cached for a year. Unknown paths get index.html so client-side addresses load.
 */
export function serveStatic(
  root: string,
  options: { port?: number; host?: string; headHtml?: string } = {},
): Promise<{ url: string; server: Server }> {
  const { port = 0, host = '127.0.0.1', headHtml } = options;
  const base = resolve(root);
  let page: { plain: Buffer; gzip: Buffer; br: Buffer; mtimeMs: number } | undefined;
  const indexPage = (file: string) => {
    const { mtimeMs } = statSync(file);
    if (!page || page.mtimeMs !== mtimeMs) {
      // Runtime settings go in before the bundle runs; a page without them would test the wrong backend.
      const read = readFileSync(file, 'utf8');
      const html = headHtml
        ? replaceOnce(read, '</head>', `${headHtml}</head>`, {
            step: 'serving with settings',
            missing: '</head> to put the settings before',
            file,
          })
        : read;
      const plain = Buffer.from(html);
      page = { plain, gzip: gzipSync(plain, { level: 9 }), br: brotliOf(plain), mtimeMs };
    }
    return page;
  };
  // Checked before the first request: a miss there would end the server mid-run.
  if (headHtml) indexPage(join(base, 'index.html'));
  const send = (res: ServerResponse, type: string, cache: string, body: Buffer, coding: Coding | undefined) => {
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cache,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(coding ? { 'Content-Encoding': coding } : {}),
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
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const takes = (coding: Coding) => accepts(req.headers['accept-encoding'], coding);
    if (file === join(base, 'index.html')) {
      const built = indexPage(file);
      const coding = takes('br') ? 'br' : takes('gzip') ? 'gzip' : undefined;
      send(res, TYPES['.html'], REVALIDATE, coding ? built[coding] : built.plain, coding);
      return;
    }
    // The iOS association file has no extension and must still be JSON.
    const type =
      TYPES[extname(file)] ??
      (file.endsWith('apple-app-site-association') ? TYPES['.json'] : 'application/octet-stream');
    if (isCompressible(file)) {
      const current = (copy: string) => existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
      const copy = (['br', 'gzip'] as const).find((coding) => takes(coding) && current(`${file}.${EXT[coding]}`));
      if (copy) {
        send(res, type, cacheControlFor(urlPath), readFileSync(`${file}.${EXT[copy]}`), copy);
        return;
      }
      if (takes('gzip')) {
        send(res, type, cacheControlFor(urlPath), gzipOf(file), 'gzip');
        return;
      }
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControlFor(urlPath), Vary: 'Accept-Encoding' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, host, () => {
      const { port: real } = server.address() as AddressInfo;
      ok({ url: `http://${host}:${real}`, server });
    }),
  );
}
