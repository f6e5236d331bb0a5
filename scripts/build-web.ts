/**
 * `npm run build:web [-- expo export options]`: exports the web client with the settings of the
 * moment (`--clear`: Metro's cache may hold the inlined settings of an earlier build), then writes
 * the early read, the service worker and the compressed copies into the same folder. Options such as `--output-dir` go to the export.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { EXPORT_ENV, outputDirOf } from '../tooling/web/exportSettings';
import { finishWebBuild } from '../tooling/web/finishWebBuild';

const args = process.argv.slice(2);
const outputDir = outputDirOf(args);
const started = Date.now();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...EXPORT_ENV },
});
// Finishing an older build in another folder would leave this one without its early read and worker.
const index = join(outputDir, 'index.html');
if (!existsSync(index) || statSync(index).mtimeMs < started - 1000)
  throw new Error(`web build: expo export wrote no ${index}; is the output folder right?`);
const { files } = finishWebBuild(outputDir, { compress: true });
console.log(`Early read, service worker (${files.length} files) and compressed copies written to ${outputDir}.`);
