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

test('an address of the browsing flow opens its screen after a reload', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/aboutUs`);
  await page.getByText('aboutUs', { exact: true }).waitFor({ timeout: 20000 });
  await page.reload();
  await page.getByText('aboutUs', { exact: true }).waitFor({ timeout: 20000 });
  await page.context().close();
});
