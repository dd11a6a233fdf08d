/*
 * Checks the calendar's day arithmetic, the calendar dialog as a customer uses it, and the country
 * names with their search, initials and flags. The arithmetic and the names are called directly.
 * The dialog is opened through the real picker on a rendered screen, so its code loading, the
 * route and the returned day are covered together. Each dialog test therefore renders a screen
 * first, starts a pick, and waits for the dialog to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { offered, pick } from '@/testing/drop_down';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { clampDay, isPickable, monthGrid } from './calendar_days';
import { flagOf, IntlCountryNames, initials, searchCountries } from './country_names';
import { CalendarDatePicker } from './date_picker';

// The dialogs are pushed on the root navigator, which the tests share, so one test's screens must
// not remain for the next.
afterEach(() => cleanUpScreens());

describe('monthGrid', () => {
  // Months count from 0, so 2 is March. Friday is day 5 for Date, and (5 + 6) % 7 gives the 4
  // blanks before 1 March 1996; a Monday gives (1 + 6) % 7 = 0.
  it.each([
    // March 1996 began on a Friday; February 2024 on a Thursday and had 29 days.
    [1996, 2, 4, 31, [null, null, null, null, 1, 2, 3]],
    [2024, 1, 3, 29, [null, null, null, 1, 2, 3, 4]],
    // June 2026 begins on a Monday.
    [2026, 5, 0, 30, [1, 2, 3, 4, 5, 6, 7]],
  ])('%i-%i: %i blank cells first, %i days, weeks of seven', (year, month, blanks, days, firstWeek) => {
    const weeks = monthGrid(year, month);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0].map((d) => d?.getDate() ?? null)).toEqual(firstWeek);
    // Only real days are counted, so the blanks after the last day don't matter: February 2024
    // fills 3 + 29 = 32 cells and is padded to 35.
    expect(weeks.flat().filter(Boolean)).toHaveLength(days);
    expect(weeks[0].slice(0, blanks).every((d) => d === null)).toBe(true);
  });
});

describe('the calendar bounds', () => {
  // The last day carries a time of 15:30 on purpose: 23:59 on that day must still be pickable,
  // because only the calendar days are compared.
  const range = { first: new Date(1900, 0, 1), last: new Date(2026, 11, 26, 15, 30) };
  it.each([
    [new Date(1900, 0, 1), true],
    [new Date(1899, 11, 31), false],
    [new Date(2026, 11, 26, 23, 59), true],
    [new Date(2026, 11, 27), false],
  ])('%s pickable: %s', (day, pickable) => expect(isPickable(day, range)).toBe(pickable));

  it('moves an initial day outside the range to its nearest end', () => {
    expect(clampDay(new Date(2030, 0, 1), range)).toEqual(new Date(2026, 11, 26));
    expect(clampDay(new Date(1800, 0, 1), range)).toEqual(new Date(1900, 0, 1));
    // A day inside the range keeps its date but loses its time of day, here nine o'clock.
    expect(clampDay(new Date(1996, 2, 14, 9), range)).toEqual(new Date(1996, 2, 14));
  });
});

describe('CalendarDatePicker', () => {
  // The range ends in the middle of the month shown, so one view holds both allowed days and days
  // past the end.
  const request = {
    initial: new Date(1996, 2, 14),
    first: new Date(1900, 0, 1),
    last: new Date(1996, 2, 20),
  };

  it('opens on the initial day, offers nothing after the last day, and answers the day chosen', async () => {
    renderScreen(<div />);
    let answer: Date | null | undefined;
    await act(async () => {
      // Not awaited, because the promise settles only when the calendar closes; awaiting it here
      // would hang the test.
      void new CalendarDatePicker().pick(request).then((d) => (answer = d));
    });
    // The dialog's code arrives by a dynamic import, so it has to be waited for.
    await screen.findByTestId('calendar-dialog');
    expect(screen.getByRole('button', { name: '14 March 1996' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '21 March 1996' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '2 March 1996' }));
    // Tapping a day only marks it; OK is what closes the dialog. The async act lets the pick's
    // promise settle before the answer is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(answer).toEqual(new Date(1996, 2, 2));
  });

  // For tests that look only at the open calendar, so the answer is dropped.
  async function open(range = request): Promise<void> {
    renderScreen(<div />);
    await act(async () => {
      void new CalendarDatePicker().pick(range);
    });
    await screen.findByTestId('calendar-dialog');
  }
  const shownMonth = () => screen.getByRole('grid').getAttribute('aria-label');

  it('offers in the month list only the months of the shown year inside the range', async () => {
    await open({ initial: new Date(1996, 2, 14), first: new Date(1995, 9, 5), last: new Date(1996, 2, 20) });
    const month = screen.getByRole('combobox', { name: 'Month' });
    const year = screen.getByRole('combobox', { name: 'Year' });
    // Years run from the latest down to the earliest.
    expect(offered(year)).toEqual(['1996', '1995']);
    expect(offered(month)).toEqual(['January', 'February', 'March']);
    // March 1995 lies before the range, so the view moves to October 1995, its first month, and
    // the month list follows the new year.
    pick(year, '1995');
    expect(offered(screen.getByRole('combobox', { name: 'Month' }))).toEqual([
      'October',
      'November',
      'December',
    ]);
  });

  it.each([
    // A year's pick keeps the month, or moves it to the range's nearest end.
    ['Year', '1990', 'March', '1990'],
    ['Year', '1900', 'March', '1900'],
    ['Month', 'January', 'January', '1996'],
  ])('a pick of %s %s shows %s %s in the grid and the two fields', async (name, text, month, year) => {
    await open();
    pick(screen.getByRole('combobox', { name }), text);
    expect(shownMonth()).toBe(`${month} ${year}`);
    expect(screen.getByRole('combobox', { name: 'Month' })).toHaveDisplayValue(month);
    expect(screen.getByRole('combobox', { name: 'Year' })).toHaveDisplayValue(year);
  });

  it('a pick of a year after the last month shows the last month', async () => {
    await open({ initial: new Date(1995, 10, 2), first: new Date(1900, 0, 1), last: new Date(1996, 2, 20) });
    // The view is on November, and November 1996 is past the end: 1996 * 12 + 10 = 23962 is cut to
    // 23954, which is March 1996.
    pick(screen.getByRole('combobox', { name: 'Year' }), '1996');
    expect(shownMonth()).toBe('March 1996');
  });

  it('steps a month at a time by the arrows, each stopping at its end of the range', async () => {
    await open({ initial: new Date(1996, 1, 14), first: new Date(1996, 0, 10), last: new Date(1996, 2, 20) });
    const earlier = screen.getByRole('button', { name: 'Previous month' });
    const later = screen.getByRole('button', { name: 'Next month' });
    fireEvent.click(earlier);
    expect(shownMonth()).toBe('January 1996');
    expect(earlier).toBeDisabled();
    // The first month can be shown although it is only partly allowed; the days before the 10th
    // are disabled one by one.
    expect(screen.getByRole('button', { name: '9 January 1996' })).toBeDisabled();
    fireEvent.click(later);
    fireEvent.click(later);
    expect(shownMonth()).toBe('March 1996');
    expect(later).toBeDisabled();
    expect(earlier).toBeEnabled();
  });

  it('Cancel answers no day', async () => {
    renderScreen(<div />);
    let answer: Date | null | undefined;
    await act(async () => {
      void new CalendarDatePicker().pick(request).then((d) => (answer = d));
    });
    await screen.findByTestId('calendar-dialog');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    // Null, not undefined: it shows that the pick really settled, since answer starts out
    // undefined.
    expect(answer).toBeNull();
  });
});

describe('IntlCountryNames', () => {
  const names = new IntlCountryNames();

  it('names the countries in English, sorted, each with a real name', () => {
    const all = names.all();
    expect(all.length).toBeGreaterThan(200);
    expect(names.byCode('NG')?.name).toBe('Nigeria');
    expect(names.byCode('GH')?.name).toBe('Ghana');
    // Sorts a copy, because sort works in place and would otherwise reorder the list that names
    // keeps.
    const sorted = [...all].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(all).toEqual(sorted);
    expect(all.every((c) => c.name !== c.code && c.name.length > 2)).toBe(true);
  });

  it.each([
    ['nig', ['Niger', 'Nigeria']],
    ['  NIGERIA ', ['Nigeria']],
    ['zzz', []],
  ])('search %j → %j', (text, found) => {
    expect(searchCountries(names.all(), text).map((c) => c.name)).toEqual(found);
  });

  it('offers an initial letter only where a name begins with it', () => {
    // Finland is among the matches for 'land', which gives the F; the strip must follow the search
    // result, not the whole list.
    const letters = initials(searchCountries(names.all(), 'land'));
    expect(letters).toEqual([...new Set(letters)].sort());
    expect(letters).toContain('F');
    expect(letters).not.toContain('X');
    // Åland Islands is filed with the A's, not under a letter of its own.
    expect(initials(names.all())).not.toContain('Å');
  });

  it('draws a flag from the two regional letters', () => {
    // N is 13 letters after A, so 0x1F1E6 + 13 = 0x1F1F3, and G is 6 after it, giving 0x1F1EC. The
    // lower-case code below must give capitals' symbols too.
    expect(flagOf('NG')).toBe('\u{1F1F3}\u{1F1EC}');
    expect(flagOf('gh')).toBe('\u{1F1EC}\u{1F1ED}');
  });
});
