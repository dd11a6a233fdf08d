import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { sheetText } from '@/testing/static_sheets';
import { ThemeConst } from './app_theme';

/** CSS text with comments, layout and letter case set aside. */
const normal = (css: string) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s*([{}:;,])\s*/g, '$1')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();

// The page's fixed baseline sheet stands in for the library's CssBaseline: a change of the theme
// (its font, its colours, its baseline overrides) must show up in the sheet too. Its colours are
// the theme's properties, read as the page resolves them.
it('the baseline sheet holds exactly what CssBaseline draws with the theme, in its order', () => {
  render(
    <ThemeProvider theme={ThemeConst.theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const drawn = [...document.head.querySelectorAll('style[data-emotion^="css-global"]')]
    .map((style) => style.textContent ?? '')
    .join('');
  const sheet = sheetText('src/app/constant/baseline.css');
  expect(drawn).not.toBe('');
  expect(normal(sheet)).toBe(normal(drawn));
});
