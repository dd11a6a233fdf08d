/** The layout rules of the dashboard's deposit and withdrawal chart, apart from the drawing. */

export interface SeriesPoint {
  readonly month: number | null;
  readonly amount: number;
}

export interface BarGroup {
  /** The month number the group stands for (null when the statistics gave none). */
  readonly month: number | null;
  readonly deposit: number;
  readonly withdrawal: number;
}

export interface BarChartData {
  readonly groups: readonly BarGroup[];
  /** The top of the value axis and of every background bar; null when there is nothing to draw. */
  readonly backgroundHeight: number | null;
}

/** The chart shows at most this many months, the first ones the back end sent. */
export const MAX_GROUPS = 6;
/** Room kept above the tallest bar. */
export const HEADROOM = 350;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month name under a group: the whole part of the value, 1 for January; "" otherwise. */
export function getTitles(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return MONTHS[Math.trunc(value) - 1] ?? '';
}

function makeGroupData(month: number | null, deposit: number, withdrawal: number): BarGroup {
  return { month, deposit, withdrawal };
}

function largest(series: readonly SeriesPoint[]): number {
  return series.reduce((max, point) => Math.max(max, point.amount), Number.NEGATIVE_INFINITY);
}

/**
 * The groups to draw: one per month of the deposit series, at most six, each paired with the
 * withdrawal at the same position. The top is the largest amount of either whole series plus
 * the headroom.
 */
export function initList(
  deposits: readonly SeriesPoint[],
  withdrawals: readonly SeriesPoint[],
): BarChartData {
  if (deposits.length === 0 && withdrawals.length === 0) return { groups: [], backgroundHeight: null };
  const backgroundHeight = Math.max(largest(deposits), largest(withdrawals)) + HEADROOM;
  const groups = deposits
    .slice(0, MAX_GROUPS)
    // Both series come from the same statistics; a missing partner is drawn as nothing.
    .map((point, i) => makeGroupData(point.month, point.amount, withdrawals[i]?.amount ?? 0));
  return { groups, backgroundHeight };
}
