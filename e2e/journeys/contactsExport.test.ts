/*
 * Exports the contact book from the contacts screen and compares the downloaded vCard file with
 * the same book read straight from the API. The sign-in comes first because its token also
 * authorises the API call, so both sides describe one account. The file is then parsed with
 * ical.js, and its names are checked against names rebuilt from the API's fields, in the same
 * order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { DEMO, getContext, shot, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

interface Card {
  givenName?: string;
  additionalName?: string;
  familyName?: string;
  email?: string;
}

async function contactBook(token: string): Promise<Card[]> {
  const ctx = await getContext();
  const answer = await fetch(`${ctx.apiUrl}/contactpoint/person/contactBook`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data?: unknown };
  // `data` may be an object or a string holding JSON; the string needs a second parse to reach the
  // same shape.
  const data = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as { contactPoints: Card[] };
  return data.contactPoints;
}

test('Export on the contact book downloads a vCard file that holds every card of the book', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  await page.goto(ctx.webUrl);
  const { token } = await signInStorage(page, DEMO);
  const book = await contactBook(token);
  assert.ok(book.length > 0, 'the demo account has cards in its contact book');

  await page.goto(`${ctx.webUrl}/contacts`);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  // The export belongs to the contact book alone.
  assert.equal(await byId(page, 'contacts-export').count(), 0);
  await byId(page, 'tab-contactbook').click();
  await page.locator('[data-testid^="contact-row-"]:visible').first().waitFor(WAIT);
  const exportButton = byId(page, 'contacts-export');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="contacts-export"]')?.getAttribute('aria-disabled') !== 'true',
  );
  assert.equal(await exportButton.getAttribute('aria-label'), 'Export the contact book as a vCard file');
  await shot(page, 'contacts-export');

  // By keyboard, as a person without a pointer would.
  await exportButton.focus();
  // The wait for the download starts before the key press, since an event raised before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download', WAIT), page.keyboard.press('Enter')]);
  assert.equal(download.suggestedFilename(), 'contacts.vcf');
  const text = readFileSync((await download.path())!, 'utf8');

  const parsed = ICAL.parse(text) as unknown[];
  // A file with one card parses to a single jCard, whose first item is a string; several cards
  // parse to an array of jCards. Wrapping the single one lets the next line map over both.
  const jcards = (typeof parsed[0] === 'string' ? [parsed] : parsed) as unknown[][];
  const cards = jcards.map((jcard) => new ICAL.Component(jcard));
  // Blank parts drop out, so "Ann", "" and "Lee" give "Ann Lee"; a card with no name at all is
  // expected under its email.
  const expected = book.map(
    (c) => [c.givenName, c.additionalName, c.familyName].filter((part) => part && part.trim()).join(' ') || c.email,
  );
  assert.deepEqual(
    cards.map((card) => card.getFirstPropertyValue('fn')),
    expected,
  );
  for (const card of cards) assert.equal(card.getFirstPropertyValue('version'), '4.0');
  await page.context().close();
});
