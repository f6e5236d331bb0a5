/*
 * Writes under faults, as a person meets them: a proxy in the page (Playwright's routing) stands
 * between the client and the development backend and spoils or slows one write at a time; every
 * other request passes through unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };
const ORGANIZER = { UserName: 'organizer', Password: 'organizer1234' };

/**
 * Hidden elements do not match, so a count of 0 below means "not on show", even if the element is
 * still in the page.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Routes the write `method path` of the backend through `spoil`; counts what reached the backend. */
async function proxyWrite(page: Page, method: string, path: string, spoil: (route: Route) => Promise<void>) {
  const ctx = await getContext();
  // The caller gets this same array, and the listener below goes on filling it after the return:
  // read it after the action under test, not before.
  const passed: string[] = [];
  // Compares the pathname exactly and leaves the query out, so /event does not also catch
  // /event/kav/264.
  await page.route(
    (url) => url.href.startsWith(ctx.apiUrl) && new URL(url.href).pathname === path,
    async (route) => {
      // Other methods on the same path, such as a GET of the same resource, go on untouched.
      if (route.request().method() !== method) return route.continue();
      await spoil(route);
    },
  );
  page.on('requestfinished', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) passed.push(request.url());
  });
  return passed;
}

/**
 * Reads the person's cards straight from the backend with Node's fetch. The request does not pass
 * through the page, so the page's routing cannot spoil this check.
 */
async function ownCards(token: string): Promise<unknown[]> {
  const ctx = await getContext();
  const answer = await fetch(`${ctx.apiUrl}/contactpoint/person/own`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data?: unknown };
  // `data` may arrive as an object or as JSON text inside the JSON answer; both end up as the same
  // object.
  const data = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as { contactPoints: unknown[] };
  return data.contactPoints;
}

/**
 * Leaves the form filled in but not sent. Sign in and install any proxy first: the goto here loads
 * the client afresh, and the caller's next step is the press that sends.
 */
async function openCreateContact(page: Page) {
  const ctx = await getContext();
  await page.goto(`${ctx.webUrl}/contacts`);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  await byId(page, 'contacts-add').click();
  await byId(page, 'create-contact-screen').waitFor(WAIT);
  await byId(page, 'create-contact-phone').fill('+7 900 555-77-66');
  await byId(page, 'create-contact-email').fill('proxy.e2e@example.com');
}

test('a card the server answers with null is no card: the failure shows with its reason and the form keeps what was typed', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const { token } = await signInStorage(page);
  // The count is compared with itself later, so cards the person already has do not matter.
  const before = await ownCards(token);
  // Answers inside the browser: the status is a success, the body is null, and the request never
  // reaches the backend.
  await proxyWrite(page, 'POST', '/contactpoint/person', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  await openCreateContact(page);
  await byId(page, 'create-contact-ok').click();

  // Playwright refuses to read or click a locator that matches several elements; first() settles
  // on one.
  const dialog = byId(page, 'system-alert').first();
  await dialog.waitFor(WAIT);
  assert.equal(await dialog.getByTestId('system-alert-title').innerText(), 'error');
  const reason = await dialog.getByTestId('system-alert-message').innerText();
  // There must be some readable text, and it must not be a technical message from the parser or
  // the HTTP client.
  assert.match(reason, /\S/);
  assert.doesNotMatch(reason, /expected|null|Network Error|status code/i);
  await shot(page, 'writes-null-card');
  await dialog.getByTestId('system-alert-button-0').click();

  // Checked after the dialog is closed: the form is still the screen on show, with both fields as
  // typed.
  await byId(page, 'create-contact-screen').waitFor(WAIT);
  assert.equal(await byId(page, 'create-contact-phone').inputValue(), '+7 900 555-77-66');
  assert.equal(await byId(page, 'create-contact-email').inputValue(), 'proxy.e2e@example.com');
  assert.equal((await ownCards(token)).length, before.length);
  await page.close();
});

test('back during a slow "create contact": the late answer says so but leaves the person on Contacts', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page);
  // Holds the request for 1.5 seconds and then lets it through, so the backend does answer, but
  // only after the person has gone back.
  await proxyWrite(page, 'POST', '/contactpoint/person', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await openCreateContact(page);
  await byId(page, 'create-contact-ok').click();
  // The sending indicator covers the form; the browser's own back button still leaves it.
  await byId(page, 'create-contact-screen').waitFor(WAIT);
  // Must happen within the 1.5 second hold; later, the answer would find the form still open and
  // the test would prove nothing.
  await page.goBack();
  await byId(page, 'contacts-screen').waitFor(WAIT);

  const dialog = byId(page, 'system-alert').first();
  // The dialog can only come once the hold is over, by which time Contacts is already on show.
  await dialog.waitFor(WAIT);
  await dialog.getByTestId('system-alert-button-0').click();
  // Time for a navigation that must not come.
  await page.waitForTimeout(800);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  // count() does not wait, which is why the pause comes before it.
  assert.equal(await byId(page, 'event-title').count(), 0, 'the late answer went back to the event page');
  await page.close();
});

test("a triple press on the wizard's Next moves one step, and nothing is sent", async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await signInStorage(page, ORGANIZER);
  // Spoils nothing: the proxy is here only to record any event that gets sent.
  const sent = await proxyWrite(page, 'POST', '/event', (route) => route.continue());
  await page.goto(`${ctx.webUrl}/createEvent`);
  await byId(page, 'create-event-step-0-current').waitFor(WAIT);
  await byId(page, 'create-event-title').fill('Triple press fair');
  await byId(page, 'create-event-description').fill('One step per press.');

  // Three presses with no pause between them. Were each one taken, the wizard could run on past
  // step 1 before the next step is drawn.
  await byId(page, 'create-event-forward').click({ clickCount: 3, delay: 0 });
  await byId(page, 'create-event-step-1-current').waitFor(WAIT);
  // Gives a second move time to show; the wait above ends as soon as step 1 appears.
  await page.waitForTimeout(500);
  assert.equal(await byId(page, 'create-event-step-1-current').count(), 1);
  assert.equal(await byId(page, 'create-event-step-2-current').count(), 0);
  assert.deepEqual(sent, []);
  await page.close();
});
