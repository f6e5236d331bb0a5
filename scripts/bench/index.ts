/**
 * `npm run bench`: builds the web client once with two reference pages (the bare Expo page and the
 * kit floor: React Navigation's container around one text), starts the development backend on
 * loopback (twice: 10 visitors and 10,000), and in headless Chromium measures start-up, the first
 * download, the second visit, the visitors list and the events list's paging; it exports the phone
 * bundles of the client and of the bare app, and runs Lighthouse on the client. Each browser
 * figure is the median of BENCH_RUNS runs (at least five; Lighthouse three) and is printed with its
 * reference, measured in the same run, and its budget.
 * Settings: BENCH_RUNS (7), BENCH_DIR (builds; a folder in the system's temporary folder),
 * BENCH_ONLY (some of `startup,secondvisit,phones,lighthouse,lists,paging`, to measure only those).
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server } from 'node:http';
import { basename, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SCALED_ID_BASE } from '../../server/seed-data';
import { spawnBackend, type SpawnedBackend } from '../../server/testing';
import { launchBrowser } from '../../tooling/web/browser';
import { serveStatic } from '../../tooling/web/staticServer';
import { BENCH_DIST, BENCH_WORK, buildClient, buildReference, scriptsDir, scriptSizes } from './build';
import { type Part, partsOf } from './bundleSizes';
import { CATEGORIES, lighthouseFigures } from './lighthouse';
import {
  applyPhoneProfile,
  atRest,
  emulatePhoneNetwork,
  lastPress,
  PHONE,
  prepareContext,
  scriptsLoadedBy,
  settingsScript,
  SHOWN,
  shownAt,
  visitOnce,
} from './page';
import { phoneFigures, type PhonePlatform } from './phones';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const FIGURES = ['startup', 'secondvisit', 'phones', 'lighthouse', 'lists', 'paging'];
const ONLY = new Set((process.env.BENCH_ONLY ?? FIGURES.join(',')).split(',').map((name: string) => name.trim()));
const LIGHTHOUSE_RUNS = 3;
const WORK = BENCH_WORK;
const APP_DIST = join(WORK, BENCH_DIST.app);
const BARE_DIST = join(WORK, BENCH_DIST.bare);
const KIT_DIST = join(WORK, BENCH_DIST.kit);
const PHONES_DIR = join(WORK, 'phones');
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { UserName: process.env.DEMO_USERNAME ?? 'demo', Password: process.env.DEMO_PASSWORD ?? 'demo1234' };
const LARGE_LIST = 10_000;
const SMALL_LIST = 10;
const PAGE_SIZE = 10;
const FAR_PAGE = 40;

const BUDGET = {
  kitFloorRatio: 1.5,
  phoneBareRatio: 2,
  secondVisitRatio: 1.5,
  secondVisitScripts: 0,
  androidBareRatio: 2.5,
  lighthousePerformance: 95,
  lighthouseOthers: 100,
  firstDownloadKB: 300,
  listRatio: 1.5,
  mountedRows: 60,
  pagingRatio: 1.5,
};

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

/** How a cold start is run: on loopback, with the phone profile, or with its network alone (the CPU at full speed). */
type Conditions = 'loopback' | 'phone' | 'phone network';

/** One cold start: a fresh context (empty cache), until `selector` (with `text`) shows. */
async function coldStart(url: string, selector: string, text: string | undefined, conditions: Conditions) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    if (conditions === 'phone') await applyPhoneProfile(page);
    if (conditions === 'phone network') await emulatePhoneNetwork(await context.newCDPSession(page));
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await shownAt(page, selector, { text, timeoutMs: 120_000 });
    const scripts = await scriptsLoadedBy(page, shown);
    return { shown, scripts };
  } finally {
    await context.close();
  }
}

/** A page measured from its start until its one element shows. */
interface Target {
  url: string;
  selector: string;
  text?: string;
}
type Which = 'app' | 'kit' | 'bare';

interface StartupResult {
  ms: number;
  bytes: number;
  scripts: Set<string>;
}

async function startup(targets: Record<Which, Target>, conditions: Conditions): Promise<Record<Which, StartupResult>> {
  const names = Object.keys(targets) as Which[];
  const times = new Map(names.map((n) => [n, [] as number[]]));
  const bytes = new Map(names.map((n) => [n, [] as number[]]));
  const scripts = new Map(names.map((n) => [n, new Set<string>()]));
  for (let run = 0; run < RUNS; run++) {
    // Turning which goes first, so none always meets a warmer machine.
    const order = names.map((_, i) => names[(i + run) % names.length]);
    for (const which of order) {
      const { url, selector, text } = targets[which];
      const r = await coldStart(url, selector, text, conditions);
      times.get(which)!.push(r.shown);
      bytes.get(which)!.push(r.scripts.reduce((sum, s) => sum + s.encodedBytes, 0));
      r.scripts.forEach((s) => scripts.get(which)!.add(new URL(s.url).pathname));
    }
  }
  return Object.fromEntries(
    names.map((n) => [n, { ms: median(times.get(n)!), bytes: median(bytes.get(n)!), scripts: scripts.get(n)! }]),
  ) as Record<Which, StartupResult>;
}

/** Counts the scripts a server sends, and apart from them the worker's own update checks. */
function scriptRequests(server: Server) {
  const counts = { scripts: 0, worker: 0 };
  server.on('request', (req: IncomingMessage) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/sw.js') counts.worker += 1;
    else if (path.endsWith('.js')) counts.scripts += 1;
  });
  return {
    reset: () => Object.assign(counts, { scripts: 0, worker: 0 }),
    counts: () => ({ ...counts }),
  };
}

/**
 * A second visit: the first one in the same context, left until its service worker has stored the
 * build, then the page opened again in a new tab (worker and HTTP cache warm) until it shows. The
 * scripts the server sent during the second visit (until a second after it showed, so the scripts
 * fetched after the first page count too) were fetched from the network.
 */
async function secondVisitRun(target: Target, counter: ReturnType<typeof scriptRequests>) {
  const context = await newContext();
  try {
    await visitOnce(context, target.url, target.selector, { text: target.text });
    counter.reset();
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    const shown = await shownAt(page, target.selector, { text: target.text, timeoutMs: 60_000 });
    await sleep(1000);
    const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    return { shown, controlled, ...counter.counts() };
  } finally {
    await context.close();
  }
}

/** A page of the second visit, with the server that counts what it sends. */
interface Visited {
  target: Target;
  server: Server;
}

async function secondVisit(pages: Record<Which, Visited>) {
  const names = Object.keys(pages) as Which[];
  const counters = new Map(names.map((n) => [n, scriptRequests(pages[n].server)]));
  const runs = new Map(names.map((n) => [n, [] as Awaited<ReturnType<typeof secondVisitRun>>[]]));
  for (let run = 0; run < RUNS; run++) {
    // Turning which goes first, as for the start-up.
    for (const which of names.map((_, i) => names[(i + run) % names.length])) {
      runs.get(which)!.push(await secondVisitRun(pages[which].target, counters.get(which)!));
    }
  }
  const shown = (n: Which) => median(runs.get(n)!.map((r) => r.shown));
  const scripts = (n: Which) => Math.max(...runs.get(n)!.map((r) => r.scripts));
  return {
    app: shown('app'),
    kit: shown('kit'),
    bare: shown('bare'),
    appScripts: scripts('app'),
    bareScripts: scripts('bare'),
    appWorkerChecks: runs.get('app')!.reduce((n, r) => n + r.worker, 0) / RUNS,
    controlled: names.every((n) => runs.get(n)!.every((r) => r.controlled)),
  };
}

/**
 * The registration the client makes (src/root/serviceWorker.web.ts: after load, when idle, never
 * from the HTTP cache), put into a reference page for its second visit.
 */
const REGISTER_WORKER = `<script>addEventListener('load',()=>requestIdleCallback(()=>navigator.serviceWorker.register('/sw.js',{scope:'/',updateViaCache:'none'}),{timeout:3000}),{once:true})</script>`;

/**
 * As `npm start` answers: an address with a file extension that the build lacks (robots.txt, a
 * missing picture) is a 404, not the page; Lighthouse reads robots.txt and would judge the page's
 * HTML as one.
 */
function answerLikeStart(server: Server, root: string): void {
  const [page] = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (extname(path) && !existsSync(normalize(join(root, path)))) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    page(req, res);
  });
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
    await shownAt(page, SHOWN.app.selector, { text: SHOWN.app.text });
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
  const web = ['startup', 'secondvisit', 'lighthouse', 'lists', 'paging'].some((f) => ONLY.has(f));
  if (web) {
    console.log(`building the web client and the reference pages into ${WORK} …`);
    buildClient(APP_DIST);
    if (ONLY.has('startup') || ONLY.has('secondvisit')) buildReference(join(__dirname, 'bare'), BARE_DIST);
    if (ONLY.has('startup') || ONLY.has('secondvisit')) buildReference(join(__dirname, 'kitFloor'), KIT_DIST);
  }
  // Before the browser and the backends start, so the exports have the machine to themselves.
  if (ONLY.has('phones')) {
    console.log('exporting the Android and iOS bundles of the client, the bare app and the navigators …');
    await guarded('phones', async () =>
      phoneRows(phoneFigures(PHONES_DIR, join(__dirname, 'bare'), join(__dirname, 'navigators'))),
    );
  }

  if (web) {
    console.log('starting two development backends (10 and 10,000 visitors) …');
    const small = await spawnBackend({
      env: { SEED_VISITORS: String(SMALL_LIST), SEED_EXTRA_EVENTS: String(FAR_PAGE * PAGE_SIZE + 50) },
    });
    backends.push(small);
    const large = await spawnBackend({ env: { SEED_VISITORS: String(LARGE_LIST) } });
    backends.push(large);
    const appSmall = await serveStatic(APP_DIST, { headHtml: settingsScript(small) });
    const appLarge = await serveStatic(APP_DIST, { headHtml: settingsScript(large) });
    servers.push(appSmall.server, appLarge.server);
    browser = await launchBrowser();
    console.log(`Chromium ${browser.version()}, ${RUNS} runs per figure`);
    const app: Target = { url: appSmall.url, ...SHOWN.app };

    if (ONLY.has('startup')) {
      const bare = await serveStatic(BARE_DIST);
      const kit = await serveStatic(KIT_DIST);
      servers.push(bare.server, kit.server);
      await guarded('startup', () =>
        startupFigures({
          app,
          kit: { url: kit.url, ...SHOWN.kit },
          bare: { url: bare.url, ...SHOWN.bare },
        }),
      );
    }
    if (ONLY.has('secondvisit')) {
      // Servers of their own, the only ones whose reference pages register the worker.
      const bare = await serveStatic(BARE_DIST, { headHtml: REGISTER_WORKER });
      const kit = await serveStatic(KIT_DIST, { headHtml: REGISTER_WORKER });
      servers.push(bare.server, kit.server);
      await guarded('secondvisit', () =>
        secondVisitFigures({
          app: { target: app, server: appSmall.server },
          kit: { target: { url: kit.url, ...SHOWN.kit }, server: kit.server },
          bare: { target: { url: bare.url, ...SHOWN.bare }, server: bare.server },
        }),
      );
    }
    if (ONLY.has('lighthouse')) {
      const judged = await serveStatic(APP_DIST, { headHtml: settingsScript(small) });
      servers.push(judged.server);
      answerLikeStart(judged.server, APP_DIST);
      console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs …`);
      await guarded('lighthouse', () => lighthouseRows(judged.url));
    }
    if (ONLY.has('lists')) await guarded('lists', () => listFigures(appSmall.url, appLarge.url));
    if (ONLY.has('paging')) await guarded('paging', () => pagingFigures(appSmall.url));
  }

  print([
    `Veltora benchmark, ${started.toISOString().slice(0, 10)}, ${browser ? `Chromium ${browser.version()}, ` : ''}median of ${RUNS} runs (Lighthouse: ${LIGHTHOUSE_RUNS})`,
  ]);
  notes.forEach((line) => console.log(line));
}

/** One group of figures; when it breaks, the table says so and the others are still measured. */
async function guarded(name: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (error) {
    console.error(`${name} failed: ${(error as Error).stack ?? String(error)}`);
    report({
      figure: `${name}: could not be measured`,
      value: '-',
      reference: '-',
      ratio: '-',
      budget: '-',
      ok: false,
    });
  }
}

/** Lines printed under the table: what makes up a figure, and what to mend. */
const notes: string[] = [];
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;

async function startupFigures(targets: Record<Which, Target>) {
  const loop = await startup(targets, 'loopback');
  // Retired as a budget (the kit itself is most of it); printed to show the distance.
  report({
    figure: 'start-up, loopback (event name vs bare text)',
    value: ms(loop.app.ms),
    reference: ms(loop.bare.ms),
    ratio: ratio(loop.app.ms, loop.bare.ms),
    budget: '-',
    ok: null,
  });
  report({
    figure: 'start-up, loopback (event name vs kit floor)',
    value: ms(loop.app.ms),
    reference: ms(loop.kit.ms),
    ratio: ratio(loop.app.ms, loop.kit.ms),
    budget: `≤ ${BUDGET.kitFloorRatio}×`,
    ok: loop.app.ms <= BUDGET.kitFloorRatio * loop.kit.ms,
  });
  report({
    figure: 'start-up, loopback (kit floor vs bare text)',
    value: ms(loop.kit.ms),
    reference: ms(loop.bare.ms),
    ratio: ratio(loop.kit.ms, loop.bare.ms),
    budget: '-',
    ok: null,
  });
  const phone = await startup(targets, 'phone');
  const profile = `phone profile (CPU ${PHONE.cpuSlowdown}×, ${PHONE.bitsPerSecond / 1e6} Mbit/s, ${PHONE.roundTripMs} ms RTT)`;
  report({
    figure: `start-up, ${profile}, vs bare text`,
    value: ms(phone.app.ms),
    reference: ms(phone.bare.ms),
    ratio: ratio(phone.app.ms, phone.bare.ms),
    budget: `≤ ${BUDGET.phoneBareRatio}×`,
    ok: phone.app.ms <= BUDGET.phoneBareRatio * phone.bare.ms,
  });
  report({
    figure: `start-up, ${profile}, vs kit floor`,
    value: ms(phone.app.ms),
    reference: ms(phone.kit.ms),
    ratio: ratio(phone.app.ms, phone.kit.ms),
    budget: `≤ ${BUDGET.kitFloorRatio}×`,
    ok: phone.app.ms <= BUDGET.kitFloorRatio * phone.kit.ms,
  });
  report({
    figure: `start-up, ${profile}, kit floor vs bare text`,
    value: ms(phone.kit.ms),
    reference: ms(phone.bare.ms),
    ratio: ratio(phone.kit.ms, phone.bare.ms),
    budget: '-',
    ok: null,
  });
  // The phone's network with the CPU at full speed: what the bytes and round trips alone cost, and
  // so how much of the phone budget is left for the work that a slower CPU stretches.
  const network = await startup(targets, 'phone network');
  report({
    figure: 'start-up, phone network alone (CPU at full speed), vs bare text',
    value: ms(network.app.ms),
    reference: ms(network.bare.ms),
    ratio: ratio(network.app.ms, network.bare.ms),
    budget: '-',
    ok: null,
  });
  const slowed = { app: phone.app.ms - network.app.ms, bare: phone.bare.ms - network.bare.ms };
  report({
    figure: `start-up, time the ${PHONE.cpuSlowdown}× slower CPU adds (phone profile minus its network alone)`,
    value: ms(slowed.app),
    reference: ms(slowed.bare),
    ratio: ratio(slowed.app, slowed.bare),
    budget: '-',
    ok: null,
  });
  notes.push(
    `Phone profile: ${BUDGET.phoneBareRatio}× the bare page (${ms(BUDGET.phoneBareRatio * phone.bare.ms)}) leaves ` +
      `${ms(BUDGET.phoneBareRatio * phone.bare.ms - network.app.ms)} above the client's start-up on the phone network ` +
      `alone for what the slower CPU adds; it adds ${ms(slowed.app)}.`,
  );

  // The budget is in gzip bytes; the server sends brotli where the browser takes it, so the bytes
  // on the wire are printed beside.
  const appGzip = gzipBytesOf(APP_DIST, loop.app.scripts);
  const bareGzip = gzipBytesOf(BARE_DIST, loop.bare.scripts);
  const kitGzip = gzipBytesOf(KIT_DIST, loop.kit.scripts);
  report({
    figure: 'first download (gzip JS of the scripts run before the event page)',
    value: kb(appGzip),
    reference: kb(bareGzip),
    ratio: ratio(appGzip, bareGzip),
    budget: `≤ ${BUDGET.firstDownloadKB} KB`,
    ok: appGzip <= BUDGET.firstDownloadKB * 1024,
  });
  report({
    figure: 'first download vs the kit floor (gzip JS)',
    value: kb(appGzip),
    reference: kb(kitGzip),
    ratio: ratio(appGzip, kitGzip),
    budget: '-',
    ok: null,
  });
  report({
    figure: 'first download as sent (brotli)',
    value: kb(loop.app.bytes),
    reference: kb(loop.bare.bytes),
    ratio: ratio(loop.app.bytes, loop.bare.bytes),
    budget: '-',
    ok: null,
  });
  const appTotal = scriptSizes(APP_DIST);
  const bareTotal = scriptSizes(BARE_DIST);
  report({
    figure: `total JS of the build (${appTotal.files} scripts, ${kb(appTotal.bytes)} before compression)`,
    value: `${kb(appTotal.gzipBytes)} gzip`,
    reference: `${kb(bareTotal.gzipBytes)} gzip`,
    ratio: ratio(appTotal.gzipBytes, bareTotal.gzipBytes),
    budget: '-',
    ok: null,
  });
  const first = firstDownloadParts(loop.app.scripts);
  report({
    figure: 'heavy kits in the first download',
    value: first.kits.length ? first.kits.join(', ') : 'none',
    reference: '-',
    ratio: '-',
    budget: 'none',
    ok: first.kits.length === 0,
  });

  notes.push(
    `largest parts of the first download (minified / alone gzipped): ${first.list
      .slice(0, 10)
      .map((p) => `${p.owner} ${kb(p.bytes)} / ${kb(p.gzipBytes)}`)
      .join(', ')}`,
  );
}

async function secondVisitFigures(pages: Record<Which, Visited>) {
  const visit = await secondVisit(pages);
  report({
    figure: 'second visit, worker and cache warm (event name vs bare text)',
    value: ms(visit.app),
    reference: ms(visit.bare),
    ratio: ratio(visit.app, visit.bare),
    budget: `≤ ${BUDGET.secondVisitRatio}×`,
    ok: visit.app <= BUDGET.secondVisitRatio * visit.bare,
  });
  // No budget: how far the kit alone is from the bare page on a second visit, and the client from the kit.
  report({
    figure: 'second visit, worker and cache warm (event name vs kit floor)',
    value: ms(visit.app),
    reference: ms(visit.kit),
    ratio: ratio(visit.app, visit.kit),
    budget: '-',
    ok: null,
  });
  report({
    figure: 'second visit, worker and cache warm (kit floor vs bare text)',
    value: ms(visit.kit),
    reference: ms(visit.bare),
    ratio: ratio(visit.kit, visit.bare),
    budget: '-',
    ok: null,
  });
  report({
    figure: 'second visit, scripts fetched from the network (most in a run)',
    value: String(visit.appScripts),
    reference: String(visit.bareScripts),
    ratio: '-',
    budget: `${BUDGET.secondVisitScripts}`,
    ok: visit.appScripts <= BUDGET.secondVisitScripts && visit.controlled,
  });
  notes.push(
    `second visit: ${visit.controlled ? 'every' : 'NOT every'} second page was controlled by its worker; the browser also asked for sw.js ${visit.appWorkerChecks.toFixed(1)} time(s) per visit (its update check, not counted as a script)`,
  );
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function phoneRows(phones: ReturnType<typeof phoneFigures>) {
  for (const platform of ['android', 'ios'] as PhonePlatform[]) {
    const client = phones.client[platform];
    const bare = phones.bare[platform];
    const budgeted = platform === 'android';
    report({
      figure: `${platform === 'android' ? 'Android' : 'iOS'} bundle, Hermes bytecode (client vs bare app)`,
      value: mb(client.bundleBytes),
      reference: mb(bare.bundleBytes),
      ratio: ratio(client.bundleBytes, bare.bundleBytes),
      budget: budgeted ? `≤ ${BUDGET.androidBareRatio}×` : '-',
      ok: budgeted ? client.bundleBytes <= BUDGET.androidBareRatio * bare.bundleBytes : null,
    });
    // How much of the allowance the kit takes before any screen of ours: React Navigation's drawer
    // brings the animation kit, the stack the gesture kit.
    const floor = phones.navigators[platform];
    const name = platform === 'android' ? 'Android' : 'iOS';
    report({
      figure: `${name} bundle, kit floor (drawer, stack and tabs around one text) vs bare app`,
      value: mb(floor.bundleBytes),
      reference: mb(bare.bundleBytes),
      ratio: ratio(floor.bundleBytes, bare.bundleBytes),
      budget: '-',
      ok: null,
    });
    report({
      figure: `${name} bundle, client vs the kit floor`,
      value: mb(client.bundleBytes),
      reference: mb(floor.bundleBytes),
      ratio: ratio(client.bundleBytes, floor.bundleBytes),
      budget: '-',
      ok: null,
    });
    notes.push(
      `${platform} export beside the bundle, not inside it: its source map ${mb(client.mapBytes)} (bare ${mb(bare.mapBytes)}), ${client.assetFiles} pictures and fonts ${mb(client.assetBytes)} (bare ${bare.assetFiles}, ${mb(bare.assetBytes)})`,
    );
  }
  const total = phones.clientParts.reduce((sum, p) => sum + p.bytes, 0);
  notes.push(
    `the client's Android bundle by package (as ${mb(phones.clientJsBytes)} of minified JavaScript; bytecode splits about the same): ${phones.clientParts
      .slice(0, 12)
      .map((p) => `${p.owner} ${kb(p.bytes)} (${((100 * p.bytes) / total).toFixed(0)}%)`)
      .join(', ')}`,
  );
  for (const platform of ['android', 'ios'] as PhonePlatform[]) {
    const start = phones.start[platform];
    notes.push(
      `evaluated before the first frame on ${platform}: ${start.files.length} of our own modules (${kb(start.bytes)} of source); screens ${start.screens.length}: ${start.screens.join(', ')}; packages ${start.packages.length}: ${start.packages.join(', ')}`,
    );
  }
}

async function lighthouseRows(url: string) {
  const judged = await lighthouseFigures(url, LIGHTHOUSE_RUNS);
  for (const category of CATEGORIES) {
    const floor = category === 'performance' ? BUDGET.lighthousePerformance : BUDGET.lighthouseOthers;
    report({
      figure: `Lighthouse ${judged.version} ${category} (mobile, simulated throttling)`,
      value: String(judged.median[category]),
      reference: `runs ${judged.runs.map((r) => r[category]).join(', ')}`,
      ratio: '-',
      budget: `≥ ${floor}`,
      ok: judged.median[category] >= floor,
    });
  }
  notes.push(...judged.findings.map((line) => `Lighthouse, median run: ${line}`));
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
