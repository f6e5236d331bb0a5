// Draws the side bar's coin pair (coin.png, active-coin.png) and the profile screen's small
// pictures (reload.png, edit.png) into src/assets/images. Run with `npx tsx scripts/draw-menu-pictures.ts`.
import sharp from 'sharp';

// Drawn at three times the size they are shown (24 and 26 points), so they stay sharp on dense screens.
const SIZE = 96;

// A coin seen from the front: rim, face and an embossed "T"; the two versions differ in colour only.
function coin(face: string, rim: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="44" fill="${rim}"/>
  <circle cx="48" cy="48" r="35" fill="${face}"/>
  <circle cx="48" cy="48" r="35" fill="none" stroke="${mark}" stroke-width="3" stroke-dasharray="4 5" opacity="0.6"/>
  <path d="M33 34 h30 M48 34 v32" fill="none" stroke="${mark}" stroke-width="8" stroke-linecap="round"/>
</svg>`;
}

// White line drawings, shown on the profile's deep purple ground.
function glyph(drawing: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>
</svg>`;
}

const pictures: Record<string, string> = {
  // Resting: grey-gold, matching the other grey rows.
  'coin.png': coin('#d9b54a', '#a8842a', '#7a5e17'),
  // Touched: the highlight purple, like the touched row's caption.
  'active-coin.png': coin('#8a6cf0', '#632dc1', '#ffffff'),
  // Two arrows chasing each other round a circle.
  'reload.png': glyph(`
    <path d="M76 40 a30 30 0 0 0 -54 -8"/>
    <path d="M20 56 a30 30 0 0 0 54 8"/>
    <path d="M22 16 v16 h16"/>
    <path d="M74 80 v-16 h-16"/>`),
  // A pencil over a line.
  'edit.png': glyph(`
    <path d="M62 14 l20 20 l-44 44 h-20 v-20 z"/>
    <path d="M54 22 l20 20"/>
    <path d="M18 88 h60"/>`),
};

async function main() {
  for (const [name, svg] of Object.entries(pictures)) {
    await sharp(Buffer.from(svg)).png().toFile(`src/assets/images/${name}`);
    console.log(`${name} written`);
  }
}

void main();
