// How the unused-code check (knip.config.ts) reads the app's sources before it looks for users.

/**
 * A screen loads lazily by its module and its export's name: `lazyRoute(() =>
 * import('@/app/screens/home/ui/home_screen'), 'HomeScreen')`. Knip reads a bare `import()` as a
 * use of every export of the module, so no screen's module could hold an unused export. Read
 * here, such a call takes the one member it names: the `import(` becomes a plain call of the same
 * length and the member's use, `import('…').then((m) => m.HomeScreen)`, is added after the last
 * line, so that every place knip reports (or fixes) stays where it is in the file. A module
 * loaded whole some other way (`() => pinScreens()`, a prefetch) still counts as used whole.
 * @param {string} source
 * @returns {string}
 */
export function namedLazyImports(source) {
  const uses = [];
  const read = source.replace(
    /\bimport\((['"][^'"]+['"])\)(?=\s*,\s*(['"])(\w+)\2)/g,
    (_, specifier, _quote, name) => {
      uses.push(`import(${specifier}).then((m) => m.${name});`);
      return `Import(${specifier})`;
    },
  );
  return uses.length === 0 ? source : `${read}\n${uses.join('\n')}\n`;
}
