/*
 * Starts an HTTP server that collects each request's body, records it and then asks the current
 * handler for the reply. Callers read the shared requests array and replace the handler through
 * answer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  path: string;
  type?: string;
  body: string;
}

export type Handler = (request: Recorded) => { status: number; body?: unknown; delayMs?: number };

/** A server on 127.0.0.1 that records every request and answers from `handler`. */
export async function startRecordingServer() {
  const requests: Recorded[] = [];
  let handler: Handler = () => ({ status: 404, body: { message: 'Not found' } });
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', path: (req.url ?? '').split('?')[0], type: req.headers['content-type'], body };
      // Recorded before the handler runs and before any delay, so a test can see the request while
      // its answer is pending.
      requests.push(recorded);
      const reply = handler(recorded);
      setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free one; the url can be built only after listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    answer(next: Handler) {
      handler = next;
    },
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
