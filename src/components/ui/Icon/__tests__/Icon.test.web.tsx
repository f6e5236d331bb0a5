import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { CODEPOINTS } from '@/components/ui/Icon/codepoints';
import { fontFaces, SUBSET_RANGE } from '@/components/ui/Icon/fontFaces';
import { GLYPHS } from '@/components/ui/Icon/glyphs';
import { Icon } from '@/components/ui/Icon/Icon';
import { byTestId, showInPage, untilInPage } from '@/test-utils/page';

const FONT = glyphMap as Record<string, number>;
const drawn = (id: string) => byTestId(id).textContent ?? '';

describe('the web glyph table', () => {
  test('holds every glyph the name table leads to, each at its place in the font', () => {
    expect(Object.values(GLYPHS).filter((name) => CODEPOINTS[name] === undefined)).toEqual([]);
    // A table name absent from the font map gives undefined here and so is reported too, not just
    // a wrong number.
    expect(Object.entries(CODEPOINTS).filter(([name, point]) => FONT[name] !== point)).toEqual([]);
  });
});

/** The code points a TrueType font maps to a glyph, read from its cmap table (format 4 subtables). */
function codepointsOf(font: Buffer): number[] {
  const points = new Set<number>();
  let cmap = -1;
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // Table records start after a 12-byte header and take 16 bytes each; the tag comes first and
    // the table's offset lies 8 bytes in.
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const table = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (font.readUInt16BE(table) !== 4) continue;
    const twiceSegments = font.readUInt16BE(table + 6);
    const ends = table + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + twiceSegments + 2;
    const deltas = starts + twiceSegments;
    const offsets = deltas + twiceSegments;
    for (let at = 0; at < twiceSegments; at += 2) {
      const [start, end] = [font.readUInt16BE(starts + at), font.readUInt16BE(ends + at)];
      const [delta, offset] = [font.readInt16BE(deltas + at), font.readUInt16BE(offsets + at)];
      // 0xffff closes the segment list and is no real character, so it is left out.
      for (let point = start; point <= end && point !== 0xffff; point++) {
        // The glyph: the point itself or the entry the range offset leads to, moved by delta; 0 is none.
        const raw = offset === 0 ? point : font.readUInt16BE(offsets + at + offset + 2 * (point - start));
        // Masking keeps the sum in 16 bits: raw 65 with delta -29 gives glyph 36, while raw 3 with
        // delta -5 wraps to 65534.
        const glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        if (glyph !== 0) points.add(point);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

describe('the small icon font', () => {
  test('holds the glyphs of the table, and only those (else run scripts/subset-icons.ts)', () => {
    const font = readFileSync(join(__dirname, '../../../../assets/fonts/Ionicons-subset.ttf'));
    // Two names may share one code point, so duplicates are dropped before comparing with the
    // font's own sorted list.
    const table = [...new Set(Object.values(CODEPOINTS))].sort((a, b) => a - b);
    expect(codepointsOf(font)).toEqual(table);
  });

  test("is declared after the whole font, for the table's code points alone", () => {
    const faces = fontFaces('/full.ttf', '/small.ttf');
    expect(faces.indexOf('/full.ttf')).toBeLessThan(faces.indexOf('/small.ttf'));
    expect(faces).toContain(`url("/small.ttf") format("truetype");unicode-range:${SUBSET_RANGE};`);
    // Just one face is limited; the whole font has no range, so it can serve glyphs outside the
    // table.
    expect(faces.match(/unicode-range/g)).toHaveLength(1);
    expect(SUBSET_RANGE.split(',')).toHaveLength(new Set(Object.values(CODEPOINTS)).size);
  });
});

describe('Icon on the web', () => {
  test.each([
    ['a historical name', 'md-star-outline', 'star-outline'],
    ['a current name in the table', 'share-social-outline', 'share-social-outline'],
  ])('draws %s at once as its font character', (_case, name, glyph) => {
    showInPage(<Icon name={name} testID="icon" />);
    expect(drawn('icon')).toBe(String.fromCodePoint(FONT[glyph]));
  });

  test('a glyph outside the table is drawn once the font map has arrived; an unknown one as "?"', async () => {
    showInPage(
      <>
        <Icon name="airplane" testID="known" />
        <Icon name="no-such-glyph" testID="unknown" />
      </>,
    );
    // The text stays empty until the map is in; even the question mark waits, since a missing name
    // is known only then.
    await untilInPage(() => drawn('known') !== '' && drawn('unknown') !== '');
    expect(drawn('known')).toBe(String.fromCodePoint(FONT.airplane));
    expect(drawn('unknown')).toBe('?');
  });

  test('a glyph is hidden from assistive tools unless it has a name of its own', () => {
    showInPage(
      <>
        <Icon name="md-star" testID="plain" />
        <Icon name="md-star" testID="named" accessibilityLabel="Favourite" />
      </>,
    );
    expect(byTestId('plain').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('named').getAttribute('aria-hidden')).toBeNull();
    expect(byTestId('named').getAttribute('aria-label')).toBe('Favourite');
  });
});
