#!/usr/bin/env node
// A picture of every screen of the app, the same picture for the same tree:
//   npm run tour -- [--out DIR] [--sizes 390x844,320x640] [--only PATTERN]
//
// Builds the app against a stand-in back end of its own (its clock stopped at the tour's instant,
// its randomness seeded), then walks the roads of scripts/tour_roads.mjs in the system Chromium
// with touch, as the demo customers, at each size: a fresh browser context and a reset stand-in
// for each road, the page's clock fixed at the same instant, two roads at a time (each lane with
// a build and a stand-in of its own). Each stop is saved as DIR/<NN>-<screen>-<state>@<w>x<h>.png
// once the page is at rest (no request out, fonts and pictures in, the page unchanged for a
// moment, two captures in a row alike, animations run to their end), and DIR/index.json names them
// all with their checksums. DIR defaults to tour/<short hash>[-dirty]/ and is emptied of an
// earlier tour's pictures first. `--only` keeps the stops whose "NN-screen-state" the pattern (a
// regular expression) finds, and runs only their roads. Exit 1 when a stop could not be reached
// (its road's error and a picture of where it stood go to DIR/failures/), 2 when the tour cannot
// run at all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchKit, PHONE_CONTEXT } from './bench_kit.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { root } from './local_bin.mjs';
import {
  catalogue,
  defaultOutDir,
  kept,
  parseTourArgs,
  sha256,
  shotFile,
  shotKey,
  sizeText,
  TOUR_FILE,
  tourIndex,
  UsageError,
} from './tour_kit.mjs';
import { ROADS, TOUR_TIME } from './tour_roads.mjs';

/** Every wait is on something the page shows; this only bounds one on a very busy machine. */
const STEP_TIMEOUT_MS = 30_000;
/** How long the page must stay unchanged before a capture, and how often it is looked at. */
const QUIET_MS = 400;
const POLL_MS = 100;
const CAPTURE_TRIES = 12;
/** Roads run two at a time, each lane with a stand-in of its own: half the wait, a light load. */
const LANES = 2;

/** Thrown by a road's last wanted stop: nothing after it is needed. */
const ROAD_DONE = Symbol('road done');

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function git(args) {
  const run = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : null;
}

/** The tree the tour is of: the short commit hash, marked when the work tree has changes. */
function treeName() {
  const hash = git(['rev-parse', '--short', 'HEAD']) ?? 'unknown';
  const status = git(['status', '--porcelain']);
  return { hash, dirty: status === null || status !== '' };
}

/** Counts the page's changes from before its first script, for the wait until it is at rest. */
function countMutations() {
  let count = 0;
  new MutationObserver((records) => {
    count += records.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  Object.defineProperty(window, '__tourMutations', { get: () => count });
}

/** The requests a page has out right now. */
function trackRequests(page) {
  let inFlight = 0;
  page.on('request', () => {
    inFlight += 1;
  });
  for (const end of ['requestfinished', 'requestfailed']) {
    page.on(end, () => {
      inFlight = Math.max(0, inFlight - 1);
    });
  }
  return () => inFlight;
}

/**
 * Waits until the page is at rest: no request out (unless `network` is false, for a picture of
 * a screen waiting on one), no snack bar (it goes by itself after four seconds, so a picture waits
 * for it unless the stop is of what `showing` shows), the fonts and the pictures in view loaded,
 * and no change to the page for QUIET_MS. Past the deadline it stops waiting: the
 * capture's own check still has its say.
 */
async function atRest(page, inFlight, { network = true, showing = null } = {}) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  const snackBar = page.getByTestId('snackbar');
  const mutations = () => page.evaluate(() => /** @type {any} */ (window).__tourMutations);
  // A reply that lands late may bring a snack bar after all: then the wait starts over.
  do {
    let idleSince = null;
    while (network && Date.now() < deadline) {
      if (inFlight() > 0) idleSince = null;
      else if (idleSince === null) idleSince = Date.now();
      else if (Date.now() - idleSince >= QUIET_MS) break;
      await sleep(POLL_MS);
    }
    if (showing === null) await snackBar.waitFor({ state: 'detached' });
    await page.evaluate(async () => {
      await document.fonts.ready;
      const inView = [...document.images].filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        );
      });
      await Promise.race([
        Promise.all(inView.map((img) => img.decode().catch(() => undefined))),
        new Promise((done) => setTimeout(done, 5000)),
      ]);
    });
    let seen = await mutations();
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_MS && Date.now() < deadline) {
      await sleep(POLL_MS);
      const now = await mutations();
      if (now !== seen) {
        seen = now;
        quietSince = Date.now();
      }
    }
  } while (showing === null && Date.now() < deadline && (await snackBar.count()) > 0);
}

/** Captures until two pictures in a row are alike; `stable` is false when they never were. */
async function capture(page) {
  const options = { animations: 'disabled', caret: 'hide', scale: 'device' };
  let previous = await page.screenshot(options);
  for (let i = 1; i < CAPTURE_TRIES; i += 1) {
    await sleep(150);
    const next = await page.screenshot(options);
    if (next.equals(previous)) return { png: next, stable: true };
    previous = next;
  }
  return { png: previous, stable: false };
}

/** Drives one road at one size and saves the stops it is asked for. */
async function runRoad({ browser, road, size, stops, only, outDir, stubOrigin, appOrigin }) {
  const reset = await fetch(`${stubOrigin}/__stub/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`the stand-in's reset answered ${reset.status}`);
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    viewport: { width: size.width, height: size.height },
    baseURL: `${appOrigin}/`,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.addInitScript(countMutations);
  // The tour's phone has no camera: a photo step falls back to the system picker, which the road
  // answers with a fixture photo, the same every time.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined });
  });
  await context.clock.setFixedTime(new Date(TOUR_TIME));
  const page = await context.newPage();
  const inFlight = trackRequests(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const taken = [];
  const unstable = [];
  const byName = new Map(stops.filter((s) => s.road === road.name).map((s) => [s.name, s]));
  const tour = {
    page,
    appOrigin,
    size,
    /** The stand-in's control API: the next reply (or `times` replies) of one path. */
    async script(script) {
      const reply = await fetch(`${stubOrigin}/__stub/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(script),
      });
      if (!reply.ok) throw new Error(`the stand-in refused a script for ${script.path}: ${reply.status}`);
    },
    /**
     * Saves the stop once the page is at rest. `showing`: a passing state (a cover, a snack bar)
     * the picture is of; the stop fails when it was gone by the end of the capture.
     */
    async shot(screen, state, rest = {}) {
      const stop = byName.get(`${screen}-${state}`);
      if (!stop) throw new Error(`the road "${road.name}" does not list the stop ${screen}-${state}`);
      if (!kept(only, stop)) return;
      await atRest(page, inFlight, rest);
      const { png, stable } = await capture(page);
      if (rest.showing && !(await rest.showing.isVisible())) {
        throw new Error(`${stop.name}: what it shows went before its picture was taken (a busy machine?)`);
      }
      if (!stable) unstable.push(stop.name);
      const file = shotFile(stop, size);
      writeFileSync(join(outDir, file), png);
      taken.push({ stop, key: shotKey(stop, size), file, size, sha256: sha256(png) });
      // With --only, a road ends at its last stop wanted.
      if ([...byName.values()].every((s) => !kept(only, s) || taken.some((t) => t.stop === s))) {
        throw ROAD_DONE;
      }
    },
  };
  try {
    await road.run(tour);
    return { taken, unstable, error: null };
  } catch (error) {
    if (error === ROAD_DONE) return { taken, unstable, error: null };
    const failures = join(outDir, 'failures');
    mkdirSync(failures, { recursive: true });
    const base = `${road.name}@${sizeText(size)}`;
    await page.screenshot({ path: join(failures, `${base}.png`) }).catch(() => undefined);
    const [stack, message] =
      error instanceof Error ? [error.stack, error.message] : [String(error), String(error)];
    const text = [stack, ...errors.map((e) => `page error: ${e}`)].join('\n');
    writeFileSync(join(failures, `${base}.txt`), `${text}\n`);
    return { taken, unstable, error: message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** Clears an earlier tour from the folder: its pictures, its index and its failures, nothing else. */
function emptyTourDir(outDir) {
  mkdirSync(outDir, { recursive: true });
  for (const name of readdirSync(outDir)) {
    if (TOUR_FILE.test(name) || name === 'index.json') rmSync(join(outDir, name));
  }
  rmSync(join(outDir, 'failures'), { recursive: true, force: true });
}

async function main() {
  const options = parseTourArgs(process.argv.slice(2));
  const stops = catalogue(ROADS);
  const wanted = stops.filter((stop) => kept(options.only, stop));
  if (wanted.length === 0) throw new UsageError(`--only ${options.only} keeps no stop of the tour`);
  const roads = ROADS.filter((road) => wanted.some((stop) => stop.road === road.name));
  const { hash, dirty } = treeName();
  const tree = `${hash}${dirty ? '-dirty' : ''}`;
  const outDir = resolve(root, options.out ?? defaultOutDir(hash, dirty));
  emptyTourDir(outDir);

  const kit = benchKit();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      kit.stopAll();
      process.exit(2);
    });
  }
  const started = Date.now();
  const results = [];
  let browserVersion = 'unknown';
  try {
    const executablePath = findChromium({ install: false });
    const { chromium } = await import('@playwright/test');
    // Each lane has a stand-in of its own (a reset in one must not reach a road of another), and
    // so a build of its own that talks to it.
    /** @type {Array<{ appOrigin: string, stubOrigin: string }>} */
    const lanes = [];
    for (let i = 0; i < LANES; i += 1) {
      lanes.push(await kit.startApp({ stubEntry: 'scripts/tour_stub.mjs', stubArgs: ['--time', TOUR_TIME] }));
    }
    console.log(`[tour] ${LANES} builds and stand-ins up in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // One colour profile whatever the machine's display: the same pixels on every run.
    const browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs(), '--force-color-profile=srgb'],
    });
    browserVersion = `Chromium ${browser.version()}`;
    try {
      const jobs = options.sizes.flatMap((size) => roads.map((road) => ({ size, road })));
      const work = async ({ appOrigin, stubOrigin }) => {
        for (let job = jobs.shift(); job; job = jobs.shift()) {
          const { size, road } = job;
          const at = Date.now();
          const result = await runRoad({
            browser,
            road,
            size,
            stops,
            only: options.only,
            outDir,
            stubOrigin,
            appOrigin,
          });
          const seconds = (Date.now() - at) / 1000;
          results.push({ road, size, seconds, ...result });
          const note = result.error ? `  FAILED: ${result.error}` : '';
          const shaky = result.unstable.length ? `  (never still: ${result.unstable.join(', ')})` : '';
          console.log(
            `[tour] ${sizeText(size)} ${road.name.padEnd(20)} ${String(result.taken.length).padStart(3)} pictures ` +
              `${seconds.toFixed(1).padStart(6)} s${note}${shaky}`,
          );
        }
      };
      await Promise.all(lanes.map(work));
    } finally {
      await browser.close();
    }
  } finally {
    kit.stopAll();
  }

  const taken = results.flatMap((r) => r.taken);
  const order = (entry) =>
    stops.indexOf(entry.stop) * options.sizes.length + options.sizes.indexOf(entry.size);
  taken.sort((x, y) => order(x) - order(y));
  writeFileSync(
    join(outDir, 'index.json'),
    `${JSON.stringify(tourIndex({ tree, browser: browserVersion }, taken), null, 2)}\n`,
  );

  const takenKeys = new Set(taken.map((t) => t.key));
  const missing = options.sizes.flatMap((size) =>
    wanted.filter((stop) => !takenKeys.has(shotKey(stop, size))).map((stop) => shotKey(stop, size)),
  );
  const unstable = results.flatMap((r) => r.unstable.map((name) => `${name}@${sizeText(r.size)}`));
  console.log(
    `[tour] ${taken.length} pictures of ${wanted.length} stops at ${options.sizes.length} size(s) in ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s: ${relative(process.cwd(), outDir) || '.'}`,
  );
  if (unstable.length > 0)
    console.log(`[tour] never came to rest (last capture kept): ${unstable.join(', ')}`);
  if (missing.length > 0) {
    console.log(`[tour] not reached (see ${join(relative(process.cwd(), outDir), 'failures')}):`);
    for (const key of missing) console.log(`  ${key}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof UsageError ? `tour: ${error.message}` : error);
    process.exit(2);
  });
}
