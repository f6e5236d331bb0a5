/*
 * Walks through the organization registration, the event wizard and the product page in a browser,
 * and for the first two compares what the screens say with what the backend stored. The helpers
 * find visible elements by test id, answer the in-app dialog, pick dates and read rows straight
 * from the SQLite file. Names that carry the current time let a test find its own rows among those
 * of other runs. Listeners for requests, responses and the file chooser are set before the press
 * that triggers them, since an event fired earlier would be missed.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { dbPath } from '../../server/db';
import { getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };
const SHOTS = '/tmp/veltora-organization';

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** A screenshot in e2e/artifacts, copied to SHOTS for a look at it. */
async function snap(page: Page, name: string): Promise<string> {
  // The harness picture is taken first and its returned path copied. A copy of the same name from
  // an earlier run is overwritten, so the folder holds the latest pictures.
  const path = await shot(page, name);
  mkdirSync(SHOTS, { recursive: true });
  const copy = join(SHOTS, `${name}.png`);
  copyFileSync(path, copy);
  return copy;
}

/** What the backend keeps, read straight from its database. */
async function backendRows<T>(sql: string, ...args: unknown[]): Promise<T[]> {
  // Each call opens its own read-only connection, so a test cannot change what it inspects, and a
  // wrong path throws instead of creating an empty database. The arguments fill the ? placeholders
  // in order; T is only a cast, so the caller must match it to the selected columns.
  const ctx = await getContext();
  const db = new Database(dbPath(ctx.dataDir), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...args) as T[];
  } finally {
    // Runs even when the statement throws, so a failing query leaves no open handle on the
    // database file.
    db.close();
  }
}

/** The in-app dialog that stands for the platform alert on the web: checks its texts, then presses OK. */
async function answerAlert(page: Page, title: string, message: string, screenshot?: string) {
  const dialog = byId(page, 'system-alert');
  await dialog.waitFor(WAIT);
  assert.equal(await dialog.getByTestId('system-alert-title').textContent(), title);
  assert.equal(await dialog.getByTestId('system-alert-message').textContent(), message);
  // The whole list is compared, so a second button beside OK fails as well.
  assert.deepEqual(await dialog.locator('[data-testid^="system-alert-button-"]').allTextContents(), ['OK']);
  if (screenshot) await snap(page, screenshot);
  await dialog.getByTestId('system-alert-button-0').click();
  // Waiting until the dialog has left the page keeps a following call from reading the old texts;
  // the registration test answers two dialogs in a row.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** From About Us through its "Become Organizer/Company" entry to the form. */
async function openRegistration(page: Page) {
  const ctx = await getContext();
  await page.goto(`${ctx.webUrl}/aboutUs`);
  await page.waitForURL(/\/aboutUs$/, WAIT);
  const entry = byId(page, 'base-list-organization');
  await entry.waitFor(WAIT);
  // The row also holds its icon's glyph: compare the words the person reads.
  assert.match((await entry.innerText()).trim(), /Become Organizer\/Company$/);
  await entry.click();
  await byId(page, 'organization-screen').waitFor(WAIT);
}

test('registration: About Us, three steps, Ok, "Wait for approve", back on About Us; the backend holds it waiting', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // The time stamp makes the name unique, which the count of exactly one row further down relies
  // on.
  const name = `Acme Fairs ${Date.now()}`;
  await openRegistration(page);
  assert.match((await byId(page, 'organization-header').textContent()) ?? '', /Organization/);
  await byId(page, 'step-0-shown').waitFor(WAIT);
  await byId(page, 'organization-name').fill(name);
  // Typed key by key so that the field's formatting runs on each digit, as for a person:
  // 375291234567 must end up as +375 (29) 123-45-67.
  await byId(page, 'organization-phone').pressSequentially('375291234567');
  assert.equal(await byId(page, 'organization-phone').inputValue(), '+375 (29) 123-45-67');
  await byId(page, 'organization-email').fill('hello@acme.example');
  // Typed without its scheme: the backend refuses it, and says so.
  await byId(page, 'organization-website').fill('acme.example');
  await snap(page, 'organization-step-1');

  await byId(page, 'organization-next-0').click();
  await byId(page, 'step-1-shown').waitFor(WAIT);
  await byId(page, 'step-0-done').waitFor(WAIT);
  await byId(page, 'organization-facebook').fill('https://facebook.com/acme');
  await byId(page, 'organization-linkedin').fill('https://linkedin.com/company/acme');
  await snap(page, 'organization-step-2');

  await byId(page, 'organization-next-1').click();
  await byId(page, 'step-2-shown').waitFor(WAIT);
  await byId(page, 'organization-description').fill('Trade fairs since 1999.\nThree halls.');
  await snap(page, 'organization-step-3');
  // The bad address belongs to the first step, yet both Next presses went through: the refusal
  // comes only with this final send, in the backend's own words.
  await byId(page, 'organization-ok').click();
  await answerAlert(page, 'Error.', 'url must be an http or https address', 'organization-error');

  // Nothing typed is lost: back to the first step, mend the address, and send again.
  await byId(page, 'organization-back-2').click();
  // Each step back is checked for what was typed there, so a form that cleared its fields between
  // steps would fail here and not only in the stored row.
  assert.equal(await byId(page, 'organization-linkedin').inputValue(), 'https://linkedin.com/company/acme');
  await byId(page, 'organization-back-1').click();
  await byId(page, 'organization-website').fill('https://acme.example');
  await byId(page, 'organization-next-0').click();
  await byId(page, 'organization-next-1').click();
  assert.equal(await byId(page, 'organization-description').inputValue(), 'Trade fairs since 1999.\nThree halls.');
  await byId(page, 'organization-ok').click();
  await answerAlert(page, 'Success.', 'Wait for approve', 'organization-success');
  await page.waitForURL(/\/aboutUs$/, WAIT);
  assert.equal(await byId(page, 'organization-screen').count(), 0);

  const rows = await backendRows<Record<string, unknown>>('SELECT * FROM organizations WHERE name = ?', name);
  assert.equal(rows.length, 1);
  assert.deepEqual(
    {
      status: rows[0].status,
      telephone: rows[0].telephone,
      email: rows[0].email,
      url: rows[0].url,
      founder: rows[0].founder_id,
      sameAs: rows[0].same_as,
    },
    {
      status: 'pending',
      telephone: '+375 (29) 123-45-67',
      email: 'hello@acme.example',
      url: 'https://acme.example',
      // The form claims founder 2 for everyone; a guest's claim is not stored.
      founder: null,
      sameAs: '',
    },
  );
  // The line break must survive storage as well, so the text is compared whole.
  assert.equal(rows[0].description, 'Trade fairs since 1999.\nThree halls.');
  // Waiting for approval: nobody can open it yet.
  assert.equal((await fetch(`${ctx.apiUrl}/organization/${rows[0].id}`)).status, 404);
  await page.context().close();
});

/** A calendar day `days` from today as the browser's date input takes it, and as the wizard shows it. */
function dayFromNow(days: number) {
  // The day is counted in UTC, and m is 1-based where getUTCMonth is 0-based. With today at
  // 30.01.2026, 5 days on gives input 2026-02-04, shown 04.02.2026, y 2026, m 2 and day 4.
  const d = new Date(Date.now() + days * 86_400_000);
  const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  const two = (n: number) => String(n).padStart(2, '0');
  return { input: `${y}-${two(m)}-${two(day)}`, shown: `${two(day)}.${two(m)}.${y}`, y, m, day };
}

/**
 * Opens the field's picker, fills its date input and confirms. It returns only once the field
 * shows the day in the wizard's own form, so a later press on Forward cannot overtake the choice.
 */
async function chooseDate(page: Page, field: string, day: ReturnType<typeof dayFromNow>) {
  await byId(page, field).click();
  const input = page.getByTestId(`${field}-input`);
  await input.waitFor(WAIT);
  await input.fill(day.input);
  await page.getByTestId(`${field}-confirm`).click();
  await byId(page, field).filter({ hasText: day.shown }).waitFor(WAIT);
}

test('the wizard: a signed-in organizer uploads a picture, fills the three steps, and the backend holds the event with UTC dates', async () => {
  // The time zone can only be set when a context is created, so this test builds its own instead
  // of taking a page from the harness, and closes it itself.
  const ctx = await getContext();
  // The browser's clock is two hours ahead of UTC all year.
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Africa/Johannesburg',
  });
  const page = await context.newPage();
  // Uncaught page errors are only logged; they do not fail the test by themselves.
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(ctx.webUrl);
  await signInStorage(page, { UserName: 'organizer', Password: 'organizer1234' });
  await byId(page, 'event-title').waitFor(WAIT);
  // No screen shows the favourites' add button (the favourites screen shows its star instead): the wizard's own address.
  await page.goto(`${ctx.webUrl}/createEvent`);
  await byId(page, 'create-event-screen').waitFor(WAIT);
  await byId(page, 'create-event-step-0-current').waitFor(WAIT);
  await snap(page, 'create-event-step-0');

  // The picture: our sheet, "Library", the browser's file chooser.
  const uploads: string[] = [];
  // Recording starts before the sheet opens, so the later comparison with a single POST also rules
  // out a repeated upload.
  page.on(
    'request',
    (request) => request.url().endsWith('/filemanager/private/savefile') && uploads.push(request.method()),
  );
  await byId(page, 'create-event-upload').click();
  const sheet = byId(page, 'create-event-sheet');
  await sheet.waitFor(WAIT);
  // textContent joins the texts without spaces: the heading "Upload image", then Library, Camera
  // and Cancel. That order gives the options their numbers: 0 is Library here, and 2 is the Cancel
  // pressed in the next test.
  assert.equal(await sheet.textContent(), 'Upload imageLibraryCameraCancel');
  await snap(page, 'create-event-sheet');
  // The promise is kept unawaited until the option is pressed; awaiting it here would block, as
  // nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await byId(page, 'create-event-sheet-option-0').click();
  // A plain one-colour square made in memory, so the test needs no picture file on disk.
  const png = await sharp({ create: { width: 120, height: 120, channels: 3, background: '#1f8a8a' } })
    .png()
    .toBuffer();
  await (await chooser).setFiles({ name: 'photo.edit.png', mimeType: 'image/png', buffer: png });
  await byId(page, 'create-event-picture-image').waitFor(WAIT);
  // The spinner turns until the preview has loaded the published picture.
  await byId(page, 'create-event-picture-busy').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(uploads, ['POST']);
  // The backend keeps the name the picture came under (the browser does not show file bodies to a test).
  const [file] = await backendRows<{ original_name: string; format: string; container: string }>(
    'SELECT original_name, format, container FROM files ORDER BY created_at DESC, rowid DESC LIMIT 1',
  );
  // The row read is the newest one, with rowid settling equal times, so another upload in between
  // would break this check. The chosen photo.edit.png is expected under the shorter name
  // photo.png.
  assert.deepEqual(file, { original_name: 'photo.png', format: 'png', container: '1-org' });
  assert.equal(await byId(page, 'create-event-hint').count(), 0);

  const title = `Spring Expo ${Date.now()}`;
  const start = dayFromNow(30);
  const end = dayFromNow(32);
  await byId(page, 'create-event-title').fill(title);
  await chooseDate(page, 'create-event-startDate', start);
  await chooseDate(page, 'create-event-endDate', end);
  await byId(page, 'create-event-description').fill('Three days of trade.');
  await page.waitForTimeout(500);
  await snap(page, 'create-event-step-0-filled');

  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-step-1-current').waitFor(WAIT);
  await byId(page, 'create-event-place').fill('Hall 2');
  await byId(page, 'create-event-urlEvent').fill('https://spring.example');
  await byId(page, 'create-event-facebookUrl').fill('https://facebook.com/spring');
  await byId(page, 'create-event-instagramUrl').fill('https://instagram.com/spring');
  await snap(page, 'create-event-step-1');

  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-step-2-current').waitFor(WAIT);
  await byId(page, 'create-event-addressCountry').fill('Moldova');
  await byId(page, 'create-event-addressLocality').fill('Chisinau');
  await byId(page, 'create-event-addressRegion').fill('Centru');
  await byId(page, 'create-event-postOfficeBoxNumber').fill('12');
  await byId(page, 'create-event-postalCode').fill('2001');
  await byId(page, 'create-event-streetAddress').fill('Main 1');
  await snap(page, 'create-event-step-2');

  // A quick second press must not send the event twice.
  const created = page.waitForResponse((r) => r.url().endsWith('/event') && r.request().method() === 'POST', WAIT);
  // The response wait was set up first. It settles on the first matching answer, so a second send
  // would not show here but in the number of stored rows.
  await byId(page, 'create-event-forward').dblclick();
  assert.equal((await created).status(), 201);
  // Sent, the wizard closes and the event page shows again.
  await byId(page, 'create-event-screen').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'event-title').waitFor(WAIT);

  // The event's name sits inside the JSON document in the doc column, so json_extract digs it out
  // for the comparison.
  const events = await backendRows<{ doc: string; organizer_id: number; created_by: number }>(
    "SELECT doc, organizer_id, created_by FROM events WHERE json_extract(doc, '$.Name') = ?",
    title,
  );
  // Two rows here would mean that both presses of the double click were sent.
  assert.equal(events.length, 1);
  const doc = JSON.parse(events[0].doc);
  // The wizard's day starts at local midnight, two hours before UTC's. For 15.03.2026 the stored
  // text is 2026-03-14T22:00:00.000Z, so the UTC date is the day before. Date.UTC takes 0-based
  // months, hence m - 1.
  const utcMidnightTwoHoursAhead = (d: typeof start) =>
    new Date(Date.UTC(d.y, d.m - 1, d.day) - 2 * 3_600_000).toISOString();
  assert.equal(doc.StartDate, utcMidnightTwoHoursAhead(start));
  assert.equal(doc.EndDate, utcMidnightTwoHoursAhead(end));
  // A fixed hour, independent of the arithmetic above: a mistake shared by the helper and the
  // client would still show.
  assert.match(doc.StartDate, /T22:00:00\.000Z$/);
  // The folder is the container seen in the files row, which ties the event to the uploaded
  // picture.
  assert.match(doc.Image, /^\/files\/1-org\/[0-9a-f]+\.png$/);
  assert.equal(doc.Description, 'Three days of trade.');
  assert.equal(doc.Url, 'https://spring.example');
  assert.equal(doc.EventStatus, 2);
  assert.deepEqual(doc.Place, {
    Name: 'Hall 2',
    Address: {
      AddressCountry: 'Moldova',
      AddressLocality: 'Chisinau',
      AddressRegion: 'Centru',
      PostalCode: '2001',
      PostOfficeBoxNumber: '12',
      StreetAddress: 'Main 1',
    },
  });
  assert.equal(events[0].organizer_id, 122);
  await context.close();
});

test('the wizard: a missing finish date is refused on the spot, and a user without the organizer role keeps his fields', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page);
  await page.goto(`${ctx.webUrl}/createEvent`);
  await byId(page, 'create-event-screen').waitFor(WAIT);
  // Cancelling the sheet before any picture shows the hint at once.
  await byId(page, 'create-event-upload').click();
  // Option 2 is Cancel, the last entry of the sheet.
  await byId(page, 'create-event-sheet-option-2').click();
  await byId(page, 'create-event-hint').waitFor(WAIT);
  assert.equal(await byId(page, 'create-event-hint').textContent(), 'Please upload image');

  const title = `Guest Expo ${Date.now()}`;
  await byId(page, 'create-event-title').fill(title);
  // The finish date is left out on purpose. Both Forward presses below still pass; the dates are
  // checked only at the last step, when the event would be sent.
  await chooseDate(page, 'create-event-startDate', dayFromNow(5));
  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-streetAddress').fill('Main 1');
  const posts: string[] = [];
  // The listener stays for the rest of the test, so the list counts over both attempts: empty
  // after the date refusal, one entry after the backend's.
  page.on('request', (r) => r.url().endsWith('/event') && r.method() === 'POST' && posts.push(r.url()));
  await byId(page, 'create-event-forward').click();
  const dialog = byId(page, 'system-alert');
  await dialog.waitFor(WAIT);
  assert.equal(await dialog.getByTestId('system-alert-title').textContent(), 'Invalid Date. Please, check your date');
  await dialog.getByTestId('system-alert-button-0').click();
  assert.deepEqual(posts, []);

  // Two steps back, from the address step to the first one, where the date fields are.
  await byId(page, 'create-event-back').click();
  await byId(page, 'create-event-back').click();
  await chooseDate(page, 'create-event-endDate', dayFromNow(6));
  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-forward').click();
  await byId(page, 'create-event-forward').click();
  // The demo user is no organizer's admin: the backend refuses, the wizard stays with its fields.
  await dialog.waitFor(WAIT);
  assert.equal(await dialog.getByTestId('system-alert-title').textContent(), 'Error. Try again later');
  await snap(page, 'create-event-refused');
  await dialog.getByTestId('system-alert-button-0').click();
  await byId(page, 'create-event-step-2-current').waitFor(WAIT);
  assert.equal(await byId(page, 'create-event-streetAddress').inputValue(), 'Main 1');
  // One request in total: the first attempt never left the browser, and the refused one was not
  // sent again.
  assert.equal(posts.length, 1);
  assert.equal((await backendRows("SELECT id FROM events WHERE json_extract(doc, '$.Name') = ?", title)).length, 0);
  await page.context().close();
});

test("the product page, opened with a product row's summary, shows the sample product and its pickers", async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // No screen lists products: the address carries the summary a product row passes.
  await page.goto(`${ctx.webUrl}/product_details?id=3&title=${encodeURIComponent('Travel mug')}&image=x`);
  await byId(page, 'product-screen').waitFor(WAIT);
  assert.match((await byId(page, 'product-header').textContent()) ?? '', /Travel mug/);
  assert.equal(await byId(page, 'product-price').textContent(), '2490 руб.');
  assert.equal(await byId(page, 'product-buy').textContent(), 'BUY');
  // Returns the test ids of all checked options with the prefix. Comparing the whole list proves
  // that exactly one is chosen: two at once, or none, would fail.
  const selected = async (prefix: string) =>
    page
      .locator(`[data-testid^="${prefix}"][aria-checked="true"]:visible`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(await selected('color-'), ['color-2']);
  assert.deepEqual(await selected('size-'), ['size-m']);
  assert.equal(await page.locator('[data-testid^="characteristic-"]:visible').count(), 6);
  await page.waitForTimeout(500);
  await snap(page, 'product-page');

  await byId(page, 'size-xl').click();
  await byId(page, 'color-0').click();
  // The new choice must replace the preselected one, and choosing a colour must leave the size as
  // it was.
  assert.deepEqual(await selected('size-'), ['size-xl']);
  assert.deepEqual(await selected('color-'), ['color-0']);
  // Buy changes nothing.
  await byId(page, 'product-buy').click();
  assert.match(page.url(), /\/product_details/);
  await byId(page, 'characteristics').scrollIntoViewIfNeeded();
  await snap(page, 'product-page-chosen');
  await page.context().close();
});
