// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { namedLazyImports } from './knip_sources.mjs';

describe('namedLazyImports', () => {
  it.each([
    [
      'a route on one line',
      "lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen')",
      "lazyRoute(() => import('@/app/screens/home/ui/home_screen').then((m) => m.HomeScreen), 'HomeScreen')",
    ],
    [
      'the name on a line of its own, and fixed props after it',
      "lazyRoute(\n    () => import(\"./landing_screen\"),\n    \"LandingScreen\",\n    { tab: 0 },\n  )",
      'lazyRoute(\n    () => import("./landing_screen").then((m) => m.LandingScreen),\n    "LandingScreen",\n    { tab: 0 },\n  )',
    ],
    [
      'two screens of one module',
      "lazyScreen(() => import('./forms'), 'A');\nlazyScreen(() => import('./forms'), 'B');",
      "lazyScreen(() => import('./forms').then((m) => m.A), 'A');\nlazyScreen(() => import('./forms').then((m) => m.B), 'B');",
    ],
  ])('names the member of %s', (_, source, read) => {
    expect(namedLazyImports(source)).toBe(read);
    expect(namedLazyImports(source).split('\n')).toHaveLength(source.split('\n').length);
  });

  it.each([
    ["const { DioManagerRELD } = await import('./dio_manager');"],
    ["import('./dio_manager').then(({ DioManagerRELD }) => new DioManagerRELD().dio);"],
    ["const AskQuestionPINScreen = lazyScreen(() => pinScreens(), 'AskQuestionPINScreen');"],
    ["preload(() => import('./log_in_screen'), 10)"],
  ])('leaves alone %s', (source) => {
    expect(namedLazyImports(source)).toBe(source);
  });
});
