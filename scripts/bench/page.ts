/**
 * What the benchmark runs inside the page: a waiter that notes, on the first animation frame that
 * finds it, when an element shows; the time of the last pointer press; and the phone profile.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { MAIN_EVENT } from '../../server/seed-data';

/** The element each page is measured until: the client's event name, each reference's one text. */
export const SHOWN = {
  app: { selector: '[data-testid="event-title"]', text: MAIN_EVENT.name },
  kit: { selector: '[data-testid="kit-text"]' },
  bare: { selector: '[data-testid="bare-text"]' },
} as const satisfies Record<string, { selector: string; text?: string }>;

/** The run-time settings a served client reads first: which backends it talks to. */
export const settingsScript = (backend: { apiUrl: string; searchUrl: string }) =>
  `<script>window.__VELTORA_SETTINGS__=${JSON.stringify({ API_URL: backend.apiUrl, SEARCH_URL: backend.searchUrl })}</script>`;

/** The page-side helpers, as text: tsx would wrap a function's inner names in a helper the page lacks. */
const INSTALL = `(() => {
  const drawn = (el, inView) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !inView || (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth);
  };
  window.__bench = {
    lastPress: 0,
    when(selector, { inView = false, text, timeoutMs = 60000 } = {}) {
      return new Promise((resolve, reject) => {
        const until = performance.now() + timeoutMs;
        const look = () => {
          const now = performance.now();
          for (const el of document.querySelectorAll(selector)) {
            if ((text === undefined || (el.textContent || '').includes(text)) && drawn(el, inView)) return resolve(now);
          }
          if (now > until) return reject(new Error(selector + ' did not show within ' + timeoutMs + ' ms'));
          requestAnimationFrame(look);
        };
        look();
      });
    },
  };
  addEventListener('pointerdown', () => (window.__bench.lastPress = performance.now()), { capture: true });
})();`;

export interface WhenOptions {
  /** Inside the window, not only laid out. */
  inView?: boolean;
  /** Only an element whose text contains this. */
  text?: string;
  timeoutMs?: number;
}

interface BenchWindow {
  __bench: { when(selector: string, options?: WhenOptions): Promise<number>; lastPress: number };
}

export async function prepareContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(INSTALL);
}

/** The phone profile: a CPU four times slower, 1.6 Mbit/s each way and 150 ms round trips. */
export const PHONE = { cpuSlowdown: 4, bitsPerSecond: 1.6e6, roundTripMs: 150 };

export async function applyPhoneProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await emulatePhoneNetwork(cdp);
}

/** The phone profile's network alone, on a page's DevTools session. */
export async function emulatePhoneNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.roundTripMs,
    downloadThroughput: PHONE.bitsPerSecond / 8,
    uploadThroughput: PHONE.bitsPerSecond / 8,
  });
}

/** Waits in the page for the element; the page's clock in milliseconds since navigation start. */
export function shownAt(page: Page, selector: string, options: WhenOptions = {}): Promise<number> {
  return page.evaluate(([s, o]) => (window as unknown as BenchWindow).__bench.when(s, o), [selector, options] as const);
}

/** The page clock at the last pointer press. */
export function lastPress(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.lastPress);
}

export interface ScriptLoad {
  url: string;
  /** Bytes of the body as sent (compressed when the server compressed it). */
  encodedBytes: number;
  responseEnd: number;
}

/** The scripts the page had fully received by `time` (page clock). */
export function scriptsLoadedBy(page: Page, time: number): Promise<ScriptLoad[]> {
  return page.evaluate(
    (t) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= t)
        .map((e) => ({ url: e.name, encodedBytes: e.encodedBodySize, responseEnd: e.responseEnd })),
    time,
  );
}

/** A first visit left at rest: its service worker has stored the build (or 15 s went by), then half a second more. */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        setTimeout(ok, 15_000);
        if ('serviceWorker' in navigator) void navigator.serviceWorker.ready.then(() => ok());
        else ok();
      }),
  );
  await page.waitForTimeout(500);
}

/** A first visit in `context`, until `selector` shows, left at rest and closed: the next page opened there is a second visit. */
export async function visitOnce(
  context: BrowserContext,
  url: string,
  selector: string,
  options: WhenOptions = {},
): Promise<void> {
  const first = await context.newPage();
  await first.goto(url);
  await shownAt(first, selector, options);
  await atRest(first);
  await first.close();
}
