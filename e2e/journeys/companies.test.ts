import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, shot } from '../harness';

const WAIT = { timeout: 20000 };

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The names on the company rows now drawn, top to bottom. */
async function shownNames(page: Page): Promise<string[]> {
  const rows = await page.locator('[data-testid^="company-row-"]:visible').allInnerTexts();
  return rows.map((text) => text.split('\n')[0].trim());
}

/** Waits until the rows drawn are exactly `names`, and says which were drawn if they never are. */
async function expectNames(page: Page, names: string[]) {
  try {
    await page.waitForFunction(
      (want) => {
        const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="company-row-"]')).filter(
          (row) => row.offsetParent !== null,
        );
        return JSON.stringify(rows.map((row) => row.innerText.split('\n')[0].trim())) === JSON.stringify(want);
      },
      names,
      { timeout: 5000 },
    );
  } catch {
    assert.deepEqual(await shownNames(page), names);
  }
}

test('the Companies search narrows the list as one types, ignoring case and accents, and says when nothing matches', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
  await byId(page, 'tab-companies').click();
  await byId(page, 'company-row-0').waitFor(WAIT);
  assert.equal((await shownNames(page))[0], 'Northwind Robotics');

  // Reached from the keyboard: Tab from the Companies tab lands in the field.
  await byId(page, 'tab-companies').focus();
  let reached = false;
  for (let i = 0; i < 10 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'companies-search');
  }
  assert.ok(reached, 'Tab reaches the search field');
  const field = byId(page, 'companies-search');
  assert.equal(await field.getAttribute('aria-label'), 'Search the companies by name or description');

  await page.keyboard.type('FINTECH');
  await expectNames(page, ['Quartz Fintech']);
  // By what the description says: Atlas Packaging's stand.
  await field.fill('stand c12');
  await expectNames(page, ['Atlas Packaging']);
  // Every company's description names the expo: a word of all of them keeps the whole list.
  await field.fill('expo');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="company-row-"]').length > 3, null, WAIT);
  assert.equal((await shownNames(page))[0], 'Northwind Robotics');
  await field.fill('FINTECH');
  await expectNames(page, ['Quartz Fintech']);
  await shot(page, 'companies-search');

  await field.fill('cédar');
  await expectNames(page, ['Cedar Software']);

  await field.fill('robots');
  await byId(page, 'companies-no-match').waitFor(WAIT);
  assert.match(await byId(page, 'companies-no-match').innerText(), /^No company matches/);
  await expectNames(page, []);
  await shot(page, 'companies-search-none');

  await byId(page, 'companies-search-clear').click();
  assert.equal(await field.inputValue(), '');
  await byId(page, 'company-row-0').waitFor(WAIT);
  assert.equal((await shownNames(page))[0], 'Northwind Robotics');
  assert.equal(await byId(page, 'companies-no-match').count(), 0);

  // Escape empties the field too, as a browser's own search boxes do.
  await field.fill('pharma');
  await expectNames(page, ['Yarrow Pharma']);
  await field.press('Escape');
  assert.equal(await field.inputValue(), '');
  await page.context().close();
});
