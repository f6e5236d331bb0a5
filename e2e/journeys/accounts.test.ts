/*
 * Walks through the account screens in a real browser: signing in from a refused favourites press,
 * signing up with an SMS code, and resetting a forgotten password. Each journey opens its own page
 * and context, so no stored sign-in passes from one to the next, but they share one backend. New
 * accounts therefore take names and phone numbers from the clock. The codes are read from the
 * outbox in the backend's data directory, looked up by the phone number in its formatted form. A
 * journey that changes or creates an account ends by signing in with it, which shows that the
 * backend took the change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { readSmsOutbox } from '../../server/testing';
import { getContext, shot } from '../harness';

const WAIT = { timeout: 20000 };

// A stack keeps the screens below the top one in the page, hidden: only the showing one counts.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The in-app dialog that stands for the platform alert on the web: checks its texts, then presses its button. */
async function answerAlert(page: Page, title: string, message?: string, screenshot?: string) {
  // The texts are compared whole, not as fragments, and the message only if the caller gives one.
  // The screenshot has to be taken before the button closes the dialog.
  const dialog = byId(page, 'system-alert');
  await dialog.waitFor(WAIT);
  if (screenshot) await shot(page, screenshot);
  assert.equal(await dialog.getByTestId('system-alert-title').textContent(), title);
  if (message !== undefined) assert.equal(await dialog.getByTestId('system-alert-message').textContent(), message);
  await dialog.getByTestId('system-alert-button-0').click();
  // Waiting for the dialog to go keeps a following call from matching this one again.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** Picture and inputs as the frame lays them out: inputs as wide as the card less 50. */
async function checkFrame(page: Page, screen: string, inputs: string[]) {
  // The numbers rest on the harness's default page width of 390: the card is 390 - 40 = 350 wide
  // and each input frame 350 - 50 = 300. A page opened at another width would fail here.
  const card = await byId(page, `${screen}-card`).boundingBox();
  assert.ok(card);
  assert.equal(Math.round(card.width), 390 - 40);
  const ground = await byId(page, screen).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(ground, 'rgb(75, 8, 138)');
  for (const id of inputs) {
    // Measures the element two levels above the input, not the input itself, so another wrapper in
    // the markup would change what is compared.
    const box = await byId(page, id).evaluate((el) => el.parentElement!.parentElement!.getBoundingClientRect().width);
    assert.equal(Math.round(box), 390 - 40 - 50, `${id} width`);
  }
}

/**
 * Takes the last seven digits of the millisecond clock, padded with zeros: a remainder of 1234
 * gives `0001234`, typed as `375290001234` and shown as `+375 (29) 000-12-34`. Numbers come round
 * again after 10,000 seconds.
 */
function uniquePhone(): { typed: string; shown: string } {
  const n = String(Date.now() % 10_000_000).padStart(7, '0');
  return { typed: `37529${n}`, shown: `+375 (29) ${n.slice(0, 3)}-${n.slice(3, 5)}-${n.slice(5, 7)}` };
}

test('a guest asks for favourites, is told to sign in, signs in with the demo account and is back at the event', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  await byId(page, 'tab-favorites').click(WAIT);

  await page.getByText('Forbidden', { exact: true }).waitFor(WAIT);
  await page.getByText('You must be signed in to continue. Sign in now?').waitFor();
  await shot(page, 'accounts-forbidden');
  await byId(page, 'confirm-ok').click();

  await byId(page, 'login-screen').waitFor(WAIT);
  await checkFrame(page, 'login-screen', ['login-username', 'login-password']);
  await page.getByText('Powered by Veltora').waitFor();
  await shot(page, 'accounts-login');

  await byId(page, 'login-username').fill('demo');
  await byId(page, 'login-password').fill('not-the-password');
  await byId(page, 'login-submit').click();
  await answerAlert(page, 'Error', 'Username or password is incorrect', 'accounts-alert-error');
  // The typed values stay for the next try.
  assert.equal(await byId(page, 'login-username').inputValue(), 'demo');

  await byId(page, 'login-password').fill('demo1234');
  await byId(page, 'login-submit').click();
  await byId(page, 'login-screen').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'tab-favorites').waitFor(WAIT);
  // Accepts `/`, `/event` and `/event/264`, so a client still on `/login` or sent on to
  // `/favorites` fails.
  assert.match(new URL(page.url()).pathname, /^\/(event(\/264)?)?$/);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    role: localStorage.getItem('role'),
  }));
  // Checks only the shape, three parts separated by dots, not the signature or the claims.
  assert.ok(stored.token && stored.token.split('.').length === 3);
  // The value is stored as JSON, so the quotes belong to the expected text.
  assert.equal(stored.role, '"comp:user"');
  await page.waitForFunction(() => localStorage.getItem('favorites') !== null, null, WAIT);

  // Signed in now: the same press opens the favourites instead of asking.
  await byId(page, 'tab-favorites').click();
  await page.waitForURL(/\/favorites$/, WAIT);
  assert.equal(await page.getByText('Forbidden', { exact: true }).count(), 0);
  await page.context().close();
});

test('a new user signs up, confirms the phone with the SMS code and reaches the login screen', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/login`);
  await byId(page, 'login-create-account').click(WAIT);
  await byId(page, 'signup-screen').waitFor(WAIT);

  // Nothing typed: the fields' messages show and nothing is sent.
  await byId(page, 'signup-submit').click();
  await page.getByText('Username is required').waitFor();
  await page.getByText('Phone number is required').waitFor();
  // `count()` doesn't wait, so it is read only after both messages have appeared.
  assert.equal(await byId(page, 'sms-screen').count(), 0);

  const phone = uniquePhone();
  const userName = `visitor${Date.now() % 1_000_000}`;
  // A name that already exists, to provoke the refusal further down; the free one is kept in
  // `userName` until then.
  await byId(page, 'signup-username').fill('demo');
  await byId(page, 'signup-email').fill('new.visitor@veltora.example');
  // Typed key by key so the field formats the number as it would for a person; the next line
  // checks the result.
  await byId(page, 'signup-phone').pressSequentially(phone.typed);
  assert.equal(await byId(page, 'signup-phone').inputValue(), phone.shown);
  await byId(page, 'signup-given-name').fill('Nora');
  await byId(page, 'signup-family-name').fill('Visitor');
  await byId(page, 'signup-password').fill('secret123');
  await checkFrame(page, 'signup-screen', ['signup-username', 'signup-password']);
  await shot(page, 'accounts-signup');

  // The user name is taken: the backend refuses.
  await byId(page, 'signup-submit').click();
  await answerAlert(page, 'Some fields are incorrect');

  // Only the name is replaced. The submit that follows relies on the other fields having kept
  // their values after the refusal.
  await byId(page, 'signup-username').fill(userName);
  await byId(page, 'signup-submit').click();
  await byId(page, 'sms-screen').waitFor(WAIT);
  await checkFrame(page, 'sms-screen', ['sms-code']);
  await shot(page, 'accounts-sms');

  // Picks a code that is sure to be wrong: `000000`, unless that is the very code in the outbox,
  // in which case `111111`.
  await byId(page, 'sms-code').fill('000000' === readSmsOutbox(ctx.dataDir, phone.shown) ? '111111' : '000000');
  await byId(page, 'sms-send').click();
  await answerAlert(page, 'Something wrong.');

  await byId(page, 'sms-resend').click();
  await answerAlert(page, 'Code sent');

  // Read after the resend has been confirmed, so that it is the latest code and not one from
  // before it.
  const code = readSmsOutbox(ctx.dataDir, phone.shown);
  // The empty fallback turns a missing message into a failed match here, which is what lets the
  // next line use `code!`.
  assert.match(code ?? '', /^\d{6}$/);
  await byId(page, 'sms-code').fill(code!);
  await byId(page, 'sms-send').click();
  await answerAlert(page, 'Success');
  await byId(page, 'login-screen').waitFor(WAIT);

  // Confirming the phone doesn't sign the user in, so the new name and password are tried at the
  // login screen.
  await byId(page, 'login-username').fill(userName);
  await byId(page, 'login-password').fill('secret123');
  await byId(page, 'login-submit').click();
  await byId(page, 'login-screen').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'tab-favorites').waitFor(WAIT);
  await page.context().close();
});

test('"Forgot password?" leads through the phone and new-password screens back to login', async () => {
  const ctx = await getContext();
  const phone = uniquePhone();
  const userName = `forgetful${Date.now() % 1_000_000}`;
  // The account is made straight through the API, as the sign-up screens have their own journey.
  // The phone is sent in the formatted form, the same one the outbox is asked for later.
  const made = await fetch(`${ctx.apiUrl}/account/registration`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      UserName: userName,
      Email: 'f@veltora.example',
      Password: 'first-pass',
      PhoneNumber: phone.shown,
      GivenName: 'F',
      FamilyName: 'G',
    }),
  });
  assert.equal(made.status, 201);

  const page = await ctx.newPage();
  await page.goto(`${ctx.webUrl}/login`);
  await byId(page, 'login-forgot-password').click(WAIT);
  await byId(page, 'phone-screen').waitFor(WAIT);
  await checkFrame(page, 'phone-screen', ['phone-number']);
  await shot(page, 'accounts-phone');

  // `uniquePhone` yields this number only when its seven digits are all zero, so it can stand for
  // an unregistered one.
  await byId(page, 'phone-number').pressSequentially('375290000000');
  await byId(page, 'phone-send').click();
  await answerAlert(page, 'This phone is not registered.');

  // Cleared first, because `pressSequentially` adds to what the field already holds.
  await byId(page, 'phone-number').fill('');
  await byId(page, 'phone-number').pressSequentially(phone.typed);
  await byId(page, 'phone-send').click();
  await byId(page, 'new-password-screen').waitFor(WAIT);
  await checkFrame(page, 'new-password-screen', ['new-password-code', 'new-password-password']);
  await shot(page, 'accounts-new-password');

  const code = readSmsOutbox(ctx.dataDir, phone.shown);
  await byId(page, 'new-password-code').fill(code!);
  await byId(page, 'new-password-password').fill('second-pass');
  await byId(page, 'new-password-reset').click();
  await byId(page, 'login-screen').waitFor(WAIT);

  await byId(page, 'login-username').fill(userName);
  // Signing in with the second password shows that the reset took effect; the first one is not
  // tried again.
  await byId(page, 'login-password').fill('second-pass');
  await byId(page, 'login-submit').click();
  await byId(page, 'login-screen').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'tab-favorites').waitFor(WAIT);
  await page.context().close();
});
