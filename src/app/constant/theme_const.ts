// The app's colours, face and text roles as plain values: the first screens draw with them in
// static sheets and need none of the material library, whose theme is built from them in
// app_theme.tsx and loads with the first screen that uses the library.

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
