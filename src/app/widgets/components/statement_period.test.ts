/*
 * Pins down the month arithmetic behind a statement request: the text forms of a month, and which
 * years and months may be picked. The current date is passed in as an argument, so the bounds
 * don't shift with the day the tests run.
 */
import {
  nearestMonth,
  statementFileName,
  statementMonths,
  statementYears,
  yearMonthText,
} from './statement_period';

/**
 * Date months count from 0, so 4 is May, while the functions under test count from 1.
 */
const NOW = new Date(2025, 4, 17, 9, 30); // 17 May 2025

describe('the statement month', () => {
  it.each([
    [2021, 10, '2021-10', 'transaction_history_2021_10.pdf'],
    [2023, 5, '2023-05', 'transaction_history_2023_05.pdf'],
    [1925, 1, '1925-01', 'transaction_history_1925_01.pdf'],
    [2024, 12, '2024-12', 'transaction_history_2024_12.pdf'],
  ])('%i/%i asks for "%s" and saves %s', (year, month, yearMonth, fileName) => {
    expect(yearMonthText(year, month)).toBe(yearMonth);
    // The file name is built from the text form, with its hyphen turned into an underscore.
    expect(statementFileName(yearMonth)).toBe(fileName);
  });
});

describe('the wheel bounds', () => {
  it('offers the current year and the hundred before it, oldest first', () => {
    const years = statementYears(NOW);
    // Both ends count: 2025 - 1925 + 1 = 101.
    expect(years).toHaveLength(101);
    expect(years[0]).toBe(1925);
    expect(years.at(-1)).toBe(2025);
  });

  it.each([
    ['the current year ends at the current month', 2025, [1, 2, 3, 4, 5]],
    ['last year has all twelve', 2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the year a hundred back starts at January', 1925, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a future year has none', 2026, []],
  ])('%s', (_case, year, months) => {
    expect(statementMonths(year, NOW)).toEqual(months);
  });

  it('in January of the current year offers January alone', () => {
    expect(statementMonths(2025, new Date(2025, 0, 1, 0, 0))).toEqual([1]);
  });

  it.each([
    ['a later month moves back to the current one', 2025, 11, 5],
    ['an allowed month stays', 2025, 3, 3],
    ['a past year keeps December', 2020, 12, 12],
  ])('on a year change, %s', (_case, year, month, expected) => {
    // In 2025 the list ends at 5, so 11 drops to 5 while 3 stays.
    expect(nearestMonth(year, month, NOW)).toBe(expected);
  });
});
