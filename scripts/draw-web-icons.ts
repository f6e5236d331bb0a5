// Draws the installable web client's icons into public/icons (the manifest and the page's
// home-screen tags name them). Run with `npx tsx scripts/draw-web-icons.ts`; the results are committed.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const OUT = join(__dirname, '..', 'public', 'icons');

/**
 * The mark: a white "V" with a gold dot above it, a visitor with open arms, on the client's purple.
 * `corner` rounds the ground (0 for a full square that the platform cuts itself); `scale` shrinks
 * the mark into the safe circle that maskable icons keep.
 */
function icon({ corner, scale }: { corner: number; scale: number }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7352dc"/>
      <stop offset="1" stop-color="#5f3dc1"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="${corner}" fill="url(#ground)"/>
  <g transform="translate(256 270) scale(${scale}) translate(-256 -270)">
    <path d="M148 190 L256 392 L364 190" fill="none" stroke="#ffffff" stroke-width="66" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="256" cy="150" r="38" fill="#f1c40f"/>
  </g>
</svg>`;
}

const ICONS: { file: string; size: number; corner: number; scale: number }[] = [
  // Browsers and Android's install prompt ask for 192 and 512.
  { file: 'icon-192.png', size: 192, corner: 112, scale: 1 },
  { file: 'icon-512.png', size: 512, corner: 112, scale: 1 },
  // Android cuts maskable icons into its own shape: full ground, the mark inside the safe circle.
  { file: 'maskable-192.png', size: 192, corner: 0, scale: 0.72 },
  { file: 'maskable-512.png', size: 512, corner: 0, scale: 0.72 },
  // iOS home screens take 180, square and opaque; iOS rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, corner: 0, scale: 0.86 },
  // The browser tab.
  { file: 'favicon-32.png', size: 32, corner: 96, scale: 1.1 },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const { file, size, corner, scale } of ICONS) {
    await sharp(Buffer.from(icon({ corner, scale })), { density: 144 })
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(join(OUT, file));
    console.log(`public/icons/${file} written`);
  }
}

void main();
