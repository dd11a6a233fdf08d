/** The wheels' month names, January first, as the bank writes them. */
export const MONTH_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** How far back the year wheel goes. */
const YEARS_BACK = 100;

/** Every year a statement can be asked for, oldest first, ending with the current one. */
export function statementYears(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => current - YEARS_BACK + i);
}

/** The months (1 to 12) of `year` that have begun by `now`: no statement of a future month. */
export function statementMonths(year: number, now: Date = new Date()): number[] {
  const current = now.getFullYear();
  const last = year < current ? 12 : year === current ? now.getMonth() + 1 : 0;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** The allowed month of `year` nearest to `month`. */
export function nearestMonth(year: number, month: number, now: Date = new Date()): number {
  const months = statementMonths(year, now);
  if (months.length === 0) return 1;
  return Math.min(Math.max(month, months[0]), months[months.length - 1]);
}

/** "2023-05": the month the back end is asked for. */
export function yearMonthText(year: number, month: number): string {
  return `${year}-${month < 10 ? `0${month}` : month}`;
}

/** "transaction_history_2023_05.pdf" for "2023-05". */
export function statementFileName(yearMonth: string): string {
  return `transaction_history_${yearMonth.replaceAll('-', '_')}.pdf`;
}
