/*
 * Follows talks from being bookmarked in the schedule to their place in My agenda, through a
 * reload and then without network. The kept talks live in the browser's local storage, which the
 * test also edits directly to imitate a programme that has changed since. Order matters
 * throughout: storage has to be written before it is edited, and the service worker and the saved
 * queries have to be ready before the network is cut.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, shot } from '../harness';

const WAIT = { timeout: 20000 };
const AGENDA = '@veltora/agenda';
const PERSISTED = '@veltora/queries';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Looked up inside a card, because the bookmarks share one test id.
 */
const bookmarkOn = (page: Page, card: string) => byId(page, card).locator('[data-testid="talk-bookmark"]');

async function openSchedule(page: Page) {
  await byId(page, 'event-title').waitFor(WAIT);
  await byId(page, 'tab-schedule').click();
  await byId(page, 'schedule-my-agenda').waitFor(WAIT);
}

/**
 * Needs at least one kept talk, since it waits for the first card.
 */
async function openAgenda(page: Page) {
  await openSchedule(page);
  await byId(page, 'schedule-my-agenda').click();
  await byId(page, 'agenda-card-0').waitFor(WAIT);
}

/**
 * Matching both ends of the id picks `agenda-card-0-place` but neither the card itself nor
 * `agenda-card-0-notice`.
 */
const agendaTexts = (page: Page) => page.locator('[data-testid^="agenda-card-"][data-testid$="-place"]:visible');

test('a kept talk survives a reload and shows under My agenda, sorted, with its place and what changed, also offline', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await openSchedule(page);

  // Kept from the later place first: the agenda sorts by start, not by when a talk was kept.
  await byId(page, 'place-102').click();
  // Cards are numbered by position, so `schedule-card-0` means this talk only once the place's own
  // programme is showing.
  await page.getByText('Start-up pitches').waitFor(WAIT);
  const pitches = bookmarkOn(page, 'schedule-card-0');
  assert.equal(await pitches.getAttribute('aria-checked'), 'false');
  assert.match((await pitches.getAttribute('aria-label')) ?? '', /Add “Start-up pitches” to My agenda/);
  const box = await pitches.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `the bookmark is 44 × 44 at least: ${JSON.stringify(box)}`);
  await pitches.click();
  assert.equal(await pitches.getAttribute('aria-checked'), 'true');

  await byId(page, 'place-101').click();
  await page.getByText('Opening keynote: the next factory').waitFor(WAIT);
  await bookmarkOn(page, 'schedule-card-0').click();
  await bookmarkOn(page, 'schedule-card-1').click();
  // Keyboard: the bookmark takes focus and Enter toggles it.
  await bookmarkOn(page, 'schedule-card-1').focus();
  await page.keyboard.press('Enter');
  assert.equal(await bookmarkOn(page, 'schedule-card-1').getAttribute('aria-checked'), 'false');
  // Three talks were bookmarked and one was let go again, which leaves the pitches and the
  // keynote.
  assert.match(await byId(page, 'schedule-my-agenda').innerText(), /My agenda \(2\)/);

  // The edit below reads this entry, so both talks have to be in storage first.
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length === 2,
    AGENDA,
  );
  // As if the programme changed after the talks were kept: the keynote was kept an hour later, and
  // a talk was kept that the programme has since dropped.
  await page.evaluate((key) => {
    const kept = JSON.parse(localStorage.getItem(key)!) as { title: string; start: string; end: string; key: string }[];
    const keynote = kept.find((b) => b.title.startsWith('Opening keynote'))!;
    keynote.start = '2026-12-18T08:00:00.000Z';
    // A copy of the keynote under another key, so it keeps that talk's place and shows "Main hall"
    // too. Its noon start puts it last.
    kept.push({
      ...keynote,
      key: '264/101/talk-999999',
      title: 'Round table on 3D printing',
      start: '2026-12-18T12:00:00.000Z',
      end: '2026-12-18T13:00:00.000Z',
    });
    localStorage.setItem(key, JSON.stringify(kept));
  }, AGENDA);
  // The edit went round the running client; the reload makes it start from the changed storage.
  await page.reload();
  await openAgenda(page);

  const cards = ['agenda-card-0', 'agenda-card-1', 'agenda-card-2'];
  // The notice depends on comparing the kept talk with the programme, so it is awaited before the
  // texts are read.
  await byId(page, 'agenda-card-0-notice').waitFor(WAIT);
  const texts = await Promise.all(cards.map((id) => byId(page, id).innerText()));
  assert.match(texts[0], /Opening keynote: the next factory/);
  // Only the form of the time is checked, which keeps the test independent of the browser's time
  // zone.
  assert.match(await byId(page, 'agenda-card-0-notice').innerText(), /^Moved: was \d{2}:\d{2}$/);
  assert.match(texts[1], /Start-up pitches/);
  assert.match(texts[2], /Round table on 3D printing/);
  assert.equal(await byId(page, 'agenda-card-2-notice').innerText(), 'No longer in the programme');
  assert.deepEqual(await agendaTexts(page).allInnerTexts(), ['Main hall', 'Hall B', 'Main hall']);
  assert.equal(await byId(page, 'agenda-card-1-notice').count(), 0);
  await shot(page, 'my-agenda');

  // Offline: the worker serves the page, the agenda comes from the device.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The text sought is part of the saved query key for place 102. Cutting the network before it is
  // stored could leave that programme missing after the reload.
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"schedule","264","102"'),
    PERSISTED,
    WAIT,
  );
  await page.context().setOffline(true);
  const reloaded = await page.reload();
  // Proves that the worker answered, and not a server that could still be reached.
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  await openAgenda(page);
  assert.match(await byId(page, 'agenda-card-0').innerText(), /Opening keynote: the next factory/);
  assert.match(await byId(page, 'agenda-card-1').innerText(), /Start-up pitches/);
  // Letting a talk go works offline too.
  await bookmarkOn(page, 'agenda-card-2').click();
  // The last card is the one removed, so no other card moves up to take its number and the wait
  // can end.
  await byId(page, 'agenda-card-2').waitFor({ state: 'detached', ...WAIT });
  await shot(page, 'my-agenda-offline');

  await byId(page, 'schedule-all').click();
  await page.getByText('Opening keynote: the next factory').waitFor(WAIT);
  // The schedule has to agree with the agenda: the keynote is still kept, and the talk let go with
  // Enter is still off.
  assert.equal(await bookmarkOn(page, 'schedule-card-0').getAttribute('aria-checked'), 'true');
  assert.equal(await bookmarkOn(page, 'schedule-card-1').getAttribute('aria-checked'), 'false');
  await shot(page, 'schedule-bookmarks');
  await page.context().close();
});
