/*
 * Accessibility of the screens a visitor uses most: axe-core finds no serious or critical
 * violation (names and roles of controls, contrast of text, structure), and every control the
 * page offers to a finger is at least 44 × 44 CSS pixels.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { getContext, settled, signInStorage } from '../harness';

const WAIT = { timeout: 20000 };
/**
 * Read once as plain text, because the library has to run inside the page and not in Node.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const MIN_TARGET = 44;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** axe-core's serious and critical findings for what the page shows. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Injected only if the document lacks it. A full load such as `page.goto` starts with a fresh
  // `window`, so the script has to go in again there, while a screen reached without a load keeps
  // the copy it has.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: any[] }> } }
    ).axe;
    // The tags limit the run to rules tied to these WCAG levels, so axe's best-practice rules
    // don't take part.
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    // The result crosses from the browser to Node as serialised data, so each violation is cut
    // down to strings. A missing impact becomes the text "null", which the filter below drops.
    return violations.map((v) => ({
      rule: v.id as string,
      impact: String(v.impact),
      help: v.help as string,
      nodes: (v.nodes as { target: string[]; failureSummary?: string }[]).map(
        (n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`,
      ),
    }));
  });
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

interface Target {
  what: string;
  width: number;
  height: number;
}

/** Every control drawn on the page (not hidden, not inside something hidden) and its size. */
function controlsOf(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],[role="menuitem"],a[href],button,input,select,textarea';
    // `checkVisibility` rules out `display: none` and, through its option, `visibility: hidden`.
    // It knows nothing of `aria-hidden`, so that is looked up on the element and its ancestors.
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const what =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 30) ??
          el.tagName;
        // Sizes are rounded to a tenth before they are judged: 43.96 becomes 44 and passes, 43.94
        // becomes 43.9 and is reported. Boxes without width or height are dropped afterwards.
        return {
          what: `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? el.getAttribute('type') ?? ''}] ${what}`,
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      })
      .filter((target) => target.width > 0 && target.height > 0);
  });
}

/**
 * One short side is enough to fail: 120 × 43.9 is too small, 44 × 44 is not.
 */
const tooSmall = (targets: Target[]) => targets.filter((t) => t.width < MIN_TARGET || t.height < MIN_TARGET);

/** Audits what the page shows now: the findings and the small targets, each as readable lines. */
async function audit(page: Page, screen: string): Promise<string[]> {
  // Must come first: in the middle of a fade or slide, contrast and sizes would be those of a
  // passing frame.
  await settled(page);
  const problems: string[] = [];
  for (const f of await seriousFindings(page))
    problems.push(`${screen}: ${f.impact} ${f.rule} (${f.help}): ${f.nodes.slice(0, 5).join(' | ')}`);
  const targets = await controlsOf(page);
  // Without this an empty page would pass, as there would be no target to find too small.
  assert.ok(targets.length > 0, `${screen}: no controls found`);
  for (const t of tooSmall(targets)) problems.push(`${screen}: touch target ${t.what} is ${t.width} × ${t.height}`);
  // The two minima are taken separately and may belong to different controls.
  const least = (key: 'width' | 'height') => Math.min(...targets.map((t) => t[key]));
  console.log(
    `[a11y] ${screen}: ${targets.length} controls, narrowest ${least('width')}, lowest ${least('height')} CSS pixels`,
  );
  return problems;
}

test('the event page, a company page and the login screen, as a guest sees them', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // Problems are collected over all three screens and asserted once at the end, so a failure on
  // the first doesn't hide those on the others.
  const problems: string[] = [];

  await page.goto(ctx.webUrl);
  await byId(page, 'event-title').waitFor(WAIT);
  await byId(page, 'info-screen').waitFor(WAIT);
  problems.push(...(await audit(page, 'event page')));

  await byId(page, 'organizer-button').click();
  await byId(page, 'company-details').waitFor(WAIT);
  problems.push(...(await audit(page, 'company page')));

  await page.goto(`${ctx.webUrl}/login`);
  await byId(page, 'login-username').waitFor(WAIT);
  problems.push(...(await audit(page, 'login')));

  assert.deepEqual(problems, []);
  await page.context().close();
});

test('the contacts and favourites of a signed-in user', async () => {
  const ctx = await getContext();
  const page = await ctx.newPage();
  // Has to precede the visits below: it fills this context's storage, which the later loads then
  // start from.
  await signInStorage(page);
  const problems: string[] = [];

  await page.goto(`${ctx.webUrl}/contacts`);
  await byId(page, 'contacts-screen').waitFor(WAIT);
  // The list is awaited as well as the screen, so that its controls are there to be measured.
  await byId(page, 'contacts-list').waitFor(WAIT);
  problems.push(...(await audit(page, 'contacts')));

  await page.goto(`${ctx.webUrl}/favorites`);
  await byId(page, 'favorites-screen').waitFor(WAIT);
  problems.push(...(await audit(page, 'favourites')));

  assert.deepEqual(problems, []);
  await page.context().close();
});
