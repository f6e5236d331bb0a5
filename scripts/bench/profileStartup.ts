/**
 * Where the main thread's time goes from navigation until the page shows, at full CPU speed on
 * loopback: the client (until the event's name) beside the kit floor and the bare page as
 * `npm run bench` built them, each sampled every 0.1 ms over RUNS (8) cold starts. Prints the
 * busy time per start split into module evaluation, React's rendering and commit, the browser's
 * own work (compiling, style, layout: "(program)") and garbage collection, then the client's
 * functions by inclusive time and by self time (TOP=<n>, FILTER=<regex> on "source:line name").
 * VISIT=second profiles a second visit instead: the first visit left until its service worker has
 * stored the build, then the page opened again in a new tab of the same browser context.
 *
 * `npx tsx scripts/bench/profileStartup.ts [BENCH_DIR]` (default: the benchmark's work folder).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { spawnBackend } from '../../server/testing';
import { launchBrowser } from '../../tooling/web/browser';
import { serveStatic } from '../../tooling/web/staticServer';
import { BENCH_DIST, BENCH_WORK } from './build';
import { prepareContext, settingsScript, SHOWN, shownAt, visitOnce } from './page';
import { type CallFrame, loadScriptMaps, originOf, type ScriptMaps } from './sourceMaps';

const WORK = process.argv[2] ?? BENCH_WORK;
const RUNS = Number(process.env.RUNS ?? 8);
const TOP = Number(process.env.TOP ?? 40);
const FILTER = new RegExp(process.env.FILTER ?? '.');
const SAMPLE_US = 100;
const SECOND = process.env.VISIT === 'second';

const PAGES = [
  { name: 'client', dir: BENCH_DIST.app, ...SHOWN.app },
  { name: 'kit floor', dir: BENCH_DIST.kit, ...SHOWN.kit },
  { name: 'bare page', dir: BENCH_DIST.bare, ...SHOWN.bare },
] as const;

const PARTS = [
  'modules evaluated',
  'React render and commit',
  'other script',
  'browser (program)',
  'garbage collection',
];

interface Node {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

/** The part a sample belongs to, from its stack (leaf first, with each frame's source); undefined for idle time and the benchmark's own waiter. */
function partOf(stack: CallFrame[], sources: string[]): string | undefined {
  const leaf = stack[0];
  if (leaf.functionName === '(idle)') return undefined;
  if (stack.some((f) => !f.url && (f.functionName === 'look' || f.functionName === 'drawn'))) return undefined;
  if (leaf.functionName === '(program)') return 'browser (program)';
  if (leaf.functionName === '(garbage collector)') return 'garbage collection';
  if (sources.some((s) => s.includes('metro-require/'))) return 'modules evaluated';
  if (sources.some((s) => /node_modules\/(react-dom|scheduler)\//.test(s))) return 'React render and commit';
  return 'other script';
}

async function profilePage(browser: Browser, url: string, page: (typeof PAGES)[number], maps: ScriptMaps) {
  const parts = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  const shown = {
    selector: page.selector,
    options: { text: 'text' in page ? page.text : undefined, timeoutMs: 60_000 },
  };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await prepareContext(context);
      if (SECOND) await visitOnce(context, url, shown.selector, shown.options);
      const tab = await context.newPage();
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
      await cdp.send('Profiler.start');
      await tab.goto(url, { waitUntil: 'commit' });
      await shownAt(tab, shown.selector, shown.options);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: Node[]; samples?: number[] };
      };
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
      for (const id of profile.samples ?? []) {
        const stack: CallFrame[] = [];
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
          stack.push(byId.get(at)!.callFrame);
        const origins = stack.map((frame) => originOf(maps, frame));
        const part = partOf(
          stack,
          origins.map((o) => o.source),
        );
        if (!part) continue;
        parts.set(part, (parts.get(part) ?? 0) + 1);
        if (page.dir !== 'app') continue;
        const seen = new Set<string>();
        for (const [i, frame] of stack.entries()) {
          if (!frame.url) continue;
          const at = origins[i];
          const label = `${at.source.replace(/^.*node_modules\//, '').replace(/^.*?\/?src\//, 'src/')}:${at.line ?? '?'} ${at.name ?? frame.functionName}`;
          // Self time goes to the innermost script frame; the browser's own work under it counts there too.
          if (seen.size === 0) self.set(label, (self.get(label) ?? 0) + 1);
          if (seen.has(label)) continue;
          seen.add(label);
          inclusive.set(label, (inclusive.get(label) ?? 0) + 1);
        }
      }
    } finally {
      await context.close();
    }
  }
  const perRun = (samples: number) => (samples * SAMPLE_US) / 1000 / RUNS;
  const ranked = (m: Map<string, number>) =>
    [...m].map(([k, v]) => [k, perRun(v)] as const).sort((a, b) => b[1] - a[1]);
  return {
    parts: new Map([...parts].map(([k, v]) => [k, perRun(v)])),
    functions: ranked(inclusive),
    selfTimes: ranked(self),
  };
}

async function main() {
  const present = PAGES.filter((p) => existsSync(join(WORK, p.dir, 'index.html')));
  if (!present.some((p) => p.dir === 'app'))
    throw new Error(`no client build in ${join(WORK, 'app')}: run npm run bench first`);
  const backend = await spawnBackend();
  const browser = await launchBrowser();
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    const results: ({ page: (typeof PAGES)[number] } & Awaited<ReturnType<typeof profilePage>>)[] = [];
    for (const page of present) {
      const site = await serveStatic(join(WORK, page.dir), { headHtml: settingsScript(backend) });
      servers.push(site);
      results.push({ page, ...(await profilePage(browser, site.url, page, loadScriptMaps(join(WORK, page.dir)))) });
    }
    console.log(
      `main thread busy until the page shows, ms per ${SECOND ? 'second visit' : 'cold start'} (mean of ${RUNS}), Chromium ${browser.version()}`,
    );
    const cell = (v: number | undefined) => (v ?? 0).toFixed(1).padStart(12);
    console.log(`${''.padEnd(26)}${results.map((r) => r.page.name.padStart(12)).join('')}`);
    for (const part of PARTS) console.log(`${part.padEnd(26)}${results.map((r) => cell(r.parts.get(part))).join('')}`);
    const total = (r: (typeof results)[number]) => [...r.parts.values()].reduce((a, b) => a + b, 0);
    console.log(`${'total'.padEnd(26)}${results.map((r) => cell(total(r))).join('')}`);
    console.log(`the client's functions by inclusive time (ms per start):`);
    for (const [label, msIn] of results[0].functions.filter(([l]) => FILTER.test(l)).slice(0, TOP)) {
      console.log(`${msIn.toFixed(1).padStart(8)}  ${label}`);
    }
    console.log(
      `the client's functions by self time (ms per start; a function's own code, the browser's work it asked for included):`,
    );
    for (const [label, msIn] of results[0].selfTimes.filter(([l]) => FILTER.test(l)).slice(0, TOP)) {
      console.log(`${msIn.toFixed(1).padStart(8)}  ${label}`);
    }
  } finally {
    await browser.close();
    for (const s of servers) s.server.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
