/*
 * Runs the browser journeys: `tsx e2e/run.ts [area …]` runs e2e/journeys/<area>.test.ts,
 * all of them when no area is named. They share one build, backend and browser.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, 'journeys');
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.test\.ts$/, '')))
  .sort();

if (files.length === 0) {
  console.error(`no journeys match ${wanted.join(', ')}`);
  process.exit(1);
}

(async () => {
  for (const file of files) await import(join(dir, file));
})();
