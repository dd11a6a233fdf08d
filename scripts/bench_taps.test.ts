// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chosenFlows,
  FLOWS,
  faultText,
  formatTable,
  limitOf,
  parseArgs,
  summarise,
  summariseFloor,
  tapDurations,
  tapLongTasks,
} from './bench_taps.mjs';

/**
 * The four fields of a browser event timing entry that the cases below fill in, with times in
 * milliseconds. An interactionId of 0 means the browser tied the event to no interaction, so such
 * an entry can be matched to a tap only by its name and start time.
 */
type Entry = { name: string; interactionId: number; startTime: number; duration: number };
const entry = (name: string, interactionId: number, startTime: number, duration: number): Entry => ({
  name,
  interactionId,
  startTime,
  duration,
});
/** Taps at these finger-down times, each quiet again 300 ms later unless the next came first. */
const at = (...downs: number[]) => downs.map((down) => ({ down, end: down + 300 }));

describe('tapDurations', () => {
  // `want` holds one number per tap, in tap order. With `at(100, 900)` the first window closes at
  // 400, so the click at 450 falls in neither window and the result is [40, 0]. In the rounding
  // case an entry at 499.6 must still reach the tap at 500.3, so matching has to tolerate at least
  // 0.7 ms.
  it.each([
    {
      case: 'the longest entry of the interaction counts',
      entries: [entry('pointerdown', 7, 100, 40), entry('pointerup', 7, 100, 40), entry('click', 7, 100, 88)],
      taps: at(100),
      want: [88],
    },
    {
      case: 'touch events carry no interactionId and still belong to their tap',
      entries: [entry('pointerdown', 7, 100, 40), entry('touchend', 0, 100, 120), entry('click', 7, 100, 88)],
      taps: at(100),
      want: [120],
    },
    {
      case: 'hover and mouse events without an interaction are not the tap',
      entries: [
        entry('pointerover', 0, 100, 300),
        entry('mousedown', 0, 100, 300),
        entry('click', 7, 100, 40),
      ],
      taps: at(100),
      want: [40],
    },
    {
      case: 'each interaction goes to the tap it started after, even one starting at the next tap',
      entries: [entry('click', 7, 100, 48), entry('pointerdown', 9, 500, 200), entry('click', 9, 510, 96)],
      taps: at(100, 500),
      want: [48, 200],
    },
    {
      case: 'an entry rounded a little before the finger-down is still that tap',
      entries: [entry('click', 7, 100, 64), entry('click', 9, 499.6, 72)],
      taps: at(100.4, 500.3),
      want: [64, 72],
    },
    {
      case: 'a tap with nothing over the threshold counts 0; what came before the first tap is ignored',
      entries: [entry('click', 3, 20, 400), entry('click', 9, 500, 32)],
      taps: at(100, 500),
      want: [0, 32],
    },
    {
      case: 'picking an option after the page went quiet belongs to no tap',
      entries: [entry('click', 7, 100, 40), entry('pointerdown', 8, 450, 180), entry('click', 8, 455, 90)],
      taps: at(100, 900),
      want: [40, 0],
    },
  ])('$case', ({ entries, taps, want }) => {
    expect(tapDurations(entries, taps)).toEqual(want);
  });
});

describe('tapLongTasks', () => {
  // A task belongs to a window by its start, not by overlap: the one starting at 50 runs until
  // 450, right through the first window (100 to 400), and is still left out. The task of exactly
  // 50 ms pins the threshold as strict.
  it('gives each tap the long tasks of its window, longest first, and none of 50 ms or less', () => {
    const tasks = [
      { startTime: 50, duration: 400 }, // the page's start, before any tap
      { startTime: 120, duration: 64 },
      { startTime: 180, duration: 130 },
      { startTime: 250, duration: 50 }, // not over the line
      { startTime: 450, duration: 90 }, // while a field was filled, after the page went quiet
      { startTime: 900, duration: 75 },
    ];
    expect(tapLongTasks(tasks, at(100, 900))).toEqual([[130, 64], [75]]);
  });
});

describe('the limits', () => {
  // The floors sit on both sides of the point where the multiple takes over. Forward is 3 times
  // the floor (70 gives 210, while 40 gives 120 and stays at 150), back is 2 times and event 1.5
  // times. The NaN row matters because a bare Math.max would return NaN, and no comparison with
  // that limit could hold.
  it.each([
    // The fixed figure on a fast machine, the floor's multiple on a slow one.
    { kind: 'forward', floor: 40, want: 150 },
    { kind: 'forward', floor: 70, want: 210 },
    { kind: 'back', floor: 40, want: 100 },
    { kind: 'back', floor: 70, want: 140 },
    { kind: 'event', floor: 60, want: 100 },
    { kind: 'event', floor: 80, want: 120 },
    // A floor that could not be measured leaves the fixed figure.
    { kind: 'forward', floor: Number.NaN, want: 150 },
  ])('$kind with a floor of $floor ms is $want ms', ({ kind, floor, want }) => {
    expect(limitOf(kind, floor)).toBe(want);
  });
});

type Tap = { tap: string; kind: string; painted: number; event: number; longTasks: number[] };
/**
 * The defaults describe a tap with no slow event and no long task, so a case spells out only the
 * figures it is about.
 */
const tap = (name: string, kind: string, painted: number, event = 0, longTasks: number[] = []): Tap => ({
  tap: name,
  kind,
  painted,
  event,
  longTasks,
});
/**
 * Low enough that the fixed figures win for each kind: 3 × 40, 2 × 40 and 1.5 × 40 all stay below
 * 150, 100 and 100. The cases using it therefore judge against those three numbers.
 */
const FLOOR = { painted: 40, event: 40 };

describe('summarise', () => {
  // Each inner array is one session, and the verdict rests on the median over sessions. Painted
  // times of 150, 151 and 150 pass at 150 despite the one above it, while 120, 101 and 90 fail the
  // back limit with a median of 101. Long tasks are judged by how many sessions had one: two of
  // three fail, one of three does not.
  it.each([
    {
      case: 'a forward tap at its limit passes, one over fails',
      sessions: [[tap('open', 'forward', 150)], [tap('open', 'forward', 151)], [tap('open', 'forward', 150)]],
      want: [],
    },
    {
      case: 'a back tap keeps the tighter limit',
      sessions: [[tap('back', 'back', 120)], [tap('back', 'back', 101)], [tap('back', 'back', 90)]],
      want: ['painted over 100 ms'],
    },
    {
      case: 'a slow event fails a tap that painted in time',
      sessions: [
        [tap('open', 'forward', 90, 104)],
        [tap('open', 'forward', 90, 120)],
        [tap('open', 'forward', 90, 48)],
      ],
      want: ['event over 100 ms'],
    },
    {
      case: 'a long task in most sessions fails the tap',
      sessions: [
        [tap('open', 'forward', 90, 40, [64])],
        [tap('open', 'forward', 90, 40, [80, 52])],
        [tap('open', 'forward', 90, 40)],
      ],
      want: ['long task over 50 ms'],
    },
    {
      case: 'a long task in one session of three is the machine’s',
      sessions: [
        [tap('open', 'forward', 90, 40, [300])],
        [tap('open', 'forward', 90)],
        [tap('open', 'forward', 90)],
      ],
      want: [],
    },
  ])('$case', ({ sessions, want }) => {
    const summary = summarise(sessions, FLOOR);
    // Every session in these cases holds the same single tap, so the summary's first row is the
    // one under test.
    expect(summary.rows[0].faults).toEqual(want);
    expect(summary.ok).toBe(want.length === 0);
  });

  it('matches the taps of each session by name, so that a flow cut short leaves only its own taps short', () => {
    const summary = summarise(
      [
        [tap('a', 'forward', 100), tap('b', 'forward', 300), tap('c', 'back', 30)],
        [tap('a', 'forward', 120), tap('c', 'back', 50)],
        [tap('a', 'forward', 110), tap('b', 'forward', 100), tap('c', 'back', 40)],
      ],
      FLOOR,
    );
    // Tap b ran in two sessions, with 300 and 100, and reports 300: an even count takes the upper
    // middle value, not the average of 200. Matching by position instead would have mixed c's 50
    // into b.
    expect(summary.rows.map((r) => [r.tap, r.runs, r.painted])).toEqual([
      ['a', 3, 110],
      ['b', 2, 300],
      ['c', 3, 40],
    ]);
  });

  it('raises the limits with a slow floor', () => {
    const slow = { painted: 100, event: 90 };
    // Both taps would fail with the fast floor, as 290 is over 150 and 190 over 100. Here the
    // painted floor of 100 lifts forward to 300 and back to 200, and the event floor of 90 lifts
    // the event limit to 135.
    const summary = summarise([[tap('open', 'forward', 290, 130), tap('back', 'back', 190)]], slow);
    expect(summary.limits).toEqual({ forward: 300, back: 200, event: 135 });
    expect(summary.ok).toBe(true);
  });
});

describe('formatTable', () => {
  it('shows each verdict with its reasons, back taps under their forward taps, the floors, the limits and the long tasks', () => {
    const summary = summarise(
      [
        [tap('open', 'forward', 90, 0), tap('back from it', 'back', 260, 120, [75, 60])],
        [tap('open', 'forward', 110, 0), tap('back from it', 'back', 240, 120, [80])],
        [tap('open', 'forward', 100, 0), tap('back from it', 'back', 250, 120)],
      ],
      FLOOR,
    );
    // Two runs again take the upper value, so the floor row shows 44 ms and 40 ms. Its long-task
    // cell counts the single run that had one and gives the longest, 56.
    const floor = summariseFloor('React + MUI', [
      { painted: 40, event: 32, longTasks: [56] },
      { painted: 44, event: 40, longTasks: [] },
    ]);
    const lines = formatTable(summary, [floor]).split('\n');
    // An event figure of 0 is printed as "<16 ms", since it means no entry was long enough to be
    // reported, not that the tap took no time. The patterns fix the indent but let the column gaps
    // vary.
    expect(lines[1]).toMatch(/^ {2}open +100 ms +<16 ms +– +ok$/);
    // The medians are 250 and 120. Two of three sessions had a long task, the longest being 80,
    // and the reasons keep a fixed order: painted, event, long task.
    expect(lines[2]).toMatch(
      /^ {4}back from it +250 ms +120 ms +2 of 3, ≤ 80 ms +FAIL: painted over 100 ms, event over 100 ms, long task over 50 ms$/,
    );
    expect(lines[3]).toMatch(/^ {2}floor: React \+ MUI +44 ms +40 ms +1, ≤ 56 ms +floor$/);
    expect(lines[4]).toBe(
      '  limits: forward painted ≤ 150 ms, back painted ≤ 100 ms, event ≤ 100 ms, no long task over 50 ms',
    );
    // The table's last line lists the long tasks session by session, with a dash for a session
    // that had none.
    expect(lines.at(-1)).toMatch(/^ {4}back from it +\[75, 60\] \[80\] \[–\]$/);
  });
});

describe('the command line', () => {
  // Both spellings, `--name value` and `--name=value`, are accepted. The `--only` text becomes a
  // case-insensitive pattern, and toEqual compares its source and flags.
  it.each([
    { argv: [], want: { sessions: 3, only: null } },
    { argv: ['--sessions', '5'], want: { sessions: 5, only: null } },
    { argv: ['--sessions=1', '--only', 'loan|bills'], want: { sessions: 1, only: /loan|bills/i } },
  ])('$argv', ({ argv, want }) => {
    expect(parseArgs(argv)).toEqual(want);
  });

  it.each([
    [['--sessions', '0'], /whole number/],
    [['--sessions', 'many'], /whole number/],
    [['--only'], /needs a value/],
    [['--runs', '3'], /unknown option --runs/],
  ])('refuses %j', (argv, message) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the message was checked.
    expect(() => parseArgs(argv)).toThrow(message);
  });

  it('picks the flows whose names match, all of them without a pattern', () => {
    // The result keeps the order of FLOWS rather than that of the pattern, which names loan first.
    // The anchors keep out any flow that merely contains "loan" in a longer name.
    expect(chosenFlows(FLOWS, /^loan$|bills/i).map((f) => f.name)).toEqual(['bills', 'loan']);
    expect(chosenFlows(FLOWS, null)).toHaveLength(FLOWS.length);
  });
});

describe('faultText', () => {
  // A Playwright error is cut to its first line plus the first call-log step in brackets, without
  // its leading dash. A stack line in the message is dropped instead of being quoted, and a thrown
  // value that is not an Error passes through as its own text.
  it.each([
    [
      new Error(
        "locator.waitFor: Timeout 60000ms exceeded.\nCall log:\n  - waiting for getByTestId('shown-photo') to be visible\n",
      ),
      "locator.waitFor: Timeout 60000ms exceeded. (waiting for getByTestId('shown-photo') to be visible)",
    ],
    [new Error('the page threw: x is undefined\n    at f (app.js:1:2)'), 'the page threw: x is undefined'],
    ['a thrown text', 'a thrown text'],
  ])('%s', (error, want) => {
    expect(faultText(error)).toBe(want);
  });
});
