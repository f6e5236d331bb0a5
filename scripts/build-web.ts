/**
 * `npm run build:web [-- expo export options]`: exports the web client with the settings of the
 * moment (`--clear`: Metro's cache may hold the inlined settings of an earlier build), then writes
 * the service worker into the same folder. Options such as `--output-dir` go to the export.
 */
import { execFileSync } from 'node:child_process';

import { writeServiceWorker } from './write-service-worker';

const args = process.argv.slice(2);
const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
const outputDir = at >= 0 && args[at + 1] ? args[at + 1] : 'dist';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...args], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const { files } = writeServiceWorker(outputDir);
console.log(`Service worker written to ${outputDir} for ${files.length} files.`);
