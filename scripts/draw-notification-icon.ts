/**
 * `npx tsx scripts/draw-notification-icon.ts`: writes src/assets/resources/notification-icon.png,
 * the small icon of Android's talk reminders. Android draws it as a mask (white on transparent) and
 * tints it with the colour the app config gives.
 */
import { join } from 'node:path';

import sharp from 'sharp';

const OUT = join(__dirname, '..', 'src/assets/resources/notification-icon.png');

// A bell on a 96 × 96 canvas, with the margin Android's status bar icons keep.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <g fill="#ffffff">
    <rect x="43" y="12" width="10" height="10" rx="4"/>
    <path d="M48 18c-15 0-24 11-24 25v17l-8 9v3h64v-3l-8-9V43c0-14-9-25-24-25z"/>
    <path d="M38 77h20a10 10 0 0 1-20 0z"/>
  </g>
</svg>`;

void sharp(Buffer.from(svg))
  .png()
  .toFile(OUT)
  .then(() => console.log(`${OUT} written`));
