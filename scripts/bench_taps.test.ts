// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, summarise, summariseFloor, tapDurations } from './bench_taps.mjs';

/**
 * The four fields that tapDurations reads from an Event Timing entry, as plain data, so no browser
 * is needed here. An interactionId of 0 marks a loose entry: it counts only when its name is in
 * TAP_EVENTS, and it is grouped by its startTime.
 */
type Entry = { name: string; interactionId: number; startTime: number; duration: number };
const entry = (name: string, interactionId: number, startTime: number, duration: number): Entry => ({
  name,
  interactionId,
  startTime,
  duration,
});

describe('tapDurations', () => {
  // Two cases hang on the comparison `taps[i] <= start + 1`. A start of 499.6 reaches the tap at
  // 500.3 because 500.3 <= 500.6; without the slack its 72 would land on the first tap. A start of
  // 20 precedes the tap at 100 by more than the slack, so its 400 is dropped.
  it.each([
    {
      case: 'the longest entry of the interaction counts',
      entries: [entry('pointerdown', 7, 100, 40), entry('pointerup', 7, 100, 40), entry('click', 7, 100, 88)],
      taps: [100],
      want: [88],
    },
    {
      case: 'touch events carry no interactionId and still belong to their tap',
      entries: [entry('pointerdown', 7, 100, 40), entry('touchend', 0, 100, 120), entry('click', 7, 100, 88)],
      taps: [100],
      want: [120],
    },
    {
      case: 'hover and mouse events without an interaction are not the tap',
      entries: [
        entry('pointerover', 0, 100, 300),
        entry('mousedown', 0, 100, 300),
        entry('click', 7, 100, 40),
      ],
      taps: [100],
      want: [40],
    },
    {
      case: 'each interaction goes to the tap it started after, even one starting at the next tap',
      entries: [entry('click', 7, 100, 48), entry('pointerdown', 9, 500, 200), entry('click', 9, 510, 96)],
      taps: [100, 500],
      want: [48, 200],
    },
    {
      case: 'an entry rounded a little before the finger-down is still that tap',
      entries: [entry('click', 7, 100, 64), entry('click', 9, 499.6, 72)],
      taps: [100.4, 500.3],
      want: [64, 72],
    },
    {
      case: 'a tap with nothing over the threshold counts 0; what came before the first tap is ignored',
      entries: [entry('click', 3, 20, 400), entry('click', 9, 500, 32)],
      taps: [100, 500],
      want: [0, 32],
    },
  ])('$case', ({ entries, taps, want }) => {
    expect(tapDurations(entries, taps)).toEqual(want);
  });
});

/** Five sessions of two taps; `events[i]` are the sessions' event durations of tap i. */
function sessions(events: number[][], painted = 100) {
  // Turns the per-tap rows into the per-session lists summarise takes. The first row sets the
  // number of sessions, so the rows must be equally long.
  return events[0].map((_, s) => events.map((perTap, i) => ({ tap: `tap ${i}`, painted, event: perTap[s] })));
}

describe('summarise', () => {
  // The limits differ at the edge: a tap median of exactly 200 passes, a worst median of exactly
  // 250 fails. In the last case both tap medians are 16, but the slow taps fall in different
  // sessions, so four of five sessions have a worst tap of 250.
  it.each([
    {
      case: 'medians at the limits pass',
      events: [
        [200, 249, 249, 10, 200],
        [0, 0, 0, 249, 16],
      ],
      want: { rows: [true, true], worst: [200, 249, 249, 249, 200], worstMedian: 249, ok: true },
    },
    {
      case: 'a tap whose median is over 200 ms fails although its best session passed',
      events: [
        [208, 16, 240, 208, 216],
        [0, 0, 0, 0, 0],
      ],
      want: { rows: [false, true], worst: [208, 16, 240, 208, 216], worstMedian: 208, ok: false },
    },
    {
      case: 'every tap within 200 ms still fails when the worst tap per session reaches 250 ms',
      events: [
        [250, 250, 16, 16, 16],
        [16, 16, 250, 250, 16],
      ],
      want: { rows: [true, true], worst: [250, 250, 250, 250, 16], worstMedian: 250, ok: false },
    },
  ])('$case', ({ events, want }) => {
    const summary = summarise(sessions(events));
    expect({
      rows: summary.rows.map((r: { ok: boolean }) => r.ok),
      worst: summary.worst,
      worstMedian: summary.worstMedian,
      ok: summary.ok,
    }).toEqual(want);
    // worstOk is judged apart from the taps: with a worst median of 208 it is true while the
    // summary as a whole fails.
    expect(summary.worstOk).toBe(want.worstMedian < 250);
  });

  it('takes the medians of the painted times and event durations per tap', () => {
    // Both series are out of order, so the medians 300 and 40 come from sorting; the middle
    // positions hold 500 and 56.
    const painted = [300, 100, 500, 200, 400];
    const runs = painted.map((p, s) => [{ tap: 'open', painted: p, event: [40, 24, 56, 32, 48][s] }]);
    expect(summarise(runs).rows).toEqual([{ tap: 'open', painted: 300, event: 40, ok: true }]);
  });
});

describe('formatTable', () => {
  it('shows each verdict, the durations under the threshold and the floors beside the worst taps', () => {
    const summary = summarise(
      sessions([
        [0, 0, 0, 0, 0],
        [264, 264, 272, 256, 240],
      ]),
    );
    // The slow first tap shows only in the worst figure, 232; the medians stay at 95 painted and
    // 80 event.
    const floor = summariseFloor('React + MUI', [
      { tap: 'floor 1', painted: 280, event: 232 },
      { tap: 'floor 2', painted: 90, event: 72 },
      { tap: 'floor 3', painted: 95, event: 80 },
    ]);
    const lines = formatTable(summary, [floor]).split('\n');
    // Index 0 is the heading row. Column padding depends on the longest name, hence the loose ` +`
    // between cells.
    expect(lines[1]).toMatch(/^ {2}tap 0 +100 ms +<16 ms {2}ok$/);
    expect(lines[2]).toMatch(/^ {2}tap 1 +100 ms +264 ms {2}FAIL \(over 200 ms\)$/);
    expect(lines[3]).toMatch(/^ {2}floor: React \+ MUI +95 ms +80 ms {2}floor$/);
    expect(lines[4]).toBe(
      '  worst tap per session: 264 ms, 264 ms, 272 ms, 256 ms, 240 ms; median 264 ms  ' +
        'FAIL (250 ms or over)  (floors: React + MUI 232 ms)',
    );
  });
});
