// Draws the small pictures of the event rows and the event info list into src/assets/images/.
// Run: npx tsx scripts/draw-event-pictures.ts
import sharp from 'sharp';

const PRIMARY = '#5F3DC1';
/**
 * The drawings use a 24-unit viewBox, so one unit becomes 72 / 24 = 3 pixels and a 1.8 stroke
 * comes out 5.4 pixels wide.
 */
const SIZE = 72;

/**
 * The ground goes in before the body because SVG paints in document order; after it, the square
 * would cover the drawing. With 'none' no square is written and the background stays transparent.
 */
const frame = (body: string, ground = 'none') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">` +
  (ground === 'none' ? '' : `<rect width="24" height="24" rx="5" fill="${ground}"/>`) +
  body +
  '</svg>';

/**
 * Spliced into an element's tag as attributes. An element that takes it must not set fill or
 * stroke again, since XML rejects duplicate attributes; filled dots therefore carry only their own
 * fill.
 */
const line = `fill="none" stroke="${PRIMARY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;
const white = 'fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each key becomes the PNG's file name, without the extension.
 */
const pictures: Record<string, string> = {
  // Badges over the row picture: white marks on the brand colour so they read on any photo.
  photos_icon: frame(
    `<rect x="4" y="6" width="16" height="12" rx="2" ${white}/><circle cx="9" cy="10.5" r="1.6" fill="#fff"/>` +
      `<path d="M5 17 L10.5 12.5 L14 15 L16.5 13 L19.5 16" ${white}/>`,
    PRIMARY,
  ),
  video_player_icon: frame(
    `<rect x="4" y="6" width="16" height="12" rx="2" ${white}/><path d="M10.5 9.5 L14.8 12 L10.5 14.5 Z" fill="#fff"/>`,
    PRIMARY,
  ),
  person_icon: frame(
    `<circle cx="12" cy="8.5" r="3.8" ${line}/><path d="M4.5 20 C5.5 15.5 8.5 13.8 12 13.8 C15.5 13.8 18.5 15.5 19.5 20" ${line}/>`,
  ),
  location_icon: frame(
    `<path d="M12 21 C12 21 5.5 14.5 5.5 9.5 A6.5 6.5 0 0 1 18.5 9.5 C18.5 14.5 12 21 12 21 Z" ${line}/><circle cx="12" cy="9.5" r="2.4" ${line}/>`,
  ),
  home: frame(
    `<path d="M3.5 11 L12 4 L20.5 11" ${line}/><path d="M6 9.5 V20 H18 V9.5" ${line}/><path d="M10 20 V14.5 H14 V20" ${line}/>`,
  ),
  calendar_icon: frame(
    `<rect x="4" y="5.5" width="16" height="14.5" rx="2" ${line}/><path d="M4 10 H20 M8.5 3.5 V7 M15.5 3.5 V7" ${line}/>` +
      `<rect x="7.5" y="12.8" width="3" height="2.6" rx="0.5" fill="${PRIMARY}"/>`,
  ),
  web: frame(
    `<circle cx="12" cy="12" r="8.5" ${line}/><path d="M3.5 12 H20.5" ${line}/>` +
      `<path d="M12 3.5 C9 6.5 9 17.5 12 20.5 C15 17.5 15 6.5 12 3.5 Z" ${line}/>`,
  ),
};

(async () => {
  for (const [name, svg] of Object.entries(pictures)) {
    // The path is relative to the working directory, so run this from the repository root. A
    // failed write stops the loop, leaving the earlier pictures written and the count unprinted.
    await sharp(Buffer.from(svg)).png().toFile(`src/assets/images/${name}.png`);
  }
  console.log(`${Object.keys(pictures).length} pictures written`);
})();
