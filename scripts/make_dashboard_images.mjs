// Draws the dashboard's icons as PNG files (white line art on transparent ground, 96 × 96).
import { drawSvgImages } from './svg_images.mjs';

/**
 * Draws a fixed set of dashboard icons and writes them as PNG files into the public images folder.
 * Each entry pairs an output file name with shapes that `icon` wraps in a complete SVG, and the
 * whole set then goes to drawSvgImages in one call. The folder is resolved from this module's own
 * URL, so the script can be started from any directory.
 */
const OUT = new URL('../public/assets/images/', import.meta.url).pathname;
/**
 * These attributes sit on the group, and shapes inherit them. A shape that needs a solid area,
 * such as the dots in the chat bubble, sets its own fill to override the inherited `none`.
 */
const S = 'fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Shapes are drawn on a 24-unit grid shown at 96 pixels, so one unit is 4 pixels and a 1.8 stroke
 * comes out 7.2 pixels wide.
 */
const icon = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96"><g ${S}>${inner}</g></svg>`;

/**
 * Each key becomes the PNG's file name, so renaming one writes a new file and leaves the old one
 * in place.
 */
const icons = {
  'refresh.png': icon(`
    <path d="M20 11.5A8 8 0 0 0 6.3 6.3L4 8.6"/><path d="M4 4v4.6h4.6"/>
    <path d="M4 12.5a8 8 0 0 0 13.7 5.2L20 15.4"/><path d="M20 20v-4.6h-4.6"/>`),
  'ic_chat.png': icon(`
    <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z"/>
    <circle cx="8.5" cy="9.5" r="0.6" fill="#fff"/><circle cx="12" cy="9.5" r="0.6" fill="#fff"/><circle cx="15.5" cy="9.5" r="0.6" fill="#fff"/>`),
  'ic_bell.png': icon(`
    <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/><path d="M12 3v2"/>`),
  'ic_add_funds.png': icon(`
    <path d="M19 8V6.5A2.5 2.5 0 0 0 16.5 4H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20H12"/>
    <path d="M3 8h15.5A2.5 2.5 0 0 1 21 10.5V13"/><circle cx="16.5" cy="12.5" r="0.8" fill="#fff"/>
    <path d="M18 16v6M15 19h6"/>`),
  'ic_send_money.png': icon(`
    <path d="M21 3 10.5 13.5"/><path d="M21 3l-6.5 18-4-7.5L3 9.5z"/>`),
  'ic_transfer.png': icon(`
    <path d="M4 8h14"/><path d="M14.5 4.5 18 8l-3.5 3.5"/><path d="M20 16H6"/><path d="M9.5 12.5 6 16l3.5 3.5"/>`),
  'ic_scan_n_pay.png': icon(`
    <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/>
    <rect x="7" y="7" width="4" height="4" rx="0.6"/><rect x="13" y="7" width="4" height="4" rx="0.6"/>
    <rect x="7" y="13" width="4" height="4" rx="0.6"/><path d="M13 13h1.5v1.5M17 13v4h-4v-1"/>`),
  'ic_topup_mobile.png': icon(`
    <rect x="5" y="2.5" width="11" height="19" rx="2.2"/><path d="M9 18.5h3"/>
    <path d="M19.5 7v6M16.5 10h6" />`),
  'ic_bill_payments.png': icon(`
    <path d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z"/>
    <path d="M9 7.5h6M9 11h6M9 14.5h3.5"/>`),
  'ic_barrowings.png': icon(`
    <path d="M2.5 14.5h3v6h-3z"/><path d="M5.5 15.5h3.8c.8 0 1.5.4 2 1h2.2a1.5 1.5 0 0 1 0 3H10"/>
    <path d="M13.6 19.5l4.8-1.8a1.6 1.6 0 0 1 1.4 2.8L14 23H5.5"/>
    <circle cx="15" cy="7.5" r="4.8"/><path d="M15 5v5M13.3 6.3h2.6a.9.9 0 0 1 0 1.8h-1.8a.9.9 0 0 0 0 1.8h2.6"/>`),
  'ic_other.png': icon(`
    <rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/>
    <rect x="3.5" y="13.5" width="7" height="7" rx="2"/><circle cx="17" cy="17" r="3.6"/>`),
  'ic_history.png': icon(`
    <path d="M3.5 12a8.5 8.5 0 1 0 2.6-6.1L3.5 8.5"/><path d="M3.5 4v4.5H8"/><path d="M12 7.5V12l3 2"/>`),
};

// The width and height set the browser window for the screenshot, so they must match the size in
// `icon`; a smaller window would crop the drawing.
drawSvgImages(
  Object.entries(icons).map(([file, svg]) => ({ file, svg, width: 96, height: 96 })),
  OUT,
);
