#!/usr/bin/env node
// How fast the app answers a tap on a mid-range phone:
//   npm run bench:taps [-- --sessions 5] [-- --only <pattern>]
//
// Builds the app against a stand-in of its own and the two floor pages, then, in the system
// Chromium at phone size with touch and the CPU slowed four times, taps through every screen the
// app opens by a tap, as the stand-in's demo customer, each time forward and back with the app
// bar's back button (see FLOWS). Every session starts in a fresh browser context against a reset
// stand-in. For each tap it prints the median over the sessions of
//   painted: from the finger going down to the first frame that shows the screen the tap opens;
//   event:   the longest Event Timing entry of the tap's interaction (what INP counts);
// and the long tasks (over 50 ms) the tap set off until the page was quiet again; then the same
// for taps on the two floor pages, measured in the same run.
// Exit 1 when a tap misses its limit (LIMITS, against the React + MUI floor), 2 when the
// measurement itself could not run or a flow could not be driven to its end.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchKit, PHONE_CONTEXT, stats } from './bench_kit.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { root } from './local_bin.mjs';

/**
 * What every tap must keep, in ms: the larger of the fixed figure and the multiple of the React +
 * MUI floor's median (a slow machine slows the floor too). A long task is one over `longTaskMs`,
 * and a tap may set off none.
 */
const LIMITS = {
  forward: { ms: 150, floorTimes: 3 },
  back: { ms: 100, floorTimes: 2 },
  event: { ms: 100, floorTimes: 1.5 },
  longTaskMs: 50,
};
const CPU_SLOWDOWN = 4;
/** Every wait is on an element or an event; this only bounds how long one may take at CPU ×4. */
const STEP_TIMEOUT_MS = 60_000;
const DEFAULT_SESSIONS = 3;
const ACCOUNT_NO = '0234567891';

/** The events a touch tap fires that Event Timing can report. */
const TAP_EVENTS = new Set(['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend']);

// ---- the pure parts -------------------------------------------------------------------------

/**
 * The Event Timing duration of each tap. `taps` are `{ down, end }`: the finger-down time (the
 * pointerdown's timeStamp, the clock Event Timing's startTime uses) and when the page was quiet
 * again after it, in order. The entries of one interaction share an interactionId and go to the
 * tap whose finger-down comes last at or before the interaction's first entry, if that entry comes
 * before the tap's end (what the journey does between taps, a field filled or an option picked,
 * is no tap's); touch events of a tap carry no interactionId in Chromium, so those go by their
 * own start. Nothing reported for a tap means all its events took under the 16 ms threshold: it
 * counts as 0.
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
  for (const { start, duration } of groups.values()) {
    const tap = tapAt(taps, start);
    if (tap >= 0) durations[tap] = Math.max(durations[tap], duration);
  }
  return durations;
}

/** The pointerdown's timeStamp and an entry's startTime are one clock, but either may be coarsened. */
const SLACK_MS = 1;

/** The index of the tap whose window holds `time`, or -1. */
function tapAt(taps, time) {
  let tap = -1;
  for (let i = 0; i < taps.length; i += 1) if (taps[i].down <= time + SLACK_MS) tap = i;
  if (tap >= 0 && taps[tap].end !== undefined && time > taps[tap].end + SLACK_MS) return -1;
  return tap;
}

/** The long tasks of each tap: the durations of those that started in its window, longest first. */
export function tapLongTasks(longTasks, taps, overMs = LIMITS.longTaskMs) {
  const found = taps.map(() => []);
  for (const task of longTasks) {
    if (task.duration <= overMs) continue;
    const tap = tapAt(taps, task.startTime);
    if (tap >= 0) found[tap].push(task.duration);
  }
  return found.map((list) => list.sort((a, b) => b - a));
}

/** The limit a tap of `kind` ('forward', 'back' or 'event') keeps, given the floor's median. */
export function limitOf(kind, floorMs, limits = LIMITS) {
  const { ms, floorTimes } = limits[kind];
  return Math.max(ms, floorTimes * (Number.isFinite(floorMs) ? floorMs : 0));
}

const median = (values) => stats(values).median;

/**
 * Medians per tap over the sessions and the verdicts. `sessions` holds one list of
 * `{ tap, kind, painted, event, longTasks }` per session; a tap is matched by its name, so a
 * session that could not finish a flow leaves only that flow's taps short. `floor` is the
 * React + MUI floor's `{ painted, event }` medians.
 */
export function summarise(sessions, floor, limits = LIMITS) {
  const byName = new Map();
  for (const session of sessions) {
    for (const tap of session) {
      const row = byName.get(tap.tap) ?? { tap: tap.tap, kind: tap.kind, samples: [] };
      row.samples.push(tap);
      byName.set(tap.tap, row);
    }
  }
  const paintedLimit = {
    forward: limitOf('forward', floor.painted, limits),
    back: limitOf('back', floor.painted, limits),
  };
  const eventLimit = limitOf('event', floor.event, limits);
  const rows = [...byName.values()].map(({ tap, kind, samples }) => {
    const painted = median(samples.map((s) => s.painted));
    const event = median(samples.map((s) => s.event));
    // A long task in most sessions is the tap's; one in a single session may be the machine's.
    const longest = median(samples.map((s) => s.longTasks[0] ?? 0));
    const withLongTasks = samples.filter((s) => s.longTasks.length > 0).length;
    const faults = [];
    if (painted > paintedLimit[kind]) faults.push(`painted over ${Math.round(paintedLimit[kind])} ms`);
    if (event > eventLimit) faults.push(`event over ${Math.round(eventLimit)} ms`);
    if (longest > limits.longTaskMs) faults.push(`long task over ${limits.longTaskMs} ms`);
    return {
      tap,
      kind,
      runs: samples.length,
      painted,
      event,
      longest,
      withLongTasks,
      longTasks: samples.map((s) => s.longTasks),
      faults,
      ok: faults.length === 0,
    };
  });
  return { rows, limits: { ...paintedLimit, event: eventLimit }, ok: rows.every((r) => r.ok) };
}

/** A floor's taps on one page. */
export function summariseFloor(name, taps) {
  return {
    tap: `floor: ${name}`,
    painted: median(taps.map((t) => t.painted)),
    event: median(taps.map((t) => t.event)),
    longTasks: taps.flatMap((t) => t.longTasks),
  };
}

/** Event Timing reports nothing under its 16 ms threshold: such a tap shows as "<16". */
const ms = (value) => (value < 16 ? '<16 ms' : `${Math.round(value)} ms`);
const paintedMs = (value) => `${Math.round(value)} ms`;
const longTaskText = (durations) => (durations.length === 0 ? '–' : durations.map(Math.round).join(', '));

export function formatTable(summary, floors) {
  const names = [...summary.rows.map((r) => label(r)), ...floors.map((f) => f.tap)];
  const width = Math.max(24, ...names.map((n) => n.length));
  const line = (tap, painted, event, longTasks, verdict) =>
    `  ${tap.padEnd(width)}  ${painted.padStart(8)}  ${event.padStart(8)}  ${longTasks.padEnd(18)}  ${verdict}`;
  const out = [line('tap', 'painted', 'event', 'long tasks', 'verdict')];
  // The long tasks: in how many sessions the tap set any off, and the longest of them.
  for (const row of summary.rows) {
    const longest = Math.max(...row.longTasks.flat());
    const longTasks =
      row.withLongTasks === 0 ? '–' : `${row.withLongTasks} of ${row.runs}, ≤ ${Math.round(longest)} ms`;
    out.push(
      line(
        label(row),
        paintedMs(row.painted),
        ms(row.event),
        longTasks,
        row.ok ? 'ok' : `FAIL: ${row.faults.join(', ')}`,
      ),
    );
  }
  for (const floor of floors) {
    out.push(
      line(
        floor.tap,
        paintedMs(floor.painted),
        ms(floor.event),
        floor.longTasks.length === 0
          ? '–'
          : `${floor.longTasks.length}, ≤ ${Math.round(Math.max(...floor.longTasks))} ms`,
        'floor',
      ),
    );
  }
  const { forward, back, event } = summary.limits;
  out.push(
    `  limits: forward painted ≤ ${Math.round(forward)} ms, back painted ≤ ${Math.round(back)} ms, ` +
      `event ≤ ${Math.round(event)} ms, no long task over ${LIMITS.longTaskMs} ms`,
  );
  const withLongTasks = summary.rows.filter((r) => r.withLongTasks > 0);
  if (withLongTasks.length > 0) {
    out.push('  long tasks of each session, ms (the tap set them off before the page was quiet again):');
    for (const row of withLongTasks) {
      out.push(
        `    ${row.tap.trim().padEnd(width)}  ${row.longTasks.map((list) => `[${longTaskText(list)}]`).join(' ')}`,
      );
    }
  }
  return out.join('\n');
}

/** A back tap is shown under the forward tap it undoes. */
function label(row) {
  return row.kind === 'back' ? `  ${row.tap}` : row.tap;
}

/** `--sessions N` and `--only <pattern>` from the command line; throws on a bad value. */
export function parseArgs(argv) {
  const options = { sessions: DEFAULT_SESSIONS, only: /** @type {RegExp | null} */ (null) };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${name} needs a value`);
      return v;
    };
    if (name === '--sessions') {
      options.sessions = Number(value());
      if (!Number.isInteger(options.sessions) || options.sessions < 1) {
        throw new Error('--sessions takes a whole number of 1 or more');
      }
    } else if (name === '--only') {
      options.only = new RegExp(value(), 'i');
    } else {
      throw new Error(`unknown option ${arg} (options: --sessions N, --only <pattern>)`);
    }
  }
  return options;
}

// ---- in the page ------------------------------------------------------------------------------

/**
 * Runs in the page before its own scripts. It keeps every Event Timing entry and long task from
 * the start and times a tap from the pointerdown (capture phase on the window, so before any
 * handler of the app) to the paint of its target: an element matching the target's selector that
 * was not on screen when the tap was armed (or, for `gone`, none matching any more). The start is
 * the event's timeStamp: when the browser got the touch, so a busy main thread that delays the
 * handlers counts too. Once the target shows in an animation frame, that frame is the one that
 * paints it; a task queued from its rAF callback runs after that paint, and its time is the end.
 */
function installProbe() {
  /** @type {any} */
  const probe = { events: [], longTasks: [], armed: null };
  Object.defineProperty(window, '__tapProbe', { value: probe });
  const keep = (list) => {
    for (const e of list) {
      if (e.entryType === 'longtask') {
        probe.longTasks.push({ startTime: e.startTime, duration: e.duration });
        continue;
      }
      probe.events.push({
        name: e.name,
        interactionId: /** @type {any} */ (e).interactionId ?? 0,
        startTime: e.startTime,
        duration: e.duration,
      });
    }
  };
  const events = new PerformanceObserver((list) => keep(list.getEntries()));
  events.observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
  const longTasks = new PerformanceObserver((list) => keep(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });
  probe.flush = () => {
    keep(events.takeRecords());
    keep(longTasks.takeRecords());
    return { events: probe.events, longTasks: probe.longTasks };
  };

  const shown = (selector, text) =>
    [...document.querySelectorAll(selector)].filter((el) => {
      if (text !== undefined && el.textContent?.trim() !== text) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    });
  const reached = (armed) => {
    const { selector, text, gone } = armed.target;
    if (gone) return shown(gone).length === 0;
    return shown(selector, text).some((el) => !armed.before.has(el));
  };

  probe.arm = (target) => {
    const armed = {
      target,
      before: new Set(target.gone ? [] : shown(target.selector, target.text)),
      down: null,
      painted: null,
    };
    armed.done = new Promise((done) => {
      armed.finish = done;
    });
    probe.armed = armed;
  };
  probe.now = () => performance.now();

  addEventListener(
    'pointerdown',
    (event) => {
      const armed = probe.armed;
      if (!armed || armed.down !== null) return;
      const now = performance.now();
      armed.down = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
      const frame = () =>
        requestAnimationFrame(() => {
          if (!reached(armed)) return frame();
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

// ---- driving the browser ----------------------------------------------------------------------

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

/** The screen with this test id, newly on screen. */
const screenOf = (id) => ({ selector: `[data-testid="${id}"]` });
/** No element with this test id on screen any more (a dialog closed over the page it covered). */
const goneOf = (id) => ({ gone: `[data-testid="${id}"]` });

/** One browser page with the probe, touch at phone size, and a count of the requests in flight. */
async function openPage(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.addInitScript(installProbe);
  // No camera here: a photo step falls back to the system picker, which the flow answers.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined });
  });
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
              done(undefined);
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
      await page.evaluate(
        () => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 5_000 })),
      );
      if (inFlight === 0) return;
    }
  }

  const taps = [];
  const lastTap = () => taps.at(-1)?.tap ?? null;
  /** Taps `locator` as a finger does and times it to the first paint of `target`. */
  async function tap(name, kind, locator, target) {
    await quiet();
    await locator.waitFor({ state: 'visible' });
    await page.evaluate((t) => /** @type {any} */ (window).__tapProbe.arm(t), target);
    await locator.tap();
    const shownTarget = target.gone ?? `${target.selector}${target.text ? ` "${target.text}"` : ''}`;
    const { down, painted } = await withTimeout(
      page.evaluate(() => /** @type {any} */ (window).__tapProbe.armed.done),
      `${name}: ${target.gone ? `${shownTarget} stayed` : `${shownTarget} did not show`}`,
    );
    await quiet();
    const end = await page.evaluate(() => /** @type {any} */ (window).__tapProbe.now());
    taps.push({ tap: name, kind, down, end, painted: painted - down });
  }

  /** Every tap so far with its Event Timing duration and long tasks, once their entries are in. */
  async function results() {
    await quiet();
    // An entry is queued once its paint is presented: a few frames after the last paint is enough.
    await page.evaluate(
      () =>
        new Promise((done) => {
          let left = 3;
          const frame = () =>
            requestAnimationFrame(() => (--left > 0 ? frame() : setTimeout(() => done(undefined))));
          frame();
        }),
    );
    const { events, longTasks } = await page.evaluate(() => /** @type {any} */ (window).__tapProbe.flush());
    const durations = tapDurations(events, taps);
    const longOnes = tapLongTasks(longTasks, taps);
    return taps.map((t, i) => ({
      tap: t.tap,
      kind: t.kind,
      painted: t.painted,
      event: durations[i],
      longTasks: longOnes[i],
    }));
  }

  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const top = () => page.locator('[data-current="true"]');
  return { context, page, tap, results, slowDown, top, errors, quiet, lastTap };
}

const PHOTO = () => readFileSync(join(root, 'public/assets/images/nid_image.jpeg'));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');

/**
 * What a flow drives the app with: `forward` and `back` are measured taps (`back` uses the app
 * bar's back button of the page on top unless given a button); the rest is the customer's typing
 * and picking between them, not measured.
 */
function flowKit(driver) {
  const { page, tap, top } = driver;
  const kit = {
    page,
    top,
    forward: (name, locator, target) => tap(name, 'forward', locator, target),
    back: (name, target, button = top().getByRole('button', { name: 'Back', exact: true })) =>
      tap(name, 'back', button, target),
    /** Picks `option` from the select named `name` on the page on top. */
    async choose(name, option) {
      await top().getByRole('combobox', { name }).selectOption({ label: option });
    },
    /** Answers the file picker that `locator`'s tap opens. */
    async pickFile(locator, file) {
      const chooser = page.waitForEvent('filechooser');
      await locator.click();
      await (await chooser).setFiles(file);
    },
    photo: () => ({ name: 'IMG_20261203_142501.jpg', mimeType: 'image/jpeg', buffer: PHOTO() }),
    pdf: () => ({ name: 'Title_Deed.PDF', mimeType: 'application/pdf', buffer: PDF }),
    byTestId: (id) => top().getByTestId(id),
    button: (name, options = {}) => top().getByRole('button', { name, exact: true, ...options }),
  };
  return kit;
}

/**
 * The flows a session runs, in order. The first starts on the welcome screen and ends there; the
 * sign-in follows; every other flow starts and ends on the dashboard of the signed-in demo
 * customer. Each tap's name says where it leads.
 */
export const FLOWS = [
  {
    name: 'sign-up and a new account',
    signedIn: false,
    async run(k) {
      const { forward, back, byTestId, button, top, page } = k;
      await forward('welcome → sign-up', button('Get Started'), screenOf('registration-screen'));
      await byTestId('signup-username-field').fill('amaka01');
      await byTestId('signup-password-field').fill('Secret#2026');
      await byTestId('signup-confirmation-field').fill('Secret#2026');
      await forward(
        'sign-up → register an existing account',
        button('NEXT'),
        screenOf('registration-ban-screen'),
      );
      await forward(
        'register → new account, step 1',
        button("I don't have an account yet"),
        screenOf('open-account-step1'),
      );
      await byTestId('surname-field').fill('Nwosu');
      await byTestId('other-names-field').fill('Amaka Grace');
      await top().getByRole('radio', { name: 'Female' }).click();
      await forward('step 1 → calendar', button('Open calendar'), screenOf('calendar-dialog'));
      const calendar = page.getByTestId('calendar-dialog');
      await calendar.getByRole('combobox', { name: 'Year' }).selectOption({ label: '1996' });
      await calendar.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'March' });
      await calendar.getByRole('button', { name: '14 March 1996' }).click();
      await back(
        'calendar OK → step 1',
        goneOf('calendar-dialog'),
        calendar.getByRole('button', { name: 'OK' }),
      );
      await forward(
        'step 1 → country list',
        top().getByRole('button', { name: /^Choose country/ }),
        screenOf('country-list-screen'),
      );
      await back('back from the country list', screenOf('open-account-step1'));
      await forward('step 1 → step 2', button('NEXT'), screenOf('open-account-step2'));
      await byTestId('address-field').fill('22 Awolowo Road, Ikoyi, Lagos');
      await byTestId('contact-field').fill('08091234567');
      await byTestId('email-field').fill('amaka.nwosu@example.com');
      await forward('step 2 → step 3', button('NEXT'), screenOf('open-account-step3'));
      await byTestId('bvn-field').fill('22298765432');
      await byTestId('nin-field').fill('70111222333');
      await byTestId('occupation-field').fill('Pharmacist');
      await top().getByRole('combobox').selectOption({ label: 'Current Account' });
      await forward('step 3 → step 4', button('NEXT'), screenOf('open-account-step4'));
      for (const [step, next, nextName] of [
        [4, 'open-account-step5', 'step 5'],
        [5, 'open-account-step6', 'step 6'],
        [6, 'details-submit-screen', 'the review'],
      ]) {
        await k.pickFile(byTestId('camera-tile'), k.photo());
        await byTestId('photo-taken').waitFor();
        await forward(`step ${step} → ${nextName}`, button(step === 6 ? 'FINISH' : 'NEXT'), screenOf(next));
      }
      for (const [from, to] of [
        ['the review', 'open-account-step6'],
        ['step 6', 'open-account-step5'],
        ['step 5', 'open-account-step4'],
        ['step 4', 'open-account-step3'],
        ['step 3', 'open-account-step2'],
        ['step 2', 'open-account-step1'],
        ['step 1', 'registration-ban-screen'],
        ['the registration', 'registration-screen'],
        ['the sign-up', 'welcome-screen'],
      ]) {
        await back(`back from ${from}`, screenOf(to));
      }
    },
  },
  {
    name: 'bottom bar',
    async run({ forward, back, top }) {
      const bar = top().getByTestId('landing-bottom-bar');
      for (const [button, screen, name] of [
        ['My cards', 'my-cards-screen', 'my cards'],
        ['Piggy Savings', 'piggy-savings-screen', 'goal savings'],
        ['Profile', 'profile-screen', 'profile'],
      ]) {
        await forward(`tab ${button} (${name})`, bar.getByRole('button', { name: button }), screenOf(screen));
        await back(`back from ${name}`, screenOf('home-screen'));
      }
      await forward('tab More', bar.getByRole('button', { name: 'More' }), screenOf('more-screen'));
      await forward(
        'tab Home (from More)',
        bar.getByRole('button', { name: 'Home' }),
        screenOf('home-screen'),
      );
    },
  },
  {
    name: 'dashboard',
    async run({ forward, back, top }) {
      for (const [name, button, screen] of [
        [
          'account history',
          top().getByRole('button', { name: `History of account ${ACCOUNT_NO}` }),
          'account-screen',
        ],
        ['send money', top().getByRole('button', { name: 'Send Money' }).first(), 'send-money-screen'],
        ['notifications', top().getByRole('button', { name: 'Notifications' }), 'notification-screen'],
        ['top-up', top().getByRole('button', { name: 'Top-up Mobile' }), 'top-up-mobile-screen'],
      ]) {
        await forward(name, button, screenOf(screen));
        await back(`back from ${name}`, screenOf('home-screen'));
      }
    },
  },
  {
    name: 'bills',
    async run({ forward, back, top }) {
      await forward(
        'bill payments',
        top().getByRole('button', { name: 'Bill Payments' }),
        screenOf('merchents-screen'),
      );
      await forward(
        'bill payments → a bill form',
        top().getByTestId('merchents-title').filter({ hasText: 'Cable TV' }),
        screenOf('bill-payment-screen'),
      );
      await back('back from the bill form', screenOf('merchents-screen'));
      await back('back from bill payments', screenOf('home-screen'));
    },
  },
  {
    name: 'add funds',
    async run(k) {
      const { forward, back, top, button } = k;
      await forward(
        'add funds',
        top().getByRole('button', { name: 'Add funds' }),
        screenOf('add-funds-screen'),
      );
      await k.choose('Select an account', '0123456789');
      for (const key of ['2', '5', '0', '0']) await button(key).click();
      await forward('add funds → the card picker', button('NEXT'), screenOf('my-cards-screen'));
      await back('back from the card picker', screenOf('add-funds-screen'));
      await back('back from add funds', screenOf('home-screen'));
    },
  },
  {
    name: 'goal savings',
    async run({ forward, back, top, button, page }) {
      const bar = top().getByTestId('landing-bottom-bar');
      await forward(
        'goal savings',
        bar.getByRole('button', { name: 'Piggy Savings' }),
        screenOf('piggy-savings-screen'),
      );
      await forward(
        'goal savings → a saving',
        top().getByTestId('linear-progress-card').first(),
        screenOf('piggy-saving-details'),
      );
      // The saving's page has no back button of its own: the system back leads out, not measured.
      await page.goBack();
      await top().getByTestId('piggy-savings-screen').waitFor();
      await forward(
        'goal savings → the card picker',
        top().getByRole('button', { name: 'New Piggy Savings' }),
        screenOf('my-cards-screen'),
      );
      await top().getByTestId('my-card').first().click();
      await forward('card picker → new goal form', button('NEXT'), screenOf('create-piggy-saving'));
      await back('back from the new goal form', screenOf('my-cards-screen'));
      await back('back from the card picker (goal)', screenOf('piggy-savings-screen'));
      await back('back from goal savings', screenOf('home-screen'));
    },
  },
  {
    name: 'message centre',
    async run({ forward, back, top, page }) {
      await forward(
        'message centre',
        top().getByRole('button', { name: 'Messages' }),
        screenOf('message-center-screen'),
      );
      const write = () => top().getByRole('button', { name: 'Write to the bank' });
      const menu = () => page.getByTestId('message-center-menu');
      await forward('message centre → its menu', write(), screenOf('message-center-menu'));
      await back(
        'back from the menu',
        goneOf('message-center-menu'),
        menu().getByRole('button', { name: 'Back', exact: true }),
      );
      for (const [item, screen, name] of [
        ['Ask a Question', 'ask-question-screen', 'question'],
        ['Complaint', 'complain-screen', 'complaint'],
        ['Feedback', 'feedback-screen', 'feedback'],
      ]) {
        await write().click();
        await menu().waitFor();
        await forward(
          `menu → ${name} form`,
          menu().getByRole('button', { name: item, exact: true }),
          screenOf(screen),
        );
        await back(`back from the ${name} form`, screenOf('message-center-screen'));
      }
      await back('back from the message centre', screenOf('home-screen'));
    },
  },
  {
    name: 'loan',
    async run(k) {
      const { forward, back, top, button, byTestId, page } = k;
      await forward(
        'loan form',
        top().getByRole('button', { name: 'Quick Loans' }),
        screenOf('loan-request-screen'),
      );
      await top().getByLabel('Select an account').selectOption({ label: '0123456789' });
      await top().getByLabel('Duration type').selectOption({ label: 'Month' });
      await byTestId('loan-duration').fill('12');
      await byTestId('loan-amount').fill('750000');
      await byTestId('loan-purpose').fill('Shop stock for the new season');
      await forward('loan → card', button('NEXT'), screenOf('my-cards-screen'));
      await byTestId('my-card').first().click();
      await forward('loan card → selfie', button('NEXT'), screenOf('image-upload-screen'));
      await k.pickFile(top().getByRole('button', { name: /take photo/i }), k.photo());
      await byTestId('photo-taken').waitFor();
      await forward('loan selfie → guarantors', button('NEXT'), screenOf('contact-information-screen'));
      for (const [field, value] of [
        ['guarantor1-name', 'Chinedu Eze'],
        ['guarantor1-address', '22 Allen Avenue, Ikeja, Lagos'],
        ['guarantor1-telephone', '08035551234'],
        ['guarantor2-name', 'Funke Adebayo'],
        ['guarantor2-address', '5 Awolowo Road, Ikoyi, Lagos'],
        ['guarantor2-telephone', '08127774455'],
      ]) {
        await byTestId(field).fill(value);
      }
      await forward('loan guarantors → documents', button('NEXT'), screenOf('document-upload-screen'));
      await forward(
        'loan documents → add a document',
        button('ADD DOCUMENT'),
        screenOf('add-document-dialog'),
      );
      await k.pickFile(
        page.getByTestId('add-document-dialog').getByRole('button', { name: 'Files' }),
        k.pdf(),
      );
      await top().getByTestId('document-row').first().waitFor();
      await forward('loan documents → ID card', button('NEXT'), screenOf('nic-upload-screen'));
      await k.pickFile(top().getByRole('button', { name: /take photo/i }), k.photo());
      await byTestId('photo-taken').waitFor();
      await forward('loan ID card → review', button('NEXT'), screenOf('verify-detail-screen'));
      for (const [from, to] of [
        ['the loan review', 'nic-upload-screen'],
        ['the ID card', 'document-upload-screen'],
        ['the document', 'document-upload-screen'],
        ['the documents', 'contact-information-screen'],
        ['the guarantors', 'image-upload-screen'],
        ['the selfie', 'my-cards-screen'],
        ['the loan card', 'loan-request-screen'],
        ['the loan form', 'home-screen'],
      ]) {
        await back(`back from ${from}`, screenOf(to));
      }
    },
  },
  {
    name: 'more',
    async run({ forward, back, top }) {
      const bar = () => top().getByTestId('landing-bottom-bar');
      const tile = (title) => top().getByTestId('payment-title').filter({ hasText: title });
      await forward(
        'tab More (its tiles)',
        bar().getByRole('button', { name: 'More' }),
        screenOf('more-screen'),
      );
      for (const [title, screen, name] of [
        ['Change PIN', 'change-pin-screen', 'change PIN'],
        ['Secure Login', 'biometric-setup-screen', 'secure login'],
        ['Cards', 'card-screen', 'debit cards'],
        ['Beneficiaries', 'find-payees-screen', 'beneficiaries'],
      ]) {
        await forward(`More → ${name}`, tile(title), screenOf(screen));
        await back(`back from ${name}`, screenOf('more-screen'));
      }
      await forward(
        'More → cheque book',
        tile('Cheque Book Utility'),
        screenOf('cheque-book-utility-screen'),
      );
      for (const [title, screen, name] of [
        ['Request a Cheque Book', 'request-cheque-book-screen', 'the cheque book request'],
        ['Request Stop Payment', 'request-stop-payment-screen', 'the stop payment'],
      ]) {
        await forward(`cheque book → ${name.replace('the ', '')}`, tile(title), screenOf(screen));
        await back(`back from ${name}`, screenOf('cheque-book-utility-screen'));
      }
      await back('back from the cheque book', screenOf('more-screen'));
      await forward('More → profile', top().getByTestId('account-holder-title'), screenOf('profile-screen'));
      await forward(
        'profile → change password',
        top().getByTestId('profile-row-change-password'),
        screenOf('profile-change-password-screen'),
      );
      await back('back from change password', screenOf('profile-screen'));
      await back('back from the profile (More)', screenOf('more-screen'));
      await forward(
        'tab Home (after More)',
        bar().getByRole('button', { name: 'Home' }),
        screenOf('home-screen'),
      );
    },
  },
];

/** What went wrong, in a line: the fault and, from Playwright's log, what it was waiting for. */
export function faultText(error) {
  if (!(error instanceof Error)) return String(error);
  const lines = error.message.split('\n').map((line) => line.trim());
  const waiting = lines.find((line) => /^- waiting for /.test(line));
  return waiting ? `${lines[0]} (${waiting.slice(2)})` : lines[0];
}

/** Welcome → sign-in → the dashboard, as the demo customer; measured when `measure`. */
async function signIn(driver, measure) {
  const { page, top } = driver;
  const kit = flowKit(driver);
  const welcomeSignIn = top()
    .getByTestId('welcome-screen')
    .getByRole('button', { name: /^sign in$/i });
  if (measure) await kit.forward('welcome → sign-in', welcomeSignIn, screenOf('login-screen'));
  else await welcomeSignIn.click();
  const login = page.getByTestId('login-screen');
  await login.getByLabel('User name').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('Password1');
  const signInButton = login.getByRole('button', { name: /^sign in$/i });
  if (measure) await kit.forward('sign-in → dashboard', signInButton, screenOf('home-screen'));
  else await signInButton.click();
  await top().getByTestId('home-screen').waitFor();
  await driver.quiet();
}

/**
 * One customer's visit: the flows chosen, each from where the one before it ended. A flow that
 * cannot be driven to its end is reported and the app started afresh for the next one.
 */
async function appSession(browser, appOrigin, flows) {
  const driver = await openPage(browser);
  const { context, page, slowDown, errors } = driver;
  const failures = [];
  try {
    const start = async () => {
      await page.goto(appOrigin);
      await page
        .getByTestId('welcome-screen')
        .getByRole('button', { name: /^sign in$/i })
        .waitFor();
    };
    await start();
    await slowDown();
    let signedIn = false;
    // The sign-in is measured once, the first time through; after a fault it only leads back.
    let signInMeasured = false;
    for (const flow of flows) {
      try {
        if (flow.signedIn !== false && !signedIn) {
          await signIn(driver, !signInMeasured);
          signInMeasured = true;
          signedIn = true;
        }
        await flow.run(flowKit(driver));
        if (errors.length > 0) throw new Error(`the page threw: ${errors.splice(0).join('; ')}`);
      } catch (error) {
        const last = driver.lastTap();
        failures.push(`${flow.name}, ${last ? `after "${last}"` : 'at its start'}: ${faultText(error)}`);
        errors.length = 0;
        await start();
        signedIn = false;
      }
    }
    if (!signInMeasured) await signIn(driver, true);
    return { taps: await driver.results(), failures };
  } finally {
    await context.close();
  }
}

/** Taps on a floor page, all on one page: its button swaps the heading each time. */
async function floorSession(browser, origin, count) {
  const driver = await openPage(browser);
  const { context, page, slowDown } = driver;
  try {
    await page.goto(origin);
    const button = page.getByTestId('floor-tap');
    await button.waitFor({ state: 'visible' });
    await slowDown();
    for (let i = 0; i < count; i += 1) {
      const text = i % 2 === 0 ? 'Second view' : 'Floor';
      await driver.tap(`floor ${i + 1}`, 'forward', button, { selector: 'h1', text });
    }
    return await driver.results();
  } finally {
    await context.close();
  }
}

/**
 * The flows `only` picks (all without it); the sign-in comes with any flow that needs it.
 * @template {{ name: string }} T
 * @param {T[]} flows
 * @param {RegExp | null} only
 * @returns {T[]}
 */
export function chosenFlows(flows, only) {
  return only ? flows.filter((flow) => only.test(flow.name)) : flows;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`[bench] ${error instanceof Error ? error.message : error}`);
    process.exit(2);
  }
  const flows = chosenFlows(FLOWS, options.only);
  if (flows.length === 0) {
    console.error(
      `[bench] no flow matches ${options.only}; the flows: ${FLOWS.map((f) => f.name).join(', ')}`,
    );
    process.exit(2);
  }
  const kit = benchKit();
  kit.stopOnInterrupt(2);
  const began = Date.now();
  let summary;
  let floors;
  const failures = [];
  try {
    const executablePath = findChromium({ install: false });
    const { chromium } = await import('@playwright/test');
    const { appOrigin, stubOrigin } = await kit.startApp();
    const floorOrigins = await kit.startFloors();
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    try {
      const sessions = [];
      /** @type {Record<'react' | 'mui', any[]>} */
      const floorTaps = { react: [], mui: [] };
      for (let i = 0; i < options.sessions; i += 1) {
        // The seeded data again, so that every session taps through the same screens.
        await fetch(`${stubOrigin}/__stub/reset`, { method: 'POST' });
        const session = await appSession(browser, appOrigin, flows);
        sessions.push(session.taps);
        failures.push(...session.failures.map((f) => `session ${i + 1}: ${f}`));
        // The floors between the sessions, so that a machine busier at one time slows both alike.
        for (const key of /** @type {const} */ (['react', 'mui'])) {
          floorTaps[key].push(...(await floorSession(browser, floorOrigins[key], 6)));
        }
        const worst = Math.max(0, ...session.taps.map((t) => t.painted));
        console.log(
          `[bench] session ${i + 1} of ${options.sessions}: ${session.taps.length} taps, slowest paint ` +
            `${paintedMs(worst)}${session.failures.length ? `, ${session.failures.length} flow(s) not finished` : ''}`,
        );
      }
      floors = [summariseFloor('bare React', floorTaps.react), summariseFloor('React + MUI', floorTaps.mui)];
      summary = summarise(sessions, floors[1]);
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
    `[bench] taps at CPU ×${CPU_SLOWDOWN}, 390×844 touch; medians of ${options.sessions} session(s) ` +
      `(painted: finger down → first frame of the screen; event: longest Event Timing entry of the tap; ` +
      `long tasks: the longest, median over the sessions, and in how many sessions there were any)`,
  );
  console.log(formatTable(summary, floors));
  const took = `${Math.round((Date.now() - began) / 1000)} s`;
  if (failures.length > 0) {
    for (const failure of failures) console.error(`[bench] not measured: ${failure}`);
    console.error(
      `[bench] INCOMPLETE (${took}): ${failures.length} flow run(s) could not be driven to their end`,
    );
    process.exitCode = 2;
  } else if (summary.ok) {
    console.log(`[bench] ok (${took}): every tap within its limits`);
  } else {
    const failed = summary.rows.filter((r) => !r.ok).length;
    console.error(`[bench] FAILED (${took}): ${failed} of ${summary.rows.length} taps miss their limits`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main();
}
