/*
 * Checks where the material library's styles land in the page's head and which theme reaches the
 * screens. `AppTheme` looks up the mark only when it makes its cache, at its first drawing, so the
 * placement test must draw before the other one does. The theme tests read `ThemeConst.theme`
 * directly and need no drawing.
 */
import { Button, useTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { AppTheme, ThemeConst } from './app_theme';
import { markMaterialStyles } from './material_styles';
import { colors, primarySwatch, textRoles } from './theme_const';

function Probe() {
  return <p>{useTheme().palette.primary.main}</p>;
}

// First in the file: the screens share one style cache, made with the first of them.
describe('AppTheme', () => {
  it("puts the library's styles after the app's own sheet, before a sheet that came with a screen", () => {
    const own = document.createElement('style');
    document.head.append(own);
    // The mark goes to the end of the head as it stands now, so this call belongs between the two
    // appended sheets.
    markMaterialStyles();
    const screensSheet = document.createElement('link');
    document.head.append(screensSheet);
    render(
      <AppTheme>
        <Button variant="contained">Go</Button>
      </AppTheme>,
    );
    const head = [...document.head.children];
    const material = head.filter((node) => node.matches('style[data-emotion]'));
    // With no style found, the loop below would pass without checking anything.
    expect(material.length).toBeGreaterThan(0);
    for (const style of material) {
      expect(head.indexOf(style)).toBeGreaterThan(head.indexOf(own));
      expect(head.indexOf(style)).toBeLessThan(head.indexOf(screensSheet));
    }
  });

  it("gives the screens inside it the app's theme", () => {
    render(
      <AppTheme>
        <Probe />
      </AppTheme>,
    );
    expect(screen.getByText(colors.primary)).toBeInTheDocument();
  });
});

describe('ThemeConst.theme', () => {
  it('builds a new theme on each call', () => {
    expect(ThemeConst.theme).not.toBe(ThemeConst.theme);
  });

  it('carries the green, its swatch and the white background', () => {
    const { palette } = ThemeConst.theme;
    const primary: Record<string, unknown> = { ...palette.primary };
    expect(primary.main).toBe(colors.primary);
    expect(primary[500]).toBe(primarySwatch[500]);
    // From 0xff0e8433: alpha 0xff is 1, so plain `rgb`, with 0x0e = 14, 0x84 = 132 and 0x33 = 51.
    expect(primary[900]).toBe('rgb(14, 132, 51)');
    expect(palette.background.default).toBe('#FFFFFF');
  });

  it.each(Object.keys(textRoles) as Array<keyof typeof textRoles>)(
    'offers the %s text role in "Salsa"',
    (role) => {
      const style = ThemeConst.theme.typography[role];
      expect(style).toMatchObject(textRoles[role]);
      // The face is not in `textRoles`; `withFont` adds it.
      expect(style.fontFamily).toMatch(/^"Salsa"/);
    },
  );
});
