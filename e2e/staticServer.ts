import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

/** Serves a built web client; unknown paths get index.html so client-side addresses load. */
export function serveStatic(
  root: string,
  options: { port?: number; host?: string; headHtml?: string } = {},
): Promise<{ url: string; server: Server }> {
  const { port = 0, host = '127.0.0.1', headHtml } = options;
  const base = resolve(root);
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(base, urlPath));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (headHtml && file.endsWith('index.html')) {
      // Runtime settings go in before the bundle runs.
      const html = readFileSync(file, 'utf8').replace('</head>', `${headHtml}</head>`);
      res.writeHead(200, { 'Content-Type': TYPES['.html'] }).end(html);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, host, () => {
      const { port: real } = server.address() as AddressInfo;
      ok({ url: `http://${host}:${real}`, server });
    }),
  );
}
