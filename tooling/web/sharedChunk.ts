/**
 * Expo puts the modules that several lazily loaded scripts share into one `__common` script, which
 * its page loads before the main one although the first page needs none of it (the main script
 * holds everything it runs at start). On a phone network that script takes a share of the
 * bandwidth the main script needs. This takes its tag out of index.html and names its address
 * instead; the client (src/core/sharedChunk.ts) fetches it through the bundler's loader before the
 * first lazy script.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_GLOBAL } from '../../src/core/sharedChunk';
import { BuildPatchError } from './patch';

export const SHARED_CHUNK_STEP = 'shared script deferral';
export const SCRIPTS_PATH = '/_expo/static/js/web';
const SHARED_FILE = /^__common-[0-9a-f]+\.js$/;
const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const NAMED = new RegExp(`<script>window\\.${SHARED_CHUNK_GLOBAL}=("[^"]*");</script>`);
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
/**
 * Where Expo's runtime installs the loader the client calls for the shared script
 * (`globalThis[`${prefix}__loadBundleAsync`] = …`); the client's own reads of it are no assignment.
 */
export const LOADER_INSTALL = /__loadBundleAsync`\]\s*=(?!=)/;

/** The addresses of the scripts index.html loads, in its order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
}

/**
 * Gives the shared script's address, or undefined when the build has none. Stops the build when
 * the build has one that index.html does not load as expected, or when no script the page loads
 * installs the loader the client fetches it with.
 */
export function deferSharedChunk(dir: string): string | undefined {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const named = NAMED.exec(html);
  if (named) return JSON.parse(named[1]) as string;
  const scriptsDir = join(dir, ...SCRIPTS_PATH.split('/').filter(Boolean));
  const shared = existsSync(scriptsDir) && readdirSync(scriptsDir).some((name) => SHARED_FILE.test(name));
  if (!shared) return undefined;
  const tag = TAG.exec(html);
  if (!tag)
    throw new BuildPatchError(SHARED_CHUNK_STEP, `<script src="${SCRIPTS_PATH}/__common-….js" defer> tag`, file);
  const [whole, address] = tag;
  const loads = pageScripts(html).filter((src) => src !== address);
  const installsLoader = loads.some((src) =>
    LOADER_INSTALL.test(readFileSync(join(dir, ...src.split('/').filter(Boolean)), 'utf8')),
  );
  if (!installsLoader)
    throw new BuildPatchError(
      SHARED_CHUNK_STEP,
      'script installing the bundle loader (`__loadBundleAsync`) among those it loads',
      file,
    );
  writeFileSync(
    file,
    html.replace(whole, () => `<script>window.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(address)};</script>`),
  );
  return address;
}
