// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  format,
  formatTable,
  median,
  medianFigures,
  passes,
  START_WAIT_MARK,
  scriptBytes,
  startReport,
  startTimeline,
  verdicts,
} from './bench_web.mjs';

// The sample of five holds three non-measurements. Only 9 and 1 count, so the median is 5; read as
// zeros, the gaps would pull it down to 0. An even count takes the mean of the middle two: 1, 2,
// 3, 4 gives 2.5.
describe('median', () => {
  it.each([
    { values: [], expected: null },
    { values: [7], expected: 7 },
    { values: [5, 1, 3], expected: 3 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    // A run that did not measure a figure leaves it out instead of counting as zero.
    { values: [Number.NaN, null, 9, undefined, 1], expected: 5 },
  ])('of $values is $expected', ({ values, expected }) => {
    // The cast is for the type checker only: the table deliberately holds null and undefined among
    // the numbers.
    expect(median(values as number[])).toBe(expected);
  });

  it('takes each figure over the runs on its own and keeps the score spread', () => {
    // The null LCP sits in one run only, so that run's score must still count: the score is the
    // middle of 85, 88 and 90, while LCP is the mean of the two measured values, 2400 and 2600.
    const figures = medianFigures([
      { score: 90, lcpMs: 2400, element: 'H1' },
      { score: 85, lcpMs: 2600, element: 'IMG' },
      { score: 88, lcpMs: null, element: 'IMG' },
    ]);
    expect(figures).toEqual({ score: 88, lcpMs: 2500, element: 'IMG', scoreRange: [85, 90] });
  });
});

describe('verdicts', () => {
  // Both kinds of limit are inclusive, and 2000.5 against 2000 shows that a value is not rounded
  // before it is compared. Null needs its own refusal, because JavaScript's `null <= 0.02` is
  // true; a measured 0 must still pass although it is falsy.
  it.each([
    { value: 95, limit: { min: 95 }, ok: true },
    { value: 94, limit: { min: 95 }, ok: false },
    { value: 2000, limit: { max: 2000 }, ok: true },
    { value: 2000.5, limit: { max: 2000 }, ok: false },
    { value: 0, limit: { max: 0.02 }, ok: true },
    { value: null, limit: { max: 0.02 }, ok: false },
    { value: Number.NaN, limit: { max: 150 }, ok: false },
    // A limit that could not be worked out (a floor not measured) keeps nothing in.
    { value: 1000, limit: { max: Number.NaN }, ok: false },
  ])('$value against $limit passes: $ok', ({ value, limit, ok }) => {
    expect(passes(value, limit)).toBe(ok);
  });

  // The React + MUI floor paints first at 1.40 s and largest at 1.60 s.
  const good = {
    loads: { fcpMs: 1540, lcpMs: 1840, tbtMs: 0, cls: 0.01 },
    welcome: { tbtMs: 0, cls: 0 },
    floor: { fcpMs: 1400, lcpMs: 1600 },
    signIn: { tbtMs: 0, cls: 0.004 },
  };

  // Both paints sit exactly on their limits: 1.1 × 1400 is 1540 and 1.15 × 1600 is 1840.
  it('passes a run that keeps every limit, the floor multiples and the thresholds included', () => {
    expect(verdicts(good).filter((check) => !check.ok)).toEqual([]);
  });

  // Each change moves one figure of `good` past its limit, the paints by a single millisecond. The
  // inner spread keeps the rest of the group, which would otherwise be undefined.
  it.each([
    { id: 'loads.fcp', change: { loads: { ...good.loads, fcpMs: 1541 } } },
    { id: 'loads.lcp', change: { loads: { ...good.loads, lcpMs: 1841 } } },
    { id: 'loads.tbt', change: { loads: { ...good.loads, tbtMs: 1 } } },
    { id: 'loads.cls', change: { loads: { ...good.loads, cls: 0.011 } } },
    { id: 'welcome.tbt', change: { welcome: { ...good.welcome, tbtMs: 30 } } },
    { id: 'welcome.cls', change: { welcome: { ...good.welcome, cls: 0.02 } } },
    { id: 'signIn.tbt', change: { signIn: { ...good.signIn, tbtMs: 864 } } },
    { id: 'signIn.cls', change: { signIn: { ...good.signIn, cls: 0.027 } } },
    // A figure the run could not measure is a failure, not a pass by default.
    { id: 'signIn.tbt', change: { signIn: { ...good.signIn, tbtMs: null } } },
  ])('fails only $id when it misses', ({ id, change }) => {
    const failed = verdicts({ ...good, ...change }).filter((check) => !check.ok);
    // Comparing the whole list of failed ids also proves that no other check reacts to the change.
    expect(failed.map((check) => check.id)).toEqual([id]);
  });

  it('measures the app against a faster floor the same way, and fails both paints without a floor', () => {
    // The app's own figures stay as they were; only the limits move. 1.1 × 1200 gives 1320 ms,
    // under the app's 1540, and 1.15 × 1520 gives 1748 ms, printed as 1.75 s, under its 1840.
    const fasterFloor = verdicts({ ...good, floor: { fcpMs: 1200, lcpMs: 1520 } });
    expect(fasterFloor.filter((c) => !c.ok).map((c) => [c.id, c.limit])).toEqual([
      ['loads.fcp', '≤ 1.1× floor (1.32 s)'],
      ['loads.lcp', '≤ 1.15× floor (1.75 s)'],
    ]);
    // Only the two paint limits are derived from the floor, so the blocking time and layout shift
    // checks must still pass here.
    const noFloor = verdicts({ ...good, floor: { fcpMs: null, lcpMs: null } });
    expect(noFloor.filter((c) => !c.ok).map((c) => c.id)).toEqual(['loads.fcp', 'loads.lcp']);
  });
});

describe('the start table', () => {
  it('puts the run as it loads beside the run to the welcome screen and the floors, and names the run that failed', () => {
    const figures = (fcpMs: number, tbtMs: number) => ({
      fcpMs,
      lcpMs: fcpMs + 200,
      tbtMs,
      cls: 0,
      score: 99,
    });
    const start = {
      loads: figures(1500, 0),
      welcome: figures(1500, 40),
      react: figures(1100, 0),
      mui: figures(1400, 0),
    };
    const columns = [
      ['loads', 'as it loads'],
      ['welcome', 'to the welcome screen'],
      ['react', 'bare React floor'],
      ['mui', 'React + MUI floor'],
    ];
    // The floor is the MUI column, not the bare React one: 1.1 × 1400 allows 1540 ms and the app's
    // 1500 passes, whereas 1.1 × 1100 would allow only 1210.
    const results = verdicts({
      loads: start.loads,
      welcome: start.welcome,
      floor: start.mui,
      signIn: { tbtMs: 0, cls: 0 },
    });
    const rows = startReport(start, columns, results);
    expect(rows[0]).toEqual([
      'start',
      'as it loads',
      'to the welcome screen',
      'bare React floor',
      'React + MUI floor',
      'done when',
      '',
    ]);
    // Keying the rows by their first cell keeps the checks below independent of the order in which
    // the figures are listed.
    const byFigure = Object.fromEntries(rows.slice(1).map((row) => [row[0], row.slice(1)]));
    expect(byFigure.FCP).toEqual(['1.50 s', '1.50 s', '1.10 s', '1.40 s', '≤ 1.1× floor (1.54 s)', 'ok']);
    // One TBT row carries the verdicts of two runs. The load at 0 ms passes and the welcome run at
    // 40 ms does not, so the last cell has to say which one failed.
    expect(byFigure.TBT).toEqual([
      '0 ms',
      '40 ms',
      '0 ms',
      '0 ms',
      '0 ms',
      'FAIL (start to the welcome screen)',
    ]);
    // No verdict covers the score, so its limit and result cells stay blank.
    expect(byFigure.performance.slice(-2)).toEqual(['', '']);
  });
});

describe('the printed table', () => {
  it('aligns the columns under a dashed heading and drops trailing blanks', () => {
    // Each column is as wide as its longest cell, 14, 9 and 4 characters here, with two spaces
    // between columns. The empty third heading still gets its dashes because FAIL sets that width.
    const text = formatTable([
      ['figure', 'this app', ''],
      ['LCP', '2.59 s', 'FAIL'],
      ['JS transferred', '165.7 KiB', ''],
    ]);
    expect(text.split('\n')).toEqual([
      'figure          this app',
      '--------------  ---------  ----',
      'LCP             2.59 s     FAIL',
      'JS transferred  165.7 KiB',
    ]);
  });

  // Equal ends of the score range collapse to the bare score, and a missing figure prints as a
  // dash rather than 0. For the size, 169677 / 1024 is 165.7.
  it.each([
    { text: format.score(88, [85, 90]), expected: '88 (85–90)' },
    { text: format.score(100, [100, 100]), expected: '100' },
    { text: format.seconds(2594.2), expected: '2.59 s' },
    { text: format.ms(257.6), expected: '258 ms' },
    { text: format.cls(0), expected: '0' },
    { text: format.cls(0.01303), expected: '0.013' },
    { text: format.kib(169677), expected: '165.7 KiB' },
    { text: format.seconds(null), expected: '–' },
  ])('writes $expected', ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  it('counts the JavaScript bytes only', () => {
    const lhr = {
      audits: {
        'network-requests': {
          details: {
            items: [
              { resourceType: 'Document', transferSize: 900 },
              { resourceType: 'Script', transferSize: 1000 },
              { resourceType: 'Image', transferSize: 50_000 },
              { resourceType: 'Script', transferSize: 24 },
              { resourceType: 'Script' },
            ],
          },
        },
      },
    };
    // 1000 + 24 is 1024: the script without a transferSize adds nothing instead of turning the sum
    // into NaN.
    expect(scriptBytes(lhr)).toBe(1024);
  });
});

describe('startTimeline', () => {
  // Trace times are in microseconds; the page under test starts at 1 s, after Lighthouse's blank page.
  const ms = (at: number) => 1_000_000 + at * 1000;
  // Timer 1 runs for 1 s and fires at 1150 ms, so it must not be taken for the end of the wait.
  // Timer 2 is the 3 s one; its firing is left out so that each test decides whether the wait
  // ends.
  const base = [
    { name: 'navigationStart', ts: 10, args: { data: { documentLoaderURL: 'about:blank' } } },
    { name: 'navigationStart', ts: ms(0), args: { data: { documentLoaderURL: 'http://127.0.0.1:1/' } } },
    { name: 'TimerInstall', ts: ms(150), args: { data: { frame: 'F', timerId: 1, timeout: 1000 } } },
    { name: 'TimerInstall', ts: ms(300), args: { data: { frame: 'F', timerId: 2, timeout: 3000 } } },
    { name: 'TimerFire', ts: ms(1150), args: { data: { frame: 'F', timerId: 1 } } },
  ];
  const lcp = (at: number, nodeName: string, mainFrame = true) => ({
    name: 'largestContentfulPaint::Candidate',
    ts: ms(at),
    args: { data: { nodeName, isOutermostMainFrame: mainFrame } },
  });

  it('measures the welcome paint from the 3 s timer that ended the wait', () => {
    // The wait ends at 3300 and the paint at 3650 follows it by 350 ms. The later candidate at
    // 3900 is outside the outermost main frame, so it must not become the LCP.
    const timeline = startTimeline([
      ...base,
      lcp(250, "H1 class='splash'"),
      { name: 'TimerFire', ts: ms(3300), args: { data: { frame: 'F', timerId: 2 } } },
      lcp(3650, "IMG class='welcome'"),
      lcp(3900, 'IMG', false),
    ]);
    expect(timeline).toEqual({
      waitEndMs: 3300,
      observedLcpMs: 3650,
      lcpElement: 'IMG',
      welcomeLcpMs: 3650,
      welcomeElement: 'IMG',
      afterWaitMs: 350,
      lcpIsWelcome: true,
    });
  });

  it("reads the app's own mark before any timer", () => {
    // The mark and the timer disagree on purpose: counted from the mark at 3200 the paint comes
    // 300 ms later, counted from the timer it would be 200.
    const timeline = startTimeline([
      ...base,
      { name: START_WAIT_MARK, cat: 'blink.user_timing', ts: ms(3200) },
      { name: 'TimerFire', ts: ms(3300), args: { data: { frame: 'F', timerId: 2 } } },
      lcp(3500, 'IMG'),
    ]);
    expect(timeline?.waitEndMs).toBe(3200);
    expect(timeline?.afterWaitMs).toBe(300);
  });

  it.each([
    { case: 'the trace ended before the wait did', events: [...base, lcp(250, 'H1')], waitEndMs: null },
    {
      case: 'nothing larger than the splash painted after the wait',
      events: [
        ...base,
        lcp(250, 'H1'),
        { name: 'TimerFire', ts: ms(3300), args: { data: { frame: 'F', timerId: 2 } } },
      ],
      waitEndMs: 3300,
    },
  ])('has no welcome paint when $case', ({ events, waitEndMs }) => {
    // The splash heading remains the LCP element in both cases; only the end of the wait differs.
    expect(startTimeline(events)).toMatchObject({
      waitEndMs,
      lcpElement: 'H1',
      welcomeLcpMs: null,
      afterWaitMs: null,
      lcpIsWelcome: false,
    });
  });

  it('is null without the page’s navigation', () => {
    // `base[0]` is the blank page's navigation, which must not serve as the zero point for the
    // times.
    expect(startTimeline([base[0], lcp(250, 'H1')])).toBeNull();
  });
});
