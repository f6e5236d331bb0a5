import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, request as forward, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, shot } from '../harness';

const WAIT = { timeout: 20000 };
const DOCUMENT = '/event/kav/264';

/** What the proxy does with the event document's read; every other request goes to the search server. */
type Mode = 'portal' | 'hang' | 'forward';

interface Proxy {
  url: string;
  mode: Mode;
  /** Reads of the event document, in arrival order, with what the proxy did. */
  documentReads: Mode[];
}

const PORTAL_PAGE =
  '<!doctype html><html><body><h1>Welcome to the hotel Wi-Fi</h1><a href="/accept">Accept</a></body></html>';
const servers: ReturnType<typeof createServer>[] = [];

/** A proxy on 127.0.0.1 in front of the development backend's search server. */
async function startProxy(target: string, mode: Mode): Promise<Proxy> {
  const goal = new URL(target);
  const state: Proxy = { url: '', mode, documentReads: [] };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const isDocument = req.method === 'GET' && (req.url ?? '').split('?')[0] === DOCUMENT;
    if (isDocument) state.documentReads.push(state.mode);
    if (isDocument && state.mode === 'portal') {
      // A captive portal answers 200 with its own page, and lets the page read it.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end(PORTAL_PAGE);
      return;
    }
    if (isDocument && state.mode === 'hang') return; // accepted, never answered
    const onward = forward(
      {
        host: goal.hostname,
        port: goal.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: goal.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.writeHead(502).end());
    req.pipe(onward);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  servers.push(server);
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

after(() => {
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
});

/** A page whose client reads its search server through the proxy (the build takes its addresses at run time). */
async function pageBehind(proxy: Proxy, extra: Record<string, unknown> = {}): Promise<Page> {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const settings = { API_URL: ctx.apiUrl, SEARCH_URL: proxy.url, ...extra };
  // Set before the served page's own settings script runs, which then cannot replace them. Given as
  // text: a function would be sent with the test runner's compiled helpers, which the page lacks.
  await page.addInitScript({
    content: `Object.defineProperty(window, '__VELTORA_SETTINGS__', { get: () => (${JSON.stringify(settings)}), set: () => undefined });`,
  });
  return page;
}

test('an HTML page in place of the event document shows the failure and "Try again", which then loads the event', async () => {
  const ctx = await getContext();
  const proxy = await startProxy(ctx.searchUrl, 'portal');
  const page = await pageBehind(proxy);
  await page.goto(ctx.webUrl);
  const failed = page.getByTestId('event-failed');
  await failed.waitFor(WAIT);
  assert.match(await failed.innerText(), /Could not load the event\./);
  assert.equal(await page.getByTestId('event-failed-retry').innerText(), 'TRY AGAIN');
  // No empty event (", ," and " - ") behind it.
  assert.equal(await page.getByTestId('event-title').count(), 0);
  assert.equal(await page.getByTestId('info-place').count(), 0);
  await shot(page, 'badanswers-portal');

  proxy.mode = 'forward';
  await page.getByTestId('event-failed-retry').click();
  await page.getByTestId('event-title').waitFor(WAIT);
  assert.match(await page.getByTestId('event-title').innerText(), /Veltora Tech Expo 2026/);
  assert.equal(await page.getByTestId('info-place').innerText(), 'Expocentre, Moscow, Russia ');
  assert.equal(await failed.count(), 0);
  assert.deepEqual(proxy.documentReads, ['portal', 'forward']);
  await page.context().close();
});

test('a search server that accepts and never answers ends in the same failure once the time-out has passed', async () => {
  const ctx = await getContext();
  const proxy = await startProxy(ctx.searchUrl, 'hang');
  // A short time-out, set the way a deployment sets it, so the journey need not wait fifteen seconds.
  const page = await pageBehind(proxy, { REQUEST_TIMEOUT_MS: '1500' });
  await page.goto(ctx.webUrl);
  // The indicator first, while the request waits; then the failure, not an endless spinner.
  await page.getByTestId('loading').first().waitFor(WAIT);
  await page.getByTestId('event-failed').waitFor(WAIT);
  assert.equal(await page.getByTestId('loading').count(), 0);
  await shot(page, 'badanswers-hang');

  proxy.mode = 'forward';
  await page.getByTestId('event-failed-retry').click();
  await page.getByTestId('event-title').waitFor(WAIT);
  assert.deepEqual(proxy.documentReads, ['hang', 'forward']);
  await page.context().close();
});
