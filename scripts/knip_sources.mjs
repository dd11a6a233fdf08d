// How the unused-code check (knip.config.ts) reads the app's sources before it looks for users.

/**
 * A screen loads lazily by its module and its export's name: `lazyRoute(() =>
 * import('@/app/screens/home/ui/home_screen'), 'HomeScreen')`. Knip reads a bare `import()` as a
 * use of every export of the module, so no screen's module could hold an unused export; this
 * spells the call out as the one member it takes, `import('…').then((m) => m.HomeScreen)`, on
 * the same lines. A module loaded whole some other way (`() => pinScreens()`, a prefetch) still
 * counts as used whole.
 * @param {string} source
 * @returns {string}
 */
export function namedLazyImports(source) {
  return source.replace(
    /import\((['"][^'"]+['"])\)(\s*,\s*)(['"])(\w+)\3/g,
    'import($1).then((m) => m.$4)$2$3$4$3',
  );
}
