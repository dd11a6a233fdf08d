import { createTheme, type Theme } from '@mui/material/styles';

// The brand green, one shade deeper than the artwork's #27AE60 so that white text on it and green
// text on white both read at 4.5:1 or more.
const GREEN = '#1E8449';
/** Grey text on white at 5:1; the lighter #828282 of the artwork is only for lines and shapes. */
const GREY = '#6E6E6E';
/** The brand typeface "Salsa" with its fallbacks. */
export const FONT_FAMILY = '"Salsa", "Trebuchet MS", sans-serif';

/** ARGB 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The green swatch: the main colour with its ten alpha steps. */
export const primarySwatch = {
  50: argb(0x19e5f5ec),
  100: argb(0x33bee7cf),
  200: argb(0x4c93d7b0),
  300: argb(0x6668c690),
  400: argb(0x7f47ba78),
  500: argb(0x9927ae60),
  600: argb(0xb223a758),
  700: argb(0xcc1d9d4e),
  800: argb(0xe5179444),
  900: argb(0xff0e8433),
};

export const colors = {
  primary: GREEN,
  /** Pressed and hovered green, and green text on a pale green tint. */
  primaryDark: '#17693A',
  overlay: '#219653',
  grey: GREY,
  darkGrey: '#606060',
  lightGreen: '#6FCF97',
  /** Money out, and refusals: the artwork's #F00303 deepened to 5.5:1 on white. */
  debit: '#D40000',
  /** Neither success nor failure: an amber deep enough for white on it and for text on white. */
  pending: '#A55A00',
};

/** The light surface the landing shell's pages stand on; it also fills the room its bar leaves. */
export const PAGE_SURFACE = '#F6F8F7';

type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge';

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, React.CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, React.CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}

/** The app's text roles, each a Typography variant of its own name. */
export const textRoles = {
  displayLarge: { color: '#FFFFFF', fontSize: 78, fontWeight: 800 },
  displayMedium: { color: GREEN, fontSize: 38, fontWeight: 500 },
  displaySmall: { color: '#FFFFFF', fontSize: 16, fontWeight: 500 },
  headlineMedium: { color: GREEN, fontSize: 16, fontWeight: 700 },
  headlineSmall: { color: '#000000', fontSize: 24, fontWeight: 500 },
  titleLarge: { color: GREY, fontSize: 16, fontWeight: 100 },
  titleMedium: { color: '#000000', fontSize: 14, fontWeight: 400 },
  titleSmall: { color: '#606060', fontSize: 14, fontWeight: 100 },
  bodyLarge: { color: '#FFFFFF', fontSize: 16, fontWeight: 100 },
} as const;

export const ThemeConst = {
  /** A new theme on each call, as the app root rebuilds it. */
  get theme(): Theme {
    const withFont = <T extends object>(style: T) => ({ fontFamily: FONT_FAMILY, ...style });
    return createTheme({
      palette: {
        primary: { main: GREEN, contrastText: '#FFFFFF', ...primarySwatch },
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
            ':focus-visible': { outline: `3px solid ${GREEN}`, outlineOffset: '2px' },
            'button:active, [role="button"]:active, a:active': { filter: 'brightness(0.92)' },
          },
        },
        // A finger needs 44 × 44 px, however small the drawn icon or the text.
        MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
        MuiButton: { styleOverrides: { root: { minHeight: 44 } } },
        MuiLink: { styleOverrides: { button: { minHeight: 44, paddingInline: 8 } } },
        MuiButtonBase: {
          // The ripple holds a tap's frame for its animation; the :active shade answers at once.
          defaultProps: { disableRipple: true, disableTouchRipple: true },
          styleOverrides: {
            root: { '&.Mui-focusVisible': { outline: `3px solid ${GREEN}`, outlineOffset: '2px' } },
          },
        },
        // A field shows focus by the same ring as a button, around the whole field, whatever
        // its fill: the caret alone, or a shade of grey, is no sign of focus.
        MuiInputBase: {
          styleOverrides: {
            root: { '&.Mui-focused': { outline: `3px solid ${GREEN}`, outlineOffset: '2px' } },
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
