/*
 * Pins the texts shown for money amounts and version numbers, including amounts that are not
 * finite.
 */
import { format, versionText } from './globals';

describe('format', () => {
  it.each([
    [1234.5, '1,234.50'],
    [5, '05.00'],
    [0.5, '00.50'],
    [0, '00.00'],
    [12, '12.00'],
    [100, '100.00'],
    [1234567.891, '1,234,567.89'],
    [0.005, '00.01'],
    [-5, '-05.00'],
  ])('%d → %s', (value, text) => {
    expect(format.format(value)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'shows %d as nothing owed, never as a non-number',
    (value) => {
      expect(format.format(value)).toBe('00.00');
    },
  );
});

describe('versionText', () => {
  // A whole number goes through toFixed(1), so 3 gives 3.0, while 2.15 keeps its own digits.
  it.each([
    [2.1, 'Version : 2.1'],
    [3, 'Version : 3.0'],
    [2.15, 'Version : 2.15'],
  ])('%d → %s', (version, text) => {
    expect(versionText(version)).toBe(text);
  });
});
