import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page's inline script that holds `marker`, as index.html has it, to be run with the globals
 * a case gives it: the page's scripts run before the app's code and must agree with it.
 */
export function pageScript(
  marker: string,
): (globals: Record<string, unknown>, fill?: Record<string, string>) => void {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const code = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((c) => c.includes(marker));
  if (code === undefined) throw new Error(`index.html has no script with ${marker}`);
  return (globals, fill = {}) => {
    let filled = code;
    for (const [mark, value] of Object.entries(fill)) filled = filled.replaceAll(mark, value);
    const names = Object.keys(globals);
    new Function(...names, filled)(...names.map((name) => globals[name]));
  };
}
