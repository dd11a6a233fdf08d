// The image makers' one way to turn their drawings into PNG files: each SVG is shown on a page of
// its own in the machine's Chromium (headless, transparent background) and screenshot whole.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

/** Draws each `{ file, svg, width, height }` (pixels) into the folder `outDir`. */
export function drawSvgImages(images, outDir) {
  const chromium = findChromium({ install: false });
  const work = mkdtempSync(join(tmpdir(), 'brell-images-'));
  try {
    for (const { file, svg, width, height } of images) {
      const page = join(work, `${file}.html`);
      writeFileSync(
        page,
        `<!doctype html><html><body style="margin:0;background:transparent">${svg.trim()}</body></html>`,
      );
      execFileSync(
        chromium,
        [
          '--headless',
          ...chromiumArgs(),
          '--hide-scrollbars',
          '--default-background-color=00000000',
          `--window-size=${width},${height}`,
          `--screenshot=${join(outDir, file)}`,
          pathToFileURL(page).href,
        ],
        { stdio: ['ignore', 'ignore', 'ignore'] },
      );
      console.log(`wrote ${relative(process.cwd(), join(outDir, file))} (${width} × ${height})`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
