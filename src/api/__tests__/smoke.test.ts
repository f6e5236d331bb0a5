/*
 * Sends one real request through `ApiClient` to a local server that echoes the address and
 * Authorization header, showing how parameters join the path.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, setApiUrl } from '..';

test('axios reaches a local server', async () => {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ url: req.url, auth: req.headers.authorization ?? null }));
  });
  // Port 0 takes any free port, known only once listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  setApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  const res = await ApiClient.getWithParams('/favorites', { a: 1 });
  expect(res.data).toEqual({ url: '/favorites?a=1', auth: null });
  server.close();
});
