/**
 * What the main thread does during start-up, by long task: the web client as `npm run bench` built
 * it, opened in headless Chromium with the CPU four times slower on loopback, traced as Chromium's
 * performance panel traces it; each task of 50 ms or more is printed with the packages its samples
 * ran in (through the build's source maps) and the modules of our own it ran under. Also when the
 * page first drew its loading indicator, the event's name and the carousel's picture.
 *
 * `npx tsx scripts/bench/traceStartup.ts [DIST]` (default: the benchmark's build); RUNS=<n>;
 * VISIT=second traces a second visit instead (the first one in the same context, left until its
 * service worker has stored the build), without the CPU slowdown unless CPU=<rate> says otherwise;
 * NET=phone adds the phone profile's network.
 */
import { join } from 'node:path';

import { spawnBackend } from '../../server/testing';
import { launchBrowser } from '../../tooling/web/browser';
import { serveStatic } from '../../tooling/web/staticServer';
import { BENCH_DIST, BENCH_WORK } from './build';
import { ownerOf } from './bundleSizes';
import { emulatePhoneNetwork, PHONE, prepareContext, settingsScript, SHOWN, visitOnce } from './page';
import { type CallFrame, loadScriptMaps, originOf } from './sourceMaps';

const DIST = process.argv[2] ?? join(BENCH_WORK, BENCH_DIST.app);
const RUNS = Number(process.env.RUNS ?? 3);
const SECOND = process.env.VISIT === 'second';
// NET=phone: the phone profile's network as well (1.6 Mbit/s, 150 ms round trips).
const PHONE_NETWORK = process.env.NET === 'phone';
const CPU = Number(process.env.CPU ?? (SECOND ? 1 : PHONE.cpuSlowdown));
// On a second visit without slowdown every task is short: print the shorter ones too.
const LONG_TASK_US = SECOND ? 5_000 : 50_000;

const BROWSER_WORK = new Set([
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'ParseHTML',
  'v8.compile',
  'V8.CompileCode',
  'ParseAuthorStyleSheet',
  'ScheduleStyleRecalculation',
]);

interface TraceEvent {
  name: string;
  ph?: string;
  pid: number;
  id?: string;
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown> };
}
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}
interface Chunk {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

const maps = loadScriptMaps(DIST);

/** The source file a frame ran in, through its script's map; the script's name when it has none. */
const sourceOf = (frame: CallFrame): string => originOf(maps, frame).source;

const ownModule = (source: string) => /(?:^|\/)src\//.test(source) && !source.includes('node_modules/');
const top = (counts: Map<string, number>, n: number) =>
  [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');

/** Records in the page when the loading indicator, the event's name and the first picture showed. */
const MARKS = `(() => {
  const marks = (window.__startMarks = {});
  const wanted = { loading: '[data-testid="loading"]', name: '${SHOWN.app.selector}', picture: '[data-testid="carousel-slide-0-picture"] img' };
  const look = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      // Shown, not only in the page: the closed drawer holds its own loading indicator, out of sight.
      if (marks[name] !== undefined) continue;
      const shown = [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ visibilityProperty: true }));
      if (shown) marks[name] = Math.round(performance.now());
    }
    if (Object.keys(marks).length < 3) requestAnimationFrame(look);
  };
  look();
})();`;

async function traceOnce(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>, run: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(MARKS);
  if (SECOND) {
    // The first visit, as the benchmark's second-visit figure makes it.
    await prepareContext(context);
    await visitOnce(context, url, SHOWN.app.selector, { text: SHOWN.app.text, timeoutMs: 60_000 });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (PHONE_NETWORK) await emulatePhoneNetwork(cdp);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'loading',
        'blink.user_timing',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await page.goto(url);
  await page.getByText(SHOWN.app.text).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(5000);
  const marks = await page.evaluate(() => (window as unknown as { __startMarks: Record<string, number> }).__startMarks);
  const paints = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((entry) => `${entry.name} ${Math.round(entry.startTime)}`),
  );
  // What the page waited on: each request's start and end, and whether the worker answered it.
  const requests = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const entries = [nav, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])];
    return entries
      .filter((e) => e.startTime < 3000)
      .map((e) => {
        const name = e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60) || '/';
        const worker = e.workerStart > 0 ? ' (worker)' : '';
        return `${name} ${Math.round(e.startTime)}→${Math.round(e.responseEnd)}${worker}`;
      });
  });
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  const start = events.find((e) => e.name === 'navigationStart')?.ts ?? events[0]?.ts ?? 0;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const ms = (ts: number) => Math.round((ts - start) / 1000);
  console.log(
    `run ${run + 1}: ${paints.join(', ')}; drawn: ${Object.entries(marks)
      .map(([name, at]) => `${name} ${at}`)
      .join(', ')} (ms after navigation, CPU ${CPU}× slower${PHONE_NETWORK ? ', phone network' : ''})`,
  );
  console.log(`  requests: ${requests.join('; ')}`);

  // The sampled stacks, with each sample's time on the trace's clock.
  const nodes = new Map<string, Map<number, ProfileNode>>();
  const samples: { ts: number; node: number; profile: string }[] = [];
  const clock = new Map<string, number>();
  for (const e of events) if (e.name === 'Profile' && e.id) clock.set(e.id, Number(e.args?.data?.startTime ?? 0));
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !e.id) continue;
    const chunk = (e.args?.data ?? {}) as Chunk;
    const known = nodes.get(e.id) ?? new Map<number, ProfileNode>();
    nodes.set(e.id, known);
    for (const node of chunk.cpuProfile?.nodes ?? []) known.set(node.id, node);
    let ts = clock.get(e.id) ?? 0;
    (chunk.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += chunk.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node, profile: e.id! });
    });
    clock.set(e.id, ts);
  }

  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= LONG_TASK_US && e.pid === fcp?.pid)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const inside = samples.filter((s) => s.ts >= task.ts && s.ts <= task.ts + task.dur!);
    const packages = new Map<string, number>();
    const ours = new Map<string, number>();
    for (const sample of inside) {
      const known = nodes.get(sample.profile)!;
      let node = known.get(sample.node);
      if (!node) continue;
      const leaf = sourceOf(node.callFrame);
      const owner = leaf.includes('/') ? ownerOf(leaf) : leaf;
      packages.set(owner, (packages.get(owner) ?? 0) + 1);
      const seen = new Set<string>();
      while (node) {
        const source = node.callFrame.url ? sourceOf(node.callFrame) : '';
        const name = source.replace(/^.*?(src\/)/, '$1');
        if (ownModule(source) && !seen.has(name)) {
          seen.add(name);
          ours.set(name, (ours.get(name) ?? 0) + 1);
        }
        node = node.parent === undefined ? undefined : known.get(node.parent);
      }
    }
    const after = fcp && task.ts >= fcp.ts ? 'after first paint' : 'before first paint';
    // The browser's own work in the task (style, layout, paint, compiling), which samples show as "(program)".
    const work = new Map<string, number>();
    for (const e of events) {
      if (e.pid !== task.pid || e.ph !== 'X' || !BROWSER_WORK.has(e.name)) continue;
      if (e.ts < task.ts || e.ts + (e.dur ?? 0) > task.ts + task.dur!) continue;
      work.set(e.name, (work.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const browserWork = [...work].map(([name, msIn]) => `${name} ${msIn.toFixed(1)} ms`).join(', ');
    console.log(`  ${ms(task.ts)} ms, ${Math.round(task.dur! / 1000)} ms (${after}): ${top(packages, 6)}`);
    if (browserWork) console.log(`      browser: ${browserWork}`);
    if (ours.size) console.log(`      under our modules: ${top(ours, 6)}`);
  }
}

async function main() {
  const backend = await spawnBackend();
  const site = await serveStatic(DIST, { headHtml: settingsScript(backend) });
  const browser = await launchBrowser();
  try {
    console.log(`${DIST}, Chromium ${browser.version()}; samples per package and per module of ours in each long task`);
    for (let run = 0; run < RUNS; run++) await traceOnce(site.url, browser, run);
  } finally {
    await browser.close();
    site.server.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
