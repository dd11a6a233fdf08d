import type { DatePickRequest } from './date_picker';

/*
 * The calendar's arithmetic of days, a module of its own: the calendar's code comes on the tap
 * that opens it, and this keeps it from needing the new account's steps, which hold the picker.
 */

/** The same calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day the request allows: from the first day to the last, both included. */
export function isPickable(day: Date, request: Pick<DatePickRequest, 'first' | 'last'>): boolean {
  const d = dayOnly(day).getTime();
  return d >= dayOnly(request.first).getTime() && d <= dayOnly(request.last).getTime();
}

/** The initial day moved into the allowed range. */
export function clampDay(day: Date, request: Pick<DatePickRequest, 'first' | 'last'>): Date {
  if (dayOnly(day) < dayOnly(request.first)) return dayOnly(request.first);
  if (dayOnly(day) > dayOnly(request.last)) return dayOnly(request.last);
  return dayOnly(day);
}

/**
 * The days of one month in weeks that start on Monday; the cells before the first and after the
 * last day are null, so every row has seven cells.
 */
export function monthGrid(year: number, month: number): Array<Array<Date | null>> {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const count = new Date(year, month + 1, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<Date | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
