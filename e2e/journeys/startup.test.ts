/*
 * Checks the first load of the web client in a real browser, from what a person sees down to when
 * its requests start. Each test asks getContext for the shared set-up, opens a page of its own,
 * goes to an address below ctx.webUrl and waits for elements by test id before it asserts
 * anything. At the end it closes the browser context its page belongs to, so nothing is handed
 * from one test to the next through variables.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { getContext, shot } from '../harness';

test('the web client starts on the configured event with the tab bar, in English', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);

  for (const id of ['tab-favorites', 'tab-qr', 'tab-menu']) {
    await page.getByTestId(id).waitFor({ state: 'visible', timeout: 20000 });
  }
  // Measures the parent of one tab, which is the bar itself, in CSS pixels.
  const bar = await page.getByTestId('tab-qr').evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  assert.equal(bar, 50);
  // The stored value is JSON, so the quotes belong to it: the text is "en" with its quotes, not a
  // bare en.
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), '"en"');

  // A computed colour comes back in rgb() form however the style wrote it: #5F3DC1 reads as
  // rgb(95, 61, 193).
  const band = await page.getByTestId('status-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(band, 'rgb(95, 61, 193)');
  await shot(page, 'startup');
  await page.context().close();
});

test('addresses survive a reload, and the browser back button returns to the last screen', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/aboutUs`);
  await page.getByTestId('about-us-screen').waitFor({ timeout: 20000 });
  // A reload drops the running client, so the screen must come back from the address alone.
  await page.reload();
  await page.getByTestId('about-us-screen').waitFor({ timeout: 20000 });

  await page.getByTestId('tab-qr').click();
  // Going back before the address has changed would leave /aboutUs itself instead of returning to
  // it.
  await page.waitForURL(/\/qr$/);
  await page.goBack();
  await page.waitForURL(/\/aboutUs$/);
  await page.getByTestId('about-us-screen').waitFor();
  await page.context().close();
});

test('a shared company link opens the company inside the browsing flow', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/company/201`);
  await page.waitForURL(/\/company\/201$/);
  // The address alone would not show where the company opened; the tab bar's menu shows it sits
  // within the tabbed screens.
  await page.getByTestId('tab-menu').waitFor({ timeout: 20000 });
  await page.context().close();
});

test('the start address reads the event while the scripts download, and the page uses those answers', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const asked: string[] = [];
  // Listens before goto, or the earliest reads would be missed. Other methods on the same paths
  // are not counted.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && /^\/(event\/kav\/264|eventschedule\/264\/places)$/.test(path)) asked.push(path);
  });
  await page.goto(ctx.webUrl);
  await page.getByTestId('event-title').waitFor({ timeout: 20000 });
  assert.match(await page.getByTestId('event-title').innerText(), /Veltora Tech Expo 2026/);
  assert.ok(await page.getByText('Info').first().isVisible());
  // Each read once, the document first: the page took the early answers instead of asking again.
  assert.deepEqual(asked, ['/event/kav/264', '/eventschedule/264/places']);
  // Compares resource timings inside the page. A read sent by the main script could only start
  // after that script's responseEnd; one starting at 40 ms while the script ends at 300 ms was
  // sent without it. A missing entry gives false, so the check cannot pass by finding nothing.
  const startedBeforeScripts = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const documentRead = entries.find((e) => e.name.includes('/event/kav/264'));
    const mainScript = entries.find((e) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e.name));
    return Boolean(documentRead && mainScript && documentRead.startTime < mainScript.responseEnd);
  });
  assert.ok(startedBeforeScripts, 'the document was asked for before the main script had arrived');

  // Another first address reads nothing early.
  const other = await ctx.newPage();
  await other.goto(`${ctx.webUrl}/aboutUs`);
  await other.getByTestId('about-us-screen').waitFor({ timeout: 20000 });
  // Tests that the property is absent, not merely undefined.
  assert.equal(await other.evaluate(() => '__VELTORA_EARLY__' in window), false);
  await other.context().close();
  await page.context().close();
});
