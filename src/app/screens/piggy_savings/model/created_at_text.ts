import { format as formatDate, isValid, parseISO } from 'date-fns';

const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The creation time as the bank wrote it, "yyyy-MM-dd, hh:mm:ss aa", never moved to the
 * device's zone: a text without a zone shows as it reads, one with a zone shows in UTC.
 */
export function createdAtText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = parseISO(value);
  if (!isValid(date)) return value;
  const timePart = value.includes('T') ? value.slice(value.indexOf('T')) : '';
  const shown = ZONE.test(timePart)
    ? new Date(
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      )
    : date;
  return formatDate(shown, 'yyyy-MM-dd, hh:mm:ss aa');
}
