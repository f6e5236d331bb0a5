// Draws the two sample pictures of the note details into src/assets/images/samples/.
// Run: npx tsx scripts/draw-sample-pictures.ts
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

/**
 * Both scenes place their shapes at fixed coordinates for 800 by 400. Changing these stretches
 * only the full-width bands and the backdrop; the stands, people and counter stay where they are.
 */
const W = 800;
const H = 400;
const OUT = 'src/assets/images/samples';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. `defs` holds the gradients
 * that `body` refers to by id, as in url(#sky).
 */
const frame = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;

// A hall seen from its entrance: a high roof of trusses, a row of stands under it.
const hall = frame(
  `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b1a66"/><stop offset="1" stop-color="#5F3DC1"/></linearGradient>` +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9d4ee"/><stop offset="1" stop-color="#a79fcf"/></linearGradient>`,
  `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // Each truss is 90 wide and starts where the last one ended, giving one unbroken zigzag. The
      // ninth runs from 760 to 850 and is cut off at the picture's edge.
      const x = 40 + i * 90;
      return `<path d="M${x} 40 L${x + 45} 110 L${x + 90} 40" fill="none" stroke="#8c74e0" stroke-width="3"/>`;
    }).join('') +
    `<rect x="0" y="36" width="${W}" height="6" fill="#8c74e0"/>` +
    Array.from({ length: 8 }, (_, i) => `<circle cx="${70 + i * 95}" cy="130" r="7" fill="#fff7c2"/>`).join('') +
    `<rect x="0" y="280" width="${W}" height="120" fill="url(#floor)"/>` +
    [
      ['#ff9208', 60, 170],
      ['#1f6fd1', 190, 150],
      ['#0f8a7e', 330, 185],
      ['#e74c3c', 470, 160],
      ['#6935c9', 610, 175],
    ]
      .map(
        ([colour, x, y]) =>
          `<rect x="${x}" y="${y}" width="120" height="${280 - Number(y)}" rx="6" fill="${colour}"/>` +
          `<rect x="${Number(x) + 15}" y="${Number(y) + 15}" width="90" height="28" rx="4" fill="#ffffff" opacity="0.85"/>`,
      )
      .join('') +
    Array.from({ length: 14 }, (_, i) => {
      // Odd figures shift 12 to the right and the rows cycle through three depths, which breaks up
      // the grid: i = 4 gives x 250, y 322.
      const x = 30 + i * 55 + (i % 2) * 12;
      const y = 300 + (i % 3) * 22;
      // The body is as wide as the head and ends 40 below its centre, so the lowest row (y 344)
      // reaches 384 and stays inside the picture.
      return `<circle cx="${x}" cy="${y}" r="9" fill="#3a2a70"/><rect x="${x - 9}" y="${y + 10}" width="18" height="30" rx="8" fill="#3a2a70"/>`;
    }).join(''),
);

// A single stand: a counter, a screen with a chart, a banner and a plant.
const stand = frame(
  `<linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f2f2f4"/><stop offset="1" stop-color="#d6d0f0"/></linearGradient>`,
  `<rect width="${W}" height="${H}" fill="url(#wall)"/>` +
    `<rect x="0" y="320" width="${W}" height="80" fill="#b9b2db"/>` +
    `<rect x="60" y="40" width="160" height="280" rx="8" fill="#5F3DC1"/>` +
    `<text x="140" y="120" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffffff" text-anchor="middle">Veltora</text>` +
    `<rect x="90" y="150" width="100" height="6" rx="3" fill="#ffffff" opacity="0.7"/>` +
    `<rect x="90" y="170" width="70" height="6" rx="3" fill="#ffffff" opacity="0.5"/>` +
    `<rect x="300" y="60" width="300" height="170" rx="10" fill="#1a1917"/>` +
    `<rect x="312" y="72" width="276" height="146" rx="4" fill="#263a5e"/>` +
    `<path d="M330 190 L390 150 L450 170 L510 110 L570 130" fill="none" stroke="#ff9208" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="440" y="230" width="20" height="40" fill="#333333"/>` +
    `<rect x="260" y="260" width="380" height="80" rx="8" fill="#ffffff"/>` +
    `<rect x="260" y="260" width="380" height="16" rx="8" fill="#632dc1"/>` +
    `<rect x="680" y="270" width="60" height="60" rx="8" fill="#8a5a2b"/>` +
    `<ellipse cx="695" cy="240" rx="22" ry="40" fill="#2e8b57"/><ellipse cx="728" cy="230" rx="22" ry="48" fill="#3aa66a"/>`,
);

(async () => {
  // sharp does not create missing folders, so this must come before the first write; `recursive`
  // also makes an existing folder no error.
  mkdirSync(OUT, { recursive: true });
  // The keys become the file names, without the extension.
  for (const [name, svg] of Object.entries({ 'note-hall': hall, 'note-stand': stand })) {
    // `palette` reduces the picture to at most 256 colours, which suits flat drawings and keeps
    // the files small.
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${name}.png`);
  }
  // Reached only after both writes succeed. The count is fixed text, so change it along with the
  // entries above.
  console.log('2 pictures written');
})();
