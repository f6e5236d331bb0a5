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
  const bar = await page.getByTestId('tab-qr').evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  assert.equal(bar, 50);
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), '"en"');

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
  await page.reload();
  await page.getByTestId('about-us-screen').waitFor({ timeout: 20000 });

  await page.getByTestId('tab-qr').click();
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
  await page.getByTestId('tab-menu').waitFor({ timeout: 20000 });
  await page.context().close();
});
