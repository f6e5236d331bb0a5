/*
 * Guards the decoder file that the web build serves itself: the copy in `public` must equal the
 * one in the installed package and carry the hash named in the scanner's glue code. It also checks
 * how the file's address is built from origin and base path.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decoderFileAddress } from '@/components/ui/QRReader/decoderAddress';

/**
 * Five levels up from `__tests__`: QRReader, ui, components, src, then the project root.
 */
const ROOT = join(__dirname, '..', '..', '..', '..', '..');
const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

test('the web build ships the very decoder wasm the installed scanner expects', () => {
  const shipped = sha256(join(ROOT, 'public', 'zxing_reader.wasm'));
  // The scanner's glue code names the hash of the wasm it was built with.
  const glue = readFileSync(join(ROOT, 'node_modules', 'barcode-detector', 'dist', 'es', 'zxing-exported.js'), 'utf8');
  // Stands on both sides of the comparison, so it never causes a failure but can be read in the
  // failure's diff.
  const refresh = 'copy node_modules/zxing-wasm/dist/reader/zxing_reader.wasm into public/';
  expect({ shipped, matchesGlue: glue.includes(`"${shipped}"`), refresh }).toEqual({
    shipped: sha256(join(ROOT, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm')),
    matchesGlue: true,
    refresh,
  });
});

test.each([
  ['zxing_reader.wasm', 'https://app.example', '', 'https://app.example/zxing_reader.wasm'],
  ['zxing_reader.wasm', 'http://127.0.0.1:5000', '/client/', 'http://127.0.0.1:5000/client/zxing_reader.wasm'],
  [
    'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/zxing_reader.wasm',
    'https://app.example',
    '',
    'https://app.example/zxing_reader.wasm',
  ],
])('the decoder file %s is fetched from our own site', (file, origin, base, expected) => {
  expect(decoderFileAddress(file, origin, base)).toBe(expected);
});
