/**
 * `npm run bench`: builds the web client once, starts the development backend on loopback (twice:
 * 10 visitors and 10,000), and in headless Chromium measures start-up, the first download, the
 * visitors list and the events list's paging. Each figure is the median of BENCH_RUNS runs (at
 * least five) and is printed with its reference, measured in the same run, and its budget.
 * Settings: BENCH_RUNS (7), BENCH_DIR (builds; a folder in the system's temporary folder),
 * BENCH_ONLY (some of `startup,lists,paging`, to measure only those).
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { MAIN_EVENT, SCALED_ID_BASE } from '../../server/seed-data';
import { spawnBackend, type SpawnedBackend } from '../../server/testing';
import { buildBare, buildClient, scriptSizes, scriptsDir } from './build';
import { partsOf, type Part } from './bundleSizes';
import { PHONE, applyPhoneProfile, lastPress, prepareContext, scriptsLoadedBy, shownAt } from './page';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,lists,paging').split(',').map((name: string) => name.trim()));
const WORK = process.env.BENCH_DIR ?? join(tmpdir(), 'veltora-bench');
const APP_DIST = join(WORK, 'app');
const BARE_DIST = join(WORK, 'bare');
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { UserName: process.env.DEMO_USERNAME ?? 'demo', Password: process.env.DEMO_PASSWORD ?? 'demo1234' };
const LARGE_LIST = 10_000;
const SMALL_LIST = 10;
const PAGE_SIZE = 10;
const FAR_PAGE = 40;

const BUDGET = { startupRatio: 2, firstDownloadKB: 300, listRatio: 1.5, mountedRows: 60, pagingRatio: 1.5 };

/** Packages of each heavy kit: none of them may come with the scripts the event page needs. */
const KITS: Record<string, string[]> = {
  'video player': ['expo-video'],
  'camera and decoder': ['expo-camera', 'barcode-detector', 'zxing-wasm'],
  Markdown: ['react-native-markdown-display', 'markdown-it'],
  map: ['react-native-maps'],
  'web view': ['react-native-webview'],
  'QR drawing': ['react-native-qrcode-svg', 'qrcode', 'react-native-svg'],
  'date picker': ['@react-native-community/datetimepicker'],
  'image picker': ['expo-image-picker'],
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'pass' : 'FALLS SHORT');

interface Row {
  figure: string;
  value: string;
  reference: string;
  ratio: string;
  budget: string;
  ok: boolean | null;
}
const rows: Row[] = [];
const report = (row: Row) => {
  rows.push(row);
  console.log(`  measured: ${row.figure}`);
};

let browser: Browser | undefined;
const servers: Server[] = [];
const backends: SpawnedBackend[] = [];

async function newContext(options: { storageState?: Awaited<ReturnType<BrowserContext['storageState']>> } = {}) {
  const context = await browser!.newContext({ viewport: VIEWPORT, ...options });
  await prepareContext(context);
  return context;
}

/** One cold start: a fresh context (empty cache), until `selector` (with `text`) shows. */
async function coldStart(url: string, selector: string, text: string | undefined, phone: boolean) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    if (phone) await applyPhoneProfile(page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await shownAt(page, selector, { text, timeoutMs: 120_000 });
    const scripts = await scriptsLoadedBy(page, shown);
    return { shown, scripts };
  } finally {
    await context.close();
  }
}

async function startup(appUrl: string, bareUrl: string, phone: boolean) {
  const app: number[] = [];
  const bare: number[] = [];
  const appBytes: number[] = [];
  const bareBytes: number[] = [];
  const appScripts = new Set<string>();
  const bareScripts = new Set<string>();
  for (let run = 0; run < RUNS; run++) {
    // Alternating which goes first, so neither always meets a warmer machine.
    const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) {
      if (which === 'app') {
        const r = await coldStart(appUrl, '[data-testid="event-title"]', MAIN_EVENT.name, phone);
        app.push(r.shown);
        appBytes.push(r.scripts.reduce((sum, s) => sum + s.encodedBytes, 0));
        r.scripts.forEach((s) => appScripts.add(new URL(s.url).pathname));
      } else {
        const r = await coldStart(bareUrl, '[data-testid="bare-text"]', undefined, phone);
        bare.push(r.shown);
        bareBytes.push(r.scripts.reduce((sum, s) => sum + s.encodedBytes, 0));
        r.scripts.forEach((s) => bareScripts.add(new URL(s.url).pathname));
      }
    }
  }
  return {
    app: median(app),
    bare: median(bare),
    appBytes: median(appBytes),
    bareBytes: median(bareBytes),
    appScripts,
    bareScripts,
  };
}

/** Signs in through the login screen once and keeps what it stored. */
async function signedInState(webUrl: string) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/login`);
    await page.locator('[data-testid="login-username"]:visible').fill(DEMO.UserName, { timeout: 30_000 });
    await page.locator('[data-testid="login-password"]:visible').fill(DEMO.Password);
    await page.locator('[data-testid="login-submit"]:visible').click();
    await page.waitForFunction(() => localStorage.getItem('token') && localStorage.getItem('favorites'), null, {
      timeout: 30_000,
    });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page is at rest after its start: its service worker has stored the build (that
 * download and its work would otherwise fall into the figures) and nothing runs for a moment.
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        setTimeout(ok, 15_000);
        if ('serviceWorker' in navigator) void navigator.serviceWorker.ready.then(() => ok());
        else ok();
      }),
  );
  await sleep(500);
}

const countRows = (page: Page, prefix: string) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

/** Polls until the count of rows has not changed for `quietMs`. */
async function stableCount(page: Page, prefix: string, quietMs = 600): Promise<number> {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const now = await countRows(page, prefix);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return now;
    await sleep(100);
  }
}

/** Scrolls the visible list with this testID so that its middle (0.5) or its end (1) shows. */
const scrollList = (page: Page, testID: string, share: number, lessPx = 0) =>
  page.evaluate(
    ([id, s, less]) => {
      const list = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (el) => el.getBoundingClientRect().height > 0,
      );
      if (!list) throw new Error(`no visible ${id}`);
      list.scrollTop = Math.max(0, (list.scrollHeight - list.clientHeight) * s - less);
    },
    [testID, share, lessPx] as const,
  );

/** Opens the Visitors tab of the event page: time from the press to the first row in view, and rows mounted. */
async function visitorsRun(webUrl: string, state: Awaited<ReturnType<typeof signedInState>>) {
  const context = await newContext({ storageState: state });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await shownAt(page, '[data-testid="event-title"]', { text: MAIN_EVENT.name });
    await atRest(page);
    await page.locator('[data-testid="tab-visitors"]:visible').click();
    const pressed = await lastPress(page);
    const first = await shownAt(page, '[data-testid^="visitor-row-"]', { inView: true });
    const answered = await page.evaluate(
      (since) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (entry) => entry.startTime >= since && entry.name.includes('/relation/visitor'),
        )?.responseEnd ?? NaN,
      pressed,
    );
    const atTop = await stableCount(page, 'visitor-row-');
    // A jump into the middle must not leave the rows it passed mounted.
    await scrollList(page, 'visitors-list', 0.5);
    const inMiddle = await stableCount(page, 'visitor-row-');
    return { ms: first - pressed, clientMs: first - answered, mounted: Math.max(atTop, inMiddle) };
  } finally {
    await context.close();
  }
}

async function visitors(smallUrl: string, largeUrl: string) {
  const [smallState, largeState] = [await signedInState(smallUrl), await signedInState(largeUrl)];
  const small: Awaited<ReturnType<typeof visitorsRun>>[] = [];
  const large: Awaited<ReturnType<typeof visitorsRun>>[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (run % 2) {
      large.push(await visitorsRun(largeUrl, largeState));
      small.push(await visitorsRun(smallUrl, smallState));
    } else {
      small.push(await visitorsRun(smallUrl, smallState));
      large.push(await visitorsRun(largeUrl, largeState));
    }
  }
  return {
    smallMs: median(small.map((r) => r.ms)),
    largeMs: median(large.map((r) => r.ms)),
    smallClientMs: median(small.map((r) => r.clientMs)),
    largeClientMs: median(large.map((r) => r.clientMs)),
    smallMounted: Math.max(...small.map((r) => r.mounted)),
    largeMounted: Math.max(...large.map((r) => r.mounted)),
  };
}

/** The row of the first event of a page (1-based): the scaled seed puts event SCALED_ID_BASE + n n-th. */
const firstRowOf = (page: number) => `[data-testid="event-row-${SCALED_ID_BASE + (page - 1) * PAGE_SIZE + 1}"]`;

/**
 * Scrolls the events list page by page to page 40. Each append is timed from the scroll that
 * reaches the end to its first row drawn; the list is brought near the end first and left to draw,
 * so the time is the append's and not the jump's.
 */
async function pagingRun(webUrl: string) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/events`);
    await shownAt(page, firstRowOf(1), { inView: true });
    await atRest(page);
    const times: Record<number, number> = {};
    for (let next = 2; next <= FAR_PAGE; next++) {
      await scrollList(page, 'events-list', 1, 40);
      await stableCount(page, 'event-row-', 300);
      times[next] = await page.evaluate(
        async ([target]) => {
          const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="events-list"]')).find(
            (el) => el.getBoundingClientRect().height > 0,
          )!;
          const start = performance.now();
          list.scrollTop = list.scrollHeight;
          const bench = (window as unknown as { __bench: { when(s: string, o: object): Promise<number> } }).__bench;
          return (await bench.when(target, { timeoutMs: 30_000 })) - start;
        },
        [firstRowOf(next)] as const,
      );
    }
    return { near: times[2], far: times[FAR_PAGE] };
  } finally {
    await context.close();
  }
}

async function paging(webUrl: string) {
  const near: number[] = [];
  const far: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const r = await pagingRun(webUrl);
    near.push(r.near);
    far.push(r.far);
  }
  return { near: median(near), far: median(far) };
}

/** The gzip size of a build's scripts named by their paths. */
function gzipBytesOf(dist: string, scriptPaths: Set<string>): number {
  let bytes = 0;
  for (const path of scriptPaths)
    bytes += gzipSync(readFileSync(join(scriptsDir(dist), basename(path))), { level: 9 }).length;
  return bytes;
}

/** Which heavy kits, and which largest parts, the scripts loaded before the event page carry. */
function firstDownloadParts(scriptPaths: Set<string>) {
  const dir = scriptsDir(APP_DIST);
  const parts = new Map<string, Part>();
  for (const path of scriptPaths) {
    for (const p of partsOf(join(dir, basename(path)))) {
      const known = parts.get(p.owner);
      parts.set(
        p.owner,
        known ? { ...known, bytes: known.bytes + p.bytes, gzipBytes: known.gzipBytes + p.gzipBytes } : p,
      );
    }
  }
  const list = [...parts.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const kits = Object.entries(KITS)
    .filter(([, packages]) => packages.some((name) => parts.has(name)))
    .map(([kit]) => kit);
  return { list, kits };
}

function print(header: string[]) {
  const columns: (keyof Row)[] = ['figure', 'value', 'reference', 'ratio', 'budget'];
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('');
  header.forEach((h) => console.log(h));
  console.log(line(columns.map(String)) + '  verdict');
  for (const r of rows)
    console.log(line(columns.map((c) => String(r[c]))) + '  ' + (r.ok === null ? '-' : verdict(r.ok)));
  const short = rows.filter((r) => r.ok === false).length;
  console.log(short ? `${short} budget(s) fall short` : 'every budget passes');
}

async function main() {
  const started = new Date();
  console.log(`building the web client and the bare page into ${WORK} …`);
  buildClient(APP_DIST);
  buildBare(join(__dirname, 'bare'), BARE_DIST);

  console.log('starting two development backends (10 and 10,000 visitors) …');
  const small = await spawnBackend({
    env: { SEED_VISITORS: String(SMALL_LIST), SEED_EXTRA_EVENTS: String(FAR_PAGE * PAGE_SIZE + 50) },
  });
  backends.push(small);
  const large = await spawnBackend({ env: { SEED_VISITORS: String(LARGE_LIST) } });
  backends.push(large);
  const settingsOf = (b: SpawnedBackend) =>
    `<script>window.__VELTORA_SETTINGS__=${JSON.stringify({ API_URL: b.apiUrl, SEARCH_URL: b.searchUrl })}</script>`;
  const appSmall = await serveStatic(APP_DIST, { headHtml: settingsOf(small) });
  const appLarge = await serveStatic(APP_DIST, { headHtml: settingsOf(large) });
  const bare = await serveStatic(BARE_DIST);
  servers.push(appSmall.server, appLarge.server, bare.server);
  browser = await launchBrowser();
  console.log(`Chromium ${browser.version()}, ${RUNS} runs per figure`);

  if (ONLY.has('startup')) await startupFigures(appSmall.url, bare.url);
  if (ONLY.has('lists')) await listFigures(appSmall.url, appLarge.url);
  if (ONLY.has('paging')) await pagingFigures(appSmall.url);

  print([
    `Veltora web client benchmark, ${started.toISOString().slice(0, 10)}, Chromium ${browser.version()}, median of ${RUNS} runs`,
  ]);
  if (largest) console.log(largest);
}

let largest = '';

async function startupFigures(appUrl: string, bareUrl: string) {
  const loop = await startup(appUrl, bareUrl, false);
  report({
    figure: 'start-up, loopback (event name vs bare text)',
    value: ms(loop.app),
    reference: ms(loop.bare),
    ratio: `${(loop.app / loop.bare).toFixed(2)}×`,
    budget: `≤ ${BUDGET.startupRatio}×`,
    ok: loop.app <= BUDGET.startupRatio * loop.bare,
  });
  const phone = await startup(appUrl, bareUrl, true);
  report({
    figure: `start-up, phone profile (CPU ${PHONE.cpuSlowdown}×, ${PHONE.bitsPerSecond / 1e6} Mbit/s, ${PHONE.roundTripMs} ms RTT)`,
    value: ms(phone.app),
    reference: ms(phone.bare),
    ratio: `${(phone.app / phone.bare).toFixed(2)}×`,
    budget: `≤ ${BUDGET.startupRatio}×`,
    ok: phone.app <= BUDGET.startupRatio * phone.bare,
  });

  // The budget is in gzip bytes; the server sends brotli where the browser takes it, so the bytes
  // on the wire are printed beside.
  const appGzip = gzipBytesOf(APP_DIST, loop.appScripts);
  const bareGzip = gzipBytesOf(BARE_DIST, loop.bareScripts);
  report({
    figure: 'first download (gzip JS of the scripts run before the event page)',
    value: kb(appGzip),
    reference: kb(bareGzip),
    ratio: `${(appGzip / bareGzip).toFixed(2)}×`,
    budget: `≤ ${BUDGET.firstDownloadKB} KB`,
    ok: appGzip <= BUDGET.firstDownloadKB * 1024,
  });
  report({
    figure: 'first download as sent (brotli)',
    value: kb(loop.appBytes),
    reference: kb(loop.bareBytes),
    ratio: `${(loop.appBytes / loop.bareBytes).toFixed(2)}×`,
    budget: '-',
    ok: null,
  });
  const appTotal = scriptSizes(APP_DIST);
  const bareTotal = scriptSizes(BARE_DIST);
  report({
    figure: `total JS of the build (${appTotal.files} scripts, ${kb(appTotal.bytes)} before compression)`,
    value: `${kb(appTotal.gzipBytes)} gzip`,
    reference: `${kb(bareTotal.gzipBytes)} gzip`,
    ratio: `${(appTotal.gzipBytes / bareTotal.gzipBytes).toFixed(2)}×`,
    budget: '-',
    ok: null,
  });
  const first = firstDownloadParts(loop.appScripts);
  report({
    figure: 'heavy kits in the first download',
    value: first.kits.length ? first.kits.join(', ') : 'none',
    reference: '-',
    ratio: '-',
    budget: 'none',
    ok: first.kits.length === 0,
  });

  largest = `largest parts of the first download (minified / alone gzipped): ${first.list
    .slice(0, 10)
    .map((p) => `${p.owner} ${kb(p.bytes)} / ${kb(p.gzipBytes)}`)
    .join(', ')}`;
}

async function listFigures(smallUrl: string, largeUrl: string) {
  const lists = await visitors(smallUrl, largeUrl);
  report({
    figure: `visitors list, answer to first rows drawn (${LARGE_LIST.toLocaleString('en')} vs ${SMALL_LIST} rows)`,
    value: ms(lists.largeClientMs),
    reference: ms(lists.smallClientMs),
    ratio: `${(lists.largeClientMs / lists.smallClientMs).toFixed(2)}×`,
    budget: `≤ ${BUDGET.listRatio}×`,
    ok: lists.largeClientMs <= BUDGET.listRatio * lists.smallClientMs,
  });
  // With the backend's share: building and sending 10,000 rows (600 KB) is not the client's work.
  report({
    figure: `visitors list, press to first rows, backend included (${LARGE_LIST.toLocaleString('en')} vs ${SMALL_LIST})`,
    value: ms(lists.largeMs),
    reference: ms(lists.smallMs),
    ratio: `${(lists.largeMs / lists.smallMs).toFixed(2)}×`,
    budget: '-',
    ok: null,
  });
  report({
    figure: `visitors list, rows mounted (${LARGE_LIST.toLocaleString('en')} vs ${SMALL_LIST} rows)`,
    value: String(lists.largeMounted),
    reference: String(lists.smallMounted),
    ratio: `${(lists.largeMounted / lists.smallMounted).toFixed(2)}×`,
    budget: `≤ ${BUDGET.mountedRows} rows`,
    ok: lists.largeMounted <= BUDGET.mountedRows,
  });
}

async function pagingFigures(webUrl: string) {
  const pages = await paging(webUrl);
  report({
    figure: `events list, appending page ${FAR_PAGE} vs page 2`,
    value: ms(pages.far),
    reference: ms(pages.near),
    ratio: `${(pages.far / pages.near).toFixed(2)}×`,
    budget: `≤ ${BUDGET.pagingRatio}×`,
    ok: pages.far <= BUDGET.pagingRatio * pages.near,
  });
}

async function stop() {
  await browser?.close().catch(() => undefined);
  servers.forEach((s) => s.close());
  await Promise.allSettled(backends.map((b) => b.stop()));
}

process.on('SIGINT', () => void stop().then(() => process.exit(130)));
main()
  .catch((error: Error) => {
    console.error(`bench failed: ${error.stack ?? error.message}`);
    process.exitCode = 1;
  })
  .finally(stop);
