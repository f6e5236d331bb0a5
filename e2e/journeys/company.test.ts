/*
 * Drives the company page and the favourites list through a real browser, against the running
 * client and its backend. A company is reached from the event screen, from the Companies tab and
 * by its web address, and the tests check what the page shows, where its buttons lead and how its
 * star behaves for guests and signed-in users. Screens are awaited through visible elements first
 * and read afterwards, because one-off reads such as `count()` do not wait. Favourites live on a
 * backend that the journeys share, so the test that stars a company toggles it again through the
 * API when it ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { getContext, shot, signInStorage } from '../harness';

/**
 * Milliseconds. The object is passed whole as Playwright options, or spread beside others such as
 * `state`.
 */
const WAIT = { timeout: 20000 };
/**
 * An unset variable falls back to the default here, but one set to an empty string is used as it
 * stands.
 */
const ORGANIZER = {
  UserName: process.env.ORGANIZER_USERNAME ?? 'organizer',
  Password: process.env.ORGANIZER_PASSWORD ?? 'organizer1234',
};

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Returns once the event title is visible, so callers can go straight on to the organizer button
 * or the tabs.
 */
async function openEvent(page: Page) {
  const ctx = await getContext();
  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
}

/** Waits until the company page shows its details, and gives its title. */
async function companyShown(page: Page): Promise<string> {
  // The details come first: a title read earlier could belong to a page that is still loading.
  await byId(page, 'company-details').waitFor(WAIT);
  return (await byId(page, 'company-title').innerText()).trim();
}

/** Whether a picture has arrived and been drawn, not only been asked for. */
function pictureDrawn(picture: Locator) {
  // Accepts either the `img` itself or an element around it. `complete` is also true for an image
  // that failed to load, so the natural width has to be above zero as well; with no `img` at all
  // the answer is false.
  return picture.evaluate((el) => {
    const img = el.tagName === 'IMG' ? (el as HTMLImageElement) : el.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

/**
 * A star without `aria-pressed` counts as unchecked, whereas a star that never appears makes the
 * read time out.
 */
const starChecked = async (page: Page) => (await byId(page, 'favorite-star').getAttribute('aria-pressed')) === 'true';

test('"Organizer" opens company 122 with its name, links and "View events", which opens its events', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await byId(page, 'organizer-button').click();

  assert.equal(await companyShown(page), 'Veltora Expo Group');
  assert.match(new URL(page.url()).pathname, /^\/company\/122$/);
  assert.equal(await byId(page, 'company-phone').innerText(), '+7 495 000-12-22');
  assert.equal(await byId(page, 'company-email').innerText(), 'info@veltora-expo.example');
  assert.equal(await byId(page, 'company-url').innerText(), 'https://veltora-expo.example');
  // `textContent` gives the text without layout applied, so the trailing space is part of the
  // expected value.
  assert.equal(await byId(page, 'company-locality').textContent(), 'Moscow, Russia ');
  assert.equal(await byId(page, 'company-street').innerText(), 'Krasnopresnenskaya nab. 14');
  await page.getByText('Details', { exact: true }).waitFor(WAIT);
  assert.match(await byId(page, 'company-description').innerText(), /trade fairs/);
  // `pictureDrawn` looks once, so the wait has to happen here. This poll takes the first cover in
  // the page, and the assertion after it repeats the check on the visible one.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="company-cover"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    },
    null,
    WAIT,
  );
  assert.ok(await pictureDrawn(byId(page, 'company-cover')));
  // The picture has faded in before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/company-page.png' });
  await shot(page, 'company-page');

  await byId(page, 'view-events').click();
  await page.waitForURL(/\/events\/122$/, WAIT);
  const firstRow = page.locator('[data-testid^="event-row-"]:visible').first();
  await firstRow.waitFor(WAIT);
  assert.ok((await firstRow.innerText()).trim().length > 0, 'the rows show the events');
  await page.context().close();
});

test('a company row of the Companies tab opens that company\'s page, without "View events"', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openEvent(page);
  await byId(page, 'tab-companies').click();
  const row = byId(page, 'company-row-0');
  await row.waitFor(WAIT);
  // The name is read from the row and compared with the page's title later, so the test does not
  // depend on which company comes first.
  const name = (await row.innerText()).split('\n')[0].trim();
  assert.ok(name.length > 0);
  await row.click();

  assert.equal(await companyShown(page), name);
  assert.match(new URL(page.url()).pathname, /^\/company\/\d+$/);
  // `count()` answers at once. Zero means something here because `companyShown` has already waited
  // for the details.
  assert.equal(await byId(page, 'view-events').count(), 0);
  await page.context().close();
});

test('a guest pressing the company star is asked to sign in and nothing is sent', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const toggles: string[] = [];
  // Listening starts before the page loads, so no toggle request can slip by unrecorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/favorites/toggle')) toggles.push(request.method());
  });
  // Opened by its web address, as a shared link would.
  await page.goto(`${ctx.webUrl}/company/122`);
  assert.equal(await companyShown(page), 'Veltora Expo Group');
  await byId(page, 'favorite-star').click();
  await page.getByText('Forbidden', { exact: true }).waitFor(WAIT);
  await page.getByText('You must be signed in to continue. Sign in now?').waitFor(WAIT);
  // That nothing is sent cannot be waited for, so a late request gets this long to show up before
  // `toggles` is checked.
  await page.waitForTimeout(400);
  await shot(page, 'company-forbidden');
  await byId(page, 'company-signin-cancel').click();
  await page.getByText('Forbidden', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await starChecked(page), false);
  assert.deepEqual(toggles, []);
  await page.context().close();
});

test('a signed-in user stars a company and finds it among the favourites with a filled star, and in the stored cache', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  // The token is kept for the `finally` block, which calls the API directly and not through the
  // page.
  const { token } = await signInStorage(page, ORGANIZER);
  try {
    await byId(page, 'event-title').waitFor(WAIT);
    await byId(page, 'organizer-button').click();
    assert.equal(await companyShown(page), 'Veltora Expo Group');
    // The star has to start unpressed, since pressing it flips the state: from a starred company
    // the same click would remove it.
    assert.equal(await starChecked(page), false);
    await byId(page, 'favorite-star').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorite-star"][aria-pressed="true"]') !== null,
      null,
      WAIT,
    );

    await byId(page, 'tab-favorites').click();
    await byId(page, 'favorites-screen').waitFor(WAIT);
    await byId(page, 'favorites-header').getByText('Favorites', { exact: true }).waitFor(WAIT);
    const row = byId(page, 'favorite-Organizations-122');
    await row.waitFor(WAIT);
    // `[\s\S]*` also spans the line break between the name and the type, which a plain dot would
    // not.
    assert.match(await row.innerText(), /Veltora Expo Group[\s\S]*Organizations/);
    // The row ends with the filled star in the primary colour.
    const star = row.locator('[data-testid="favorites-row-star-glyph"]');
    // Browsers report computed colours as decimal rgb: `#5f3dc1` reads as 95, 61, 193.
    assert.equal(await star.evaluate((el) => getComputedStyle(el).color), 'rgb(95, 61, 193)');
    // The row can be on screen before the cache is written, so storage is polled. The fallbacks
    // turn a missing entry or list into an empty one, which keeps the poll going instead of
    // throwing.
    await page.waitForFunction(
      () => (JSON.parse(localStorage.getItem('favorites') ?? '{}').organizations ?? []).includes(122),
      null,
      WAIT,
    );
    const cache = await page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? 'null'));
    // The whole record is compared, so the account must already keep event 264 and no persons.
    assert.deepEqual(cache, { organizations: [122], events: [264], persons: [] });
  } finally {
    // Leaves the shared backend's list as it was for the journeys after this one.
    await fetch(`${ctx.apiUrl}/favorites/toggle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ EntityId: 122, Type: 'Organizations' }),
    });
  }
  await page.context().close();
});

test('pressing an event among the favourites opens that event', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page);
  await byId(page, 'tab-favorites').click(WAIT);
  const row = byId(page, 'favorite-Events-301');
  await row.waitFor(WAIT);
  // The demo account keeps an event, two companies and a person, each with its picture.
  for (const id of ['favorite-Organizations-201', 'favorite-Organizations-205', 'favorite-Persons-8']) {
    await byId(page, id).waitFor(WAIT);
  }
  // The pictures in view: the event page under this screen may be drawing its carousel meanwhile,
  // whose hidden slides load only when shown.
  await page.waitForFunction(
    () => {
      const shown = [
        ...document.querySelectorAll<HTMLImageElement>('[data-testid^="favorite-"][data-testid$="-picture"] img'),
      ].filter((img) => img.checkVisibility());
      // `every` is true for an empty list, so the length check is what stops this from passing
      // before the four rows have pictures.
      return shown.length >= 4 && shown.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    WAIT,
  );
  await page.waitForTimeout(600);
  await shot(page, 'favorites-screen');

  const name = (await row.innerText()).split('\n')[0].trim();
  await row.click();
  await page.waitForURL(/\/event\/301$/, WAIT);
  // Titles of covered event screens can still be in the page, so this looks for a visible one with
  // the expected name and not simply for the first.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="event-title"]')].some(
        (el) => (el as HTMLElement).offsetParent !== null && (el as HTMLElement).innerText.trim() === expected,
      ),
    name,
    WAIT,
  );
  await page.context().close();
});
