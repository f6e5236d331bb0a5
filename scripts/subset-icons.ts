/**
 * `npx tsx scripts/subset-icons.ts`: writes src/assets/fonts/Ionicons-subset.ttf, the glyphs of
 * the icon font the client draws (src/components/ui/Icon/codepoints.ts) and nothing else: about
 * 10 KB instead of 390 KB, which a phone at the door of a hall would otherwise fetch right after
 * the first page. Run it again after a change to that table (a test says when).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { CODEPOINTS } from '../src/components/ui/Icon/codepoints';

const ROOT = join(__dirname, '..');
const FULL = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
export const SUBSET = join(ROOT, 'src/assets/fonts/Ionicons-subset.ttf');

async function main() {
  const text = [...new Set(Object.values(CODEPOINTS))].map((point) => String.fromCodePoint(point)).join('');
  const subset = await subsetFont(readFileSync(FULL), text, { targetFormat: 'truetype' });
  writeFileSync(SUBSET, subset);
  console.log(`${SUBSET}: ${Object.keys(CODEPOINTS).length} glyphs, ${subset.length} bytes`);
}

void main();
