#!/usr/bin/env node
// Measures the start and the sign-in with Lighthouse in the system Chromium, next to the floors:
//   npm run bench:web [-- --runs 3]
//
// Builds the app against a stand-in of its own and the two floor pages (bench/floors), then runs
// Lighthouse's default mobile settings (simulated throttling, performance only) on each, the
// median of `--runs`:
//   as it loads:          Lighthouse's pure defaults, no pause of ours: what Lighthouse measures of
//                         the page as it loads (the app's splash; the floors' one view);
//   to the welcome screen: the same, with the trace kept open past the splash's 3 s wait until
//                         the welcome screen has painted (the app only).
// The same start under DevTools throttling says how long after the wait the welcome screen's
// largest paint came. A user flow then signs in as "demo" (a timespan from filling the form to the
// settled dashboard), the median of five runs at the least, since its TBT swings the most. It
// prints two tables and exits with 1 when a figure misses its limit (LIMITS), with 2 when it could
// not measure.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchKit } from './bench_kit.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

/**
 * The figures the start and the sign-in must reach: as it loads, the app paints first and largest
 * within a small margin of the React + MUI floor; no main-thread time is blocked, and next to
 * nothing shifts, at the start (both runs) and after the sign-in.
 */
export const LIMITS = {
  fcpFloorTimes: 1.1,
  lcpFloorTimes: 1.15,
  tbtMs: 0,
  cls: 0.01,
};

/** The splash screen's wait before the welcome screen replaces it. */
export const START_WAIT_MS = 3000;
/** The user-timing mark the splash sets as its wait ends; a build without it is read by its 3 s timer. */
export const START_WAIT_MARK = 'splash-wait-end';

/**
 * How long Lighthouse keeps recording after the first paint: the splash's configuration request,
 * its wait and the welcome screen's paint all have to fit (under DevTools throttling the
 * request alone takes seconds).
 */
const PAUSE_AFTER_FCP_MS = { simulate: 5500, devtools: 7500 };

// ---- the pure parts -------------------------------------------------------------------------

/** The median of the finite numbers in `values`; null when there are none. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Every key of the runs' figures, each the median over the runs, and the score's spread. */
export function medianFigures(runs) {
  const keys = new Set(runs.flatMap((run) => Object.keys(run)));
  /** @type {Record<string, any>} */
  const out = {};
  for (const key of keys) {
    const values = runs.map((run) => run[key]);
    out[key] = values.every((v) => typeof v === 'number' || v == null) ? median(values) : values.at(-1);
  }
  const scores = runs.map((run) => run.score).filter((v) => Number.isFinite(v));
  out.scoreRange = scores.length > 1 ? [Math.min(...scores), Math.max(...scores)] : null;
  return out;
}

/** Whether `value` keeps to `limit`; a figure that was not measured never passes. */
export function passes(value, limit) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  // Written so that a limit that could not be worked out (NaN) is never kept either.
  if (limit.min !== undefined && !(value >= limit.min)) return false;
  if (limit.max !== undefined && !(value <= limit.max)) return false;
  return true;
}

// Rounded to a microsecond: 1.15 × 1600 is 1840, not the 1839.9999999999998 of floating point.
const floorTimes = (times, floorMs) => ({
  max: typeof floorMs === 'number' ? Math.round(times * floorMs * 1000) / 1000 : Number.NaN,
  label: `≤ ${times}× floor${typeof floorMs === 'number' ? ` (${format.seconds(times * floorMs)})` : ''}`,
});
const TBT = { max: LIMITS.tbtMs, label: `${LIMITS.tbtMs} ms` };
const CLS = { max: LIMITS.cls, label: `≤ ${LIMITS.cls}` };

/**
 * The done-when checks: which figure of a bench run each reads and the limit it must keep.
 * `measured` is `{ loads, welcome, floor, signIn }`: the app's start as it loads and to the
 * welcome screen, the React + MUI floor as it loads, and the sign-in flow.
 */
export const CHECKS = [
  {
    id: 'loads.fcp',
    what: 'start as it loads: FCP',
    read: (m) => m.loads.fcpMs,
    limit: (m) => floorTimes(LIMITS.fcpFloorTimes, m.floor.fcpMs),
  },
  {
    id: 'loads.lcp',
    what: 'start as it loads: LCP',
    read: (m) => m.loads.lcpMs,
    limit: (m) => floorTimes(LIMITS.lcpFloorTimes, m.floor.lcpMs),
  },
  { id: 'loads.tbt', what: 'start as it loads: TBT', read: (m) => m.loads.tbtMs, limit: () => TBT },
  { id: 'loads.cls', what: 'start as it loads: CLS', read: (m) => m.loads.cls, limit: () => CLS },
  {
    id: 'welcome.tbt',
    what: 'start to the welcome screen: TBT',
    read: (m) => m.welcome.tbtMs,
    limit: () => TBT,
  },
  {
    id: 'welcome.cls',
    what: 'start to the welcome screen: CLS',
    read: (m) => m.welcome.cls,
    limit: () => CLS,
  },
  { id: 'signIn.tbt', what: 'after sign-in: TBT', read: (m) => m.signIn.tbtMs, limit: () => TBT },
  { id: 'signIn.cls', what: 'after sign-in: CLS', read: (m) => m.signIn.cls, limit: () => CLS },
];

/** Every check of `measured`: `{ id, what, value, limit, ok }`. */
export function verdicts(measured) {
  return CHECKS.map(({ id, what, read, limit }) => {
    const value = read(measured);
    const kept = limit(measured);
    return { id, what, value, limit: kept.label, ok: passes(value, kept) };
  });
}

const missing = '–';
export const format = {
  score: (v, range) =>
    v == null ? missing : range && range[0] !== range[1] ? `${v} (${range[0]}–${range[1]})` : String(v),
  seconds: (ms) => (ms == null ? missing : `${(ms / 1000).toFixed(2)} s`),
  ms: (ms) => (ms == null ? missing : `${Math.round(ms)} ms`),
  cls: (v) => (v == null ? missing : v === 0 ? '0' : v.toFixed(3)),
  kib: (bytes) => (bytes == null ? missing : `${(bytes / 1024).toFixed(1)} KiB`),
};

/** Rows of cells as aligned text columns, the first row a heading underlined with dashes. */
export function formatTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col] ?? '').length)));
  const line = (row) =>
    row
      .map((cell, col) => String(cell ?? '').padEnd(widths[col]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

/** The bytes of JavaScript a Lighthouse run saw transferred. */
export function scriptBytes(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items
    .filter((item) => item.resourceType === 'Script')
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

/** The main frame's navigation start of the page under test (not Lighthouse's blank page). */
function timeOrigin(events) {
  const start = events.find(
    (e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
  return start?.ts ?? null;
}

/**
 * When the splash screen's wait ended and what the page painted largest after it, read from a
 * Chromium trace (times in ms from the navigation's start). The end of the wait is the app's
 * START_WAIT_MARK when it sets one, else the first 3 s timer that fired.
 */
export function startTimeline(events) {
  const origin = timeOrigin(events);
  if (origin == null) return null;
  const at = (ts) => (ts - origin) / 1000;

  const mark = events.find((e) => e.name === START_WAIT_MARK && e.cat?.includes('blink.user_timing'));
  let waitEnd = mark ? mark.ts : null;
  if (waitEnd == null) {
    const timers = new Set(
      events
        .filter((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === START_WAIT_MS)
        .map((e) => `${e.args.data.frame}:${e.args.data.timerId}`),
    );
    const fire = events
      .filter((e) => e.name === 'TimerFire' && timers.has(`${e.args?.data?.frame}:${e.args?.data?.timerId}`))
      .sort((a, b) => a.ts - b.ts)[0];
    waitEnd = fire?.ts ?? null;
  }

  const candidates = events
    .filter(
      (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false,
    )
    .sort((a, b) => a.ts - b.ts);
  const last = candidates.at(-1);
  const afterWait = waitEnd == null ? [] : candidates.filter((e) => e.ts >= waitEnd);
  const welcome = afterWait.at(-1);
  return {
    waitEndMs: waitEnd == null ? null : at(waitEnd),
    observedLcpMs: last ? at(last.ts) : null,
    lcpElement: last ? elementName(last.args.data.nodeName) : null,
    welcomeLcpMs: welcome ? at(welcome.ts) : null,
    welcomeElement: welcome ? elementName(welcome.args.data.nodeName) : null,
    afterWaitMs: welcome ? (welcome.ts - waitEnd) / 1000 : null,
    lcpIsWelcome: welcome !== undefined && welcome === last,
  };
}

/** "IMG class='MuiBox-root css-1'" → "IMG". */
function elementName(nodeName) {
  return typeof nodeName === 'string' ? nodeName.split(' ')[0] : null;
}

/** The figures of one navigation's report. */
export function navigationFigures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  const score = lhr.categories.performance?.score;
  return {
    score: score == null ? null : Math.round(score * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    fcpMs: audit('first-contentful-paint'),
    scriptBytes: scriptBytes(lhr),
  };
}

// ---- the measurement ------------------------------------------------------------------------

function argument(name) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * Lighthouse settings of a navigation. 'pure' is Lighthouse's defaults (only the category and the
 * output chosen, and no full-page screenshot, which comes after the trace); 'simulate' and
 * 'devtools' keep the trace open past the splash's wait under that throttling.
 */
function navigationFlags(mode) {
  const flags = {
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    disableFullPageScreenshot: true,
  };
  if (mode === 'pure') return flags;
  return {
    ...flags,
    throttlingMethod: mode,
    pauseAfterFcpMs: PAUSE_AFTER_FCP_MS[mode],
    maxWaitForLoad: 60_000,
  };
}

/**
 * One Lighthouse navigation in a fresh browser context (no storage, no cache from a run before);
 * a run that Lighthouse could not finish is tried once more before the bench gives up.
 */
async function navigate(lighthouse, browser, url, mode) {
  for (let attempt = 1; ; attempt += 1) {
    const context = await browser.createBrowserContext();
    let fault;
    try {
      const page = await context.newPage();
      const result = await lighthouse(url, navigationFlags(mode), undefined, page);
      fault = result?.lhr.runtimeError?.message;
      if (!fault) return { lhr: result.lhr, events: result.artifacts.Trace.traceEvents };
    } catch (error) {
      fault = error instanceof Error ? error.message : String(error);
    } finally {
      await context.close().catch(() => {});
    }
    if (attempt >= 2) throw new Error(`Lighthouse could not measure ${url}: ${fault}`);
  }
}

/** The first visible element matching `selector` whose accessible text matches `name`. */
async function findByText(page, selector, name, what) {
  try {
    const handle = await page.waitForFunction(
      (sel, source) => {
        const pattern = new RegExp(source, 'i');
        const text = (el) => {
          const copy = el.cloneNode(true);
          for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
          return (el.getAttribute('aria-label') ?? copy.textContent ?? '').trim();
        };
        return [...document.querySelectorAll(sel)].find(
          (el) => pattern.test(text(el)) && el.getClientRects().length > 0,
        );
      },
      { timeout: 30_000 },
      selector,
      name.source,
    );
    return handle.asElement();
  } catch {
    throw new Error(`the flow did not find ${what}`);
  }
}

/** The input a visible <label> names. */
async function field(page, caption) {
  const label = await findByText(page, 'label', new RegExp(`^${caption}$`), `the "${caption}" field`);
  const input = await label.evaluateHandle(
    (el) => (el.htmlFor ? document.getElementById(el.htmlFor) : el.querySelector('input')) ?? el,
  );
  return input.asElement();
}

/**
 * Starts the app, waits for the welcome screen and opens the sign-in screen; then, in a timespan,
 * fills the form as Playwright's fill does (one input event per field), taps "Sign in" and waits
 * until the dashboard has settled.
 */
async function signInFlow(startFlow, browser, appOrigin) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    const flow = await startFlow(page, {
      name: 'sign-in',
      flags: { logLevel: 'error', onlyCategories: ['performance'], disableFullPageScreenshot: true },
    });
    await flow.navigate(appOrigin, { flags: navigationFlags('simulate') });
    await page.waitForSelector('[data-testid="welcome-screen"]', { timeout: 30_000 });
    await (await findByText(page, 'button', /^sign in$/, 'the welcome screen\'s "Sign in"')).tap();
    const user = await field(page, 'User name');

    await flow.startTimespan({ name: 'sign-in → dashboard' });
    await user.focus();
    await page.keyboard.sendCharacter('demo');
    const password = await field(page, 'Password');
    await password.focus();
    await page.keyboard.sendCharacter('Password1');
    await (await findByText(page, 'button', /^sign in$/, 'the sign-in screen\'s "Sign in"')).tap();
    try {
      await page.waitForSelector('[data-testid="home-screen"]', { timeout: 30_000 });
      await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'), {
        timeout: 30_000,
      });
      await page.waitForNetworkIdle({ idleTime: 1500, timeout: 30_000 });
    } catch {
      throw new Error('the dashboard did not settle after signing in');
    }
    await flow.endTimespan();

    const { steps } = await flow.createFlowResult();
    const timespan = steps.find((step) => step.lhr.gatherMode === 'timespan')?.lhr;
    if (!timespan || timespan.runtimeError) throw new Error('the sign-in timespan was not measured');
    const audit = (id) => timespan.audits[id]?.numericValue ?? null;
    return {
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      inpMs: audit('interaction-to-next-paint'),
      settings: timespan.configSettings,
    };
  } finally {
    await context.close().catch(() => {});
  }
}

function throttlingText(settings, method) {
  const t = settings.throttling;
  return method === 'simulate'
    ? `simulated: ${t.rttMs} ms RTT, ${(t.throughputKbps / 1024).toFixed(1)} Mbps, CPU ×${t.cpuSlowdownMultiplier}`
    : `DevTools: ${t.requestLatencyMs} ms request latency (Lighthouse's form of ${t.rttMs} ms RTT), ` +
        `${(t.downloadThroughputKbps / 1024).toFixed(2)} Mbps down, CPU ×${t.cpuSlowdownMultiplier}`;
}

/** The sign-in flow's runs at the least. */
const SIGN_IN_RUNS = 5;

async function main() {
  const runs = Math.max(1, Number.parseInt(argument('runs') ?? '', 10) || 3);
  const executablePath = findChromium({ install: false });
  const { default: lighthouse, startFlow } = await import('lighthouse');
  const { default: puppeteer } = await import('puppeteer-core');

  const kit = benchKit();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      kit.stopAll();
      process.exit(2);
    });
  }
  const began = Date.now();
  try {
    const { appOrigin } = await kit.startApp();
    const origins = { app: appOrigin, ...(await kit.startFloors()) };
    const browser = await puppeteer.launch({
      executablePath,
      headless: true,
      args: chromiumArgs(),
      defaultViewport: null,
    });
    try {
      const log = (line) => console.log(`[bench] ${line}`);
      let settings;
      let version;
      /**
       * The median figures of `runs` navigations of `key` in `mode`.
       * @returns {Promise<Record<string, any>>}
       */
      const startOf = async (key, name, mode) => {
        const figures = [];
        for (let i = 0; i < runs; i += 1) {
          log(`start of ${name}, run ${i + 1} of ${runs}`);
          const { lhr, events } = await navigate(lighthouse, browser, origins[key], mode);
          settings = lhr.configSettings;
          version = lhr.lighthouseVersion;
          figures.push({ ...navigationFigures(lhr), ...startTimeline(events) });
        }
        return {
          ...medianFigures(figures),
          runs: figures.length,
          lcpAfterWaitRuns: figures.filter((f) => f.lcpIsWelcome).length,
        };
      };
      const columns = [
        ['loads', 'this app, as it loads'],
        ['welcome', 'this app, to the welcome screen'],
        ['react', 'bare React floor'],
        ['mui', 'React + MUI floor'],
      ];
      const start = {
        loads: await startOf('app', 'this app as it loads', 'pure'),
        welcome: await startOf('app', 'this app to the welcome screen', 'simulate'),
        react: await startOf('react', 'the bare React floor', 'pure'),
        mui: await startOf('mui', 'the React + MUI floor', 'pure'),
      };
      if (start.welcome.waitEndMs == null) {
        throw new Error(
          'the start trace ended before the splash wait did: raise the pause after the first paint',
        );
      }

      const devtoolsRuns = [];
      let devtoolsSettings;
      for (let i = 0; i < runs; i += 1) {
        log(`welcome under DevTools throttling, run ${i + 1} of ${runs}`);
        const { lhr, events } = await navigate(lighthouse, browser, origins.app, 'devtools');
        devtoolsSettings = lhr.configSettings;
        devtoolsRuns.push(startTimeline(events) ?? {});
      }
      const welcome = medianFigures(devtoolsRuns);
      if (welcome.waitEndMs == null) {
        throw new Error('the DevTools-throttled trace ended before the splash wait did');
      }

      // The flow's TBT swings the most from run to run (a busy machine doubles a long task), so
      // its median is taken over more runs than the start's.
      const flowRuns = Math.max(runs, SIGN_IN_RUNS);
      const signInRuns = [];
      for (let i = 0; i < flowRuns; i += 1) {
        log(`sign-in → dashboard user flow, run ${i + 1} of ${flowRuns}`);
        signInRuns.push(await signInFlow(startFlow, browser, origins.app));
      }
      const signIn = medianFigures(signInRuns);

      const results = verdicts({ loads: start.loads, welcome: start.welcome, floor: start.mui, signIn });
      const startTable = startReport(start, columns, results);
      const judged = (id) => {
        const result = results.find((r) => r.id === id);
        return result ? [result.limit, result.ok ? 'ok' : 'FAIL'] : ['', ''];
      };
      const appRow = (label, value, id) => [label, value, ...judged(id)];
      const appTable = [
        ['welcome and sign-in', 'this app', 'done when', ''],
        appRow('welcome: 3 s wait ended', format.seconds(welcome.waitEndMs)),
        appRow(`welcome: LCP (${welcome.welcomeElement ?? missing})`, format.seconds(welcome.welcomeLcpMs)),
        appRow('welcome: LCP after the wait', format.seconds(welcome.afterWaitMs)),
        appRow('sign-in → dashboard: TBT', format.ms(signIn.tbtMs), 'signIn.tbt'),
        appRow('sign-in → dashboard: CLS', format.cls(signIn.cls), 'signIn.cls'),
        appRow('sign-in → dashboard: INP (worst input)', format.ms(signIn.inpMs)),
      ];

      console.log('');
      console.log(
        `Lighthouse ${version}, default mobile (${throttlingText(settings, 'simulate')}), median of ${runs}; ` +
          '"as it loads" is Lighthouse\'s pure defaults, "to the welcome screen" keeps the trace open past the splash\'s wait:',
      );
      console.log(formatTable(startTable));
      console.log('');
      console.log(
        `Welcome: the same start under ${throttlingText(devtoolsSettings, 'devtools')}, median of ${runs};`,
      );
      console.log(
        `sign-in → dashboard: a user-flow timespan from filling the form to the settled dashboard, median of ${flowRuns} (TBT of each run: ${signInRuns.map((r) => format.ms(r.tbtMs)).join(', ')}):`,
      );
      console.log(formatTable(appTable));
      console.log('');
      const failed = results.filter((r) => !r.ok);
      const took = `${Math.round((Date.now() - began) / 1000)} s`;
      if (failed.length > 0) {
        console.error(`[bench] FAILED (${took}): ${failed.map((r) => `${r.what} ${r.limit}`).join('; ')}`);
        process.exitCode = 1;
      } else {
        console.log(`[bench] ok (${took}): all ${results.length} checks passed`);
      }
    } finally {
      await browser.close().catch(() => {});
    }
  } finally {
    kit.stopAll();
  }
}

/**
 * The start table: a row per figure, a column per run (`columns`: [key of `start`, heading]), and
 * the checks of that figure, every column it judges named when one of them fails.
 */
export function startReport(start, columns, results) {
  const judged = (ids) => {
    const checks = ids.map((id) => results.find((r) => r.id === id)).filter(Boolean);
    if (checks.length === 0) return ['', ''];
    const failed = checks.filter((c) => !c.ok).map((c) => c.what.replace(/:.*$/, ''));
    return [checks[0].limit, failed.length === 0 ? 'ok' : `FAIL (${failed.join('; ')})`];
  };
  const row = (label, pick, ids = []) => [label, ...columns.map(([key]) => pick(start[key])), ...judged(ids)];
  return [
    ['start', ...columns.map(([, name]) => name), 'done when', ''],
    row('performance', (f) => format.score(f.score, f.scoreRange)),
    row('FCP', (f) => format.seconds(f.fcpMs), ['loads.fcp']),
    row('LCP', (f) => format.seconds(f.lcpMs), ['loads.lcp']),
    row('TBT', (f) => format.ms(f.tbtMs), ['loads.tbt', 'welcome.tbt']),
    row('CLS', (f) => format.cls(f.cls), ['loads.cls', 'welcome.cls']),
    row('JS transferred', (f) => format.kib(f.scriptBytes)),
    // The trace's own largest paint, not the simulated figure: it tells whether the trace saw
    // the welcome screen.
    row('LCP element (observed)', observedLcp),
  ];
}

/** The trace's own LCP: the element, when it painted, and in how many runs that was after the wait. */
function observedLcp(f) {
  if (!f.lcpElement) return missing;
  const welcome = f.waitEndMs == null ? '' : `, after the wait in ${f.lcpAfterWaitRuns} of ${f.runs}`;
  return `${f.lcpElement} at ${format.seconds(f.observedLcpMs)}${welcome}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`[bench] set-up failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 2;
  });
}
