import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { getContext, settled, shot } from '../harness';

const WAIT = { timeout: 20000 };
const KEPT = 'veltora-pictures';
// Where the client persists its query cache (the venue's offline copy).
const PERSISTED = '@veltora/queries';

/** Whether every <img> under the element has been drawn from real picture data. */
async function drawn(place: Locator): Promise<boolean> {
  return place.evaluate(
    (element) =>
      Array.from(element.querySelectorAll('img')).length > 0 &&
      Array.from(element.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0),
  );
}

async function waitDrawn(page: Page, place: Locator, what: string): Promise<void> {
  await place.waitFor(WAIT);
  const until = Date.now() + WAIT.timeout;
  while (!(await drawn(place))) {
    assert.ok(Date.now() < until, `${what} drew its picture`);
    await page.waitForTimeout(200);
  }
}

/** The addresses the worker keeps, as its cache lists them. */
const keptAddresses = (page: Page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url), KEPT);

test('without network a reload still draws the carousel and the companies` logos, and keeps no other event`s picture', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await page.getByTestId('event-title').waitFor(WAIT);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The page tells the worker once it has the event and its companies; the worker then fetches them.
  const media = `${ctx.apiUrl}/media`;
  let kept = await keptAddresses(page);
  const wanted = [
    `${media}/video/opening-poster.jpg`,
    `${media}/events/e264-1.jpg`,
    `${media}/events/e264-3.jpg`,
    `${media}/companies/c201.png`,
  ];
  const until = Date.now() + WAIT.timeout;
  while (!wanted.every((address) => kept.includes(address))) {
    assert.ok(Date.now() < until, `the worker keeps ${wanted.join(', ')}; it keeps ${kept.join(', ')}`);
    await page.waitForTimeout(250);
    kept = await keptAddresses(page);
  }
  // Only the event's own pictures and its companies' logos: no other event's cover, no person.
  assert.deepEqual(
    kept.filter((url) => !/\/media\/(events\/e264-\d|video\/[a-z]+-poster|companies\/c\d+)\.(jpg|png)$/.test(url)),
    [new URL('/__kept-pictures__', ctx.webUrl).href],
  );
  assert.ok(!kept.some((url) => url.includes('/media/events/cover-')), 'no other event`s cover is kept');

  // The answers the offline page draws from are persisted as well (the event and its companies).
  await page.waitForFunction(
    (key) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{"clientState":{"queries":[]}}') as {
        clientState: { queries: { queryKey: unknown[] }[] };
      };
      const keys = new Set(stored.clientState.queries.map((query) => JSON.stringify(query.queryKey)));
      return keys.has(JSON.stringify(['event', '264'])) && keys.has(JSON.stringify(['relation', '264', 'performer']));
    },
    PERSISTED,
    WAIT,
  );

  await page.context().setOffline(true);
  // Which pictures the worker answered: the browser's own cache could hold them too.
  const fromWorker = new Set<string>();
  page.on('response', (response) => {
    if (response.url().startsWith(media) && response.fromServiceWorker()) fromWorker.add(response.url());
  });
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  await page.getByTestId('event-title').waitFor(WAIT);
  await waitDrawn(page, page.getByTestId('carousel-slide-0-picture'), 'the first slide');
  const first = await page.getByTestId('carousel-slide-0-picture').locator('img').getAttribute('src');
  // Another event's picture was never kept: without network it does not draw.
  const foreign = await page.evaluate(
    (src) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        img.onload = () => done(img.naturalWidth > 0);
        img.onerror = () => done(false);
        img.src = src;
      }),
    `${media}/events/cover-2.jpg`,
  );
  assert.equal(foreign, false, 'another event`s cover is not served offline');
  await settled(page);
  await shot(page, 'offline-pictures-event');

  await page.getByTestId('tab-companies').click();
  await page.getByTestId('company-row-0').waitFor(WAIT);
  for (const index of [0, 1, 2]) await waitDrawn(page, page.getByTestId(`company-logo-${index}`), `logo ${index}`);
  await settled(page);
  await shot(page, 'offline-pictures-companies');
  const logo = await page.getByTestId('company-logo-0').locator('img').getAttribute('src');
  for (const src of [first, logo]) assert.ok(src && fromWorker.has(src), `${src} came from the worker`);
  await page.context().close();
});
