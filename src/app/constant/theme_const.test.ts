/*
 * Checks packed ARGB numbers against their CSS text: alpha 0x99 is 153 / 255 = 0.6.
 */
import { argb } from './theme_const';

describe('argb', () => {
  it.each([
    [0xff27ae60, 'rgb(39, 174, 96)'],
    [0x19e5f5ec, 'rgba(229, 245, 236, 0.098)'],
    [0x9927ae60, 'rgba(39, 174, 96, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
