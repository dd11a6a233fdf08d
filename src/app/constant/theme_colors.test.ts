/*
 * Holds the style sheets under `src` to the theme built in code. The sheets are read and stripped
 * of comments while the module loads, because `describe.each` needs the list before any test runs.
 * One group compares the theme colour sheet with values taken from the theme and its constants;
 * the other puts each sheet through rules on where colours may be written, which properties may be
 * read and which may be named again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { THEME_COLOURS_SHEET } from '@/testing/static_sheets';
import { ThemeConst } from './app_theme';
import { colors, primarySwatch, textRoles } from './theme_const';

/**
 * Paths start from the working directory, so the tests have to be run from the project's root.
 */
const SRC = join(process.cwd(), 'src');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * A colour or property mentioned in a comment must not count as one in use.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
const sheets = cssFiles(SRC).map((path) => ({
  name: relative(process.cwd(), path),
  css: withoutComments(readFileSync(path, 'utf8')),
}));

/** A colour written out, for comparing two spellings of one: lower case, no spaces. */
const norm = (value: string) => value.replace(/\s+/g, '').toLowerCase();

/** "#1E8449" or "rgba(39, 174, 96, 0.6)" → "30,132,73" / "39,174,96": the channels without alpha. */
function channels(colour: string): string {
  // Six digits only: a short form such as `#fff` matches neither pattern and ends in the error
  // below.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex)
    return hex
      .slice(1)
      .map((h) => Number.parseInt(h, 16))
      .join(',');
  const fn = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (!fn) throw new Error(`no channels in ${colour}`);
  return fn.slice(1).join(',');
}

/** The custom properties of a sheet's `:root` rules, in order. */
function rootProperties(css: string): Array<[string, string]> {
  // A property is read only up to its semicolon, and a rule's body ends at the first closing
  // brace.
  return [...css.matchAll(/:root\s*\{([^}]*)\}/g)].flatMap(([, body]) =>
    [...body.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]): [string, string] => [
      name,
      value.trim(),
    ]),
  );
}

// Hex, a colour function of plain numbers, or a colour's name: not a part of a property's name.
const COLOUR_LITERAL =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(\s*[\d.]|(?<![\w-])(?:white|black|red|green|blue|gr[ae]y|silver)(?![\w-])/i;

describe('the theme colour sheet', () => {
  const theme = ThemeConst.theme;
  // The three layers of the material shadows, as the theme writes each of them.
  const [umbra, penumbra, ambient] = [...theme.shadows[1].matchAll(/rgba\([^)]*\)/g)].map(([c]) => c);
  // Values come from the built theme where it has them, else from the constants. The `-rgb`
  // entries hold bare channels: the swatch's 500, `rgba(39, 174, 96, 0.6)`, gives `39,174,96`.
  const expected: Record<string, string> = {
    '--brell-primary': theme.palette.primary.main,
    '--brell-primary-rgb': channels(theme.palette.primary.main),
    '--brell-primary-dark': colors.primaryDark,
    '--brell-primary-700': primarySwatch[700],
    '--brell-primary-500-rgb': channels(primarySwatch[500]),
    '--brell-on-primary': theme.palette.primary.contrastText,
    '--brell-on-primary-rgb': channels(theme.palette.primary.contrastText),
    '--brell-overlay': colors.overlay,
    '--brell-overlay-rgb': channels(colors.overlay),
    '--brell-dark-grey': colors.darkGrey,
    '--brell-black': textRoles.titleMedium.color,
    '--brell-black-rgb': channels(textRoles.titleMedium.color),
    '--brell-background': theme.palette.background.default,
    '--brell-white': theme.palette.common.white,
    '--brell-text': theme.palette.text.primary,
    '--brell-action-active': theme.palette.action.active,
    '--brell-error': theme.palette.error.main,
    '--brell-shadow-umbra': umbra,
    '--brell-shadow-penumbra': penumbra,
    '--brell-shadow-ambient': ambient,
  };
  const themeSheet = sheets.find((s) => s.name === THEME_COLOURS_SHEET);

  it("holds exactly the theme's colours, each as the theme has it", () => {
    // Without the sheet this is an empty object, so the comparison fails and lists what was
    // wanted. An extra property fails it as well; order does not matter.
    const held = Object.fromEntries(rootProperties(themeSheet?.css ?? '').map(([n, v]) => [n, norm(v)]));
    const wanted = Object.fromEntries(Object.entries(expected).map(([n, v]) => [n, norm(v)]));
    expect(held).toEqual(wanted);
  });

  it("comes first in the page's own sheet, so its properties are there before the first paint", () => {
    const main = readFileSync(join(SRC, 'main.tsx'), 'utf8');
    // Without the `g` flag `match` stops at the first hit, which is the first style sheet
    // `main.tsx` imports.
    expect(main.match(/^import '[^']+\.css';$/m)?.[0]).toBe("import './app/constant/theme_colors.css';");
  });
});

describe.each(sheets)('$name', ({ name, css }) => {
  it('writes no colour but in the properties of its :root, which hold colours only', () => {
    const outsideRoot = css.replace(/:root\s*\{[^}]*\}/g, '');
    // A value must run up to `;` or `}`. In `a:hover {` the text after the colon meets `{` first,
    // so a selector is not taken for a declaration.
    const declarations = [...outsideRoot.matchAll(/([\w-]+)\s*:\s*([^;{}]+)(?=[;}])/g)];
    // `var(--brell-white)` passes, since a hyphen stands before the name, and so does
    // `rgba(var(--brell-primary-rgb), 0.5)`, since no number follows the bracket.
    const literal = declarations.filter(([, , value]) => COLOUR_LITERAL.test(value)).map(([d]) => d.trim());
    expect(literal).toEqual([]);
    for (const [property] of rootProperties(css)) expect(property).toMatch(/^--brell-/);
  });

  it('reads only properties that some sheet defines', () => {
    // Definitions are gathered from all the sheets, as one sheet may read what another defines.
    const defined = new Set(sheets.flatMap((s) => [...s.css.matchAll(/(--[\w-]+)\s*:/g)].map(([, n]) => n)));
    const read = [...css.matchAll(/var\((--brell-[\w-]+)\)/g)].map(([, n]) => n);
    expect(read.filter((n) => !defined.has(n))).toEqual([]);
  });

  // The theme sheet would find its own values in the test below, so that test is not registered
  // for it.
  if (name === THEME_COLOURS_SHEET) return;

  it('names no theme colour again, and no colour another sheet has named', () => {
    const themeValues = new Set(
      rootProperties(sheets.find((s) => s.name === THEME_COLOURS_SHEET)?.css ?? '').map(([, v]) => norm(v)),
    );
    const others = sheets
      .filter((s) => s.name !== name && s.name !== THEME_COLOURS_SHEET)
      .flatMap((s) => rootProperties(s.css));
    for (const [property, value] of rootProperties(css)) {
      // Compared as normalised text: `#1E8449` and `#1e8449` are one colour here, `rgb(30, 132,
      // 73)` another.
      expect(themeValues.has(norm(value)), `${property} is a theme colour`).toBe(false);
      // Either the same name or the same value in another sheet is a clash; the property is given
      // as the failure's message.
      expect(
        others.filter(([n, v]) => n === property || norm(v) === norm(value)),
        property,
      ).toEqual([]);
    }
  });
});
