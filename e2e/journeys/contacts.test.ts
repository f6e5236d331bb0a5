/*
 * Runs browser journeys for contact cards, the QR scanner, a person's page and the contacts tree.
 * For scanning, a QR picture is turned into grey pixels, written to a video file and played by a
 * separately launched browser as its camera. The first test stores its new card and a screenshot
 * of its QR code in `created`, and the second scans exactly that, so they must run in this order.
 * Where cards are created or scanned, the backend is also read through the API, before and after,
 * and compared with the rows on screen. Camera browsers and video files are gathered as they are
 * made and removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import sharp from 'sharp';

import { launchBrowser } from '../../tooling/web/browser';
import { getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };
/**
 * Two accounts are needed: this one creates the card, and the organizer, whose contact book must
 * not hold it yet, scans it.
 */
const DEMO = { UserName: process.env.DEMO_USERNAME ?? 'demo', Password: process.env.DEMO_PASSWORD ?? 'demo1234' };
const ORGANIZER = {
  UserName: process.env.ORGANIZER_USERNAME ?? 'organizer',
  Password: process.env.ORGANIZER_PASSWORD ?? 'organizer1234',
};

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Own cards and contact book entries share this prefix, so a match does not tell which of the two
 * lists is showing.
 */
const rows = (page: Page) => page.locator('[data-testid^="contact-row-"]:visible');

const workDir = mkdtempSync(join(tmpdir(), 'veltora-camera-'));
const cameras: Browser[] = [];
// Browsers are closed before the folder goes, because they play their videos from it. A failed
// close is swallowed so that the remaining browsers and the folder are still dealt with.
after(async () => {
  for (const browser of cameras) await browser.close().catch(() => undefined);
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * Unwraps the backend's answer, whose `data` may be JSON text, a plain value or absent.
 * `{"data":"{\"contactPoints\":[]}"}` is parsed to `{contactPoints: []}`, an object in `data` is
 * returned as it is, and without `data` the whole body is the result. `T` is the caller's word for
 * the shape; nothing checks it at run time.
 */
async function api<T>(path: string, token: string): Promise<T> {
  const ctx = await getContext();
  const answer = await fetch(`${ctx.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as { data?: unknown };
  return (typeof body.data === 'string' ? JSON.parse(body.data) : (body.data ?? body)) as T;
}

/** The in-app dialog that stands for the platform alert on the web: checks its title, then closes it. */
async function answerAlert(page: Page, title: string | RegExp, screenshot?: string) {
  // A string title must match exactly and a pattern need only match. The title is returned because
  // it can carry data: the share test parses it as JSON.
  const dialog = byId(page, 'system-alert').first();
  await dialog.waitFor(WAIT);
  if (screenshot) await shot(page, screenshot);
  const shown = (await dialog.getByTestId('system-alert-title').textContent()) ?? '';
  if (typeof title === 'string') assert.equal(shown, title);
  else assert.match(shown, title);
  await dialog.getByTestId('system-alert-button-0').click();
  return shown;
}

/** Waits until `locator` matches exactly `count` elements, and stays so for a moment. */
async function countOf(locator: ReturnType<Page['locator']>, count: number) {
  // Three matching readings in a row, 150 ms apart, are needed, and any other reading starts the
  // count again. Waiting for 3 rows, the readings 3, 3, 2, 3, 3, 3 take `steady` through 1, 2, 0,
  // 1, 2, 3. Past the deadline the first wrong reading fails the assertion, which is what ends the
  // loop when the count never settles.
  const until = Date.now() + WAIT.timeout;
  let steady = 0;
  while (steady < 3) {
    const now = await locator.count();
    steady = now === count ? steady + 1 : 0;
    if (Date.now() > until) assert.equal(now, count, 'rows shown');
    await new Promise((done) => setTimeout(done, 150));
  }
}

/**
 * Returns when the tab is marked selected and the list is visible, which can be before that tab's
 * rows have arrived. Callers must wait for the rows themselves.
 */
async function switchTab(page: Page, tab: 'owncontacts' | 'contactbook') {
  await byId(page, `tab-${tab}`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${tab}`,
  );
  await byId(page, 'contacts-list').waitFor(WAIT);
}

/**
 * A camera video for Chromium's fake capture device: 640×480 frames (planar 4:2:0) whose
 * brightness plane holds `picture` (grey, dark on light) in the middle of a white frame.
 */
async function writeCameraVideo(
  name: string,
  picture: { data: Buffer; width: number; height: number },
): Promise<string> {
  const W = 640;
  const H = 480;
  // One brightness byte per pixel, 307,200 in all, filled with the same white that `pictureOfText`
  // uses for its background.
  const luma = Buffer.alloc(W * H, 235);
  // Centres the picture, which must fit the frame or the offsets turn negative. One of 440×440
  // starts at column 100, row 20.
  const left = Math.floor((W - picture.width) / 2);
  const top = Math.floor((H - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    // Copied line by line because a picture line is shorter than a frame line; one single copy
    // would run the lines together and shear the code.
    picture.data.copy(luma, (top + y) * W + left, y * picture.width, (y + 1) * picture.width);
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height: 320×240 twice,
  // 153,600 bytes. The value 128 means no colour, which leaves the frame grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(workDir, `${name}.y4m`);
  // One text header, then the frames, each behind its own `FRAME` line. Fifteen identical frames
  // at 15 per second make one second of a still picture.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F15:1 Ip A1:1 C420jpeg\n`), ...Array(15).fill(frame)]),
  );
  return file;
}

/** A screenshot of a QR code as the brightness of a camera picture, with a white margin, pixels kept sharp. */
async function pictureOfScreenshot(png: Buffer) {
  // The margin is rendered into a buffer of its own because `metadata()` describes the input
  // image, not pending operations. Measured on the original screenshot, the size would miss the 64
  // pixels added in each direction.
  const framed = await sharp(png)
    .greyscale()
    .extend({ top: 32, bottom: 32, left: 32, right: 32, background: '#ffffff' })
    .png()
    .toBuffer();
  const meta = await sharp(framed).metadata();
  // The smaller ratio keeps both sides within 440 pixels and so inside the 480 lines of the frame.
  // A 156-pixel screenshot becomes 220 with its margin, is scaled by 2 and ends at 440.
  const scale = Math.min(440 / meta.width!, 440 / meta.height!);
  const width = Math.floor(meta.width! * scale);
  const height = Math.floor(meta.height! * scale);
  // `writeCameraVideo` steps through the data `width` bytes at a time, so it has to be raw with a
  // single byte per pixel.
  const data = await sharp(framed).resize(width, height, { kernel: 'nearest' }).greyscale().raw().toBuffer();
  return { data, width, height };
}

/** A QR code of `text` drawn by us: 8 pixels a module, 4 modules of quiet zone. */
function pictureOfText(text: string) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  // The 8 added modules are the quiet zone, 4 on each side. A code of 29 modules gives (29 + 8) ×
  // 8 = 296 pixels. At 49 modules it is 456 and still fits the camera frame; the next QR size, 53,
  // would give 488 and be too tall, so `text` has to stay short.
  const side = (modules.size + 8) * scale;
  const data = Buffer.alloc(side * side, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 31 fall in the quiet zone and give -4 to -1; pixel 32 is the first of module
      // 0. The far margin gives indexes of `modules.size` and above, so both ends are tested
      // before the module is looked up, row first.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) data[y * side + x] = 16;
    }
  }
  return { data, width: side, height: side };
}

/** A page in a browser whose camera plays `video`, with the camera allowed for the client. */
async function pageWithCamera(video: string): Promise<{ page: Page; outside: string[]; decoderFiles: string[] }> {
  const ctx = await getContext();
  // The video is a launch flag, so each picture needs a browser of its own and cannot share the
  // harness's.
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  // Registered straight after launch, so that a failure in the steps below still leaves the
  // browser to be closed at the end.
  cameras.push(browser);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['camera'], { origin: ctx.webUrl });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  // Everything the page fetches stays on our own local servers; the decoder comes from our build.
  const outside: string[] = [];
  const decoderFiles: string[] = [];
  // Both lists are returned while still being filled, so callers should read them after the scan
  // has finished. `data:` and `blob:` addresses count as own because loading them contacts no
  // server.
  page.on('request', (request) => {
    const url = request.url();
    const own = [ctx.webUrl, ctx.apiUrl, ctx.searchUrl, 'data:', 'blob:'];
    if (!own.some((prefix) => url.startsWith(prefix))) outside.push(url);
    if (url.endsWith('.wasm')) decoderFiles.push(url);
  });
  return { page, outside, decoderFiles };
}

interface Card {
  id: number;
  givenName: string;
  familyName: string;
}

// The first journey leaves the new card and the picture of its QR code for the scan that follows.
let created: { card: Card; qr: Buffer } | null = null;

test('a signed-in user creates an own card, sees it after switching tabs, and opens its share screen with the QR code of its link', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // The clipboard is read back further down to check the shared message, and that needs this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.webUrl });
  await page.goto(ctx.webUrl);
  const { token } = await signInStorage(page, DEMO);
  // The account already has cards, so the test works from this list: the expected row count is its
  // length plus one, and the new card is the one whose id is not in it.
  const ownBefore = (await api<{ contactPoints: Card[] }>('/contactpoint/person/own', token)).contactPoints;

  await page.goto(`${ctx.webUrl}/contacts`);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  assert.match(await byId(page, 'header').innerText(), /\sContacts$/);
  // Waits for the last expected row, because `count()` on the next line does not wait. This relies
  // on the account having at least one card.
  await rows(page)
    .nth(ownBefore.length - 1)
    .waitFor(WAIT);
  assert.equal(await rows(page).count(), ownBefore.length);
  assert.match(await rows(page).first().innerText(), /Alex Carter/);
  await page.waitForTimeout(500);
  await shot(page, 'contacts-own');

  await byId(page, 'contacts-add').click();
  await byId(page, 'create-contact-screen').waitFor(WAIT);
  await byId(page, 'create-contact-phone').fill('+7 900 555-01-02');
  await byId(page, 'create-contact-email').fill('card.e2e@example.com');
  await shot(page, 'contacts-create');
  await byId(page, 'create-contact-ok').click();
  await answerAlert(page, 'Success');
  await byId(page, 'contacts-screen').waitFor(WAIT);

  // Coming back does not refresh the list; switching tabs does.
  assert.equal(await rows(page).count(), ownBefore.length);
  await switchTab(page, 'contactbook');
  await byId(page, 'contacts-add').waitFor({ state: 'hidden', ...WAIT });
  await rows(page).first().waitFor(WAIT);
  await page.waitForTimeout(400);
  await shot(page, 'contacts-book');
  await switchTab(page, 'owncontacts');
  // Until the tab's own request has gone out and come back, the rows shown may still be the book's.
  await countOf(rows(page), ownBefore.length + 1);
  await byId(page, 'contacts-add').waitFor(WAIT);

  const ownAfter = (await api<{ contactPoints: Card[] }>('/contactpoint/person/own', token)).contactPoints;
  const card = ownAfter.find((c) => !ownBefore.some((b) => b.id === c.id))!;
  assert.ok(card, 'the new card is stored');
  // The rows follow the order of the API's list, so the card's position there picks the row to
  // press.
  await rows(page)
    .nth(ownAfter.findIndex((c) => c.id === card.id))
    .click();
  await byId(page, 'share-contact-screen').waitFor(WAIT);
  assert.equal((await byId(page, 'share-contact-name').innerText()).trim(), `${card.givenName}`);
  assert.equal(await byId(page, 'share-contact-family-name').innerText(), card.familyName);
  assert.match(await byId(page, 'share-contact-telephone').innerText(), /\+7 900 555-01-02/);
  assert.match(await byId(page, 'share-contact-email').innerText(), /card\.e2e@example\.com/);
  // No fax was entered for the card, so its line must be left out altogether and not drawn empty.
  assert.equal(await byId(page, 'share-contact-fax').count(), 0);
  const qr = byId(page, 'qr-code');
  await qr.waitFor(WAIT);
  await page.waitForTimeout(600);
  await shot(page, 'contacts-share');

  // Sharing in a browser without a share function copies the message and reports it.
  await byId(page, 'share-contact-share').click();
  // The alert's title is itself the JSON report: the pattern accepts any single line in braces,
  // and the parsed fields are checked next.
  const report = await answerAlert(page, /^\{.*\}$/);
  assert.deepEqual(JSON.parse(report), { action: 'sharedAction', activityType: 'clipboard' });
  const link = `${ctx.apiUrl}/contactpoint/${card.id}/vcard`;
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${card.givenName} ${card.familyName}\n${link}`,
  );

  // Set as the last result of the journey, so if anything above fails it stays null and the scan
  // test stops at its first assertion.
  created = { card, qr: await qr.screenshot() };
  await page.context().close();
});

test('another user scans that QR code with the camera, is told the card was added, and finds it in the contact book', async () => {
  assert.ok(created, 'needs the card of the journey before');
  const ctx = await getContext();
  const video = await writeCameraVideo('contact', await pictureOfScreenshot(created.qr));
  const { page, outside, decoderFiles } = await pageWithCamera(video);
  await page.goto(ctx.webUrl);
  const { token } = await signInStorage(page, ORGANIZER);
  const bookBefore = (await api<{ contactPoints: Card[] }>('/contactpoint/person/contactBook', token)).contactPoints;
  // The card must be absent now, otherwise finding it afterwards would not show that the scan
  // added it.
  assert.ok(!bookBefore.some((c) => c.id === created!.card.id));

  await page.goto(`${ctx.webUrl}/qr`);
  await byId(page, 'qr-screen').waitFor(WAIT);
  await page.locator('video').waitFor(WAIT);
  // Nothing is pressed to scan: opening the screen with the video playing has to be enough to
  // bring up this alert.
  await answerAlert(page, 'Contact added to yours contact book', 'contacts-qr-added');
  await shot(page, 'contacts-qr');
  assert.deepEqual(outside, []);
  // Comparing the whole list checks that the decoder was requested exactly once, and from the
  // client's own server.
  assert.deepEqual(decoderFiles, [`${ctx.webUrl}/zxing_reader.wasm`]);
  const bookAfter = (await api<{ contactPoints: Card[] }>('/contactpoint/person/contactBook', token)).contactPoints;
  assert.ok(bookAfter.some((c) => c.id === created!.card.id));

  await page.goto(`${ctx.webUrl}/contacts`);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  await switchTab(page, 'contactbook');
  // The book's last row is awaited first, so that the index taken from the API's list points at
  // the same card on screen.
  await rows(page)
    .nth(bookAfter.length - 1)
    .waitFor(WAIT);
  const index = bookAfter.findIndex((c) => c.id === created!.card.id);
  assert.match(
    await rows(page).nth(index).innerText(),
    new RegExp(`${created.card.givenName} ${created.card.familyName}`),
  );
  await page.context().close();
});

test('a company QR code opens the company page', async () => {
  const ctx = await getContext();
  // The link's host is none of the local servers, yet the client must open its own company page
  // for it. The empty `outside` list at the end shows that the host was never requested.
  const video = await writeCameraVideo('company', pictureOfText('https://veltora.example/company/122'));
  const { page, outside } = await pageWithCamera(video);
  await page.goto(`${ctx.webUrl}/qr`);
  await byId(page, 'qr-screen').waitFor(WAIT);
  await page.waitForURL(/\/company\/122$/, WAIT);
  // Read without a token, and unwrapped by the same three cases as in `api`.
  const answer = (await (await fetch(`${ctx.apiUrl}/organization/122`)).json()) as { data?: unknown; name?: string };
  const company = (typeof answer.data === 'string' ? JSON.parse(answer.data) : (answer.data ?? answer)) as {
    name: string;
  };
  // The name may also stand in covered screens, so the visible matches are picked out before the
  // first is taken.
  await page.locator(`text=${company.name}`).locator('visible=true').first().waitFor(WAIT);
  // The scanner below in the stack stops while covered.
  await page.locator('video').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(outside, []);
  await page.context().close();
});

test("a person row of the Visitors tab opens that person's page with their name", async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const { token } = await signInStorage(page, DEMO);
  const person = await api<{ givenName: string; familyName: string; contactPoints: { telephone: string }[] }>(
    '/person/3',
    token,
  );
  await page.getByTestId('event-title').waitFor(WAIT);
  await page.getByTestId('tab-visitors').click();
  await page.getByTestId('visitor-row-3').click();
  await page.waitForURL(/\/person\/3$/, WAIT);
  await byId(page, 'person-contacts').waitFor(WAIT);
  assert.equal(await byId(page, 'person-name').innerText(), `${person.givenName} ${person.familyName}`);
  await byId(page, 'person-contacts').getByText('Contacts').waitFor(WAIT);
  // The telephone is compared only if the person's first contact has one; otherwise the step is
  // skipped.
  if (person.contactPoints[0]?.telephone)
    await byId(page, 'person-contact-0').getByText(person.contactPoints[0].telephone).waitFor(WAIT);
  await shot(page, 'contacts-person');
  await page.context().close();
});

test('the contacts tree opens folded, unfolds by a tap and loses a node by a long press', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/contactstree`);
  await byId(page, 'contacts-tree-screen').waitFor(WAIT);
  await byId(page, 'accordion-header-1').click();
  const tree = byId(page, 'accordion-tree-1');
  await tree.waitFor(WAIT);
  // A node's block includes its children, so its height tells folded from unfolded: 60 pixels is a
  // row alone, and anything above that means children are showing.
  const height = (id: string) =>
    tree
      .locator(`[data-testid="tree-node-${id}"]`)
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
  // Folded: the root block is cut to its own row.
  assert.equal(await height('1'), 60);
  await tree.locator('[data-testid="tree-row-1"]').first().click();
  // Waits for the block to start growing and not for a final height, which depends on how many
  // children it has.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="tree-node-1"]')?.getBoundingClientRect().height ?? 0) > 60,
  );
  // Unfolding the root must not unfold the nodes below it: node 2 still measures one row.
  assert.equal(await height('2'), 60);
  await tree.locator('[data-testid="tree-row-2"]').first().click();
  await tree.getByText('Anna').waitFor(WAIT);
  await byId(page, 'accordion-header-2').click();
  await byId(page, 'accordion-tree-2').waitFor(WAIT);
  await page.waitForTimeout(400);
  await shot(page, 'contacts-tree');

  // A long press on a leaf removes it.
  const leaf = tree.locator('[data-testid="tree-row-3"]').first();
  // The press is made with the raw mouse, which needs page coordinates, because an ordinary
  // `click()` releases at once and would count as a tap.
  const box = (await leaf.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await tree.getByText('Anna').waitFor({ state: 'detached', ...WAIT });
  // Removing one leaf must leave the others: this name is still there exactly once.
  assert.equal(await tree.getByText('Mark').count(), 1);
  await page.context().close();
});

test('without the camera the QR screen says so and offers to ask again', async () => {
  const ctx = await getContext();
  // This page comes from the harness, without the fake camera or the camera permission that
  // `pageWithCamera` sets up.
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/qr`);
  const notice = byId(page, 'qr-permission-notice');
  await notice.waitFor(WAIT);
  assert.match(await notice.innerText(), /No access to the camera\./);
  await shot(page, 'contacts-qr-refused');
  await byId(page, 'qr-permission-retry').click();
  // Access is still not granted after asking again, so the notice has to be on screen, and the
  // back button must still lead to the event.
  await notice.waitFor(WAIT);
  await byId(page, 'qr-back').click();
  await page.getByTestId('event-title').waitFor(WAIT);
  await page.context().close();
});
