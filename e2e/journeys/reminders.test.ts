/*
 * Two browser journeys drive the web build under a page clock that the test controls, so a
 * reminder due minutes later comes up at once. Each installs the clock before the page loads,
 * bookmarks a talk in the schedule, then jumps the clock to the reminder time and checks the
 * banner. The first also changes the lead time by keyboard and dismisses the banner; the second
 * follows the banner back to the talk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, shot } from '../harness';

const WAIT = { timeout: 20000 };
const KEYNOTE = 'Opening keynote: the next factory';

/**
 * A locator is looked up afresh at each use, so one held in a variable can later be waited on
 * until it is gone. With `:visible` in the selector, an element that is merely hidden counts as
 * gone too.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const bookmarkOn = (page: Page, card: string) => byId(page, card).locator('[data-testid="talk-bookmark"]');

test('a kept talk brings up the in-app banner at its reminder time; the lead time is chosen in My agenda', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // Quarter of an hour before the event's first talk; the page's clock runs on from there.
  await page.clock.install({ time: new Date('2026-12-18T06:45:00.000Z') });
  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
  await byId(page, 'tab-schedule').click();
  await page.getByText(KEYNOTE).waitFor(WAIT);
  await bookmarkOn(page, 'schedule-card-0').click();
  // The browser has no question to ask: the bookmark stands and no dialog comes.
  assert.equal(await bookmarkOn(page, 'schedule-card-0').getAttribute('aria-checked'), 'true');
  // `count()` does not wait: it reports what is on the page at this moment.
  assert.equal(await byId(page, 'system-alert').count(), 0);

  await byId(page, 'schedule-my-agenda').click();
  const setting = byId(page, 'reminder-setting');
  await setting.waitFor(WAIT);
  assert.equal(await setting.getAttribute('role'), 'radiogroup');
  assert.match((await setting.getAttribute('aria-label')) ?? '', /Reminder before each talk/);
  assert.equal(await byId(page, 'reminder-setting-10').getAttribute('aria-checked'), 'true');
  // Keyboard: the choices take focus; the space bar chooses one, and back.
  await byId(page, 'reminder-setting-15').focus();
  await page.keyboard.press(' ');
  assert.equal(await byId(page, 'reminder-setting-15').getAttribute('aria-checked'), 'true');
  assert.equal(await byId(page, 'reminder-setting-10').getAttribute('aria-checked'), 'false');
  await byId(page, 'reminder-setting-10').focus();
  await page.keyboard.press('Enter');
  assert.equal(await byId(page, 'reminder-setting-10').getAttribute('aria-checked'), 'true');
  // The radio can change before the choice is stored, so the stored value is polled for instead of
  // read once.
  await page.waitForFunction(() => (localStorage.getItem('@veltora/reminders') ?? '').includes('"leadMinutes":10'));
  await shot(page, 'reminder-setting');

  // Not yet at 06:49; at 06:50 the banner shows, above whatever screen is open.
  await byId(page, 'schedule-all').click();
  // 06:45 plus 4 minutes is 06:49, and the clock also runs in real time, so the steps above must
  // take less than a minute in all for the banner still to be absent.
  await page.clock.fastForward('04:00');
  assert.equal(await byId(page, 'reminder-banner').count(), 0);
  await page.clock.fastForward('01:00');
  const banner = byId(page, 'reminder-banner');
  await banner.waitFor(WAIT);
  assert.equal(await byId(page, 'reminder-banner-text').innerText(), `Starts in 10 min: ${KEYNOTE} · Main hall`);
  assert.equal(await banner.getAttribute('role'), 'alert');
  await shot(page, 'reminder-banner');

  await byId(page, 'reminder-banner-dismiss').click();
  await banner.waitFor({ state: 'detached', ...WAIT });
  await page.context().close();
});

test('Show on the banner opens the talk’s place in the schedule', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // The jump of 5 minutes below brings the page to 10:50. This test never touches the lead time,
  // so it runs with the one the app starts with.
  await page.clock.install({ time: new Date('2026-12-18T10:45:00.000Z') });
  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
  await byId(page, 'tab-schedule').click();
  await byId(page, 'place-102').click();
  await page.getByText('Start-up pitches').waitFor(WAIT);
  await bookmarkOn(page, 'schedule-card-0').click();
  // Leaves the bookmarked talk's place before the reminder comes; otherwise the talk would already
  // be on the screen and the last checks would pass without Show doing anything.
  await byId(page, 'place-101').click();
  await page.getByText(KEYNOTE).waitFor(WAIT);

  await page.clock.fastForward('05:00');
  await byId(page, 'reminder-banner').waitFor(WAIT);
  await byId(page, 'reminder-banner-show').click();
  // The banner names the talk too: the schedule is read once the banner has gone.
  await byId(page, 'reminder-banner').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'schedule-card-0').getByText('Start-up pitches').locator('visible=true').waitFor(WAIT);
  // The talk of the place left behind must go out of sight. With the `visible=true` filter,
  // "detached" is met once no visible match remains, even if a hidden one stays in the page.
  await page
    .getByText(KEYNOTE)
    .locator('visible=true')
    .waitFor({ state: 'detached', ...WAIT });
  await page.context().close();
});
