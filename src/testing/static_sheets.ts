import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sheet that defines the theme's colours for every other one; the page loads it first. */
export const THEME_COLOURS_SHEET = 'src/app/constant/theme_colors.css';

const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');

/**
 * A static sheet (path from the project root) as a browser draws it: jsdom resolves no custom
 * property, so each `var(--name)` that the theme's sheet or this one defines is written out. A
 * property nobody defines stays as it is, and a look that reads it shows no colour.
 */
export function sheetText(file: string): string {
  const values = new Map<string, string>();
  for (const css of [read(THEME_COLOURS_SHEET), read(file)]) {
    for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;{}]+);/g)) values.set(m[1], m[2].trim());
  }
  const resolve = (text: string): string =>
    text.replace(/var\((--[\w-]+)\)/g, (whole, name: string) => {
      const value = values.get(name);
      return value === undefined ? whole : resolve(value);
    });
  return resolve(read(file));
}

/**
 * Adds the app's static sheets (paths from the project root) to the test page, which does not
 * load a component's .css import by itself: a test of a look drawn by static classes needs them.
 */
export function loadSheets(...files: string[]): void {
  beforeAll(() => {
    for (const file of files) {
      const sheet = document.createElement('style');
      sheet.textContent = sheetText(file);
      document.head.append(sheet);
    }
  });
}
