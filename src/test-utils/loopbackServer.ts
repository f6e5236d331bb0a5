import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. */
export interface Seen {
  method: string;
  /** The address without its query. */
  path: string;
  /** The address with its query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body read as JSON, else its text; undefined when empty. */
  body: unknown;
  /** The body as sent, as text and as bytes (for pictures in a form). */
  text: string;
  bytes: Buffer;
}

export interface Reply {
  /** 200 when absent. */
  status?: number;
  /** Sent as JSON; with neither this nor `text` the body is empty. */
  body?: unknown;
  /** Sent as written in place of `body`: broken JSON, an HTML page. */
  text?: string;
  /** The Content-Type; JSON when absent. */
  type?: string;
  /** Answer later, to line answers up in a chosen order. */
  delayMs?: number;
}

export type Route = (seen: Seen) => Reply | Promise<Reply>;

export interface LoopbackServer {
  url: string;
  /** Every request in arrival order; a test may empty it with `seen.length = 0`. */
  seen: Seen[];
  setRoute(next: Route): void;
  close(): Promise<void>;
}

/** The answer to every request until a test sets its own route. */
export const notFound: Route = () => ({ status: 404, body: { message: 'Not found' } });

function encode({ body, text, type = 'application/json' }: Reply): { type: string; text: string } {
  return { type, text: text ?? (body === undefined ? '' : JSON.stringify(body)) };
}

/**
 * A server on 127.0.0.1 that records every request and answers through `route` (404 by default).
 * A route that never settles leaves the request unanswered, as a hung server would.
 */
export async function startLoopbackServer(route: Route = notFound): Promise<LoopbackServer> {
  const seen: Seen[] = [];
  let current = route;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const bytes = Buffer.concat(chunks);
      const text = bytes.toString('utf8');
      let body: unknown = text || undefined;
      try {
        if (text) body = JSON.parse(text);
      } catch {
        // not JSON: the text itself
      }
      const url = req.url ?? '';
      const entry: Seen = {
        method: req.method ?? '',
        path: url.split('?')[0],
        url,
        headers: req.headers,
        body,
        text,
        bytes,
      };
      seen.push(entry);
      const reply = await current(entry);
      if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
      const { type, text: answer } = encode(reply);
      res.writeHead(reply.status ?? 200, { 'Content-Type': type });
      res.end(answer);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    setRoute(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((ok) => {
        // A client that keeps its connection open would hold the close back.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
