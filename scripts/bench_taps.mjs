#!/usr/bin/env node
// How fast the app answers a tap on a mid-range phone:
//   npm run bench:taps [-- --sessions 5]
//
// Builds the app against a stand-in of its own and the two floor pages, then, in the system
// Chromium at phone size with touch and the CPU slowed four times, taps through the app as a
// customer does: welcome → sign-in → dashboard, every button of the bottom bar, an account's
// history, send money, each time back with the app bar's back button. Every session starts in a
// fresh browser context. For each tap it prints the median over the sessions of
//   painted: from the finger going down to the first frame that shows the screen the tap opens;
//   event:   the longest Event Timing entry of the tap's interaction (what INP counts);
// and the worst tap of each session (INP-like), next to as many taps on each floor page.
// Exit 1 when a tap misses its limit, 2 when the measurement itself could not run.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchKit, PHONE_CONTEXT, stats } from './bench_kit.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

export const LIMITS = { eventMs: 200, worstMs: 250 };
const CPU_SLOWDOWN = 4;
/** Every wait is on an element or an event; this only bounds how long one may take at CPU ×4. */
const STEP_TIMEOUT_MS = 60_000;
const ACCOUNT_NO = '0234567891';

/** The events a touch tap fires that Event Timing can report. */
export const TAP_EVENTS = new Set(['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend']);

/**
 * The Event Timing duration of each tap. `taps` are the finger-down times (the pointerdown's
 * timeStamp, the clock Event Timing's startTime uses), in order. The entries of one interaction
 * share an interactionId and go to the tap whose finger-down comes last at or before the
 * interaction's first entry; touch events of a tap carry no interactionId in Chromium, so those
 * go by their own start. Nothing reported for a tap means all its events took under the 16 ms
 * threshold: it counts as 0.
 */
export function tapDurations(entries, taps) {
  const groups = new Map();
  for (const entry of entries) {
    const loose = !entry.interactionId;
    if (loose && !TAP_EVENTS.has(entry.name)) continue;
    const key = loose ? `t${entry.startTime}` : entry.interactionId;
    const group = groups.get(key) ?? { start: entry.startTime, duration: 0 };
    group.start = Math.min(group.start, entry.startTime);
    group.duration = Math.max(group.duration, entry.duration);
    groups.set(key, group);
  }
  const durations = taps.map(() => 0);
  // The pointerdown's timeStamp and an entry's startTime are one clock, but either may be coarsened.
  const slack = 1;
  for (const { start, duration } of groups.values()) {
    let tap = -1;
    for (let i = 0; i < taps.length; i += 1) if (taps[i] <= start + slack) tap = i;
    if (tap >= 0) durations[tap] = Math.max(durations[tap], duration);
  }
  return durations;
}

/**
 * Medians per tap over the sessions and the verdicts. `sessions` holds one list of
 * `{ tap, painted, event }` per session, the same taps in the same order.
 */
export function summarise(sessions, limits = LIMITS) {
  const names = sessions[0]?.map((t) => t.tap) ?? [];
  const rows = names.map((tap, i) => {
    const painted = stats(sessions.map((s) => s[i].painted)).median;
    const event = stats(sessions.map((s) => s[i].event)).median;
    return { tap, painted, event, ok: event <= limits.eventMs };
  });
  const worst = sessions.map((s) => Math.max(0, ...s.map((t) => t.event)));
  const worstMedian = stats(worst).median;
  return {
    rows,
    worst,
    worstMedian,
    worstOk: worstMedian < limits.worstMs,
    ok: rows.every((r) => r.ok) && worstMedian < limits.worstMs,
  };
}

/** A floor's taps on one page: the first one pays for what a page does on its first tap. */
export function summariseFloor(name, taps) {
  return {
    tap: `floor: ${name}`,
    painted: stats(taps.map((t) => t.painted)).median,
    event: stats(taps.map((t) => t.event)).median,
    worst: Math.max(0, ...taps.map((t) => t.event)),
  };
}

/** Event Timing reports nothing under its 16 ms threshold: such a tap shows as "<16". */
const ms = (value) => (value < 16 ? '<16 ms' : `${Math.round(value)} ms`);
const paintedMs = (value) => `${Math.round(value)} ms`;

export function formatTable(summary, floors, limits = LIMITS) {
  const width = Math.max(24, ...summary.rows.map((r) => r.tap.length), ...floors.map((f) => f.tap.length));
  const line = (tap, painted, event, verdict) =>
    `  ${tap.padEnd(width)}  ${painted.padStart(8)}  ${event.padStart(8)}  ${verdict}`;
  const out = [line('tap', 'painted', 'event', 'verdict')];
  for (const row of summary.rows) {
    out.push(
      line(
        row.tap,
        paintedMs(row.painted),
        ms(row.event),
        row.ok ? 'ok' : `FAIL (over ${limits.eventMs} ms)`,
      ),
    );
  }
  for (const floor of floors) out.push(line(floor.tap, paintedMs(floor.painted), ms(floor.event), 'floor'));
  const floorWorst = floors.map((f) => `${f.tap.replace('floor: ', '')} ${ms(f.worst)}`).join(', ');
  out.push(
    `  worst tap per session: ${summary.worst.map(ms).join(', ')}; median ${ms(summary.worstMedian)}  ` +
      `${summary.worstOk ? 'ok' : `FAIL (${limits.worstMs} ms or over)`}` +
      (floorWorst ? `  (floors: ${floorWorst})` : ''),
  );
  return out.join('\n');
}

/**
 * Runs in the page before its own scripts. It keeps every Event Timing entry from the start and
 * times a tap from the pointerdown (capture phase on the window, so before any handler of the
 * app) to the paint of its target. The start is the event's timeStamp: when the browser got the
 * touch, so a busy main thread that delays the handlers counts too. Once the target is in the DOM
 * and visible in an animation frame, that frame is the one that paints it; a task queued from its
 * rAF callback runs after that paint, and its time is the end.
 */
function installProbe() {
  const probe = { entries: [], armed: null };
  Object.defineProperty(window, '__tapProbe', { value: probe });
  const keep = (list) => {
    for (const e of list) {
      probe.entries.push({
        name: e.name,
        interactionId: e.interactionId ?? 0,
        startTime: e.startTime,
        duration: e.duration,
      });
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.flush = () => {
    keep(observer.takeRecords());
    return probe.entries;
  };

  const shown = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some((el) => {
      if (text !== undefined && el.textContent?.trim() !== text) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    });

  probe.arm = (target) => {
    if (shown(target)) throw new Error(`${target.selector} is already on screen before the tap`);
    const armed = { target, down: null, painted: null };
    armed.done = new Promise((done) => {
      armed.finish = done;
    });
    probe.armed = armed;
  };

  addEventListener(
    'pointerdown',
    (event) => {
      const armed = probe.armed;
      if (!armed || armed.down !== null) return;
      const now = performance.now();
      armed.down = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
      const frame = () =>
        requestAnimationFrame(() => {
          if (!shown(armed.target)) return frame();
          setTimeout(() => {
            armed.painted = performance.now();
            armed.finish({ down: armed.down, painted: armed.painted });
          });
        });
      frame();
    },
    { capture: true },
  );
}

function withTimeout(promise, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what}: nothing after ${STEP_TIMEOUT_MS} ms`)),
        STEP_TIMEOUT_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
}

/** One browser page with the probe, touch at phone size, and a count of the requests in flight. */
async function openPage(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let inFlight = 0;
  const waiters = new Set();
  const settle = () => {
    if (inFlight === 0) for (const waiter of waiters) waiter();
  };
  page.on('request', () => {
    inFlight += 1;
  });
  for (const end of ['requestfinished', 'requestfailed']) {
    page.on(end, () => {
      inFlight = Math.max(0, inFlight - 1);
      settle();
    });
  }
  const cdp = await context.newCDPSession(page);

  /** Waits until no request is out, no cover is up and the main thread has gone idle. */
  async function quiet() {
    for (;;) {
      if (inFlight > 0) {
        await withTimeout(
          new Promise((done) => {
            const waiter = () => {
              waiters.delete(waiter);
              done();
            };
            waiters.add(waiter);
          }),
          'waiting for the requests to end',
        );
      }
      await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'), null, {
        polling: 100,
        timeout: STEP_TIMEOUT_MS,
      });
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 5_000 })));
      if (inFlight === 0) return;
    }
  }

  /** Taps `locator` as a finger does and times it to the first paint of `target`. */
  async function tap(label, locator, target) {
    await quiet();
    await locator.waitFor({ state: 'visible' });
    await page.evaluate((t) => window.__tapProbe.arm(t), target);
    await locator.tap();
    const { down, painted } = await withTimeout(
      page.evaluate(() => window.__tapProbe.armed.done),
      `${label}: ${target.selector}${target.text ? ` "${target.text}"` : ''} did not show`,
    );
    return { tap: label, down, painted: painted - down };
  }

  /** The Event Timing duration of each of `taps`, once their entries are all in. */
  async function eventDurations(taps) {
    await quiet();
    // An entry is queued once its paint is presented: a few frames after the last paint is enough.
    await page.evaluate(
      () =>
        new Promise((done) => {
          let left = 3;
          const frame = () => requestAnimationFrame(() => (--left > 0 ? frame() : setTimeout(done)));
          frame();
        }),
    );
    const entries = await page.evaluate(() => window.__tapProbe.flush());
    const durations = tapDurations(
      entries,
      taps.map((t) => t.down),
    );
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    return taps.map((t, i) => ({ tap: t.tap, painted: t.painted, event: durations[i] }));
  }

  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, tap, eventDurations, slowDown };
}

const byTestId = (id) => ({ selector: `[data-testid="${id}"]` });

/** One customer's visit: every tap, each from where the one before it ended. */
async function appSession(browser, appOrigin) {
  const { context, page, tap, eventDurations, slowDown } = await openPage(browser);
  try {
    await page.goto(appOrigin);
    const welcome = page.getByTestId('welcome-screen');
    const signInButton = welcome.getByRole('button', { name: /^sign in$/i });
    await signInButton.waitFor({ state: 'visible' });
    await slowDown();

    const current = page.locator('main[data-current="true"]');
    const bar = current.getByTestId('landing-bottom-bar');
    const back = current.getByRole('button', { name: 'Back', exact: true });
    const dashboard = byTestId('home-screen');
    const taps = [];

    taps.push(await tap('welcome → sign-in', signInButton, byTestId('login-screen')));
    const login = page.getByTestId('login-screen');
    await login.getByLabel('User name').fill('demo');
    await login.getByLabel('Password', { exact: true }).fill('Password1');
    taps.push(await tap('sign-in → dashboard', login.getByRole('button', { name: /^sign in$/i }), dashboard));

    // Every button of the bottom bar; Home last, from the More page.
    const pushedFromBar = [
      ['My cards', 'my-cards-screen', 'my cards'],
      ['Piggy Savings', 'piggy-savings-screen', 'goal savings'],
      ['Profile', 'profile-screen', 'profile'],
    ];
    for (const [button, screen, name] of pushedFromBar) {
      taps.push(
        await tap(`tab ${button} (${name})`, bar.getByRole('button', { name: button }), byTestId(screen)),
      );
      taps.push(await tap(`  back from ${name}`, back, dashboard));
    }
    taps.push(await tap('tab More', bar.getByRole('button', { name: 'More' }), byTestId('more-screen')));
    taps.push(await tap('tab Home (from More)', bar.getByRole('button', { name: 'Home' }), dashboard));

    const fromDashboard = [
      [
        'account history',
        current.getByRole('button', { name: `History of account ${ACCOUNT_NO}` }),
        'account-screen',
      ],
      ['send money', current.getByRole('button', { name: 'Send Money' }).first(), 'send-money-screen'],
    ];
    for (const [name, button, screen] of fromDashboard) {
      taps.push(await tap(name, button, byTestId(screen)));
      taps.push(await tap(`  back from ${name}`, back, dashboard));
    }
    return await eventDurations(taps);
  } finally {
    await context.close();
  }
}

/** Taps on a floor page, all on one page: its button swaps the heading each time. */
async function floorSession(browser, origin, count) {
  const { context, page, tap, eventDurations, slowDown } = await openPage(browser);
  try {
    await page.goto(origin);
    const button = page.getByTestId('floor-tap');
    await button.waitFor({ state: 'visible' });
    await slowDown();
    const taps = [];
    for (let i = 0; i < count; i += 1) {
      const text = i % 2 === 0 ? 'Second view' : 'Floor';
      taps.push(await tap(`floor ${i + 1}`, button, { selector: 'h1', text }));
    }
    return await eventDurations(taps);
  } finally {
    await context.close();
  }
}

function argument(name) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main() {
  const sessionCount = Number(argument('sessions') ?? 5);
  const kit = benchKit();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      kit.stopAll();
      process.exit(2);
    });
  }
  let summary;
  let floors;
  try {
    const executablePath = findChromium({ install: false });
    const { chromium } = await import('@playwright/test');
    const { appOrigin } = await kit.startApp();
    const floorOrigins = await kit.startFloors();
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    try {
      const sessions = [];
      for (let i = 0; i < sessionCount; i += 1) {
        sessions.push(await appSession(browser, appOrigin));
        const worst = Math.max(...sessions[i].map((t) => t.event));
        console.log(
          `[bench] session ${i + 1} of ${sessionCount}: ${sessions[i].length} taps, worst ${ms(worst)}`,
        );
      }
      floors = [];
      for (const [key, name] of [
        ['react', 'bare React'],
        ['mui', 'React + MUI'],
      ]) {
        floors.push(summariseFloor(name, await floorSession(browser, floorOrigins[key], sessionCount)));
      }
      summary = summarise(sessions);
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.error(`[bench] could not measure: ${error instanceof Error ? error.message : error}`);
    kit.stopAll();
    process.exit(2);
  }
  kit.stopAll();

  console.log('');
  console.log(
    `[bench] taps at CPU ×${CPU_SLOWDOWN}, 390×844 touch; medians of ${sessionCount} sessions ` +
      `(painted: finger down → first frame of the screen; event: longest Event Timing entry of the tap)`,
  );
  console.log(formatTable(summary, floors));
  if (summary.ok) {
    console.log(`[bench] ok: every tap within ${LIMITS.eventMs} ms, worst tap under ${LIMITS.worstMs} ms`);
  } else {
    console.error(
      `[bench] FAILED: a tap over ${LIMITS.eventMs} ms or a worst tap of ${LIMITS.worstMs} ms or more`,
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main();
}
