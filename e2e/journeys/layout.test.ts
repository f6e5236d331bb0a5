/*
 * The client on a desktop window and on the narrowest phones: a wide window shows a centred
 * phone column (rows, cards and forms do not stretch) with whole carousel posters; at 320 wide no
 * label is cut and side-by-side buttons keep their gap. Pictures of each go to /tmp.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, settled } from '../harness';

const WAIT = { timeout: 20000 };
// A readable phone width; the client's own limit (COLUMN_MAX_WIDTH) lies within it.
const COLUMN_MAX_WIDTH = 560;
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

const SCREENS = [
  { name: 'event', path: '/', ready: 'info-screen' },
  { name: 'login', path: '/login', ready: 'login-username' },
  { name: 'events', path: '/events', ready: 'events-list' },
] as const;

async function open(page: Page, path: string, ready: string) {
  const ctx = await getContext();
  await page.goto(`${ctx.webUrl}${path}`);
  await byId(page, ready).waitFor(WAIT);
  if (ready === 'events-list') await page.locator('[data-testid^="event-row-"]:visible').first().waitFor(WAIT);
  await settled(page);
}

/** The box of the column the client draws in. */
const columnBox = (page: Page) =>
  page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]') as HTMLElement;
    const box = column.getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width, windowWidth: innerWidth };
  });

/**
 * Labels whose text does not fit their box (cut, or ended with an ellipsis): the one text of a
 * control (a tab title, a button caption, a link). Content that a row cuts on purpose (an event
 * name on one line) is no label.
 */
const cutLabels = (page: Page) =>
  page.evaluate(() => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"],[role="tab"],[role="link"],button'),
    );
    return controls
      .filter((control) => control.checkVisibility() && !control.closest('[aria-hidden="true"]'))
      .map((control) =>
        Array.from(control.querySelectorAll<HTMLElement>('div[dir], span')).filter(
          (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
        ),
      )
      .filter((texts) => texts.length === 1)
      .map(([label]) => label)
      .filter((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
      .map((label) => `${(label.textContent ?? '').trim().slice(0, 40)} (${label.scrollWidth} > ${label.clientWidth})`);
  });

test('a desktop window shows the client as a centred phone column, with whole posters', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage({ width: 1280, height: 800 });
  for (const screen of SCREENS) {
    await open(page, screen.path, screen.ready);
    const column = await columnBox(page);
    assert.ok(column.width <= COLUMN_MAX_WIDTH && column.width >= 320, `${screen.name}: column ${column.width} wide`);
    assert.ok(Math.abs(column.left - (column.windowWidth - column.right)) <= 1, `${screen.name}: column not centred`);
    await page.screenshot({ path: `/tmp/layout-${screen.name}-1280x800.png` });

    if (screen.name === 'event') {
      // The slide in the middle shows its whole poster inside the column.
      const slide = await page.evaluate(() => {
        const pictures = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="carousel-slide-"]'));
        const middle = innerWidth / 2;
        const boxes = pictures.map((el) => el.getBoundingClientRect()).filter((b) => b.width > 0);
        const centred = boxes.find((b) => b.left <= middle && b.right >= middle);
        return centred ? { left: centred.left, right: centred.right } : null;
      });
      assert.ok(slide, 'no carousel slide in the middle');
      assert.ok(
        slide.left >= column.left && slide.right <= column.right,
        `poster ${JSON.stringify(slide)} outside ${JSON.stringify(column)}`,
      );
    }
  }
  await page.context().close();
});

test('at 320 wide no label is cut and the side-by-side buttons keep their gap', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage({ width: 320, height: 640 });
  for (const screen of SCREENS) {
    await open(page, screen.path, screen.ready);
    assert.deepEqual(await cutLabels(page), [], `${screen.name}: cut labels`);
    await page.screenshot({ path: `/tmp/layout-${screen.name}-320x640.png` });
    if (screen.name === 'event') {
      const [organizer, view3d] = await Promise.all(
        ['organizer-button', 'view3d-button'].map((id) =>
          byId(page, id).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
        ),
      );
      const sideBySide = Math.abs(organizer.top - view3d.top) < 1;
      const gap = sideBySide ? view3d.left - organizer.right : view3d.top - organizer.bottom;
      assert.ok(gap >= 8, `the buttons are ${gap} apart`);
    }
  }
  await page.context().close();
});
