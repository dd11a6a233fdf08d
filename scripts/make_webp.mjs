#!/usr/bin/env node
// Writes WebP copies of a PNG at the sizes it is shown, encoded by the system Chromium (the same
// engine that will decode them), so that no image tool has to be installed:
//   node scripts/make_webp.mjs public/assets/images/welcome_screen_image.png 220 440
// writes welcome_screen_image-220.webp and welcome_screen_image-440.webp beside the PNG.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const QUALITY = 0.82;

const [png, ...widths] = process.argv.slice(2);
if (!png || widths.length === 0) {
  console.error('usage: node scripts/make_webp.mjs <file.png> <width> [width …]');
  process.exit(2);
}

const browser = await chromium.launch({
  executablePath: findChromium({ install: false }),
  args: chromiumArgs(),
});
try {
  const page = await browser.newPage();
  const source = `data:image/png;base64,${readFileSync(png).toString('base64')}`;
  for (const width of widths.map(Number)) {
    const encoded = await page.evaluate(
      async ({ source, width, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, width, height);
        return canvas.toDataURL('image/webp', quality);
      },
      { source, width, quality: QUALITY },
    );
    if (!encoded.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
    const out = join(dirname(png), `${basename(png, '.png')}-${width}.webp`);
    writeFileSync(out, Buffer.from(encoded.split(',')[1], 'base64'));
    console.log(`${out}: ${readFileSync(out).length} bytes`);
  }
} finally {
  await browser.close();
}
