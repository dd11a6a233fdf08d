/*
 * Pins the chart's layout rules without drawing anything: which title a month number gets, which
 * months become groups, and how high the value axis reaches. The expected tops are written out as
 * numbers, so changing the headroom means changing them too.
 */
import { getTitles, HEADROOM, initList, MAX_GROUPS, type SeriesPoint } from './bar_chart_data';

const series = (...points: [number | null, number][]): SeriesPoint[] =>
  points.map(([month, amount]) => ({ month, amount }));

describe('getTitles', () => {
  it.each([
    [1, 'Jan'],
    [6, 'Jun'],
    [12, 'Dec'],
    [3.9, 'Mar'],
    [0, ''],
    [13, ''],
    [-1, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s → "%s"', (value, title) => {
    // The value is truncated and then shifted to a zero-based index: 3.9 gives 3, index 2, "Mar".
    // 0 and 13 land at -1 and 12, outside the twelve names, and so yield an empty title.
    expect(getTitles(value)).toBe(title);
  });
});

describe('initList', () => {
  it('draws nothing and fixes no top for two empty series', () => {
    expect(initList([], [])).toEqual({ groups: [], backgroundHeight: null });
  });

  it('draws only the first six months, in the order sent, paired by position', () => {
    // The eight months start in July, so sorting by month would change the result; January and
    // February are cut because of their position, not their number.
    const deposits = series([7, 10], [8, 20], [9, 30], [10, 40], [11, 50], [12, 60], [1, 70], [2, 80]);
    const withdrawals = series([7, 1], [8, 2], [9, 3], [10, 4], [11, 5], [12, 6], [1, 7], [2, 8]);
    const { groups } = initList(deposits, withdrawals);
    expect(groups).toHaveLength(MAX_GROUPS);
    expect(groups.map((g) => [g.month, g.deposit, g.withdrawal])).toEqual([
      [7, 10, 1],
      [8, 20, 2],
      [9, 30, 3],
      [10, 40, 4],
      [11, 50, 5],
      [12, 60, 6],
    ]);
  });

  it.each([
    ['the larger of both series', series([1, 1000], [2, 300]), series([1, 4000], [2, 0]), 4350],
    ['deposits when they are larger', series([1, 9000]), series([1, 10]), 9350],
    [
      'months beyond the sixth too',
      series([1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1], [7, 5000]),
      series(),
      5350,
    ],
  ])('puts the top %s plus the headroom', (_what, deposits, withdrawals, top) => {
    // In the first row the top is max(1000, 4000) + 350 = 4350. In the last, the seventh month's
    // 5000 counts although it gets no group, and the empty withdrawal series never wins the
    // maximum.
    expect(initList(deposits, withdrawals).backgroundHeight).toBe(top);
    expect(top - HEADROOM).toBeGreaterThan(0);
  });

  it('keeps a zero deposit and a month outside the calendar as groups', () => {
    const { groups } = initList(series([0, 0], [13, 5]), series([0, 20], [13, 0]));
    expect(groups.map((g) => [getTitles(g.month), g.deposit, g.withdrawal])).toEqual([
      ['', 0, 20],
      ['', 5, 0],
    ]);
  });
});
