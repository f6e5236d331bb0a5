/**
 * Lighthouse on the web client: its default settings (the mobile preset, simulated throttling),
 * in the same Chromium as the rest of the benchmark, against the build on loopback. Every run
 * starts with storage cleared (Lighthouse's own reset), so each one is a first visit.
 */
import { CHROMIUM_FLAGS, findChromium } from '../../tooling/web/browser';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The part of Lighthouse's result this report reads. */
interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
  details?: {
    type?: string;
    overallSavingsMs?: number;
    items?: Record<string, unknown>[];
  };
}
interface Result {
  categories: Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  lighthouseVersion: string;
}

export interface LighthouseFigures {
  version: string;
  runs: Record<Category, number>[];
  median: Record<Category, number>;
  /** What the median run (by performance) says should be mended, line by line. */
  findings: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
];
// Audits whose table is worth a line or two: where the main thread's time goes, and the LCP element.
const TABLES: Record<string, (item: Record<string, unknown>) => string> = {
  'bootup-time': (i) =>
    `${shortUrl(String(i.url))} ${Number(i.total).toFixed(0)} ms (script evaluation ${Number(i.scripting).toFixed(0)} ms)`,
  'mainthread-work-breakdown': (i) => `${String(i.groupLabel ?? i.group)} ${Number(i.duration).toFixed(0)} ms`,
  'long-tasks': (i) =>
    `${shortUrl(String(i.url))} ${Number(i.duration).toFixed(0)} ms at ${Number(i.startTime).toFixed(0)} ms`,
  // Which answers went out uncompressed (the client's own files are precompressed; the backends' are not always).
  'uses-text-compression': (i) => `${String(i.url).slice(0, 80)} ${(Number(i.wastedBytes) / 1024).toFixed(1)} KB`,
  // Which answers the browser may keep only briefly.
  'uses-long-cache-ttl': (i) =>
    `${shortUrl(String(i.url)).slice(0, 60)} ${Math.round(Number(i.cacheLifetimeMs) / 1000)} s`,
};

const shortUrl = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/([0-9a-f]{8})[0-9a-f]{24}/, '$1…');

function findingsOf(result: Result): string[] {
  const { audits } = result;
  const lines: string[] = [];
  lines.push(
    `metrics: ${METRICS.map((id) => `${audits[id]?.title ?? id} ${audits[id]?.displayValue ?? '?'}`).join(', ')}`,
  );
  const opportunities = Object.values(audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) > 0)
    .sort((a, b) => (b.details!.overallSavingsMs ?? 0) - (a.details!.overallSavingsMs ?? 0))
    .slice(0, 6);
  lines.push(
    `opportunities: ${
      opportunities.length
        ? opportunities.map((a) => `${a.title} (${a.displayValue ?? `${a.details!.overallSavingsMs} ms`})`).join('; ')
        : 'none'
    }`,
  );
  for (const [id, line] of Object.entries(TABLES)) {
    const audit = audits[id];
    const items = audit?.details?.items ?? [];
    if (!audit || !items.length) continue;
    lines.push(`${audit.title} (${audit.displayValue ?? '-'}): ${items.slice(0, 4).map(line).join('; ')}`);
  }
  const lcp = audits['largest-contentful-paint-element']?.details?.items ?? [];
  // Lighthouse 12 gives the element in one table and its phases in a second one.
  const element = (lcp[0] as { items?: { node?: { snippet?: string } }[] } | undefined)?.items?.[0]?.node?.snippet;
  const phases = (lcp[1] as { items?: { phase: string; timing: number }[] } | undefined)?.items ?? [];
  if (element)
    lines.push(
      `largest contentful paint element: ${element.slice(0, 120)}; ${phases.map((p) => `${p.phase} ${p.timing.toFixed(0)} ms`).join(', ')}`,
    );
  // Every scored audit that did not pass, in the order of the categories.
  for (const category of CATEGORIES) {
    const failed = result.categories[category].auditRefs
      .map((ref) => audits[ref.id])
      .filter(
        (a) =>
          a &&
          !METRICS.includes(a.id) &&
          a.score !== null &&
          a.score < (category === 'performance' ? 0.9 : 1) &&
          ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode),
      );
    if (failed.length)
      lines.push(
        `${category}, not passed: ${failed.map((a) => `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`).join('; ')}`,
      );
  }
  return lines;
}

export async function lighthouseFigures(url: string, runs: number): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const root = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: await findChromium(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])],
  });
  const results: Result[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const answer = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (!answer) throw new Error('Lighthouse gave no result');
      const result = answer.lhr as unknown as Result;
      const broken = (answer.lhr as { runtimeError?: { message: string } }).runtimeError;
      if (broken) throw new Error(`Lighthouse: ${broken.message}`);
      results.push(result);
    }
  } finally {
    chrome.kill();
  }
  const score = (r: Result, c: Category) => Math.round((r.categories[c].score ?? 0) * 100);
  const scores = results.map(
    (r) => Object.fromEntries(CATEGORIES.map((c) => [c, score(r, c)])) as Record<Category, number>,
  );
  const mid = Object.fromEntries(CATEGORIES.map((c) => [c, median(scores.map((s) => s[c]))])) as Record<
    Category,
    number
  >;
  const middleRun = results.find((r) => score(r, 'performance') === mid.performance) ?? results[0];
  return { version: results[0].lighthouseVersion, runs: scores, median: mid, findings: findingsOf(middleRun) };
}
