/**
 * What every web build gets after `expo export`, in this order: the early read and the deferred
 * shared script in its index.html, then the service worker (which lists and hashes the final
 * files), then, when asked, the precompressed copies servers send.
 */
import { writeAppLinkFiles } from './appLinkFiles';
import { type EarlyReadBases, writeEarlyRead } from './earlyRead';
import { deferSharedChunk } from './sharedChunk';
import { precompress } from './webServing';
import { writeServiceWorker } from './write-service-worker';

export interface FinishOptions {
  /** Write `.gz` and `.br` copies (slow: seconds per build); a server that compresses on the fly needs none. */
  compress?: boolean;
  bases?: EarlyReadBases;
  /** Where the app-link settings come from (the environment by default). */
  appLinkEnv?: Record<string, string | undefined>;
}

export function finishWebBuild(dir: string, options: FinishOptions = {}): { files: string[] } {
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
