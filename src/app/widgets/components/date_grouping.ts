import { differenceInCalendarDays, format } from 'date-fns';

/**
 * Date headers of the paged lists (account history, message centre): one header per local
 * calendar day, placed before the first item of that day however many pages the day spans.
 */

export const TODAY_TITLE = 'Today';
export const YESTERDAY_TITLE = 'Yesterday';
export const DAY_TITLE_PATTERN = 'dd-MMM-yyyy';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The local calendar day of `date`, e.g. "2024-03-02": the identity of a header. Built by hand:
 * a page of a hundred items asks for it a hundred times in the task that takes the reply.
 */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * "Today", "Yesterday" or the day as "dd-MMM-yyyy". Days are counted on the local calendar, so a
 * transaction at 23:50 yesterday reads "Yesterday" at 00:10 today, and one at 00:10 today reads
 * "Today" at 23:50.
 */
export function dayHeaderTitle(date: Date, now: Date): string {
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return TODAY_TITLE;
  if (days === -1) return YESTERDAY_TITLE;
  return format(date, DAY_TITLE_PATTERN);
}

/** The days that already have a header on one screen; lives as long as the screen's list. */
export class DayHeaders {
  private readonly headed = new Set<string>();

  /**
   * Places headers into one page. `makeHeader` builds the header item from its title. The days are
   * only remembered once the whole page has been built, so a page that fails half-way claims none.
   */
  insert<T, H>(
    items: readonly T[],
    dateOf: (item: T) => Date,
    makeHeader: (title: string) => H,
    now: Date,
  ): (T | H)[] {
    const result: (T | H)[] = [];
    const claimed = new Set<string>();
    for (const item of items) {
      const date = dateOf(item);
      const key = dayKey(date);
      if (!this.headed.has(key) && !claimed.has(key)) {
        claimed.add(key);
        result.push(makeHeader(dayHeaderTitle(date, now)));
      }
      result.push(item);
    }
    for (const key of claimed) this.headed.add(key);
    return result;
  }

  has(date: Date): boolean {
    return this.headed.has(dayKey(date));
  }
}
