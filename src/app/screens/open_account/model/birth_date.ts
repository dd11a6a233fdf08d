import { format, isValid, parse } from 'date-fns';

const DOB_PATTERN = 'dd/MM/yyyy';
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
const DOB_EMPTY_TEXT = 'DOB field is empty';
const DOB_INVALID_TEXT = 'Invalid date format';

const SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/** What the date field may hold as it is typed: digits, full stops and slashes. */
export function birthDateFilter(raw: string): string {
  return raw.replace(/[^0-9./]/g, '');
}

/**
 * A date of birth is "dd/MM/yyyy" of a day that exists, from 1 January 1900 to today: a
 * 31/02 or a day still to come would only be refused by the bank after the whole road.
 */
export function validateBirthDate(text: string, today: Date = new Date()): string | undefined {
  if (text.length === 0) return DOB_EMPTY_TEXT;
  if (!SHAPE.test(text)) return DOB_INVALID_TEXT;
  const date = parse(text, DOB_PATTERN, new Date(2000, 0, 1));
  if (!isValid(date) || format(date, DOB_PATTERN) !== text) return DOB_INVALID_TEXT;
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (date < FIRST_BIRTH_DATE || date > endOfToday) return DOB_INVALID_TEXT;
  return undefined;
}

export function formatBirthDate(date: Date): string {
  return format(date, DOB_PATTERN);
}
