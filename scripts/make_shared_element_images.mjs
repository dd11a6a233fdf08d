#!/usr/bin/env node
// Draws the artwork of the shared screen elements as PNG files under public/assets/images/:
//   db.png          the small bank mark beside the word mark's tag line (shown 30 × 20)
//   ic_savings.png  the piggy bank of the goal-savings banner (shown square, on the brand green)
//
//   node scripts/make_shared_element_images.mjs
//
// Each image is an SVG rendered at three times its display size by the machine's own Chromium
// (headless, transparent background), so the files stay sharp on high-density phone screens.
import { fileURLToPath } from 'node:url';
import { drawSvgImages } from './svg_images.mjs';

const OUT = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

const DARK_GREEN = '#219653';
const GREEN = '#27AE60';
const GOLD = '#F2C94C';
const GOLD_EDGE = '#D9A514';

/** A bank's columned hall in white on a rounded dark-green badge. */
const bankMark = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="90" height="60">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2DB36A"/>
      <stop offset="1" stop-color="${DARK_GREEN}"/>
    </linearGradient>
  </defs>
  <rect x="0.5" y="0.5" width="29" height="19" rx="4.5" fill="url(#g)"/>
  <path d="M15 3.2 L23.2 7.4 H6.8 Z" fill="#fff" stroke="#fff" stroke-width="0.8" stroke-linejoin="round"/>
  <rect x="7.6" y="8.3" width="14.8" height="1.1" rx="0.4" fill="#fff"/>
  <g fill="#fff">
    <rect x="8.6" y="9.9" width="1.8" height="4.9" rx="0.5"/>
    <rect x="12.0" y="9.9" width="1.8" height="4.9" rx="0.5"/>
    <rect x="16.2" y="9.9" width="1.8" height="4.9" rx="0.5"/>
    <rect x="19.6" y="9.9" width="1.8" height="4.9" rx="0.5"/>
  </g>
  <rect x="6.6" y="15.3" width="16.8" height="1.5" rx="0.6" fill="#fff"/>
  <circle cx="15" cy="6" r="0.75" fill="${DARK_GREEN}"/>
</svg>`;

/** A white piggy bank with a gold coin dropping into its slot, on a soft light disc. */
const piggyBank = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="360" height="360">
  <circle cx="60" cy="62" r="56" fill="#fff" fill-opacity="0.16"/>
  <circle cx="60" cy="62" r="44" fill="#fff" fill-opacity="0.10"/>
  <g>
    <circle cx="62" cy="24" r="12" fill="${GOLD}" stroke="${GOLD_EDGE}" stroke-width="2.2"/>
    <path d="M57 18 V30 M67 18 V30 M57 18 L67 30 M54.5 22.5 H69.5 M54.5 25.5 H69.5"
      stroke="${GOLD_EDGE}" stroke-width="1.7" stroke-linecap="round" fill="none"/>
  </g>
  <path d="M27 66 C18 65 15 58 19 54 C22 51 26 54 24 57" stroke="#fff" stroke-width="3.2"
    stroke-linecap="round" fill="none"/>
  <rect x="36" y="80" width="11" height="18" rx="4" fill="#EAF7EF"/>
  <rect x="69" y="80" width="11" height="18" rx="4" fill="#EAF7EF"/>
  <path d="M68 47 L77 33 C79 31 82 32 82 35 L83 50 Z" fill="#fff"/>
  <ellipse cx="58" cy="68" rx="35" ry="26" fill="#fff"/>
  <rect x="48" y="43.5" width="20" height="4.5" rx="2.25" fill="${GREEN}" fill-opacity="0.55"/>
  <ellipse cx="92" cy="68" rx="9.5" ry="8.5" fill="#EAF7EF" stroke="#fff" stroke-width="1.5"/>
  <ellipse cx="89.5" cy="68" rx="1.6" ry="2.4" fill="${GREEN}" fill-opacity="0.7"/>
  <ellipse cx="95" cy="68" rx="1.6" ry="2.4" fill="${GREEN}" fill-opacity="0.7"/>
  <circle cx="79" cy="58" r="2.8" fill="#1E7A46"/>
  <circle cx="79.9" cy="57.1" r="0.9" fill="#fff"/>
  <ellipse cx="73" cy="72" rx="5" ry="3" fill="#F8C9C9" fill-opacity="0.55"/>
</svg>`;

const images = [
  { file: 'db.png', svg: bankMark, width: 90, height: 60 },
  { file: 'ic_savings.png', svg: piggyBank, width: 360, height: 360 },
];

drawSvgImages(images, OUT);
