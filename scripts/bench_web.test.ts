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
  startTimeline,
  verdicts,
} from './bench_web.mjs';

describe('median', () => {
  // The inputs are unsorted, so the middle one can only be found after sorting: [5, 1, 3] holds 1
  // in the middle but its median is 3. An even count averages the two middle values, (2 + 3) / 2 =
  // 2.5 for the fourth row.
  it.each([
    { values: [], expected: null },
    { values: [7], expected: 7 },
    { values: [5, 1, 3], expected: 3 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    // A run that did not measure a figure leaves it out instead of counting as zero.
    { values: [Number.NaN, null, 9, undefined, 1], expected: 5 },
  ])('of $values is $expected', ({ values, expected }) => {
    // The cast lets the table hold null and undefined. With those entries counted as zero, the
    // last row would give 0 instead of (1 + 9) / 2 = 5.
    expect(median(values as number[])).toBe(expected);
  });

  it('takes each figure over the runs on its own and keeps the score spread', () => {
    const figures = medianFigures([
      { score: 90, lcpMs: 2400, element: 'H1' },
      { score: 85, lcpMs: 2600, element: 'IMG' },
      { score: 88, lcpMs: null, element: 'IMG' },
    ]);
    // No single run has these figures. The LCP is the mean of the two measured values, 2400 and
    // 2600, and the element is the one named by two of the three runs.
    expect(figures).toEqual({ score: 88, lcpMs: 2500, element: 'IMG', scoreRange: [85, 90] });
  });
});

describe('verdicts', () => {
  // A value equal to its limit passes, and nothing is rounded first, so 2000.5 misses a maximum of
  // 2000. The null row needs care because JavaScript treats null as 0 in a comparison, and null <=
  // 0.02 is true.
  it.each([
    { value: 95, limit: { min: 95 }, ok: true },
    { value: 94, limit: { min: 95 }, ok: false },
    { value: 2000, limit: { max: 2000 }, ok: true },
    { value: 2000.5, limit: { max: 2000 }, ok: false },
    { value: 0, limit: { max: 0.02 }, ok: true },
    { value: null, limit: { max: 0.02 }, ok: false },
    { value: Number.NaN, limit: { max: 150 }, ok: false },
  ])('$value against $limit passes: $ok', ({ value, limit, ok }) => {
    expect(passes(value, limit)).toBe(ok);
  });

  const good = {
    start: { score: 97, lcpMs: 1800, tbtMs: 120, cls: 0.01 },
    signIn: { tbtMs: 90, cls: 0 },
    welcome: { afterWaitMs: 400 },
  };

  it('passes a run that keeps every limit', () => {
    // This is also true for an empty list; the table below is what shows that each named check
    // exists.
    expect(verdicts(good).every((check) => check.ok)).toBe(true);
  });

  it.each([
    { id: 'start.score', change: { start: { ...good.start, score: 94 } } },
    { id: 'start.lcp', change: { start: { ...good.start, lcpMs: 2010 } } },
    { id: 'start.tbt', change: { start: { ...good.start, tbtMs: 151 } } },
    { id: 'start.cls', change: { start: { ...good.start, cls: 0.021 } } },
    { id: 'signIn.tbt', change: { signIn: { ...good.signIn, tbtMs: 864 } } },
    { id: 'signIn.cls', change: { signIn: { ...good.signIn, cls: 0.027 } } },
    { id: 'welcome.afterWait', change: { welcome: { afterWaitMs: 1200 } } },
    // The trace never saw the welcome screen paint: that is a failure, not a pass by default.
    { id: 'welcome.afterWait', change: { welcome: { afterWaitMs: null } } },
  ])('fails only $id when it misses', ({ id, change }) => {
    // The spread replaces a whole section, which is why the rows copy good.start or good.signIn
    // before changing one figure. Otherwise the section's other figures would be missing and more
    // than one check could fail.
    const failed = verdicts({ ...good, ...change }).filter((check) => !check.ok);
    expect(failed.map((check) => check.id)).toEqual([id]);
  });
});

describe('the printed table', () => {
  it('aligns the columns under a dashed heading and drops trailing blanks', () => {
    const text = formatTable([
      ['figure', 'this app', ''],
      ['LCP', '2.59 s', 'FAIL'],
      ['JS transferred', '165.7 KiB', ''],
    ]);
    // Each column is as wide as its longest cell, with two spaces between columns: 14 for "JS
    // transferred", 9 for "165.7 KiB" and 4 for "FAIL". Rows with an empty last cell end at their
    // second column.
    expect(text.split('\n')).toEqual([
      'figure          this app',
      '--------------  ---------  ----',
      'LCP             2.59 s     FAIL',
      'JS transferred  165.7 KiB',
    ]);
  });

  // The format calls run while the table is being built, so an exception in one stops the tests
  // from being collected instead of failing a single row. The score shows its range only when the
  // runs differ, and 169677 / 1024 gives the 165.7 KiB.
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
    // 1000 + 24 = 1024. The last script has no transferSize and must add nothing, since adding
    // undefined would turn the sum into NaN.
    expect(scriptBytes(lhr)).toBe(1024);
  });
});

describe('startTimeline', () => {
  // Trace times are in microseconds; the page under test starts at 1 s, after Lighthouse's blank page.
  const ms = (at: number) => 1_000_000 + at * 1000;
  // TimerFire carries an id but no timeout, so a firing has to be matched to its TimerInstall.
  // Timer 1 fires here as a decoy with a 1000 ms timeout; timer 2, the 3000 ms one, is left for
  // the single tests to fire.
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
    const timeline = startTimeline([
      ...base,
      lcp(250, "H1 class='splash'"),
      { name: 'TimerFire', ts: ms(3300), args: { data: { frame: 'F', timerId: 2 } } },
      lcp(3650, "IMG class='welcome'"),
      lcp(3900, 'IMG', false),
    ]);
    // The wait ends at 3300 and the image paints at 3650, hence 350. The candidate at 3900 is
    // outside the outermost main frame and must not replace it. Element names are cut to the tag,
    // without the class.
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
    const timeline = startTimeline([
      ...base,
      { name: START_WAIT_MARK, cat: 'blink.user_timing', ts: ms(3200) },
      { name: 'TimerFire', ts: ms(3300), args: { data: { frame: 'F', timerId: 2 } } },
      lcp(3500, 'IMG'),
    ]);
    // Mark and timer are 100 ms apart so that the result tells them apart: 3500 - 3200 = 300,
    // where the timer would have given 200.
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
    // The splash at 250 ms remains the LCP element in both cases, but it must not be taken for the
    // welcome paint. The match is partial, so fields not listed here are not checked.
    expect(startTimeline(events)).toMatchObject({
      waitEndMs,
      lcpElement: 'H1',
      welcomeLcpMs: null,
      afterWaitMs: null,
      lcpIsWelcome: false,
    });
  });

  it('is null without the page’s navigation', () => {
    // base[0] is the about:blank navigation, which must not serve as time zero.
    expect(startTimeline([base[0], lcp(250, 'H1')])).toBeNull();
  });
});
