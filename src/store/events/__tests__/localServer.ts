/*
 * Runs a small HTTP server inside the test process, so that code under test makes real requests
 * over loopback. A request other than OPTIONS is parsed, added to the shared `seen` list and
 * handed to the current route, whose reply goes back as JSON. Start it first, point the client at
 * `url`, and call `close` at the end. The other helpers build search data and wait for
 * asynchronous effects.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Answer later, to line answers up in a chosen order. */
  delayMs?: number;
}

export type Route = (seen: Seen) => Reply | Promise<Reply>;

/** A JSON server on 127.0.0.1 that records every request and answers through `route`. */
export async function startLocalServer(route: Route) {
  const seen: Seen[] = [];
  let current = route;
  const server: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // kept as text
      }
      const entry = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      // Recorded before the route runs, so a test can inspect a request whose answer is still
      // pending.
      seen.push(entry);
      const reply = await current(entry);
      if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    seen,
    setRoute(next: Route) {
      current = next;
    },
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

export function hit(id: string, fields: Record<string, unknown> = {}) {
  return { _id: id, _source: { Name: `Event ${id}`, ...fields } };
}

export const searchAnswer = (hits: unknown[]) => ({ took: 1, hits: { total: { value: hits.length }, hits } });

/** Resolves once `check` holds, polling the event loop. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 5));
  }
}
