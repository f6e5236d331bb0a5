/*
 * Walks through an event's page and an organizer's paged list of events as guests and signed-in
 * users see them. Tests open a page from the shared harness, wait for an element that proves the
 * screen is drawn, act, and close the page's browser context at the end. Counts of absent elements
 * come after such a wait, because an undrawn page would also count zero. Where scrolling matters,
 * a test either turns the wheel or sets the offset itself through a helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };

/**
 * Returns only once the title is visible, so callers can query the event at once. The default path
 * is the root, which shows the event the client is configured with.
 */
async function openEvent(page: Page, path = '/') {
  const ctx = await getContext();
  await page.goto(`${ctx.webUrl}${path}`);
  await page.getByTestId('event-title').waitFor(WAIT);
}

/** Scrolls a scrolling element (a list) to a horizontal or vertical offset, as a finger would. */
async function scrollTo(page: Page, testId: string, where: { left?: number; top?: number }) {
  // The callback runs inside the browser and cannot see this function's variables, so the offsets
  // travel as its argument. An axis left undefined keeps its present offset, while 0 does scroll
  // back to the start.
  await page.getByTestId(testId).evaluate((el, to) => {
    if (to.left !== undefined) el.scrollLeft = to.left;
    if (to.top !== undefined) el.scrollTop = to.top;
    // The browser raises its own scroll event later, with a frame, and none if the offset did not
    // change. Raising one here makes the list's listeners run at once in either case.
    el.dispatchEvent(new Event('scroll'));
  }, where);
}

test('the client opens on event 264 with its name, carousel, place, dates and description', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  assert.match(await page.getByTestId('event-title').innerText(), /Veltora Tech Expo 2026/);
  await page.getByTestId('carousel-slide-0').waitFor(WAIT);
  // Videos come first.
  assert.match(await page.getByTestId('carousel-slide-0').innerText(), /OPENING DAY/);
  assert.match(await page.getByTestId('carousel-slide-1').innerText(), /EXHIBITOR TOUR/);
  assert.equal(await page.getByTestId('info-place').innerText(), 'Expocentre, Moscow, Russia ');
  // Only the shape is checked: two dates such as 18.12.2026 joined by a hyphen with spaces.
  assert.match(await page.getByTestId('info-dates').innerText(), /^\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4}$/);
  assert.ok((await page.getByTestId('event-description').innerText()).length > 10);
  // A guest is offered the sign-up at the bottom.
  await page.getByTestId('register-button').waitFor(WAIT);
  await shot(page, 'events-info');
  await page.context().close();
});

test('the Schedule tab shows the programme of the first place and switches places', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('place-101').waitFor(WAIT);
  await page.getByText('Opening keynote: the next factory').waitFor(WAIT);
  await shot(page, 'events-schedule');
  await page.getByTestId('place-102').click();
  await page.getByText('Start-up pitches').waitFor(WAIT);
  // Counted after the second place's item has appeared; before that, the first place's programme
  // could still be on the screen.
  assert.equal(await page.getByText('Opening keynote: the next factory').count(), 0);
  // An item without times shows none.
  const meet = page.getByTestId('schedule-card-2');
  assert.match(await meet.innerText(), /Meet the exhibitors/);
  assert.doesNotMatch(await meet.innerText(), /Start:/);
  // The start hour may be any two digits, but its minutes must be 00 and both dates must be
  // 18.12.2026.
  assert.match(
    await page.getByTestId('schedule-card-0').innerText(),
    /Start: 18\.12\.2026 \d{2}:00\s+Finish: 18\.12\.2026/,
  );
  await page.context().close();
});

test('a company row of the Companies tab opens the company', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await page.getByTestId('tab-companies').click();
  await page.getByTestId('company-row-0').waitFor(WAIT);
  await shot(page, 'events-companies');
  await page.getByTestId('company-row-0').click();
  await page.waitForURL(/\/company\/\d+$/, WAIT);
  await page.context().close();
});

test('a guest pressing Visitors is asked to sign in and stays on the event', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await page.getByTestId('tab-visitors').click();
  await page.getByText('Forbidden').waitFor(WAIT);
  await shot(page, 'events-visitors-guest');
  await page.getByTestId('tabs-signin-cancel').click();
  // The spread adds the 20 second limit to the awaited state. Once the prompt is gone, the count
  // below tells whether the visitors screen was opened behind it.
  await page.getByText('Forbidden').waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await page.getByTestId('visitors-screen').count(), 0);
  await page.getByTestId('info-screen').waitFor(WAIT);
  await page.context().close();
});

test('a signed-in user sees the visitors and opens a person', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page);
  await page.getByTestId('event-title').waitFor(WAIT);
  // The title was awaited first, so zero here means a signed-in user is not offered the sign-up,
  // not that the page is still empty.
  assert.equal(await page.getByTestId('register-button').count(), 0);
  await page.getByTestId('tab-visitors').click();
  await page.getByTestId('visitor-row-2').waitFor(WAIT);
  await shot(page, 'events-visitors');
  // A long list mounts only a window of rows.
  assert.ok((await page.locator('[data-testid^="visitor-row-"]').count()) < 71);
  await page.getByTestId('visitor-row-2').click();
  await page.waitForURL(/\/person\/2$/, WAIT);
  await page.context().close();
});

test('the events list of organizer 122 opens on Future, loads four pages by scrolling, and switches periods', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // Keeps the `from` of each search request in the order sent; a request without one counts as 0,
  // the first page. The listener is attached before the navigation so that the first request is
  // caught too.
  const offsets: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/event/_search')) offsets.push(JSON.parse(request.postData() ?? '{}').from ?? 0);
  });
  await page.goto(`${ctx.webUrl}/events/122`);
  const future = page.getByTestId('tab-future');
  await future.waitFor(WAIT);
  assert.equal(await future.getAttribute('aria-selected'), 'true');
  await page.locator('[data-testid^="event-row-"]').first().waitFor(WAIT);
  await shot(page, 'events-list');

  const list = page.getByTestId('events-list');
  // Read afresh on each call, because the height grows as pages of rows are added.
  const height = () => list.evaluate((el) => el.scrollHeight);
  // Scroll with the wheel to the end, as a person does, and wait for the next page's rows, three times.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const from of [10, 20, 30]) {
    const before = await height();
    // The full content height is more than the distance left to scroll, so one turn reaches the
    // end from wherever the list stands.
    await page.mouse.wheel(0, before);
    // A taller list means the new rows are laid out, so the request for them has been recorded by
    // the time its offset is checked.
    await page.waitForFunction(
      ({ el, rows }) => el.scrollHeight > rows,
      { el: await list.elementHandle(), rows: before },
      WAIT,
    );
    assert.equal(offsets.at(-1), from);
  }
  // The first four requests must run in steps of ten with no page skipped or asked for twice;
  // later requests are left out of the comparison.
  assert.deepEqual(offsets.slice(0, 4), [0, 10, 20, 30]);
  // Four pages of rows 160 high each.
  assert.ok((await height()) >= 40 * 160);

  const firstRow = () => page.locator('[data-testid^="event-row-"]').first().getAttribute('data-testid');
  // The first row of Future is remembered so that the wait after the switch can tell the archive's
  // rows from those still showing.
  const futureFirst = await firstRow();
  await page.getByTestId('tab-archive').click();
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid^="event-row-"]')?.getAttribute('data-testid') !== id,
    futureFirst,
    WAIT,
  );
  assert.equal(await page.getByTestId('tab-archive').getAttribute('aria-selected'), 'true');
  assert.equal(await future.getAttribute('aria-selected'), 'false');
  await page.getByTestId('tab-now').click();
  // The `null` fills the place of the page function's argument; without it, WAIT would be taken
  // for that argument and its time limit lost.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="event-row-"]').length === 6, null, WAIT);
  await shot(page, 'events-list-now');
  await page.locator('[data-testid^="event-row-"]').first().click();
  await page.waitForURL(/\/event\/\w+$/, WAIT);
  // The first event page stays mounted below the one just opened.
  await page.locator('[data-testid="event-title"]:visible').waitFor(WAIT);
  await page.context().close();
});

test('a video slide opens the player, which plays and closes back to the event', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await page.getByTestId('carousel-slide-0').click();
  await page.getByTestId('video-player-screen').waitFor(WAIT);
  assert.equal(await page.getByTestId('player-title').innerText(), 'Opening day');
  const video = page.locator('video');
  await video.waitFor(WAIT);
  // Reads the address from the `src` attribute, or from `currentSrc`, the address the browser
  // settled on, when the attribute is absent.
  assert.match(
    (await video.getAttribute('src')) ?? (await video.evaluate((v: HTMLVideoElement) => v.currentSrc)),
    /opening\.mp4/,
  );
  // A position above 0 proves that the video is playing, which a mounted video element alone does
  // not.
  await page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return !!v && v.currentTime > 0;
    },
    null,
    WAIT,
  );
  await shot(page, 'events-player');
  await page.getByTestId('player-close').click();
  await page.getByTestId('event-title').waitFor(WAIT);
  await page.context().close();
});

test('a picture slide opens the gallery on its own picture with its counter', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  // Attached is enough here: the slide has to exist before the list can be scrolled to it, whether
  // or not it is in view.
  await page.getByTestId('carousel-slide-3').waitFor({ state: 'attached', ...WAIT });
  const itemWidth = await page.getByTestId('carousel-slide-0').evaluate((el) => (el as HTMLElement).offsetWidth);
  // Slides lie side by side from offset 0, so slide 3 starts after three widths: at 390 wide, that
  // is 1170.
  await scrollTo(page, 'carousel-list', { left: 3 * itemWidth });
  // The carousel takes the slide it rests on after a pause in scrolling, which the page does not show.
  await page.waitForTimeout(400);
  await page.getByTestId('carousel-slide-3').click();
  await page.getByTestId('photo-gallery').waitFor(WAIT);
  // Slides 0 and 1 are videos and the gallery counts pictures alone, so slide 3 is the second of
  // the three pictures.
  assert.equal(await page.getByTestId('gallery-counter').innerText(), '2/3');
  await page.getByTestId('gallery-page-1').waitFor(WAIT);
  await shot(page, 'events-gallery');
  const width = await page.getByTestId('gallery-pager').evaluate((el) => el.clientWidth);
  // Pages count from 0, so an offset of two pager widths rests on the third picture and the
  // counter must read 3/3.
  await scrollTo(page, 'gallery-pager', { left: 2 * width });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '3/3',
    null,
    WAIT,
  );
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('photo-gallery').waitFor({ state: 'detached', ...WAIT });
  await page.context().close();
});

test('on a window 320 wide the event rows carry the smaller picture', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage({ width: 320, height: 640 });
  await page.goto(`${ctx.webUrl}/events/122`);
  const row = page.locator('[data-testid^="event-row-"]').first();
  await row.waitFor(WAIT);
  // Both sizes are read in one call, from the same layout. The row's first child is its picture
  // box.
  const sizes = await row.evaluate((el) => {
    const first = el.firstElementChild as HTMLElement;
    return { width: first.offsetWidth, height: first.offsetHeight };
  });
  assert.deepEqual(sizes, { width: 100, height: 120 });
  await shot(page, 'events-list-320');
  await page.context().close();
});
