import { CODEPOINTS } from './codepoints';

export const FAMILY = 'ionicons';

/** The code points of the table as a unicode-range. */
export const SUBSET_RANGE = [...new Set(Object.values(CODEPOINTS))]
  .sort((a, b) => a - b)
  .map((point) => `U+${point.toString(16).toUpperCase()}`)
  .join(',');

/**
 * Two faces of one family: the browser takes a glyph from the last face whose range holds it, and
 * fetches a face only for a glyph it has to draw from it. So the small file serves every glyph of
 * the table, and the whole font comes only for a glyph outside it.
 */
export function fontFaces(full: string | undefined, subset: string | undefined): string {
  // "block": the glyphs' code points mean nothing in another font, so nothing shows until it is in.
  const face = (address: string, range = '') =>
    `@font-face{font-family:"${FAMILY}";src:url("${address}") format("truetype");${range}font-display:block}`;
  return [full && face(full), subset && face(subset, `unicode-range:${SUBSET_RANGE};`)].filter(Boolean).join('');
}
