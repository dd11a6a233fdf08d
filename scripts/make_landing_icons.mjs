// Draws the landing bar's white icons as PNGs (rendered by the machine's Chromium, transparent).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { drawSvgImages } from './svg_images.mjs';

/**
 * Draws the landing bar's icons as PNG files, by default only those not yet in the images folder.
 * The SVG table is filtered against the files on disk first, and what remains goes to
 * drawSvgImages. To redraw after changing a shape, delete its PNG or pass `--force`.
 */
const OUT = new URL('../public/assets/images/', import.meta.url).pathname;
/**
 * Put on single shapes rather than on a group, so solid shapes such as the tiles of `ic_more.png`
 * can leave it out and get no outline.
 */
const S = 'fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The 24-unit grid is scaled to 96 pixels, four per unit; the size here must agree with the one
 * passed to drawSvgImages.
 */
const wrap = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${body}</svg>`;

const icons = {
  'ic_home.png': wrap(
    `<path ${S} d="M3.5 10.6 12 3.8l8.5 6.8"/><path ${S} d="M5.8 9v10.2a1.3 1.3 0 0 0 1.3 1.3h3.4v-5.6a1 1 0 0 1 1-1h1a1 1 0 0 1 1 1v5.6h3.4a1.3 1.3 0 0 0 1.3-1.3V9"/>`,
  ),
  'ic_wallet.png': wrap(
    `<path ${S} d="M4.5 7.2V6.5a2 2 0 0 1 1.6-2l10-1.9a1.4 1.4 0 0 1 1.7 1.4V7"/><rect ${S} x="3" y="7" width="18" height="13.5" rx="2.6"/><path ${S} d="M21 11.2h-4.2a2.4 2.4 0 0 0 0 4.8H21"/><circle cx="16.9" cy="13.6" r="1.05" fill="#fff"/>`,
  ),
  'ic_settings.png': wrap(
    `<path ${S} d="M10.3 3h3.4l.5 2.4a7.3 7.3 0 0 1 1.9 1.1l2.3-.8 1.7 2.9-1.8 1.6a7.4 7.4 0 0 1 0 2.2l1.8 1.6-1.7 2.9-2.3-.8a7.3 7.3 0 0 1-1.9 1.1l-.5 2.4h-3.4l-.5-2.4a7.3 7.3 0 0 1-1.9-1.1l-2.3.8-1.7-2.9 1.8-1.6a7.4 7.4 0 0 1 0-2.2L3.9 8.6l1.7-2.9 2.3.8a7.3 7.3 0 0 1 1.9-1.1z"/><circle ${S} cx="12" cy="12" r="3"/>`,
  ),
  'ic_more.png': wrap(
    `<g fill="#fff"><rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="3.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="2"/><rect x="13.5" y="13.5" width="7" height="7" rx="2"/></g>`,
  ),
  'ic_mobile.png': wrap(
    `<rect ${S} x="6.5" y="2.8" width="11" height="18.4" rx="2.2"/><path ${S} d="M10.4 5.6h3.2"/><circle cx="12" cy="17.8" r="1" fill="#fff"/>`,
  ),
  'ic_statement.png': wrap(
    `<path ${S} d="M6.5 3.2h7.6l4.4 4.4v12a1.3 1.3 0 0 1-1.3 1.3H6.5a1.3 1.3 0 0 1-1.3-1.3V4.5a1.3 1.3 0 0 1 1.3-1.3z"/><path ${S} d="M13.8 3.4v4.4h4.4M8.6 12.2h6.8M8.6 15.6h6.8"/>`,
  ),
  'ic_user.png': wrap(`<circle ${S} cx="12" cy="8.2" r="4"/><path ${S} d="M4.4 20.4a7.6 7.6 0 0 1 15.2 0"/>`),
};

/**
 * With `--force` the test succeeds for every icon, so existing files are overwritten. Otherwise an
 * icon whose file exists is logged and dropped here.
 */
const missing = Object.entries(icons).filter(([file]) => {
  if (!existsSync(join(OUT, file)) || process.argv.includes('--force')) return true;
  console.log(`skip ${file}: exists`);
  return false;
});
// An empty list writes nothing, but Chromium is still looked up first and must be present.
drawSvgImages(
  missing.map(([file, svg]) => ({ file, svg, width: 96, height: 96 })),
  OUT,
);
