/*
 * These browser journeys open the side bar from the tab bar and follow its rows as a guest and as
 * a signed-in user, up to a new picture, signing out and a failed load of the bar's own code.
 * Signed-in tests load the page first, then call `signInStorage`, and only then wait for a screen.
 * The drawer counts as open once its left edge has reached the window's, so `openDrawer` comes
 * before pressing a row unless the drawer is still open. Each test closes its page's browser
 * context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Opens the drawer from the tab bar's menu item and waits until it has slid fully in. */
async function openDrawer(page: Page) {
  await byId(page, 'tab-menu').click(WAIT);
  // Being in the page is not enough, since the bar may still be outside the window while it
  // slides. The left edge is rounded, so a remainder such as 0.3 pixels counts as arrived.
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="side-bar"]');
      return !!bar && Math.round(bar.getBoundingClientRect().left) === 0;
    },
    null,
    WAIT,
  );
  // Let the slide settle before pressing rows or taking a picture.
  await page.waitForTimeout(400);
}

/**
 * Looked up without `:visible`, unlike `byId`. The locator is resolved at each use, so a test can
 * keep one across closing and reopening the drawer.
 */
const sideBar = (page: Page) => page.getByTestId('side-bar');
/**
 * The path alone, without host or query, so that it can be compared with a plain string such as
 * `/userMenu`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Loads the app without signing in. Tests with a signed-in user do these steps themselves, because
 * `signInStorage` has to come between the load and the wait.
 */
async function openApp(page: Page) {
  const ctx = await getContext();
  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
}

/** The address the side bar's picture shows. */
const avatarSource = (page: Page) =>
  sideBar(page).locator('[data-testid="sidebar-avatar-image"] img').getAttribute('src');

test('a guest: Event and Tallymint open their screens, Contacts is forbidden, no Sign Out, the picture does nothing', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await openApp(page);

  await openDrawer(page);
  const bar = sideBar(page);
  await bar.getByText('Event', { exact: true }).waitFor(WAIT);
  await bar.getByText('Contacts', { exact: true }).waitFor();
  await bar.getByText('Tallymint', { exact: true }).waitFor();
  // `count()` does not wait, so this means something only after the waits above have shown that
  // the bar's rows are drawn.
  assert.equal(await bar.getByText('Sign Out').count(), 0);
  await shot(page, 'sidebar-guest');

  // The picture of a guest leads nowhere and asks nothing.
  await bar.getByTestId('sidebar-avatar').click();
  // Nothing is expected to happen, so there is nothing to wait for; the half second gives a wrong
  // navigation or dialog time to appear before the checks.
  await page.waitForTimeout(500);
  assert.equal(path(page), '/');
  assert.equal(await page.getByText('Forbidden', { exact: true }).count(), 0);

  await bar.getByTestId('menu-contacts').click();
  await page.getByText('Forbidden', { exact: true }).waitFor(WAIT);
  await page.getByText('You must be signed in to continue. Sign in now?').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'sidebar-guest-contacts');
  await byId(page, 'menu-contacts-signin-cancel').click();
  await page.getByText('Forbidden', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
  assert.equal(path(page), '/');

  // Pressed without `openDrawer`: cancelling the dialog leaves the drawer open, and only going to
  // a screen makes it necessary to open it again.
  await bar.getByTestId('menu-tallymint').click();
  await page.waitForURL(/\/veltora$/, WAIT);

  await openDrawer(page);
  await bar.getByTestId('menu-event').click();
  // The path is compared exactly, since a pattern looking for a slash would also match the address
  // the page is leaving.
  await page.waitForURL((url) => url.pathname === '/', WAIT);
  await byId(page, 'event-title').waitFor(WAIT);
  await page.context().close();
});

test('a signed-in user opens Contacts, then the editor from the picture, and a new picture reaches the side bar and the backend', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const { token, claims } = await signInStorage(page);
  await byId(page, 'event-title').waitFor(WAIT);

  await openDrawer(page);
  const bar = sideBar(page);
  assert.equal((await bar.getByTestId('sidebar-name').innerText()).trim(), String(claims.given_name ?? ''));
  await bar.getByText('Sign Out', { exact: true }).waitFor();
  // Kept for two later uses: the editor must start with this same picture, and the upload is
  // recognised by an address that differs from it.
  const before = await avatarSource(page);
  await shot(page, 'sidebar-signed-in');

  await bar.getByTestId('menu-contacts').click();
  await page.waitForURL(/\/contacts$/, WAIT);
  // Either the contacts screen or its placeholder will do: this test is about getting past the
  // sign-in barrier. `first()` is needed because waiting on a locator that matches several
  // elements is an error.
  await page
    .locator('[data-testid="contacts-screen"]:visible, [data-testid="placeholder-contacts"]:visible')
    .first()
    .waitFor(WAIT);
  assert.equal(await page.getByText('Forbidden', { exact: true }).count(), 0);

  await openDrawer(page);
  await bar.getByTestId('sidebar-avatar').click();
  await byId(page, 'edit-photo-screen').waitFor(WAIT);
  const editorPicture = byId(page, 'edit-photo-image').locator('img').last();
  assert.equal(await editorPicture.getAttribute('src'), before);
  await page.waitForTimeout(600); // the bar slides in, the picture fades in
  await shot(page, 'sidebar-editor');

  // A wide picture, so the sized copies show that they were fitted.
  const png = await sharp({ create: { width: 1200, height: 800, channels: 3, background: '#2f9e6b' } })
    .composite([
      { input: Buffer.from('<svg width="1200" height="800"><circle cx="600" cy="400" r="300" fill="#fff"/></svg>') },
    ])
    .png()
    .toBuffer();
  // The listener must be in place before the click, or the file chooser could open unheard and the
  // wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', WAIT), byId(page, 'edit-photo-pick').click()]);
  // The picture is handed over from memory, so no file has to exist on disk.
  await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });

  // While the new picture fades in, the old one is still drawn under it: the newest element is the last.
  const uri = (await (
    await page.waitForFunction(
      (old) => {
        // Gives null, and so keeps the wait going, until the newest image has an address that is
        // not the old one and contains `/files/`. The address that ends the wait is the value
        // passed back to the test.
        const src = [...document.querySelectorAll('[data-testid="edit-photo-image"] img')].pop()?.getAttribute('src');
        return !!src && src !== old && /\/files\//.test(src) ? src : null;
      },
      before,
      WAIT,
    )
  ).jsonValue()) as string;
  assert.equal(await byId(page, 'loading').count(), 0);
  await page.waitForTimeout(600);
  await shot(page, 'sidebar-editor-new');

  // The backend holds the person's picture and the fitted copies.
  const person = await (
    await fetch(`${ctx.apiUrl}/person/${claims.person_id}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // The answer may hold the person directly or inside `data`; both forms are accepted.
  assert.equal((person.data ?? person).image, uri);
  // Downloads a picture and measures its real pixels, so a copy that exists under the right
  // address but was not resized would still fail.
  const size = async (address: string) => {
    const answer = await fetch(address);
    assert.equal(answer.status, 200, address);
    const meta = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
    return [meta.width, meta.height];
  };
  const name = uri.split('/').pop()!;
  // The 1200 by 800 original is fitted to a width of 1000: 800 × 1000 / 1200 is 666.7, rounded to
  // 667.
  assert.deepEqual(await size(uri), [1000, 667]);
  // The small copy has the same file name one folder down, in `icon`. At a width of 75 the height
  // is 800 × 75 / 1200 = 50.
  assert.deepEqual(await size(uri.replace(`/${name}`, `/icon/${name}`)), [75, 50]);

  // Back in the side bar, the new picture shows without a reload.
  await byId(page, 'edit-photo-back').click();
  await byId(page, 'edit-photo-screen').waitFor({ state: 'hidden', ...WAIT });
  await openDrawer(page);
  assert.equal(await avatarSource(page), uri);
  await shot(page, 'sidebar-signed-in-new-picture');
  await page.context().close();
});

test('Sign Out returns to the login screen and leaves only the language in storage', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page);
  await byId(page, 'event-title').waitFor(WAIT);
  await openDrawer(page);
  await sideBar(page).getByTestId('menu-sign-out').click();
  await byId(page, 'login-screen').waitFor(WAIT);
  // The joined keys equal `locale` only if it is the one key left; any second key would add a
  // comma and its name. It is polled because the login screen may show before the storage has been
  // cleared.
  await page.waitForFunction(() => Object.keys(localStorage).join() === 'locale', null, WAIT);
  await page.context().close();
});

test('the profile and the user menu, as a signed-in user sees them', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const { claims } = await signInStorage(page);
  // A full load, so the profile has to find the signed-in user from what was stored, not from the
  // memory of the page before.
  await page.goto(`${ctx.webUrl}/profile`);
  await byId(page, 'profile-screen').waitFor(WAIT);
  await byId(page, 'profile-screen').getByText('Your profile').waitFor();
  assert.equal((await byId(page, 'profile-name').innerText()).trim(), String(claims.given_name ?? ''));
  await byId(page, 'profile-screen').getByText('Actions').waitFor();
  await byId(page, 'profile-screen').getByText('Support').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'sidebar-profile');

  await page.goto(`${ctx.webUrl}/userMenu`);
  await byId(page, 'user-menu-screen').waitFor(WAIT);
  // The match is exact, so `Profile` cannot be satisfied by a longer text that merely contains it.
  for (const caption of ['Profile', 'Reviews', 'Events', "Tallymint's", 'Organizations', 'Notes']) {
    await byId(page, 'user-menu-screen').getByText(caption, { exact: true }).waitFor();
  }
  // A tile does nothing.
  await byId(page, 'user-menu-tile-0').click();
  await page.waitForTimeout(300);
  assert.equal(path(page), '/userMenu');
  await shot(page, 'sidebar-user-menu');
  await page.context().close();
});

test('a side bar whose code could not be fetched says so with "Try again", which draws it', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // Counts every request for the side bar's code, including the one let through: 1 after the
  // failure, 2 after the retry.
  let refused = 0;
  // Only the first request is cut off. The route must be set before the app loads, so that an
  // early fetch of this code is caught too.
  await page.route(/\/SideBar-[0-9a-f]+\.js$/, (route) =>
    refused++ === 0 ? route.abort('connectionreset') : route.continue(),
  );
  await openApp(page);

  // `openDrawer` cannot be used here: it waits for the side bar itself, which is not drawn while
  // its code is missing.
  await byId(page, 'tab-menu').click(WAIT);
  await page.getByText('Something went wrong on this screen.').waitFor(WAIT);
  assert.equal(refused, 1);
  await shot(page, 'sidebar-code-failed');
  await byId(page, 'side-bar-failed-retry').click();
  // Drawn in the drawer that is still open.
  await sideBar(page).getByText('Event', { exact: true }).waitFor(WAIT);
  await sideBar(page).getByText('Tallymint', { exact: true }).waitFor();
  assert.equal(refused, 2);
  await page.context().close();
});
