/*
 * Exercises the field formatters as functions from a previous and a proposed value to the value
 * shown: the card formatters alone, then the character filters, then whole chains through
 * applyFormatters. Expected values include the selection in nearly all cases, because a formatter
 * also decides where the cursor lands. toBe is used where the very same object must come back,
 * toEqual where a new one is built. The year tests depend on the clock and so run on fake timers.
 */
import {
  applyFormatters,
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardYearInputFormatter,
  digitsOnly,
  filterAllow,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
  UpperCaseTextFormatter,
} from './input_formatters';

/**
 * Unlike textValue, this can describe a range or a cursor away from the end.
 */
const selected = (text: string, baseOffset: number, extentOffset: number): TextEditingValue => ({
  text,
  selection: { baseOffset, extentOffset },
});

// The previous value is ignored by all four card formatters; a stale one proves it.
const stale = textValue('stale value', 3);

describe('UpperCaseTextFormatter', () => {
  it.each([
    [selected('jane doe', 8, 8), selected('JANE DOE', 8, 8)],
    [selected('Jane_Doe', 2, 5), selected('JANE_DOE', 2, 5)],
    [selected('', 0, 0), selected('', 0, 0)],
    [selected('abc', -1, -1), selected('ABC', -1, -1)],
  ])('upper-cases %j and keeps its selection', (proposed, expected) => {
    expect(UpperCaseTextFormatter(stale, proposed)).toEqual(expected);
  });
});

describe('CardNumberInputFormatter', () => {
  // Two blanks follow every fourth character except the last one, so "1234" and "12345678" gain
  // none at their end.
  it.each([
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234  5'],
    ['12345678', '1234  5678'],
    ['1234567890123456789', '1234  5678  9012  3456  789'],
    // A value still grouped from the last edit regroups instead of gaining more blanks.
    ['1234  56', '1234  56'],
  ])('groups %j as %j with the cursor at the end', (digits, expected) => {
    // The cursor goes in at 1: position 0 would skip the grouping, and any other place than the
    // end shows that the formatter moves it.
    expect(CardNumberInputFormatter(stale, selected(digits, 1, 1))).toEqual(textValue(expected));
  });

  // Only baseOffset is looked at, so a selection from 0 to 3 passes through just like a plain
  // cursor at 0.
  it.each([selected('', 0, 0), selected('12345', 0, 0), selected('12345', 0, 3)])(
    'lets %j through unchanged when the edit leaves the cursor at position 0',
    (proposed) => {
      expect(CardNumberInputFormatter(stale, proposed)).toBe(proposed);
    },
  );
});

describe('CardMonthInputFormatter', () => {
  // A lone 2 to 9 cannot begin a month up to 12 and is padded at once, while 0 and 1 wait for a
  // second digit. "1a" and "1." must fail the digit pattern first, since parseInt would read both
  // as 1. The empty text has its cursor at 0 and so returns by the early exit.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '02'],
    ['3', '03'],
    ['9', '09'],
    ['00', '00'],
    ['01', '01'],
    ['09', '09'],
    ['10', '10'],
    ['12', '12'],
    ['13', ''],
    ['99', ''],
    ['', ''],
    ['1a', ''],
    ['1.', ''],
    ['-1', ''],
  ])('turns %j into %j with the cursor at the end', (proposed, expected) => {
    expect(CardMonthInputFormatter(stale, textValue(proposed))).toEqual(textValue(expected));
  });

  // Both texts would be cleared with the cursor anywhere else.
  it.each([selected('13', 0, 0), selected('x', 0, 1)])(
    'lets %j through when the cursor is at 0',
    (proposed) => {
      expect(CardMonthInputFormatter(stale, proposed)).toBe(proposed);
    },
  );
});

describe('CardYearInputFormatter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Without this the mocked clock would stay in place for the tests that follow.
    vi.useRealTimers();
  });

  // With 2025 as the current year, 25 to 30 pass and 31 is the first one refused. A single digit
  // is not judged yet, which is why "9" stays although no year in the window starts with it. Month
  // arguments count from 0, so 5 is June.
  const cases: [Date, string, string][] = [
    [new Date(2025, 5, 15), '2', '2'],
    [new Date(2025, 5, 15), '9', '9'],
    [new Date(2025, 5, 15), '24', ''],
    [new Date(2025, 5, 15), '25', '25'],
    [new Date(2025, 5, 15), '28', '28'],
    [new Date(2025, 5, 15), '30', '30'],
    [new Date(2025, 5, 15), '31', ''],
    [new Date(2025, 5, 15), '00', ''],
    [new Date(2025, 5, 15), '2a', ''],
    [new Date(2025, 5, 15), 'a', ''],
    // The window follows the local calendar year, also on its first and last day.
    [new Date(2026, 0, 1, 0, 0, 1), '25', ''],
    [new Date(2026, 0, 1, 0, 0, 1), '31', '31'],
    [new Date(2025, 11, 31, 23, 59, 59), '25', '25'],
    [new Date(2025, 11, 31, 23, 59, 59), '31', ''],
    [new Date(2000, 3, 1), '00', '00'],
    [new Date(2000, 3, 1), '05', '05'],
    [new Date(2000, 3, 1), '06', ''],
  ];

  it.each(cases)('on %s turns %j into %j with the cursor at the end', (now, proposed, expected) => {
    // The formatter reads the clock on each call, so the time has to be set before it runs.
    vi.setSystemTime(now);
    expect(CardYearInputFormatter(stale, textValue(proposed))).toEqual(textValue(expected));
  });

  it('lets the text through when the cursor is at 0', () => {
    vi.setSystemTime(new Date(2025, 5, 15));
    const proposed = selected('99', 0, 0);
    expect(CardYearInputFormatter(stale, proposed)).toBe(proposed);
  });
});

describe('digitsOnly and filterAllow', () => {
  // An offset becomes the count of kept characters that end at or before it. In "1a2-3" with the
  // cursor at 3, the digits 1 and 2 end by then, giving 2. In "1 2 3" the selection from 1 to 4
  // becomes 1 to 2.
  it.each([
    [
      'drops other characters and keeps the cursor among the digits',
      '',
      selected('1a2-3', 3, 3),
      19,
      selected('123', 2, 2),
    ],
    ['keeps a selection across dropped characters', '', selected('1 2 3', 1, 4), 19, selected('123', 1, 2)],
    ['cuts a long paste at the limit', '', selected('123456', 6, 6), 4, selected('1234', 4, 4)],
    ['refuses more input once the field is full', '12', selected('123', 3, 3), 2, selected('12', 2, 2)],
    ['keeps "no selection" as it is', '', selected('1x2', -1, -1), 19, selected('12', -1, -1)],
  ])('%s', (_title, oldText, proposed, max, expected) => {
    expect(digitsOnly(max)(textValue(oldText), proposed)).toEqual(expected);
  });

  it('replaces a selected part of a full field instead of refusing it', () => {
    // The field is full, but its selection is a range, so the refusal for a plain cursor does not
    // apply. "345" is cut to "34" and the cursor is clamped from 3 to 2.
    const full = selected('12', 0, 2);
    expect(digitsOnly(2)(full, selected('345', 3, 3))).toEqual(selected('34', 2, 2));
  });

  it('counts characters, not UTF-16 units, against the limit', () => {
    const names = filterAllow(/[a-zA-Z_ ]/, 3);
    // The emoji takes two UTF-16 units and is dropped before the limit is applied. The cursor
    // moves from 6 to 4 in "abcd", then to 3 once the text is cut.
    expect(names(textValue(''), textValue('ab😀cd'))).toEqual(textValue('abc'));
  });

  it('is not thrown off by a global pattern', () => {
    // If the g flag were kept, test() would resume from its last match and miss every second
    // letter, leaving "aa".
    const names = filterAllow(/[a-zA-Z_ ]/g);
    expect(names(textValue(''), textValue('aaaa'))).toEqual(textValue('aaaa'));
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order, each on the result of the one before', () => {
    const seen: string[] = [];
    const spy: TextInputFormatter = (oldValue, newValue) => {
      seen.push(`${oldValue.text}|${newValue.text}`);
      return newValue;
    };
    const result = applyFormatters(
      [digitsOnly(19), spy, CardNumberInputFormatter],
      textValue('1234'),
      textValue('1234 5x'),
    );
    // The spy sees the digits already filtered, while the old value is still the field's previous
    // one and not an intermediate result.
    expect(seen).toEqual(['1234|12345']);
    expect(result).toEqual(textValue('1234  5'));
  });

  // In the nineteen-digit case the previous text counts 27 characters with its blanks, so it does
  // not equal the limit and the edit is not refused outright. The twenty digits are cut to
  // nineteen and grouped again.
  it.each([
    ['regroups a number as it is typed', '1234', '1234  5', '1234  5'],
    ['regroups after a deletion in the middle', '1234  5678', '124  5678', '1245  678'],
    [
      'stops at nineteen digits',
      '1234  5678  9012  3456  789',
      '1234  5678  9012  3456  7890',
      '1234  5678  9012  3456  789',
    ],
  ])('card number: %s', (_title, previous, proposed, expected) => {
    const field = [digitsOnly(19), CardNumberInputFormatter];
    // Only the text is compared here; the cursor is left out.
    expect(applyFormatters(field, textValue(previous), textValue(proposed)).text).toBe(expected);
  });

  it.each([
    ['pads a single month digit', '', '4', '04'],
    ['refuses a third digit', '12', '123', '12'],
    ['drops a pasted separator', '', '1/2', '12'],
  ])('card month: %s', (_title, previous, proposed, expected) => {
    // For "123" the digit filter hands back the old "12", which the month formatter then accepts
    // as it stands.
    const field = [digitsOnly(2), CardMonthInputFormatter];
    expect(applyFormatters(field, textValue(previous), textValue(proposed))).toEqual(textValue(expected));
  });

  it('returns the proposed value when there are no formatters', () => {
    const proposed = textValue('abc');
    // With an empty list, reduce returns its initial value, so the same object comes back.
    expect(applyFormatters([], textValue(''), proposed)).toBe(proposed);
  });
});
