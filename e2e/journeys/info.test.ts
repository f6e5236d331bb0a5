/*
 * Visits the secondary screens (developer, FAQ, notes, reviews, Markdown, policy, map) and checks
 * their content, their navigation and the language the client starts in. Tests open a screen
 * through a shared helper that waits until it is visible, then query elements among the visible
 * ones, since a stack keeps covered screens mounted. Language tests follow the stored `locale`
 * value across a reload or from the browser's own setting. One test also starts a small local web
 * server, which plays the web application inside a frame.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext } from '../harness';

const WAIT = { timeout: 20000 };
/**
 * Falls back to /tmp only when the variable is unset; pictures from this suite bear the prefix
 * `info-`.
 */
const SHOTS = process.env.INFO_SHOTS_DIR ?? '/tmp';
const ROW = '[data-testid^="event-row-"]';
// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function shot(page: Page, name: string): Promise<string> {
  const path = `${SHOTS}/info-${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * Loads the address anew rather than navigating inside the client, so whatever the client held in
 * memory is gone and only browser storage survives.
 */
async function open(page: Page, path: string, testId: string) {
  const ctx = await getContext();
  await page.goto(`${ctx.webUrl}${path}`);
  await visible(page, testId).waitFor(WAIT);
}

// Glyphs of the icon font are characters of the private use area, on lines of their own.
const text = async (page: Page, id: string) =>
  (await visible(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

test('the developer screen switches the test text to Russian and back, and a reload starts in the stored language', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await open(page, '/dev', 'dev-screen');
  assert.equal(await text(page, 'dev-test-text'), 'This is a test text. Hello Anna !');
  await shot(page, 'dev');

  await visible(page, 'dev-ru').click();
  await page.getByText('Это тестовое сообщение. Привет Anna !').waitFor(WAIT);
  await visible(page, 'dev-en').click();
  await page.getByText('This is a test text. Hello Anna !').waitFor(WAIT);
  // Values are stored as JSON, so the quotes are part of the stored text: "en" with its quotes,
  // not the bare word.
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), '"en"');

  await visible(page, 'dev-ru').click();
  await page.getByText('Это тестовое сообщение. Привет Anna !').waitFor(WAIT);
  // The stored language must be written before the reload, or the page could start again in
  // English.
  await page.waitForFunction(() => localStorage.getItem('locale') === '"ru"', null, WAIT);
  await page.reload();
  await visible(page, 'dev-screen').waitFor(WAIT);
  assert.equal(await text(page, 'dev-test-text'), 'Это тестовое сообщение. Привет Anna !');

  // Started in Russian, the sign-in prompt speaks Russian too, never its keys.
  await visible(page, 'tab-favorites').click();
  await page.getByText('Нужен вход', { exact: true }).waitFor(WAIT);
  await page.getByText('Чтобы продолжить, войдите в свой аккаунт. Войти сейчас?', { exact: true }).waitFor(WAIT);
  // Counted after the Russian title has appeared, so a raw key here would mean that part of the
  // prompt went untranslated.
  assert.equal(await page.getByText('MODALS.FORBIDDEN.TITLE').count(), 0);
  await page.waitForTimeout(500);
  await shot(page, 'dev-russian-prompt');
  await page.getByText('CANCEL', { exact: true }).click();
  await page.getByText('Нужен вход', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
  await page.context().close();
});

test('the developer screen\'s buttons open their screens; "Go to search places" leads nowhere', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const warnings: string[] = [];
  // `void` discards the value of the `&&`, so the listener returns nothing whether or not the
  // message is a warning.
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  const personAsks: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept: a request for /person/7 would be recorded as "/person/7", and one
    // without an id as "/person".
    if (request.url().startsWith(`${ctx.apiUrl}/person`)) personAsks.push(new URL(request.url()).pathname);
  });
  await open(page, '/dev', 'dev-screen');
  // Each pair holds the route named in the button's test id and the test id of the screen it must
  // open.
  for (const [route, screen] of [
    ['map_test', 'map-test-screen'],
    ['notes', 'notes-screen'],
    ['reviews', 'reviews-screen'],
    ['contactstree', 'contacts-tree-screen'],
    ['markDownText', 'markdown-screen'],
  ]) {
    await visible(page, `dev-go-${route}`).click();
    await visible(page, screen).waitFor(WAIT);
    // Going back uses the browser's history, so this also shows that each screen added an entry to
    // it. The developer screen must be visible again before the next button is pressed.
    await page.goBack();
    await visible(page, 'dev-screen').waitFor(WAIT);
  }

  // A press that leads nowhere gives nothing to wait for, so a short pause stands in before
  // checking that the screen stayed.
  await visible(page, 'dev-go-search_place').click();
  await page.waitForTimeout(300);
  assert.ok(await visible(page, 'dev-screen').isVisible());
  assert.ok(
    warnings.some((line) => line.includes('Unknown route: search_place')),
    warnings.join('\n'),
  );

  // The person screen, opened without an id, asks for a person without one; a guest is refused
  // that (401) and sent to the sign-in screen, as for any 401 answer.
  await visible(page, 'dev-go-person').click();
  await page.waitForURL(/\/login$/, WAIT);
  // Comparing the whole list proves that one request was made, without an id, and that it was not
  // repeated after the refusal.
  assert.deepEqual(personAsks, ['/person']);
  await page.context().close();
});

test("the events screen's search icon opens the overlay and either icon closes it, the lists untouched", async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/event/_search')) searches.push(request.postData() ?? '');
  });
  await open(page, '/events/122', 'events-screen');
  await page.locator(ROW).first().waitFor(WAIT);
  // Takes the ids of the visible rows in page order, so a later comparison notices rows added,
  // removed or moved.
  const rows = () =>
    page.locator(`${ROW}:visible`).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // The list draws its rows in batches: wait until it has drawn them all (three still reads, as a
  // busy machine draws a batch late).
  for (let last = '', still = 0; still < 3; await page.waitForTimeout(400)) {
    // Two arrays are never equal by `===`, even with the same content, so the rows are compared as
    // text.
    const now = JSON.stringify(await rows());
    // A change sets the count back to 0. Reads of A, AB, AB, AB, AB give 0, 0, 1, 2, 3, and the
    // loop ends there.
    still = now === last ? still + 1 : 0;
    last = now;
  }
  // Taken only after the rows have settled; a batch drawn later would look like a change caused by
  // the overlay.
  const before = {
    rows: await rows(),
    searches: searches.length,
    future: await page.getByTestId('tab-future').getAttribute('aria-selected'),
  };
  assert.ok(before.rows.length > 0);
  assert.equal(await page.getByTestId('search-place-bar').count(), 0);

  // What a finger in the middle of the list would touch.
  const onTop = () =>
    page.evaluate(() => {
      // Finds the topmost element at the centre of the window and climbs to the part it belongs
      // to. This tells whether the overlay really covers the list, which its mere presence in the
      // page would not.
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return hit?.closest('[data-testid="search-place"]')
        ? 'overlay'
        : hit?.closest('[data-testid="events-list"]')
          ? 'list'
          : 'other';
    });
  assert.equal(await onTop(), 'list');

  // The second round opens the overlay again, which also shows that closing it with the first icon
  // leaves it usable.
  for (const icon of ['search-place-search', 'search-place-close']) {
    await visible(page, 'events-search').click();
    await visible(page, 'search-place-bar').waitFor(WAIT);
    assert.equal(await onTop(), 'overlay');
    if (icon === 'search-place-search') await shot(page, 'events-search-overlay');
    await visible(page, icon).click();
    // Waits for the bar to leave the page altogether, as it was absent before the overlay was
    // first opened.
    await page.getByTestId('search-place-bar').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await onTop(), 'list');
  }

  // Leaves time for a search set off by closing the overlay to be sent, so that the count below
  // would include it.
  await page.waitForTimeout(300);
  assert.deepEqual(await rows(), before.rows);
  assert.equal(searches.length, before.searches);
  assert.equal(await page.getByTestId('tab-future').getAttribute('aria-selected'), before.future);
  await page.context().close();
});

test('the Markdown sample shows its headings, emphasis, lists, picture and a table on white', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await open(page, '/markDownText', 'markdown-screen');
  for (const cell of ['Hall', 'Theme', 'A', 'Robotics', 'B', 'Drones', 'C', 'Start-ups']) {
    await page.getByText(cell, { exact: true }).waitFor(WAIT);
  }
  // The header cell and the table around it both stand on white, over the screen's grey.
  const grounds = await page.getByText('Hall', { exact: true }).evaluate((cell) => {
    // Climbs from the cell through its ancestors and keeps the first two backgrounds that are
    // painted, nearest first. Elements with no background compute to rgba(0, 0, 0, 0) and are
    // passed over, so the plain wrappers between cell and table do not count.
    const out: string[] = [];
    for (let el: Element | null = cell; el && out.length < 2; el = el.parentElement) {
      const ground = getComputedStyle(el).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') out.push(ground);
    }
    return out;
  });
  assert.deepEqual(grounds, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  assert.equal(
    await page.getByText('underlined', { exact: true }).evaluate((el) => getComputedStyle(el).textDecorationLine),
    'underline',
  );
  await page.getByText('Bring your badge').waitFor(WAIT);
  await page.getByText('Meet the exhibitors').waitFor(WAIT);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  await page.waitForFunction(
    () => {
      const picture = document.querySelector('[data-testid="markdown-picture"] img') as HTMLImageElement | null;
      return !!picture && picture.complete && picture.naturalWidth > 0;
    },
    null,
    WAIT,
  );
  await page.waitForTimeout(300);
  await shot(page, 'markdown');
  // The wheel acts on what lies under the pointer, so it is first moved over the text.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
  await shot(page, 'markdown-end');
  await page.context().close();
});

test('FAQ entries open and close independently', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await open(page, '/faq', 'faq-screen');
  // A closed entry has no body in the page at all, so its count is 1 when open and 0 when closed.
  const body = (id: number) => page.getByTestId(`faq-body-${id}`);
  // Gives the state of the three entries in order: [1, 0, 1] means that the first and third are
  // open.
  const opened = async () => [await body(1).count(), await body(2).count(), await body(3).count()];
  assert.deepEqual(await opened(), [0, 0, 0]);
  await page.getByText('Still have questions? Write to us.').waitFor(WAIT);

  await visible(page, 'faq-header-1').click();
  await body(1).waitFor(WAIT);
  await visible(page, 'faq-header-3').click();
  await body(3).waitFor(WAIT);
  // Both stay open together: opening the third must not close the first, as it would in an
  // accordion that allows one at a time.
  assert.deepEqual(await opened(), [1, 0, 1]);
  assert.equal(await body(1).innerText(), 'Registration.');
  await shot(page, 'faq');
  await visible(page, 'faq-header-1').click();
  await body(1).waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await opened(), [0, 0, 1]);
  await visible(page, 'faq-header-3').click();
  assert.deepEqual(await opened(), [0, 0, 0]);
  await page.context().close();
});

/** A stand-in for the web application: a sign-in page that keeps a token in its own storage. */
async function startWebApp(): Promise<{ url: string; server: Server }> {
  // The form keeps its token under `token`, the same key the test later reads in the client. If
  // the two shared storage, the token would turn up there. The submit is stopped from sending
  // anything, so the page stays in place and can report the sign-in.
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Veltora web</title>
<style>body{font-family:sans-serif;margin:24px}input,button{display:block;margin:8px 0;padding:8px;width:90%}</style></head>
<body><h2>Veltora sign-in</h2><form id="f"><input name="user" placeholder="Username"><input name="password" type="password" placeholder="Password"><button>Sign in</button></form>
<p id="state"></p><script>
document.getElementById('f').addEventListener('submit', function (e) {
  e.preventDefault();
  localStorage.setItem('token', '"web-app-token"');
  document.getElementById('state').textContent = 'Signed in on the web';
});
</script></body></html>`;
  const server = createServer((req, res) => {
    if (req.url === '/login') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free one. The address is known only once the server listens, so
  // this wait must come before the port is read below.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Held outside the test so that the hook below can close the server even if the test fails
 * halfway. It stays null when the test never got that far, and the hook then does nothing.
 */
let webApp: Server | null = null;
after(() => webApp?.close());

test("the side bar's coin opens the web sign-in page in a frame; signing in there leaves the client signed out", async () => {
  const ctx = await getContext();
  const app = await startWebApp();
  webApp = app.server;
  const page = await ctx.newPage();
  // The deployment setting for the web application's address, laid over the ones the harness writes.
  // Written as text: the page runs it as it stands, untouched by the test's own compiler.
  await page.addInitScript(`(() => {
    let settings = {};
    Object.defineProperty(window, '__VELTORA_SETTINGS__', {
      configurable: true,
      get: () => settings,
      set: (value) => { settings = Object.assign({}, value, { WEB_APP_URL: ${JSON.stringify(app.url)} }); },
    });
  })();`);
  // An init script applies only to pages loaded after it was added, so the client is opened here
  // and not earlier. Its setter merges at each assignment: settings of { A: 1 } become { A: 1,
  // WEB_APP_URL: ... }, and the test's address wins over one already there.
  await open(page, '/', 'event-title');
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-tallymint').click();
  await visible(page, 'veltora-screen').waitFor(WAIT);
  assert.match(await text(page, 'header'), /\bBack$/);

  const frameElement = visible(page, 'veltora-web-view');
  assert.equal(await frameElement.getAttribute('src'), `${app.url}/login`);
  // The comparison is exact, so a permission added or dropped fails the test. `allow-scripts` lets
  // the page's handler run, and `allow-same-origin` lets it keep its own origin, without which its
  // use of localStorage would throw.
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
  // Elements inside a frame belong to another document, so they are reached through a frame
  // locator and not through the page.
  const frame = page.frameLocator('[data-testid="veltora-web-view"]:visible');
  await frame.getByText('Veltora sign-in').waitFor(WAIT);
  await shot(page, 'veltora');
  await frame.getByPlaceholder('Username').fill('demo');
  await frame.getByPlaceholder('Password').fill('demo1234');
  await frame.getByText('Sign in', { exact: true }).click();
  await frame.getByText('Signed in on the web').waitFor(WAIT);
  // Evaluated in the client's own document. The framed page has another port and so another
  // origin, and browsers keep storage apart by origin; null shows that no token crossed over.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

  await visible(page, 'header-back').click();
  await visible(page, 'event-title').waitFor(WAIT);
  // Going back must remove the screen, frame included, rather than leave it hidden in the stack.
  assert.equal(await page.getByTestId('veltora-screen').count(), 0);
  // Still a guest: the star asks to sign in.
  await visible(page, 'tab-favorites').click();
  await page.getByText('Forbidden', { exact: true }).waitFor(WAIT);
  await page.context().close();
});

test('the information, notes, reviews and map screens show their content', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();

  await open(page, '/aboutUs', 'about-us-screen');
  // The search is limited to the list, so the same words elsewhere on the screen cannot satisfy
  // it.
  for (const caption of ['FAQ', 'Contact us', 'Policy', 'Become Organizer/Company'])
    await visible(page, 'base-list').getByText(caption).waitFor(WAIT);
  await shot(page, 'about-us');
  await visible(page, 'base-list-contact').click();
  await visible(page, 'contact-us-screen').waitFor(WAIT);
  await visible(page, 'contact-contacts').getByText('info@veltora.example').waitFor(WAIT);
  await shot(page, 'contact-us');
  await visible(page, 'header-back').click();
  await visible(page, 'about-us-screen').waitFor(WAIT);

  await open(page, '/policy', 'policy-screen');
  await shot(page, 'policy');

  await open(page, '/notes', 'notes-screen');
  assert.equal(await text(page, 'header'), 'Notes');
  await shot(page, 'notes');
  await visible(page, 'note-row-1').click();
  await visible(page, 'notes-details-screen').waitFor(WAIT);
  assert.equal(await text(page, 'note-title'), 'Pick up the visitor badges');
  assert.equal(await text(page, 'note-time'), 'Tuesday, the fifteenth of December');
  // Lets movement on the screen settle before the picture is taken; the checks above do not depend
  // on it.
  await page.waitForTimeout(700);
  await shot(page, 'notes-detail');
  await visible(page, 'header-back').click();
  await visible(page, 'notes-screen').waitFor(WAIT);

  await open(page, '/reviews', 'reviews-screen');
  assert.equal(await page.locator('[data-testid^="review-row-"]:visible').count(), 5);
  // Twelve squares of 50 do not fit across the window: the last row scrolls sideways.
  const row = visible(page, 'review-images-4');
  // `scrollWidth` counts the whole content and `clientWidth` the part in view, so the first is
  // larger only when the row overflows. Twelve squares of 50 need at least 600.
  const sizes = await row.evaluate((el) => ({ scroll: el.scrollWidth, shown: el.clientWidth }));
  assert.ok(sizes.scroll > sizes.shown, JSON.stringify(sizes));
  // Waits until the first review's pictures have finished loading, whether they succeeded or not,
  // so that the screenshot does not catch them halfway.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="review-images-0-"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    null,
    WAIT,
  );
  await shot(page, 'reviews');

  await open(page, '/map_test', 'map-test-screen');
  assert.equal(await text(page, 'header'), 'Back');
  await shot(page, 'map-test');
  await page.context().close();
});

test('a browser whose language is Russian starts in Russian, the sign-in prompt included, and keeps it', async () => {
  const ctx = await getContext();
  // A browser's language is fixed when its context is created, so this test makes its own instead
  // of asking the harness for a page.
  const context = await ctx.browser.newContext({ locale: 'ru-RU', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(ctx.webUrl);
  await visible(page, 'event-title').waitFor(WAIT);
  // Nobody chose a language here, so a stored "ru" shows that the client took it from the browser
  // and saved it for later starts.
  await page.waitForFunction(() => localStorage.getItem('locale') === '"ru"', null, WAIT);
  await visible(page, 'tab-favorites').click();
  await page.getByText('Нужен вход', { exact: true }).waitFor(WAIT);
  await shot(page, 'russian-browser-prompt');
  await context.close();
});
