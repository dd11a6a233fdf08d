/*
 * Checks the conversion of ARGB numbers to CSS colours, then that the built theme really carries
 * the palette and text roles declared beside it.
 */
import { argb, colors, primarySwatch, ThemeConst, textRoles } from './theme_const';

describe('argb', () => {
  // Alpha is the top byte over 255, rounded to three places: 0x19 is 25, giving 0.098, and 0x99 is
  // 153, giving 0.6. Full alpha drops to plain rgb().
  it.each([
    [0xff27ae60, 'rgb(39, 174, 96)'],
    [0x19e5f5ec, 'rgba(229, 245, 236, 0.098)'],
    [0x9927ae60, 'rgba(39, 174, 96, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('ThemeConst.theme', () => {
  it('builds a new theme on each call', () => {
    expect(ThemeConst.theme).not.toBe(ThemeConst.theme);
  });

  it('carries the green, its swatch and the white background', () => {
    const { palette } = ThemeConst.theme;
    // Copied into a loose record so that the numeric shades can be read by key.
    const primary: Record<string, unknown> = { ...palette.primary };
    expect(primary.main).toBe(colors.primary);
    expect(primary[500]).toBe(primarySwatch[500]);
    expect(primary[900]).toBe('rgb(14, 132, 51)');
    expect(palette.background.default).toBe('#FFFFFF');
  });

  it.each(Object.keys(textRoles) as Array<keyof typeof textRoles>)(
    'offers the %s text role in "Salsa"',
    (role) => {
      const style = ThemeConst.theme.typography[role];
      expect(style).toMatchObject(textRoles[role]);
      expect(style.fontFamily).toMatch(/^"Salsa"/);
    },
  );
});
