/**
 * Writes the service worker into an exported web build: `tsx scripts/write-service-worker.ts [dir]`
 * (default dist/). It lists the build's files, names the worker's cache after a hash of them, and
 * fills both into scripts/service-worker.template.js as <dir>/sw.js. Run after every export.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const TEMPLATE = join(__dirname, 'service-worker.template.js');
export const WORKER_FILE = 'sw.js';

// Not part of the running client: the worker itself, export notes, source maps, and the
// precompressed copies servers send in place of a file (the worker asks for the file).
const LEFT_OUT = new Set([WORKER_FILE, 'metadata.json']);
const leftOut = (name: string) => LEFT_OUT.has(name) || name.startsWith('.') || /\.(map|gz|br)$/.test(name);

function listFiles(root: string, dir = root): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (leftOut(name)) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) found.push(...listFiles(root, full));
    // As the browser writes the address, which is what the worker compares.
    else found.push(encodeURI(`/${relative(root, full).split(sep).join('/')}`));
  }
  return found.sort();
}

/** Writes <dir>/sw.js for the build in `dir`; gives the build's hash and the files the worker stores. */
export function writeServiceWorker(dir: string): { build: string; files: string[] } {
  const root = resolve(dir);
  const built = listFiles(root);
  const hash = createHash('sha256');
  for (const file of built) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(root, decodeURI(file).slice(1))))
      .update('\0');
  }
  const build = hash.digest('hex').slice(0, 16);
  // The page is stored under its own address, the one every navigation falls back to.
  const files = ['/', ...built.filter((file) => file !== '/index.html')];
  const source = readFileSync(TEMPLATE, 'utf8')
    .replace("'__BUILD__'", JSON.stringify(build))
    .replace('/* __FILES__ */ []', JSON.stringify(files, null, 2));
  const target = join(root, WORKER_FILE);
  // Left alone when current, so precompressed copies and file times stay as they are.
  if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
  return { build, files };
}

if (require.main === module) {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist');
  const { build, files } = writeServiceWorker(dir);
  console.log(`service worker written: build ${build}, ${files.length} files`);
}
