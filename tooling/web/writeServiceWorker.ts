/**
 * Writes the service worker into an exported web build: `tsx tooling/web/writeServiceWorker.ts [dir]`
 * (default dist/). It lists the build's files, names the worker's cache after a hash of them, and
 * fills both into service-worker.template.js (beside this file) as <dir>/sw.js. Run after every export.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { replaceOnce } from './patch';

const TEMPLATE = join(__dirname, 'service-worker.template.js');
export const WORKER_FILE = 'sw.js';
export const SERVICE_WORKER_STEP = 'service worker';
/** The template's placeholders, filled with the build's hash and its files. */
export const BUILD_SLOT = "'__BUILD__'";
export const FILES_SLOT = '/* __FILES__ */ []';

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

/** The worker's source: the template with the build's hash and files; stops the build when a slot is gone. */
export function fillTemplate(template: string, build: string, files: string[], file = TEMPLATE): string {
  const step = SERVICE_WORKER_STEP;
  const withBuild = replaceOnce(template, BUILD_SLOT, JSON.stringify(build), {
    step,
    missing: `build hash placeholder ${BUILD_SLOT}`,
    file,
  });
  return replaceOnce(withBuild, FILES_SLOT, JSON.stringify(files, null, 2), {
    step,
    missing: `file list placeholder ${FILES_SLOT}`,
    file,
  });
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
  const source = fillTemplate(readFileSync(TEMPLATE, 'utf8'), build, files, TEMPLATE);
  const target = join(root, WORKER_FILE);
  // Left alone when current, so precompressed copies and file times stay as they are.
  if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
  return { build, files };
}

if (require.main === module) {
  const dir = process.argv[2] ?? join(__dirname, '..', '..', 'dist');
  const { build, files } = writeServiceWorker(dir);
  console.log(`service worker written: build ${build}, ${files.length} files`);
}
