import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { materialStylesMark } from './material_styles';
import { colors, FONT_FAMILY, primarySwatch, textRoles } from './theme_const';

type TextRole = keyof typeof textRoles;

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, React.CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, React.CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}

export const ThemeConst = {
  /** A new theme on each call; the screens share the one `AppTheme` holds. */
  get theme(): Theme {
    const withFont = <T extends object>(style: T) => ({ fontFamily: FONT_FAMILY, ...style });
    return createTheme({
      palette: {
        primary: { main: colors.primary, contrastText: '#FFFFFF', ...primarySwatch },
        background: { default: '#FFFFFF', paper: '#FFFFFF' },
      },
      typography: {
        fontFamily: FONT_FAMILY,
        ...Object.fromEntries(Object.entries(textRoles).map(([role, style]) => [role, withFont(style)])),
        button: { fontFamily: FONT_FAMILY, textTransform: 'none' },
      },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: '#FFFFFF' },
            // Keyboard users see where they are on every control; a tap shows nothing extra.
            ':focus-visible': { outline: `3px solid ${colors.primary}`, outlineOffset: '2px' },
            'button:active, [role="button"]:active, a:active': { filter: 'brightness(0.92)' },
          },
        },
        // A finger needs 44 × 44 px, however small the drawn icon or the text.
        MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
        MuiButton: { styleOverrides: { root: { minHeight: 44 } } },
        // A link drawn as a button keeps the app's ring, not the browser's own dotted one.
        MuiLink: {
          styleOverrides: {
            button: {
              minHeight: 44,
              paddingInline: 8,
              '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: '2px' },
            },
          },
        },
        MuiButtonBase: {
          // The ripple holds a tap's frame for its animation; the :active shade answers at once.
          defaultProps: { disableRipple: true, disableTouchRipple: true },
          styleOverrides: {
            root: { '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: '2px' } },
          },
        },
        // A field shows focus by the same ring as a button, around the whole field, whatever
        // its fill: the caret alone, or a shade of grey, is no sign of focus.
        MuiInputBase: {
          styleOverrides: {
            root: { '&.Mui-focused': { outline: `3px solid ${colors.primary}`, outlineOffset: '2px' } },
          },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: Object.fromEntries(Object.keys(textRoles).map((role) => [role, 'p'])),
          },
        },
      },
    });
  },
};

// Built as the module loads, which the first screen drawn with the library waits for anyway (or
// fetches ahead): its first drawing does not build it.
const theme = ThemeConst.theme;

// The screens' one style cache puts the library's styles where the page marked for them, as they
// stood when the library came with the start: after the app's own sheet, before a screen's.
let cache: ReturnType<typeof createCache> | null = null;

/** The material theme and its styles for the screens inside it. */
export function AppTheme({ children }: { children: ReactNode }): ReactNode {
  cache ??= createCache({ key: 'css', insertionPoint: materialStylesMark() });
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
