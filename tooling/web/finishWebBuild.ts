/**
 * What every web build gets after `expo export`, in this order: the early read and the deferred
 * shared script in its index.html, then the service worker (which lists and hashes the final
 * files), then, when asked, the precompressed copies servers send.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeAppLinkFiles } from './appLinkFiles';
import { type EarlyReadBases, writeEarlyRead } from './earlyRead';
import { BuildPatchError } from './patch';
import { deferSharedChunk, pageScripts, SCRIPTS_PATH } from './sharedChunk';
import { precompress } from './webServing';
import { writeServiceWorker } from './writeServiceWorker';

export const FINISH_STEP = 'finishing the web build';

export interface FinishOptions {
  /** Write `.gz` and `.br` copies (slow: seconds per build); a server that compresses on the fly needs none. */
  compress?: boolean;
  bases?: EarlyReadBases;
  /** Where the app-link settings come from (the environment by default). */
  appLinkEnv?: Record<string, string | undefined>;
}

/** Stops when `dir` is not a web export whose page loads its scripts as Expo writes them. */
export function checkExport(dir: string): void {
  const file = join(dir, 'index.html');
  if (!existsSync(file)) throw new Error(`${FINISH_STEP}: ${file} is missing; ${dir} holds no web export`);
  const html = readFileSync(file, 'utf8');
  if (pageScripts(html).length === 0)
    throw new BuildPatchError(FINISH_STEP, `<script src="${SCRIPTS_PATH}/….js" defer> tag of the bundle`, file);
}

export function finishWebBuild(dir: string, options: FinishOptions = {}): { files: string[] } {
  checkExport(dir);
  writeEarlyRead(dir, options.bases);
  deferSharedChunk(dir);
  writeAppLinkFiles(dir, options.appLinkEnv);
  const { files } = writeServiceWorker(dir);
  if (options.compress) precompress(dir, { brotli: true });
  return { files };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { files } = finishWebBuild(dir, { compress: true });
  console.log(`${dir}: early read, service worker (${files.length} files) and compressed copies written`);
}
