/** Runs every server test file in this folder with node's own test runner; failures set a non-zero exit code. */
import fs from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) await import(path.join(__dirname, file));
}

main().catch((e: Error) => {
  console.error(e);
  process.exit(1);
});
