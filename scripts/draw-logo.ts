// Draws the client's logo (a stylised cube over the word mark) into src/assets/resources/lumora.png.
import sharp from 'sharp';

/**
 * The cube is a hexagon outline plus three inner edges that meet at (256, 248). No background
 * rectangle is painted, so the corners outside the disc stay transparent.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#8a6cf0"/><stop offset="1" stop-color="#5F3DC1"/></linearGradient></defs>
  <circle cx="256" cy="256" r="240" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="18" stroke-linejoin="round">
    <path d="M256 96 L392 172 L392 316 L256 392 L120 316 L120 172 Z"/>
    <path d="M120 172 L256 248 L392 172 M256 248 L256 392"/>
  </g>
  <text x="256" y="470" font-family="DejaVu Sans, Arial, sans-serif" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">veltora</text>
</svg>`;

// The output path is relative to the working directory, so run this from the repository root.
sharp(Buffer.from(svg)).png().toFile('src/assets/resources/lumora.png').then(() => console.log('logo written'));
