// What the screenshot tour and its comparison share, kept free of the browser and the servers so
// that it can be tested on its own: the command lines, the names of the pictures, the index, the
// pairing of two tours and the pixel difference (which also runs inside Chromium, as its source).
import { createHash } from 'node:crypto';

/** @typedef {{ width: number, height: number }} Size */
/** @typedef {{ road: string, screen: string, state: string, number: string, name: string }} Stop */
/** @typedef {{ name: string, shots: ReadonlyArray<readonly [string, string]> }} RoadStops */
/** @typedef {{ file: string, size: string, sha256: string }} IndexedShot */
/** @typedef {{ tree?: string, browser?: string, shots?: Record<string, IndexedShot> }} TourIndex */
/** @typedef {{ same: string[], changed: string[], onlyInA: string[], onlyInB: string[] }} Pairing */
/** @typedef {{ width: number, height: number, data: Uint8ClampedArray }} Picture */

/** @type {readonly Size[]} */
export const DEFAULT_SIZES = Object.freeze([
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]);

/** The words of a picture's name: lower-case letters, digits and single dashes between them. */
const WORD = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const SIZE = /^(\d{3,4})x(\d{3,4})$/;

export class UsageError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'UsageError';
  }
}

/** @param {string} text @returns {Size} */
export function parseSize(text) {
  const match = SIZE.exec(text.trim());
  if (!match) throw new UsageError(`not a size: "${text}" (write it as 390x844)`);
  const [width, height] = [Number(match[1]), Number(match[2])];
  if (width < 200 || height < 200) throw new UsageError(`too small to draw the app in: ${text}`);
  return { width, height };
}

export const sizeText = (/** @type {Size} */ { width, height }) => `${width}x${height}`;

/**
 * The value after `--name`; a flag given without its value is a mistake, not a default.
 * @param {readonly string[]} args @param {number} at @param {string} name
 */
function takeValue(args, at, name) {
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new UsageError(`--${name} needs a value`);
  return value;
}

/** `npm run tour -- [--out DIR] [--sizes 390x844,320x640] [--only PATTERN]` @param {readonly string[]} args */
export function parseTourArgs(args) {
  /** @type {{ out: string | null, sizes: readonly Size[], only: RegExp | null }} */
  const options = { out: null, sizes: DEFAULT_SIZES, only: null };
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    if (arg === '--out') options.out = takeValue(args, at++, 'out');
    else if (arg === '--sizes') {
      const list = takeValue(args, at++, 'sizes')
        .split(',')
        .filter((s) => s.trim() !== '');
      if (list.length === 0) throw new UsageError('--sizes needs at least one size');
      const sizes = list.map(parseSize);
      const texts = sizes.map(sizeText);
      const twice = texts.find((t, i) => texts.indexOf(t) !== i);
      if (twice) throw new UsageError(`size given twice: ${twice}`);
      options.sizes = sizes;
    } else if (arg === '--only') {
      const pattern = takeValue(args, at++, 'only');
      try {
        options.only = new RegExp(pattern, 'i');
      } catch {
        throw new UsageError(`--only is not a regular expression: ${pattern}`);
      }
    } else throw new UsageError(`unknown argument: ${arg}`);
  }
  return options;
}

/** `npm run tour:compare -- DIR_A DIR_B [--out DIR]` @param {readonly string[]} args */
export function parseCompareArgs(args) {
  /** @type {string[]} */
  const dirs = [];
  let out = null;
  for (let at = 0; at < args.length; at += 1) {
    if (args[at] === '--out') out = takeValue(args, at++, 'out');
    else if (args[at].startsWith('--')) throw new UsageError(`unknown argument: ${args[at]}`);
    else dirs.push(args[at]);
  }
  if (dirs.length !== 2) throw new UsageError('give two tour directories: DIR_A DIR_B');
  return { a: dirs[0], b: dirs[1], out };
}

/**
 * Where a tour goes unless told: one folder per commit, marked when the tree has changes.
 * @param {string} shortHash @param {boolean} dirty
 */
export function defaultOutDir(shortHash, dirty) {
  return `tour/${shortHash}${dirty ? '-dirty' : ''}`;
}

/**
 * Numbers every stop of the roads in order. `roads` is a list of `{ name, shots: [[screen,
 * state], ...] }`; the number is a stop's place in the whole tour, padded to the width the
 * largest needs (at least two digits), so that the files sort in the order they are taken.
 * @param {readonly RoadStops[]} roads @returns {Stop[]}
 */
export function catalogue(roads) {
  const stops = roads.flatMap((road) =>
    road.shots.map(([screen, state]) => ({ road: road.name, screen, state })),
  );
  const digits = Math.max(2, String(stops.length).length);
  const seen = new Set();
  return stops.map((stop, i) => {
    for (const word of [stop.screen, stop.state]) {
      if (!WORD.test(word)) throw new Error(`"${word}" (${stop.road}) is not a name of lower-case words`);
    }
    const name = `${stop.screen}-${stop.state}`;
    if (seen.has(name)) throw new Error(`the tour takes "${name}" twice`);
    seen.add(name);
    return { ...stop, number: String(i + 1).padStart(digits, '0'), name };
  });
}

/**
 * The index key of a picture: the screen, the state and the size. The number is left out, so
 * that a stop added to the tour pairs every later picture with its namesake of an older tour.
 */
export const shotKey = (/** @type {Stop} */ stop, /** @type {Size} */ size) =>
  `${stop.name}@${sizeText(size)}`;

export const shotFile = (/** @type {Stop} */ stop, /** @type {Size} */ size) =>
  `${stop.number}-${shotKey(stop, size)}.png`;

/** A file the tour writes (and may clear from its folder before a new run). */
export const TOUR_FILE = /^\d{2,}-[a-z0-9-]+@\d+x\d+\.png$/;

/**
 * Whether `--only` keeps a stop: the pattern is tried on "NN-screen-state".
 * @param {RegExp | null} only @param {Stop} stop
 */
export function kept(only, stop) {
  return only === null || only.test(`${stop.number}-${stop.name}`);
}

export const sha256 = (/** @type {Buffer} */ bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * The tour's index: the tree and the browser it is of, then name → file, size and checksum, in
 * the order the tour takes them. Nothing in it varies between two runs on the same tree and
 * machine, so two indexes of one tree are the same file too.
 * @param {{ tree: string, browser: string }} taken
 * @param {ReadonlyArray<{ key: string, file: string, size: Size, sha256: string }>} entries
 * @returns {TourIndex}
 */
export function tourIndex({ tree, browser }, entries) {
  /** @type {Record<string, IndexedShot>} */
  const shots = {};
  for (const entry of entries) {
    shots[entry.key] = { file: entry.file, size: sizeText(entry.size), sha256: entry.sha256 };
  }
  return { tree, browser, shots };
}

/**
 * Pairs two tours by name. Each list holds names; `changed` holds those of both whose checksums
 * differ: whether their pixels differ too is for the drawing to tell.
 * @param {TourIndex} indexA @param {TourIndex} indexB @returns {Pairing}
 */
export function pairTours(indexA, indexB) {
  const a = indexA.shots ?? {};
  const b = indexB.shots ?? {};
  /** @type {Pairing} */
  const result = { same: [], changed: [], onlyInA: [], onlyInB: [] };
  for (const [name, shot] of Object.entries(a)) {
    if (!(name in b)) result.onlyInA.push(name);
    else if (b[name].sha256 === shot.sha256) result.same.push(name);
    else result.changed.push(name);
  }
  for (const name of Object.keys(b)) if (!(name in a)) result.onlyInB.push(name);
  return result;
}

/**
 * The printed account of a comparison; `changedPixels` has the count for each changed name.
 * @param {Pairing} result @param {Record<string, number>} [changedPixels]
 */
export function compareSummary(result, changedPixels = {}) {
  /** @type {string[]} */
  const lines = [];
  /** @param {string} title @param {string[]} names @param {(name: string) => string} [detail] */
  const list = (title, names, detail = () => '') => {
    lines.push(`${title}: ${names.length}`);
    for (const name of names) lines.push(`  ${name}${detail(name)}`);
  };
  list('changed', result.changed, (name) =>
    changedPixels[name] === undefined ? '' : `  (${changedPixels[name]} pixels)`,
  );
  list('only in A', result.onlyInA);
  list('only in B', result.onlyInB);
  lines.push(`same: ${result.same.length}`);
  const differs = result.changed.length + result.onlyInA.length + result.onlyInB.length;
  lines.push(differs === 0 ? 'all the same' : `${differs} of ${differs + result.same.length} differ`);
  return lines.join('\n');
}

/**
 * The pixel difference of two RGBA pictures, drawn: a changed pixel is solid red, an unchanged one
 * is A's pixel faded to a light grey, so the change stands out where it is. Pictures of different
 * sizes are laid over each other at the top left; what only one of them covers counts as changed.
 * `a` and `b` are `{ width, height, data }` with data as in ImageData; `box` is the smallest
 * rectangle (edges included) that holds every changed pixel, null when none changed. Self-contained: the
 * comparison hands its source to Chromium, which draws the pictures.
 * @param {Picture} a @param {Picture} b
 */
export function diffPictures(a, b) {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const data = new Uint8ClampedArray(width * height * 4);
  let changed = 0;
  /** @type {{ left: number, top: number, right: number, bottom: number } | null} */
  let box = null;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const out = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const at = (/** @type {Picture} */ picture) => (y * picture.width + x) * 4;
      let same = inA && inB;
      for (let c = 0; same && c < 4; c += 1) same = a.data[at(a) + c] === b.data[at(b) + c];
      if (!same) {
        changed += 1;
        if (box === null) box = { left: x, top: y, right: x, bottom: y };
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.bottom = y;
        data[out] = 255;
        data[out + 1] = 0;
        data[out + 2] = 0;
      } else {
        const p = at(a);
        const grey = 0.299 * a.data[p] + 0.587 * a.data[p + 1] + 0.114 * a.data[p + 2];
        const faded = 200 + grey * (55 / 255);
        data[out] = faded;
        data[out + 1] = faded;
        data[out + 2] = faded;
      }
      data[out + 3] = 255;
    }
  }
  return { width, height, data, changed, box };
}
