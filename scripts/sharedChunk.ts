/**
 * Expo puts the modules that several lazily loaded scripts share into one `__common` script, which
 * its page loads before the main one although the first page needs none of it (the main script
 * holds everything it runs at start). On a phone network that script takes a share of the
 * bandwidth the main script needs. This takes its tag out of index.html and names its address
 * instead; the client (src/core/sharedChunk.ts) fetches it before the first lazy script.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_GLOBAL } from '../src/core/sharedChunk';

const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const NAMED = new RegExp(`<script>window\\.${SHARED_CHUNK_GLOBAL}=("[^"]*");</script>`);

/** Gives the shared script's address, or undefined when the build has none. */
export function deferSharedChunk(dir: string): string | undefined {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const named = NAMED.exec(html);
  if (named) return JSON.parse(named[1]) as string;
  const tag = TAG.exec(html);
  if (!tag) return undefined;
  const [whole, address] = tag;
  writeFileSync(
    file,
    html.replace(whole, `<script>window.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(address)};</script>`),
  );
  return address;
}
