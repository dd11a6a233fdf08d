#!/usr/bin/env node
// Compares two screenshot tours (scripts/tour.mjs) picture by picture:
//   npm run tour:compare -- DIR_A DIR_B [--out DIR]
//
// Pairs the pictures of the two index.json files by name (screen, state and size: the number in
// front is left out, so a stop added to the tour does not unpair the ones after it) and prints
// which are the same, which changed and which only one tour has. Pictures whose files differ
// are drawn in Chromium: when their pixels differ, DIR (tour/compare/<A>-vs-<B> unless told)
// gets a picture of A | B | the difference, changed pixels red over a faded A and the changed
// region framed; pixels alike in files that differ count as the same. Tours taken with different
// Chromium builds are compared all the same, with a note. Exit 0 when all are the same, 1 when
// anything changed or is in one tour only, 2 when the comparison cannot run.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { root } from './local_bin.mjs';
import { compareSummary, diffPictures, pairTours, parseCompareArgs, UsageError } from './tour_kit.mjs';

/**
 * A tour's index, with the list of its pictures.
 * @param {string} dir
 * @returns {import('./tour_kit.mjs').TourIndex & { shots: Record<string, import('./tour_kit.mjs').IndexedShot> }}
 */
function readIndex(dir) {
  const path = join(dir, 'index.json');
  if (!existsSync(path)) throw new UsageError(`${dir} has no index.json: is it a tour's folder?`);
  let index;
  try {
    index = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new UsageError(`${path} does not read: ${error instanceof Error ? error.message : error}`);
  }
  if (typeof index?.shots !== 'object' || index.shots === null) {
    throw new UsageError(`${path} lists no pictures: is it a tour's index?`);
  }
  return index;
}

/**
 * Runs in Chromium: decodes both pictures, finds the changed pixels with the tour kit's own
 * `diffPictures` (handed over as its source) and, when there are any, draws A | B | difference
 * under a line of titles. Gives back the count of changed pixels and, when there are any, the
 * drawing as base64.
 * @param {{ a: string, b: string, titles: string[], diffSource: string }} pair
 * @returns {Promise<{ changed: number, png?: string }>}
 */
async function drawSideBySide({ a, b, titles, diffSource }) {
  const diffPictures = new Function(`return (${diffSource})`)();
  const decode = async (/** @type {string} */ base64) =>
    createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  /** @param {OffscreenCanvas} canvas */
  const context = (canvas) => /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const pixelsOf = (/** @type {ImageBitmap} */ bitmap) => {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = context(canvas);
    g.drawImage(bitmap, 0, 0);
    return g.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [imageA, imageB] = await Promise.all([decode(a), decode(b)]);
  const diff = diffPictures(pixelsOf(imageA), pixelsOf(imageB));
  if (diff.changed === 0) return { changed: 0 };

  const gap = 24;
  const head = 64;
  const lefts = [gap, 2 * gap + imageA.width, 3 * gap + imageA.width + imageB.width];
  const width = lefts[2] + diff.width + gap;
  const height = head + Math.max(imageA.height, imageB.height) + gap;
  const canvas = new OffscreenCanvas(width, height);
  const g = context(canvas);
  g.fillStyle = '#30343a';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#ffffff';
  g.font = 'bold 26px sans-serif';
  g.textBaseline = 'middle';
  for (const [i, title] of titles.entries()) g.fillText(title, lefts[i], head / 2);
  g.drawImage(imageA, lefts[0], head);
  g.drawImage(imageB, lefts[1], head);
  g.putImageData(new ImageData(diff.data, diff.width, diff.height), lefts[2], head);
  // The changed region framed on all three, so a change of a few pixels is found at a glance.
  const { left, top, right, bottom } = diff.box;
  g.strokeStyle = '#ff00ff';
  g.lineWidth = 4;
  for (const x of lefts) g.strokeRect(x + left - 8, head + top - 8, right - left + 17, bottom - top + 17);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { changed: diff.changed, png: btoa(binary) };
}

async function main() {
  const { a, b, out } = parseCompareArgs(process.argv.slice(2));
  const [dirA, dirB] = [resolve(a), resolve(b)];
  const [indexA, indexB] = [readIndex(dirA), readIndex(dirB)];
  const result = pairTours(indexA, indexB);
  const [browserA, browserB] = [
    indexA.browser ?? 'an unnamed browser',
    indexB.browser ?? 'an unnamed browser',
  ];
  if (browserA !== browserB) {
    console.log(`note: A was taken with ${browserA}, B with ${browserB}: a change may be the browser's`);
  }
  /** @type {Record<string, number>} */
  const changedPixels = {};
  /** @type {string[]} */
  const drawn = [];

  if (result.changed.length > 0) {
    const outDir = resolve(out ?? join(root, 'tour', 'compare', `${basename(dirA)}-vs-${basename(dirB)}`));
    mkdirSync(outDir, { recursive: true });
    for (const name of readdirSync(outDir)) if (name.endsWith('.png')) rmSync(join(outDir, name));
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({
      executablePath: findChromium({ install: false }),
      args: chromiumArgs(),
    });
    try {
      const page = await browser.newPage();
      /** @type {string[]} */
      const stillChanged = [];
      for (const name of result.changed) {
        const [shotA, shotB] = [indexA.shots[name], indexB.shots[name]];
        const drawing = await page.evaluate(drawSideBySide, {
          a: readFileSync(join(dirA, shotA.file)).toString('base64'),
          b: readFileSync(join(dirB, shotB.file)).toString('base64'),
          titles: [`A: ${basename(dirA)}`, `B: ${basename(dirB)}`, 'difference'],
          diffSource: diffPictures.toString(),
        });
        if (drawing.png === undefined) {
          result.same.push(name);
          continue;
        }
        stillChanged.push(name);
        changedPixels[name] = drawing.changed;
        const file = join(outDir, shotB.file);
        writeFileSync(file, Buffer.from(drawing.png, 'base64'));
        drawn.push(file);
      }
      result.changed = stillChanged;
    } finally {
      await browser.close();
    }
    if (drawn.length > 0) console.log(`side by side: ${relative(process.cwd(), outDir) || '.'}`);
  }

  console.log(compareSummary(result, changedPixels));
  const differs = result.changed.length + result.onlyInA.length + result.onlyInB.length;
  process.exitCode = differs === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof UsageError ? `tour:compare: ${error.message}` : error);
    process.exit(2);
  });
}
