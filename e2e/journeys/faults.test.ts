/*
 * Puts the client into awkward situations and checks that it recovers or says what went wrong: a
 * list flung to its end, a refused page, missing media, unplayable videos, a password reset. Bad
 * answers are made in the browser by route handlers, so the server keeps its own data and
 * behaviour. Listeners and most routes are set before the first navigation, as they see only what
 * follows them. The last test opens no page; it runs the web build twice and reads the bundles it
 * wrote.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { readSmsOutbox } from '../../server/testing';
import { getContext, ROOT, shot } from '../harness';

const WAIT = { timeout: 20000 };
const ROW = '[data-testid^="event-row-"]';
// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Collects what the page logs as warnings or errors, and its uncaught errors. */
function watchConsole(page: Page) {
  // The array is returned while still empty and the listeners go on filling it, so a caller should
  // read it at the end of its steps.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') lines.push(message.text());
  });
  // The prefix lets a test pick uncaught errors out of the ordinary console errors, which a
  // refused or broken request may add by itself.
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

test('the events list of organizer 122 flung to its end at once loads its second page', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const offsets: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/event/_search')) offsets.push(JSON.parse(request.postData() ?? '{}').from ?? 0);
  });
  await page.goto(`${ctx.webUrl}/events/122`);
  await page.locator(ROW).first().waitFor(WAIT);
  const box = (await page.getByTestId('events-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A fling to the end the moment the first page shows, before all its rows are drawn; then
  // turns at the very bottom, where the wheel moves nothing and raises no scroll event.
  await page.mouse.wheel(0, 5000);
  // Gives the fling time to land, so that the turns below start from the bottom.
  await page.waitForTimeout(300);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  // Two pages of ten rows, each 160 high, make 3200: the list can reach that height only with the
  // second page drawn.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="events-list"]')!.scrollHeight >= 20 * 160,
    null,
    WAIT,
  );
  assert.deepEqual(offsets.slice(0, 2), [0, 10]);
  await shot(page, 'faults-events-fling');
  await page.context().close();
});

test('a failed page of the events list shows its row with "Try again", which loads it', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // The route handler reads this flag at each request, so changing it later changes the answers
  // without touching the route.
  let refuse = true;
  await page.route('**/event/_search', async (route) => {
    // The first page, from 0, always goes through, so the list has rows to scroll; the one from 10
    // is refused while the flag is set.
    const from = JSON.parse(route.request().postData() ?? '{}').from ?? 0;
    if (from > 0 && refuse)
      await route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"busy"}' });
    else await route.continue();
  });
  await page.goto(`${ctx.webUrl}/events/122`);
  await page.locator(ROW).first().waitFor(WAIT);
  const list = page.getByTestId('events-list');
  // Jumps to the end and raises the scroll event by hand, so the list asks for its next page
  // without waiting for the browser's own event.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  const failed = page.getByTestId('events-list-failed');
  await failed.waitFor(WAIT);
  assert.match(await failed.innerText(), /Could not load more events\./);
  await failed.scrollIntoViewIfNeeded();
  await shot(page, 'faults-events-failed-page');
  // Must come before the click, or the retry would get another 503 and the failed row would stay.
  refuse = false;
  await page.getByTestId('events-list-failed-retry').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="events-list"]')!.scrollHeight >= 20 * 160,
    null,
    WAIT,
  );
  // The failed row has to leave the page once its rows arrive, not merely be scrolled out of view.
  await failed.waitFor({ state: 'detached', ...WAIT });
  await page.context().close();
});

test('event 342, which has no pictures or videos, shows its place line right under the tabs', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/event/342`);
  const place = visible(page, 'info-place');
  await place.waitFor(WAIT);
  assert.equal(await page.locator('[data-testid="carousel"]:visible').count(), 0);
  // The tab's parent is the bar that holds the tabs. Its bottom edge and the bounding box below
  // are both measured from the top of the window, so they can be subtracted: a bar ending at 100
  // and a line at 120 give 20, within the 40 allowed.
  const bar = await visible(page, 'tab-schedule').evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
  const line = (await place.boundingBox())!;
  assert.ok(line.y - bar < 40, `the place line starts ${line.y - bar} px below the tabs`);
  await page.waitForTimeout(400);
  await shot(page, 'faults-event-without-media');
  await page.context().close();
});

test('the player has an address that reopens its video; one naming no video goes to the event', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const logged = watchConsole(page);
  await page.goto(ctx.webUrl);
  // Passing WAIT to the click also makes it wait for the slide to appear, so no separate wait is
  // needed after the navigation.
  await page.getByTestId('carousel-slide-0').click(WAIT);
  await page.getByTestId('video-player-screen').waitFor(WAIT);
  // The first video of event 264 is the first item of its media list.
  await page.waitForURL(/\/player\/264\/0$/, WAIT);
  // The address names the video by event and position alone. A query or a serialised object in it
  // would mean that the item itself had been passed along.
  assert.doesNotMatch(page.url(), /object|\?/);

  // A reload drops everything the client held in memory, which leaves the address as the only way
  // to find the video again.
  await page.reload();
  await page.getByTestId('video-player-screen').waitFor(WAIT);
  // After a reload the item is read from the event's answer: the title fills in when it arrives.
  await page.getByTestId('player-title').filter({ hasText: /\S/ }).waitFor(WAIT);
  assert.equal(await page.getByTestId('player-title').innerText(), 'Opening day');
  const video = page.locator('video');
  await video.waitFor(WAIT);
  // The source must be a complete local address, with any port, and not a path relative to the
  // player's own page.
  assert.match((await video.getAttribute('src')) ?? '', /^http:\/\/127\.0\.0\.1:\d+\/media\/video\/opening\.mp4$/);
  await page.waitForTimeout(500);
  await shot(page, 'faults-player-reloaded');

  // Item 1 of event 264 is a picture.
  await page.goto(`${ctx.webUrl}/player/264/1`);
  await visible(page, 'event-title').waitFor(WAIT);
  // The configured event's page, at its address: the root.
  await page.waitForURL(`${ctx.webUrl}/`, WAIT);
  // Only uncaught errors fail the test here; other logged lines are let through.
  assert.deepEqual(
    logged.filter((line) => line.startsWith('uncaught')),
    [],
  );
  await page.context().close();
});

test("a video that cannot be played, or an address that is not http, shows the player's error state", async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const logged = watchConsole(page);
  // The video file comes back as a web page: the browser refuses to play it.
  await page.route('**/media/video/opening.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>portal</body></html>' }),
  );
  await page.goto(ctx.webUrl);
  await page.getByTestId('carousel-slide-0').click(WAIT);
  await page.getByTestId('player-error').waitFor(WAIT);
  await shot(page, 'faults-player-error');

  // An event document whose video names a data: address.
  await page.route(/\/event\/kav\/264$/, async (route) => {
    // Fetches the real answer and alters one field, so the status, the headers and the rest of the
    // event stay as the server sent them.
    const answer = await route.fetch();
    const hit = await answer.json();
    // Item 0 is the one that /player/264/0 names, so the player opened below meets exactly this
    // address.
    hit._source.CreativeWork[0].source.uri = 'data:text/html,<script>window.planted=1</script>';
    await route.fulfill({ response: answer, json: hit });
  });
  // Opening the address loads the client afresh, so the event is asked for again and passes
  // through the route just added.
  await page.goto(`${ctx.webUrl}/player/264/0`);
  await page.getByTestId('player-error').waitFor(WAIT);
  // The error must appear without a video element, so the rejected address was not handed to one.
  assert.equal(await page.locator('video').count(), 0);
  assert.deepEqual(
    logged.filter((line) => line.startsWith('uncaught')),
    [],
  );
  await page.context().close();
});

test('the sign-in prompt fits its content: the buttons follow the message', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await visible(page, 'tab-visitors').click(WAIT);
  const message = page.getByText('You must be signed in to continue. Sign in now?');
  await message.waitFor(WAIT);
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'faults-sign-in-prompt');
  const text = (await message.boundingBox())!;
  const cancel = (await page.getByTestId('tabs-signin-cancel').boundingBox())!;
  const box = (await page.getByTestId('tabs-signin').boundingBox())!;
  // Measured from the bottom of the message to the top of the button: a message at 300 that is 40
  // high and a button at 360 give 20. Zero or less would mean that they touch or overlap.
  const gap = cancel.y - (text.y + text.height);
  assert.ok(gap > 0 && gap < 40, `${gap} px between the message and the buttons`);
  assert.ok(box.y + box.height - (cancel.y + cancel.height) < 30, 'the box ends under its buttons');
  await page.getByTestId('tabs-signin-cancel').click();
  await page.context().close();
});

test('after a password reset the login address carries no internal parameter', async () => {
  const ctx = await getContext();
  // The last seven digits of the clock in milliseconds make a user name and phone number that
  // repeat only after about 2.8 hours. Padding keeps the length fixed, so 42 becomes 0000042.
  const n = String(Date.now() % 10_000_000).padStart(7, '0');
  // One number in two forms: with n as 1234567, the test types 375331234567 and the account is
  // registered under +375 (33) 123-45-67.
  const phone = { typed: `37533${n}`, shown: `+375 (33) ${n.slice(0, 3)}-${n.slice(3, 5)}-${n.slice(5, 7)}` };
  const made = await fetch(`${ctx.apiUrl}/account/registration`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      UserName: `reset${n}`,
      Email: 'r@veltora.example',
      Password: 'first-pass',
      PhoneNumber: phone.shown,
      GivenName: 'R',
      FamilyName: 'S',
    }),
  });
  assert.equal(made.status, 201);
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/login`);
  await visible(page, 'login-forgot-password').click(WAIT);
  // Keys are sent one at a time, so a field that formats its text while typing sees each digit as
  // it would from a person.
  await visible(page, 'phone-number').pressSequentially(phone.typed, WAIT);
  await visible(page, 'phone-send').click();
  await visible(page, 'new-password-screen').waitFor(WAIT);
  // The code is read from the server's outbox under the shown form of the number, and only after
  // the new password screen has opened, which follows the sending.
  await visible(page, 'new-password-code').fill(readSmsOutbox(ctx.dataDir, phone.shown)!);
  await visible(page, 'new-password-password').fill('second-pass');
  await visible(page, 'new-password-reset').click();
  await visible(page, 'login-screen').waitFor(WAIT);
  // The pattern ends right after /login, so a query of any kind would keep it from matching.
  await page.waitForURL(/\/login$/, WAIT);
  await page.context().close();
});

test('pages of the web client log no warning about the native animation driver', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const logged = watchConsole(page);
  await page.goto(ctx.webUrl);
  await page.getByTestId('carousel-slide-0').waitFor(WAIT);
  await page.goto(`${ctx.webUrl}/events/122`);
  await page.locator(ROW).first().waitFor(WAIT);
  // An empty result proves something only if late warnings had time to arrive, hence the pause
  // before the check.
  await page.waitForTimeout(800);
  assert.deepEqual(
    logged.filter((line) => /useNativeDriver/.test(line)),
    [],
  );
  await page.context().close();
});

test('npm run build:web builds with the settings of the moment, not those of an earlier build', () => {
  // Both builds and the cache live under this one folder, so a single removal at the end clears
  // them all.
  const out = mkdtempSync(join(tmpdir(), 'veltora-build-'));
  // The bundler keeps its cache in the temporary folder: a private one leaves everyone else's alone.
  const cacheHome = join(out, 'tmp');
  mkdirSync(cacheHome);
  // Runs to completion before returning and throws if the build exits with an error, which fails
  // the test. The build's normal output is dropped, while its errors are shown.
  const build = (apiUrl: string, dir: string) =>
    execFileSync('npm', ['run', 'build:web', '--', '--output-dir', join(out, dir)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1', TMPDIR: cacheHome },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  // Joins all the scripts of one build, because the address may have ended up in any of them.
  const bundle = (dir: string) => {
    const js = join(out, dir, '_expo', 'static', 'js', 'web');
    return readdirSync(js)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(js, name), 'utf8'))
      .join('\n');
  };
  try {
    // The order and the shared cache are the heart of the test: the second build finds what the
    // first one cached, and a module reused from there would still carry the first address.
    build('http://first-backend.test', 'first');
    build('http://second-backend.test', 'second');
    const second = bundle('second');
    assert.ok(second.includes('http://second-backend.test'));
    assert.ok(!second.includes('http://first-backend.test'));
  } finally {
    // Runs after a failed build or check too, so the temporary folder is not left behind.
    rmSync(out, { recursive: true, force: true });
  }
});
