/*
 * Drives the client in a real browser against the addresses the harness hands out, and checks what
 * a visitor keeps without network plus the calendar, share and manifest features. The offline
 * journey depends on its order: the service worker must be active and the answers persisted in
 * localStorage before the network is cut, or the reload has nothing to draw from. The other
 * journeys act on a page and then look at what leaves it: a downloaded file, the clipboard text,
 * the served manifest and its icons. Each test closes its page's context at the end, which also
 * drops the offline switch and the granted permissions.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { getContext, settled, shot } from '../harness';

/**
 * Milliseconds for one wait, not for a whole test; it is spread into the options where a wait also
 * names a state.
 */
const WAIT = { timeout: 20000 };
// Where the client persists its query cache (the venue's offline copy).
const PERSISTED = '@veltora/queries';

/** A screenshot for people to look at, beside the artifacts. */
async function picture(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await settled(page);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

async function openEvent(page: Page) {
  const ctx = await getContext();
  await page.goto(ctx.webUrl);
  await page.getByTestId('event-title').waitFor(WAIT);
}

test('without network a reload still shows the event, its schedule and its companies, and the band goes when it returns', async () => {
  const page = await (await getContext()).newPage();
  await openEvent(page);
  // count() does not wait, so it is read only after the title shows. It is the baseline that gives
  // the band's later appearance a meaning.
  assert.equal(await page.getByTestId('offline-band').count(), 0);
  // The worker has stored the build; the page's answers, and those its tabs will need, are persisted.
  await page.evaluate(async () => {
    // ready resolves once a worker is active and never rejects: with no worker registered, this
    // line would hang instead of failing.
    await navigator.serviceWorker.ready;
  });
  // The function runs inside the page and cannot see this module's constants, so the storage key
  // is passed in as an argument.
  await page.waitForFunction(
    (key) => {
      // Before the first write the key is absent; the empty list then makes the check false and
      // the polling goes on, where parsing null would break on clientState.
      const stored = JSON.parse(localStorage.getItem(key) ?? '{"clientState":{"queries":[]}}') as {
        clientState: { queries: { queryKey: unknown[] }[] };
      };
      // A Set compares arrays by identity, so the keys are compared as JSON text. The types count:
      // ['event', '264'] gives ["event","264"], which the number 264 would not match.
      const keys = new Set(stored.clientState.queries.map((query) => JSON.stringify(query.queryKey)));
      return [
        ['event', '264'],
        ['relation', '264', 'performer'],
        ['schedule', '264', '101'],
        ['schedule', '264', '102'],
        ['schedule', '264', '103'],
      ].every((queryKey) => keys.has(JSON.stringify(queryKey)));
    },
    PERSISTED,
    WAIT,
  );

  await page.context().setOffline(true);
  const reloaded = await page.reload();
  // reload() may return null; the optional chaining turns that into a failed assertion instead of
  // a TypeError.
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  await page.getByTestId('event-title').waitFor(WAIT);
  assert.match(await page.getByTestId('event-title').innerText(), /Veltora Tech Expo 2026/);
  const band = page.getByTestId('offline-band');
  await band.waitFor(WAIT);
  assert.match(await band.innerText(), /^Offline: shown as of \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
  assert.equal(await page.getByTestId('event-failed').count(), 0);
  await picture(page, 'offline-event');

  // Neither this tab nor place 102 was opened while online, so their content can only come from
  // the answers stored before the cut.
  await page.getByTestId('tab-schedule').click();
  await page.getByText('Opening keynote: the next factory').waitFor(WAIT);
  await page.getByTestId('place-102').click();
  await page.getByText('Start-up pitches').waitFor(WAIT);
  // One band says it for the whole page, and no failure notice shows where answers are kept.
  assert.equal(await page.getByTestId('schedule-offline-band').count(), 0);
  assert.equal(await page.getByTestId('schedule-failed').count(), 0);
  await picture(page, 'offline-schedule');

  await page.getByTestId('tab-companies').click();
  await page.getByTestId('company-row-0').waitFor(WAIT);
  assert.equal(await page.getByTestId('companies-failed').count(), 0);

  await page.context().setOffline(false);
  // The locator is looked up afresh on each use, and "detached" asks that the band leave the page,
  // not merely be hidden.
  await band.waitFor({ state: 'detached', ...WAIT });
  // The fresh answers show in the tab that was open.
  await page.getByTestId('company-row-0').waitFor(WAIT);
  await page.context().close();
});

test('"Add to calendar" on a schedule card downloads an iCalendar file of the talk at its place', async () => {
  const page = await (await getContext()).newPage();
  await openEvent(page);
  await page.getByTestId('tab-schedule').click();
  const button = page.getByTestId('schedule-card-0-calendar');
  await button.waitFor(WAIT);
  await picture(page, 'calendar-schedule-card');
  // The wait for the download starts before the click; started after it, a quick download could be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download', WAIT), button.click()]);
  assert.match(download.suggestedFilename(), /^opening-keynote-the-next-factory\.ics$/);
  // path() waits until the download has finished. Playwright deletes the file when the context
  // closes, so it is read before that.
  const text = readFileSync((await download.path())!, 'utf8');
  assert.match(text, /^BEGIN:VCALENDAR\r\n/);

  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  assert.equal(events.length, 1);
  const talk = events[0];
  assert.equal(talk.getFirstPropertyValue('summary'), 'Opening keynote: the next factory');
  assert.equal(talk.getFirstPropertyValue('location'), 'Main hall');
  // The trailing Z marks UTC, so the expected hours do not depend on the time zone of the machine
  // running the test.
  assert.equal(String(talk.getFirstPropertyValue('dtstart')), '2026-12-18T07:00:00Z');
  assert.equal(String(talk.getFirstPropertyValue('dtend')), '2026-12-18T08:00:00Z');
  assert.match(String(talk.getFirstPropertyValue('url')), /\/event\/264$/);
  assert.match(String(talk.getFirstPropertyValue('description')), /^Veltora Tech Expo 2026\n/);
  await page.context().close();
});

test('"Share" on the event page copies its address where the browser has no share function', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.webUrl });
  await openEvent(page);
  const share = page.getByTestId('event-share');
  await share.waitFor(WAIT);
  await page.getByTestId('event-add-calendar').waitFor(WAIT);
  await picture(page, 'event-actions');
  const canShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (canShare) {
    // This browser has its own share sheet; the clipboard path is for browsers without one.
    await page.evaluate(() => {
      // An own property on navigator hides the inherited function. It lasts only until the next
      // navigation, so it is set on the loaded page, just before the click.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
  }
  await share.click();
  await page.getByText('Link copied').waitFor(WAIT);
  // The page was opened at the root address, yet the copied link must name the event itself.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https?:\/\/[^/]+\/event\/264$/);
  await picture(page, 'event-share-copied');
  // A short confirmation: the button says "Share" again.
  await page.getByText('Link copied').waitFor({ state: 'detached', ...WAIT });
  assert.match(await share.innerText(), /Share/);
  await page.context().close();
});

test('the web manifest is served, installable, and names icons that are served in their sizes', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  const answer = await page.request.get(new URL(href, ctx.webUrl).href);
  assert.equal(answer.status(), 200);
  const manifest = await answer.json();
  assert.equal(manifest.name, 'Veltora event guide');
  assert.equal(manifest.short_name, 'Veltora');
  assert.equal(manifest.theme_color, '#5f3dc1');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
  for (const size of ['192x192', '512x512']) {
    // An icon without a purpose counts as "any", as the manifest standard has it. One entry with
    // "any maskable" would satisfy both this check and the next.
    assert.ok(
      icons.some((i) => i.sizes === size && (i.purpose ?? 'any').includes('any')),
      `an icon of ${size}`,
    );
    assert.ok(
      icons.some((i) => i.sizes === size && i.purpose?.includes('maskable')),
      `a maskable icon of ${size}`,
    );
  }
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  assert.ok(appleIcon);
  // The Apple icon is not taken from the manifest, so its expected size is written here and it
  // passes through the same loop.
  const served = [...icons.map((i) => ({ src: i.src, sizes: i.sizes })), { src: appleIcon, sizes: '180x180' }];
  for (const { src, sizes } of served) {
    const picture = await page.request.get(new URL(src, ctx.webUrl).href);
    assert.equal(picture.status(), 200, src);
    assert.equal(picture.headers()['content-type'], 'image/png', src);
    // The size is measured from the delivered bytes and must equal the declared text exactly, so
    // an entry listing two sizes would fail.
    const { width, height } = await sharp(await picture.body()).metadata();
    assert.equal(`${width}x${height}`, sizes, src);
  }
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#5f3dc1');
  assert.equal(await page.locator('meta[name="apple-mobile-web-app-capable"]').getAttribute('content'), 'yes');
  await page.context().close();
});
