/*
 * Scans the TypeScript sources for colours written out, and fails with a list of file and colour
 * for those found outside the theme and the test folders. The pattern is first tried on small
 * samples, since one that matched nothing would let the scan pass.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..', '..');
const THEME = join(SRC, 'core', 'theme.ts');

/** A colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa, or an rgb()/rgba()/hsl() call. */
const COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\(/g;
/** A product's colour given as data (`hex: '#…'`) is no style. */
const DATA_COLOUR = /\bhex:\s*(['"`])#[0-9a-fA-F]+\1/g;

/**
 * Product colours are cut out before the search, so `hex: '#1f8a8a'` yields nothing; `match` gives
 * null when no colour is found, hence the empty list.
 */
const coloursIn = (source: string) => source.replace(DATA_COLOUR, '').match(COLOUR) ?? [];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are skipped, or samples such as the ones below would be reported.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test.each([
  ["backgroundColor: '#f2f2f4'", ['#f2f2f4']],
  ["border: `1px solid #ccc`, color: 'rgba(0,0,0,0.5)'", ['#ccc', 'rgba(']],
  ["'/path#section', 'tab-#1'", []],
  ["{ hex: '#1f8a8a', code: '0' }", []],
])('finding colours in %s', (source, found) => {
  expect(coloursIn(source)).toEqual(found);
});

test('colours are written only in the theme', () => {
  const outside = sourceFiles(SRC)
    .filter((file) => file !== THEME)
    .flatMap((file) => coloursIn(readFileSync(file, 'utf8')).map((colour) => `${relative(SRC, file)}: ${colour}`));
  expect(outside).toEqual([]);
});
