// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { namedLazyImports } from './knip_sources.mjs';

// Checks how lazy screen loads are rewritten for the unused-code check. The first table feeds
// calls that name their export and expects a matching member use per call; the second feeds
// sources that must come back unchanged.
describe('namedLazyImports', () => {
  it.each([
    [
      'a route on one line',
      "lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen')",
      ["import('@/app/screens/home/ui/home_screen').then((m) => m.HomeScreen);"],
    ],
    [
      'the name on a line of its own, and fixed props after it',
      'lazyRoute(\n    () => import("./landing_screen"),\n    "LandingScreen",\n    { tab: 0 },\n  )',
      ['import("./landing_screen").then((m) => m.LandingScreen);'],
    ],
    [
      'two screens of one module',
      "lazyScreen(() => import('./forms'), 'A');\nlazyScreen(() => import('./forms'), 'B');",
      ["import('./forms').then((m) => m.A);", "import('./forms').then((m) => m.B);"],
    ],
  ])('reads %s as the member it takes', (_, source, uses) => {
    const read = namedLazyImports(source);
    // Everything knip reports or fixes keeps its place: the source's length and lines stay.
    expect(read.slice(0, source.length)).toBe(source.replace(/\bimport\(/g, 'Import('));
    // What follows the original length is the appended block; trim drops its surrounding newlines,
    // leaving one use per line in source order.
    expect(read.slice(source.length).trim().split('\n')).toEqual(uses);
  });

  // None has a quoted name right after `import('…'),`: two lack the comma, one has no import, and
  // one passes the number 10.
  it.each([
    ["const { DioManagerRELD } = await import('./dio_manager');"],
    ["import('./dio_manager').then(({ DioManagerRELD }) => new DioManagerRELD().dio);"],
    ["const AskQuestionPINScreen = lazyScreen(() => pinScreens(), 'AskQuestionPINScreen');"],
    ["preload(() => import('./log_in_screen'), 10)"],
  ])('leaves alone %s', (source) => {
    expect(namedLazyImports(source)).toBe(source);
  });
});
