/**
 * `npm run build:web [-- expo export options]`: exports the web client with the settings of the
 * moment (`--clear`: Metro's cache may hold the inlined settings of an earlier build), then writes
 * the early read, the service worker and the compressed copies into the same folder. Options such as `--output-dir` go to the export.
 */
import { execFileSync } from 'node:child_process';

import { EXPORT_ENV } from './exportSettings';
import { finishWebBuild } from './finishWebBuild';

const args = process.argv.slice(2);
const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
const outputDir = at >= 0 && args[at + 1] ? args[at + 1] : 'dist';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...EXPORT_ENV },
});
const { files } = finishWebBuild(outputDir, { compress: true });
console.log(`Early read, service worker (${files.length} files) and compressed copies written to ${outputDir}.`);
