import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Adds the app's static sheets (paths from the project root) to the test page, which does not
 * load a component's .css import by itself: a test of a look drawn by static classes needs them.
 */
export function loadSheets(...files: string[]): void {
  beforeAll(() => {
    for (const file of files) {
      const sheet = document.createElement('style');
      sheet.textContent = readFileSync(join(process.cwd(), file), 'utf8');
      document.head.append(sheet);
    }
  });
}
