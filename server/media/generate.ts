/**
 * Draws the demo pictures and encodes the two demo videos into server/media/.
 * Run once by a developer (`npx tsx server/media/generate.ts`) and commit the results; the videos need
 * ffmpeg on the PATH (`apt-get install -y ffmpeg`), the pictures only sharp. Starting the backend needs neither.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  COVER_COUNT, EXHIBITORS, MAIN_EVENT, ORGANIZER, PEOPLE, SCHEDULE_IMAGE_COUNT, type SeedCompany,
} from '../seed-data';

/**
 * Every output path below is relative to this script's own folder, whatever the working directory.
 */
const OUT = __dirname;
const PALETTE = ['#5F3DC1', '#632dc1', '#1E88E5', '#00897B', '#F4511E', '#8E24AA', '#3949AB', '#D81B60', '#43A047', '#6D4C41'];

/**
 * The ampersand must go first: replaced last, it would turn the &lt; made from "<" into &amp;lt;.
 * Quotes stay as they are, so the result fits element text but not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Renders the SVG text at the size it declares and replaces an existing file. The quality counts
 * for JPEG alone; PNG is reduced to a colour palette instead.
 */
async function write(rel: string, svg: string, kind: 'jpg' | 'png', quality = 78): Promise<void> {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const img = sharp(Buffer.from(svg));
  if (kind === 'jpg') await img.jpeg({ quality, mozjpeg: true }).toFile(file);
  else await img.png({ compressionLevel: 9, palette: true }).toFile(file);
}

/** A hall seen from the front: floor, stands in perspective, a banner with the title. */
function hallSvg(w: number, h: number, hue: string, title: string, subtitle: string, seed: number): string {
  const stands: string[] = [];
  // Position, height and colour come from seed and i by remainders, not from random numbers, so
  // the same arguments draw the same hall. With w = 1280, h = 720, seed = 0 and i = 1, x is 182.9
  // + 23 = 205.9 and the height is 720 * 0.27 = 194.4.
  for (let i = 0; i < 7; i++) {
    const x = (i * w) / 7 + ((seed * 37 + i * 53) % 30);
    const sh = h * (0.18 + ((seed + i * 3) % 5) * 0.03);
    const colour = PALETTE[(seed + i) % PALETTE.length];
    // Subtracting the height from h * 0.62 puts the foot of each stand on the line where the floor
    // polygon begins.
    stands.push(`<rect x="${x}" y="${h * 0.62 - sh}" width="${w / 9}" height="${sh}" rx="6" fill="${colour}" opacity="0.9"/>`);
    // The sign is inset by 8 on both sides, so w / 9 must stay above 16 for its width to be
    // positive.
    stands.push(`<rect x="${x + 8}" y="${h * 0.62 - sh + 10}" width="${w / 9 - 16}" height="${sh * 0.25}" rx="3" fill="#fff" opacity="0.85"/>`);
  }
  const lights = Array.from({ length: 9 }, (_, i) => `<circle cx="${((i + 0.5) * w) / 9}" cy="${h * 0.08}" r="${h * 0.015}" fill="#fff8d0"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#1b1035"/></linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfc8e6"/><stop offset="1" stop-color="#8d82b5"/></linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${lights.join('')}
  <polygon points="0,${h * 0.62} ${w},${h * 0.62} ${w},${h} 0,${h}" fill="url(#floor)"/>
  ${stands.join('')}
  <rect x="${w * 0.08}" y="${h * 0.68}" width="${w * 0.84}" height="${h * 0.24}" rx="${h * 0.03}" fill="#000" opacity="0.45"/>
  <text x="${w / 2}" y="${h * 0.79}" font-family="DejaVu Sans" font-weight="bold" font-size="${h * 0.075}" fill="#fff" text-anchor="middle">${esc(title)}</text>
  <text x="${w / 2}" y="${h * 0.87}" font-family="DejaVu Sans" font-size="${h * 0.045}" fill="#e8e0ff" text-anchor="middle">${esc(subtitle)}</text>
</svg>`;
}

/**
 * A missing or empty part adds nothing: one name gives one letter, none gives an empty string.
 */
function initials(a?: string, b?: string): string {
  return `${a?.[0] ?? ''}${b?.[0] ?? ''}`.toUpperCase();
}

function logoSvg(c: SeedCompany, n: number): string {
  // The order matters: the label below sits lower (138 instead of 124) when n % 3 is 2, the
  // triangle, which is narrow at the top. Adding or moving a shape means adjusting that test as
  // well.
  const shapes = [
    `<circle cx="128" cy="104" r="58" fill="#fff" opacity="0.9"/>`,
    `<rect x="70" y="46" width="116" height="116" rx="24" fill="#fff" opacity="0.9"/>`,
    `<polygon points="128,40 190,160 66,160" fill="#fff" opacity="0.9"/>`,
  ];
  const words = c.name.split(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
  <rect width="256" height="256" fill="${c.colour}"/>
  ${shapes[n % shapes.length]}
  <text x="128" y="${n % 3 === 2 ? 138 : 124}" font-family="DejaVu Sans" font-weight="bold" font-size="46" fill="${c.colour}" text-anchor="middle">${esc(initials(words[0], words[1]))}</text>
  <text x="128" y="214" font-family="DejaVu Sans" font-weight="bold" font-size="22" fill="#fff" text-anchor="middle">${esc(words[0])}</text>
</svg>`;
}

/**
 * The gradient ends three palette places after the seed. The caller takes the start colour from
 * the same number, so the two differ: id 8 runs from entry 8 to entry 11 % 10 = 1.
 */
function avatarSvg(text: string, colour: string, size: number, seed: number): string {
  const r = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${PALETTE[(seed + 3) % PALETTE.length]}"/></linearGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#g)"/>
  <circle cx="${r}" cy="${size * 0.4}" r="${size * 0.2}" fill="#fff" opacity="0.35"/>
  <ellipse cx="${r}" cy="${size * 0.98}" rx="${size * 0.36}" ry="${size * 0.3}" fill="#fff" opacity="0.35"/>
  <text x="${r}" y="${size * 0.47}" font-family="DejaVu Sans" font-weight="bold" font-size="${size * 0.22}" fill="#fff" text-anchor="middle">${esc(text)}</text>
</svg>`;
}

/**
 * The ellipse reaches below the picture's edge and is cut off there, which leaves only its upper
 * part as shoulders.
 */
function personSilhouette(size: number, ground: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <rect width="${size}" height="${size}" fill="${ground}"/>
  <circle cx="${size / 2}" cy="${size * 0.38}" r="${size * 0.19}" fill="#fff"/>
  <ellipse cx="${size / 2}" cy="${size * 0.95}" rx="${size * 0.34}" ry="${size * 0.3}" fill="#fff"/>
</svg>`;
}

function scheduleSvg(n: number): string {
  const colour = PALETTE[n % PALETTE.length];
  // A bar starts at 260 - v and is v + 20 high, so all of them end at 280, above the caption. For
  // n = 1 and i = 0, v is 17: top 243, height 37.
  const bars = Array.from({ length: 5 }, (_, i) => `<rect x="${30 + i * 38}" y="${260 - ((n * 17 + i * 29) % 120)}" width="26" height="${(n * 17 + i * 29) % 120 + 20}" rx="4" fill="#fff" opacity="0.7"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="340">
  <rect width="240" height="340" fill="${colour}"/>
  <circle cx="${60 + n * 20}" cy="80" r="46" fill="#fff" opacity="0.25"/>
  ${bars.join('')}
  <text x="120" y="318" font-family="DejaVu Sans" font-weight="bold" font-size="26" fill="#fff" text-anchor="middle">Session ${n}</text>
</svg>`;
}

/**
 * The source is an ffmpeg lavfi description and must yield 640x360 frames, because the title
 * overlay is drawn at that size and laid on at 0:0.
 */
async function encodeVideo(name: string, source: string, title: string): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltora-media-'));
  const overlay = path.join(tmp, 'overlay.png');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360">
    <rect x="60" y="250" width="520" height="70" rx="12" fill="#000" opacity="0.55"/>
    <text x="320" y="298" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="#fff" text-anchor="middle">${esc(title)}</text></svg>`;
  // The overlay has to be complete on disk before ffmpeg starts, since ffmpeg reads it as its
  // second input.
  await sharp(Buffer.from(svg)).png().toFile(overlay);
  const target = path.join(OUT, 'video', `${name}.mp4`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Arguments go as an array without a shell, so the brackets in the filter need no quoting. The
  // call blocks until ffmpeg ends and throws when it is absent or fails. The result is four
  // seconds without sound, with the index moved to the front so that playback can begin before the
  // whole file has loaded.
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', source,
    '-i', overlay,
    '-filter_complex', '[0:v][1:v]overlay=0:0',
    '-t', '4', '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an',
    target,
  ]);
  fs.rmSync(tmp, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const hero = MAIN_EVENT.creativeWork as { type: string; title: string; subtitle: string }[];
  const pictures = hero.filter((m) => m.type === 'image');
  for (let i = 0; i < pictures.length; i++) {
    // The palette index is not wrapped here, so this holds for up to ten pictures. File numbers
    // start at 1 while i starts at 0.
    await write(`events/e264-${i + 1}.jpg`, hallSvg(1280, 720, PALETTE[i], pictures[i].title, pictures[i].subtitle, i), 'jpg');
  }
  for (let i = 1; i <= COVER_COUNT; i++) {
    // Steps of 3 through ten colours repeat none within ten covers: cover 4 takes entry 12 % 10 =
    // 2.
    await write(`events/cover-${i}.jpg`, hallSvg(800, 450, PALETTE[(i * 3) % PALETTE.length], `Veltora Expo`, `Hall ${i}`, i + 10), 'jpg');
  }
  // Order decides the use: the first video entry titles the opening, the second the tour, both
  // here and in the encoding below. Fewer than two entries make this fail.
  const videos = hero.filter((m) => m.type === 'video');
  await write('video/opening-poster.jpg', hallSvg(640, 360, '#1E88E5', videos[0].title, videos[0].subtitle, 20), 'jpg');
  await write('video/tour-poster.jpg', hallSvg(640, 360, '#00897B', videos[1].title, videos[1].subtitle, 21), 'jpg');

  await write(`companies/c${ORGANIZER.id}.png`, logoSvg(ORGANIZER, 0), 'png');
  // The organizer's logo used 0, so exhibitors count from 1 and the first gets the square.
  for (const [i, c] of EXHIBITORS.entries()) await write(`companies/c${c.id}.png`, logoSvg(c, i + 1), 'png');
  for (const p of PEOPLE) {
    if (!p.hasPicture) continue;
    await write(`people/p${p.id}.jpg`, avatarSvg(initials(p.givenName, p.familyName), PALETTE[p.id % PALETTE.length], 160, p.id), 'jpg', 72);
  }
  for (let n = 1; n <= SCHEDULE_IMAGE_COUNT; n++) await write(`schedule/s${n}.jpg`, scheduleSvg(n), 'jpg');
  await write('user.png', personSilhouette(200, '#978fc1'), 'png');
  await write('contact-default.png', personSilhouette(200, '#5F3DC1'), 'png');
  await write('sample.png', hallSvg(400, 400, '#632dc1', 'Veltora', 'sample picture', 30), 'png');

  // The posters are already written at this point, so the flag skips only the encoding and with it
  // the need for ffmpeg.
  if (process.argv.includes('--no-video')) return;
  await encodeVideo('opening', 'testsrc2=size=640x360:rate=25', videos[0].title);
  await encodeVideo('tour', 'gradients=size=640x360:rate=25:speed=0.02:n=3', videos[1].title);
}

// The first failure ends the run with status 1; files written before it stay.
main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
