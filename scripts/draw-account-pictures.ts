// Draws the pictures of the sign-in flow (SMS code, phone number, new password) into src/assets/images,
// and the client's logo into src/assets/resources/lumora.png.
import sharp from 'sharp';

const SIZE = 400;

// Each picture: the brand's purple disc with a white line drawing, like the logo.
function disc(drawing: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 400 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#8a6cf0"/><stop offset="1" stop-color="#5F3DC1"/></linearGradient></defs>
  <circle cx="200" cy="200" r="190" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>
</svg>`;
}

const pictures: Record<string, string> = {
  // A message bubble with three dots, and a small check mark: the code has arrived.
  'sms.png': disc(`
    <path d="M92 120 h216 a24 24 0 0 1 24 24 v112 a24 24 0 0 1 -24 24 h-120 l-56 44 v-44 h-40 a24 24 0 0 1 -24 -24 v-112 a24 24 0 0 1 24 -24 z"/>
    <circle cx="150" cy="200" r="6" fill="#fff"/><circle cx="200" cy="200" r="6" fill="#fff"/><circle cx="250" cy="200" r="6" fill="#fff"/>`),
  // A phone with its screen and a signal arc.
  'phone.png': disc(`
    <rect x="140" y="80" width="120" height="230" rx="22"/>
    <path d="M180 110 h40"/>
    <circle cx="200" cy="278" r="8" fill="#fff"/>
    <path d="M290 130 a50 50 0 0 1 0 70" stroke-width="12"/>
    <path d="M310 108 a80 80 0 0 1 0 114" stroke-width="12"/>`),
  // A padlock with a keyhole.
  'lock.png': disc(`
    <path d="M145 180 v-40 a55 55 0 0 1 110 0 v40"/>
    <rect x="115" y="180" width="170" height="130" rx="20"/>
    <circle cx="200" cy="232" r="14" fill="#fff"/>
    <path d="M200 244 v32"/>`),
};

// The logo: the cube over the word mark, both well inside the disc so nothing is cut at small sizes.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#8a6cf0"/><stop offset="1" stop-color="#5F3DC1"/></linearGradient></defs>
  <circle cx="256" cy="256" r="244" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="16" stroke-linejoin="round">
    <path d="M256 86 L366 148 L366 264 L256 326 L146 264 L146 148 Z"/>
    <path d="M146 148 L256 210 L366 148 M256 210 L256 326"/>
  </g>
  <text x="256" y="406" font-family="DejaVu Sans, Arial, sans-serif" font-size="60" font-weight="bold" fill="#fff" text-anchor="middle" letter-spacing="2">veltora</text>
</svg>`;

async function main() {
  for (const [name, svg] of Object.entries(pictures)) {
    await sharp(Buffer.from(svg)).png().toFile(`src/assets/images/${name}`);
    console.log(`${name} written`);
  }
  await sharp(Buffer.from(logo)).png().toFile('src/assets/resources/lumora.png');
  console.log('lumora.png written');
}

void main();
