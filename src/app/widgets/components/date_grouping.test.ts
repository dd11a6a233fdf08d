/*
 * Checks the header titles, the day keys and the placing of headers into pages of a list. Dates
 * come from `at`, whose months count from 1, and `now` is passed in, so no case depends on the
 * running clock. The `DayHeaders` cases start from a fresh instance, because it remembers headed
 * days from one page to the next; in its results a string is a header and an object is an item.
 */
import { DayHeaders, dayHeaderTitle, dayKey } from './date_grouping';

// Local times throughout: the rule counts local calendar days.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('dayHeaderTitle', () => {
  // The row two days back lies 26 hours before `now`, so dividing elapsed time by 24 would call it
  // "Yesterday"; the calendar difference is -2 and gives the date. Tomorrow differs by +1, which
  // matches neither 0 nor -1, so it is dated too.
  it.each([
    ['earlier today', at(2024, 3, 2, 0, 5), at(2024, 3, 2, 23, 50), 'Today'],
    ['later today', at(2024, 3, 2, 23, 50), at(2024, 3, 2, 0, 10), 'Today'],
    ['late yesterday, seen just after midnight', at(2024, 3, 1, 23, 50), at(2024, 3, 2, 0, 10), 'Yesterday'],
    ['early yesterday, seen late today', at(2024, 3, 1, 0, 5), at(2024, 3, 2, 23, 55), 'Yesterday'],
    ['a date-only yesterday', at(2024, 3, 1), at(2024, 3, 2, 9), 'Yesterday'],
    ['two days back, less than 48 hours ago', at(2024, 2, 29, 23, 0), at(2024, 3, 2, 1, 0), '29-Feb-2024'],
    ['last year', at(2023, 12, 31, 12), at(2024, 1, 1, 8), 'Yesterday'],
    ['long ago', at(2023, 4, 30), at(2024, 3, 2, 9), '30-Apr-2023'],
    ['tomorrow', at(2024, 3, 3, 0, 30), at(2024, 3, 2, 23, 0), '03-Mar-2024'],
  ])('%s', (_what, date, now, title) => {
    expect(dayHeaderTitle(date, now)).toBe(title);
  });
});

describe('dayKey', () => {
  it.each([
    [at(2024, 3, 2, 0, 0), '2024-03-02'],
    [at(2024, 3, 2, 23, 59), '2024-03-02'],
    [at(2024, 12, 31, 12), '2024-12-31'],
    [at(2025, 1, 9), '2025-01-09'],
  ])('%s is the local day %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });
});

describe('DayHeaders', () => {
  const now = at(2024, 3, 2, 12);
  const header = (title: string) => `# ${title}`;
  const item = (date: Date) => ({ date });
  const titles = (items: unknown[]) => items.filter((i): i is string => typeof i === 'string');

  it('heads each day once, before its first item, across page boundaries', () => {
    const headers = new DayHeaders();
    const page0 = headers.insert(
      [item(at(2024, 3, 2, 18)), item(at(2024, 3, 2, 9)), item(at(2024, 3, 1, 22))],
      (i) => i.date,
      header,
      now,
    );
    // The next page starts inside yesterday, at another time of day, then reaches an older day.
    const page1 = headers.insert(
      [item(at(2024, 3, 1, 7)), item(at(2024, 2, 27, 13)), item(at(2024, 2, 27, 8))],
      (i) => i.date,
      header,
      now,
    );
    expect(page0.map((i) => (typeof i === 'string' ? i : dayKey(i.date)))).toEqual([
      '# Today',
      '2024-03-02',
      '2024-03-02',
      '# Yesterday',
      '2024-03-01',
    ]);
    // Yesterday was remembered from the first page, so this page opens with a bare item, and the
    // two items of 27 February share one header.
    expect(titles(page1)).toEqual(['# 27-Feb-2024']);
    expect(page1[0]).toEqual(item(at(2024, 3, 1, 7)));
  });

  it('gives a day that comes back after another day no second header', () => {
    const headers = new DayHeaders();
    const page = headers.insert(
      [item(at(2024, 3, 2, 9)), item(at(2024, 2, 20)), item(at(2024, 3, 2, 8))],
      (i) => i.date,
      header,
      now,
    );
    expect(titles(page)).toEqual(['# Today', '# 20-Feb-2024']);
    expect(page).toHaveLength(5);
  });

  it('claims no day for a page whose building fails half-way', () => {
    const headers = new DayHeaders();
    const broken = () =>
      headers.insert(
        [item(at(2024, 3, 2, 9)), { date: null as unknown as Date }],
        (i) => {
          if (!i.date) throw new Error('unreadable');
          return i.date;
        },
        header,
        now,
      );
    expect(broken).toThrow('unreadable');
    // The first item had already claimed 2 March when the second one threw, but claims reach the
    // instance after the loop, so a retry still gets its header.
    expect(headers.has(at(2024, 3, 2))).toBe(false);
    expect(titles(headers.insert([item(at(2024, 3, 2, 9))], (i) => i.date, header, now))).toEqual([
      '# Today',
    ]);
  });
});
