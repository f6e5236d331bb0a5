// Draws the step icons of the organization form into src/assets/images/organizer, and the sample
// product's pictures into src/assets/images/product. Run: npx tsx scripts/draw-organizer-pictures.ts
import sharp from 'sharp';

const PURPLE = '#5F3DC1';
const GREY = '#9e9e9e';

// Drawn at three times the 30-unit circle, so they stay sharp on dense screens.
const SIDE = 90;

const glyphs = {
  // Head and shoulders.
  name: (c: string) => `<g fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round">
    <circle cx="45" cy="34" r="11"/><path d="M24 66 a21 17 0 0 1 42 0"/></g>`,
  // A handset.
  contact: (c: string) =>
    `<path fill="${c}" d="M33 24 l8 10 -5 6 c3 6 8 11 14 14 l6 -5 10 8 -4 9 c-20 -1 -37 -18 -38 -38 z"/>`,
  // A sheet with lines of text.
  details: (c: string) => `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 20 h22 l10 10 v40 h-32 z"/><path d="M37 40 h18 M37 49 h18 M37 58 h12"/></g>`,
};

const check = `<path d="M27 46 l12 12 24 -26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 90 90">${body}</svg>`;
}

/** Done: the brand disc with a white check mark. */
const done = () => svg(`<circle cx="45" cy="45" r="43" fill="${PURPLE}"/>${check}`);
/** Shown: the brand disc in a white ring, the step's glyph in white. */
const active = (glyph: (c: string) => string) =>
  svg(`<circle cx="45" cy="45" r="43" fill="#fff"/><circle cx="45" cy="45" r="37" fill="${PURPLE}"/>${glyph('#fff')}`);
/** To come: a white disc with a grey rim and the glyph in grey. */
const coming = (glyph: (c: string) => string) =>
  svg(`<circle cx="45" cy="45" r="41" fill="#fff" stroke="${GREY}" stroke-width="4"/>${glyph(GREY)}`);

const organizer: Record<string, string> = {
  'done_name_icon.png': done(),
  'active_icon_name-1.png': active(glyphs.name),
  'done_contact_icon.png': done(),
  'contact_icon.png': coming(glyphs.contact),
  'active_contact_icon.png': active(glyphs.contact),
  'details_icon-1.png': coming(glyphs.details),
  'details_icon.png': active(glyphs.details),
};

// A shirt on a soft ground, in each of the sample's colours, and a close-up of its fabric.
function shirt(colour: string, ground: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <rect width="800" height="600" fill="${ground}"/>
  <path d="M300 110 l60 -20 c10 30 70 30 80 0 l60 20 110 70 -45 85 -65 -35 v270 h-200 v-270 l-65 35 -45 -85 z"
    fill="${colour}" stroke="rgba(0,0,0,0.25)" stroke-width="4" stroke-linejoin="round"/>
  <path d="M360 90 c10 30 70 30 80 0" fill="none" stroke="rgba(255,255,255,0.5)" stroke-width="6"/>
</svg>`;
}

function fabric(colour: string): string {
  const threads = Array.from({ length: 40 }, (_, i) => `<path d="M0 ${i * 15} L800 ${i * 15 + 200}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <rect width="800" height="600" fill="${colour}"/>
  <g stroke="rgba(255,255,255,0.18)" stroke-width="5">${threads}</g>
</svg>`;
}

const product: Record<string, string> = {
  'shirt-teal.png': shirt('#1f8a8a', '#eef4f4'),
  'shirt-sand.png': shirt('#d9b38c', '#f6f1ea'),
  'shirt-navy.png': shirt('#2b3a67', '#eceef5'),
  'fabric.png': fabric('#2b3a67'),
};

async function main() {
  for (const [name, picture] of Object.entries(organizer)) {
    await sharp(Buffer.from(picture)).png().toFile(`src/assets/images/organizer/${name}`);
    console.log(`organizer/${name} written`);
  }
  for (const [name, picture] of Object.entries(product)) {
    await sharp(Buffer.from(picture)).png({ palette: true }).toFile(`src/assets/images/product/${name}`);
    console.log(`product/${name} written`);
  }
}

void main();
