/** Builds the web client and the reference pages for the benchmark, and sizes their scripts. */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPORT_ENV } from '../../tooling/web/exportSettings';
import { finishWebBuild } from '../../tooling/web/finishWebBuild';
import { precompress } from '../../tooling/web/webServing';
import { writeServiceWorker } from '../../tooling/web/writeServiceWorker';

export const ROOT = resolve(__dirname, '..', '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

/** Where the benchmark builds (BENCH_DIR, else a folder of the system's temporary files). */
export const BENCH_WORK = process.env.BENCH_DIR ?? join(tmpdir(), 'veltora-bench');
/** The folder of each page's build inside the work folder. */
export const BENCH_DIST = { app: 'app', kit: 'kit-floor', bare: 'bare' } as const;

/** The web client as a deployment gets it (`npm run build:web`): the export, then what every build gets. */
export function buildClient(outDir: string): void {
  exportWeb(ROOT, outDir);
  finishWebBuild(outDir, { compress: true });
}

/**
 * A reference page (the bare Expo page, the kit floor), exported and compressed the same way. It
 * gets the client's service worker too, for the second visit; the worker works only on a page that
 * registers it, which the benchmark's server adds for that figure alone.
 */
export function buildReference(projectDir: string, outDir: string): void {
  exportWeb(projectDir, outDir);
  writeServiceWorker(outDir);
  precompress(outDir, { brotli: true });
}

/** `expo export` of the project in `projectDir` into `outDir`, with source maps for the size report. */
export function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(EXPO, ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export const scriptsDir = (dist: string) => join(dist, '_expo', 'static', 'js', 'web');

export interface ScriptSizes {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** Every script of a build, as stored and as gzip would send it. */
export function scriptSizes(dist: string): ScriptSizes {
  const dir = scriptsDir(dist);
  const sizes = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(join(dir, name));
    sizes.files += 1;
    sizes.bytes += body.length;
    sizes.gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return sizes;
}
