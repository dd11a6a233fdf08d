// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  analyseBundle,
  budgetFailures,
  dynamicImports,
  latinFontUrls,
  staticImports,
  unicodeRanges,
} from './bundle_budget.mjs';

/**
 * Directories made by fixtureDist, kept until afterEach removes them.
 */
const dirs: string[] = [];

/**
 * Writes the files, given as relative path to content, into a fresh temporary directory and
 * returns its path. An empty record gives an empty directory, which stands for a build that was
 * never made.
 */
function fixtureDist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'brell-budget-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // writeFileSync does not create parent folders. The recursive option also accepts a folder
    // that already exists, as when several files share assets.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later test does not try to
  // remove the same directories again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// A small build in the shape Vite writes it: absolute and relative URLs, static imports and
// re-exports (with a cycle), lazy imports in both quote styles, fonts for several scripts.
const BUILD = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/vendor.js">
    <link rel="stylesheet" crossorigin href="/assets/app.css">
    <link rel="icon" href="/assets/icon.svg">
  </head><body><div id="root"></div></body></html>`,
  'assets/entry.js': `import{a as b}from"./shared.js";const l=()=>import(\`./lazy.js\`),m=()=>import("./lazy2.js"),w=()=>import("./welcome_screen-Ab_1.js");console.log(b,l,m,w);`,
  'assets/welcome_screen-Ab_1.js':
    'import{b}from"./button.js";import{a}from"./shared.js";export default b+a;',
  'assets/button.js': 'export const b=1;',
  'assets/vendor.js': 'export const v=1;',
  'assets/shared.js': 'import"./side.js";export*from"./deep.js";export const a=2;',
  'assets/deep.js': 'import{a}from"./shared.js";export const d=a;',
  'assets/side.js': 'window.side=1;',
  'assets/lazy.js': 'import{t}from"./entry.js";export default t;',
  'assets/lazy2.js': 'export default 3;',
  'assets/lazy.css': '.lazy{color:red}',
  'assets/app.css': [
    '@font-face{font-family:Salsa;src:url(/assets/latin.woff2)format("woff2"),url(/assets/latin.woff)format("woff");unicode-range:U+??,U+131}',
    '@font-face{font-family:Salsa;src:url(/assets/ext.woff2)format("woff2");unicode-range:U+100-24F,U+1E00-1EFF}',
    "@font-face{font-family:Other;src:url('./any.woff2')}",
    '@font-face{font-family:Inline;src:url(data:font/woff2;base64,AAAA)}',
    'body{margin:0}',
  ].join('\n'),
  'assets/latin.woff2': 'latin-woff2-bytes',
  'assets/latin.woff': 'latin-woff-bytes',
  'assets/ext.woff2': 'ext-bytes',
  'assets/any.woff2': 'any-bytes',
  'assets/icon.svg': '<svg/>',
};

describe('analyseBundle', () => {
  it('counts what index.html loads, its static imports and the named lazy chunks, and lists the rest apart', () => {
    // The name is passed in because the default list is empty. It matches welcome_screen-Ab_1.js
    // as the name, a hyphen and a hash.
    const analysis = analyseBundle(fixtureDist(BUILD), { firstScreenChunks: ['welcome_screen'] });
    const byKind = (kind: string) =>
      analysis.firstScreen
        .filter((f: { kind: string }) => f.kind === kind)
        .map((f: { file: string }) => f.file)
        .sort();

    // The entry leads to shared.js, which leads to side.js and deep.js; deep.js imports shared.js
    // again, and the set of visited files ends that cycle. button.js counts because the named lazy
    // chunk imports it statically, and vendor.js comes from the modulepreload link.
    expect(byKind('js')).toEqual([
      'assets/button.js',
      'assets/deep.js',
      'assets/entry.js',
      'assets/shared.js',
      'assets/side.js',
      'assets/vendor.js',
      'assets/welcome_screen-Ab_1.js',
    ]);
    expect(byKind('css')).toEqual(['assets/app.css']);
    // any.woff2 has no unicode-range, so it applies to all text, and its relative URL resolves
    // against the style sheet's folder, not the page's.
    expect(byKind('font')).toEqual(['assets/any.woff2', 'assets/latin.woff2']);
    // The analysis orders this list by gzip size; sorting by name here keeps the test independent
    // of compression results. The icon and the unused fonts are absent because the list takes in
    // scripts and style sheets only.
    expect(analysis.lazy.map((f: { file: string }) => f.file).sort()).toEqual([
      'assets/lazy.css',
      'assets/lazy.js',
      'assets/lazy2.js',
    ]);

    const sum = (kinds: string[]) =>
      analysis.firstScreen
        .filter((f: { kind: string }) => kinds.includes(f.kind))
        .reduce((total: number, f: { gzip: number }) => total + f.gzip, 0);
    // Totals are compared with the sum of the listed files, since fixed byte counts would tie the
    // test to one compressor. The check above zero rules out two empty sums agreeing.
    expect(analysis.totals.js).toBe(sum(['js']));
    expect(analysis.totals.cssFonts).toBe(sum(['css', 'font']));
    expect(analysis.totals.js).toBeGreaterThan(0);
  });

  // Missing files are reported before an unmatched chunk name, so the script, import and font rows
  // get their own message although none of them loads welcome_screen. In the welcome-x.js row the
  // file does not exist either, but its name does not match, so it is never looked up.
  it.each([
    ['no build at all', {}, /npm run build/],
    [
      'a script the page names is missing',
      { 'index.html': '<script type="module" src="/assets/gone.js"></script>' },
      /gone\.js/,
    ],
    [
      'a statically imported chunk is missing',
      { 'index.html': '<script type="module" src="/a.js"></script>', 'a.js': 'import"./gone.js";' },
      /a\.js refers to gone\.js/,
    ],
    [
      'a font the CSS names is missing',
      { 'index.html': '<link rel="stylesheet" href="/a.css">', 'a.css': '@font-face{src:url(/f.woff2)}' },
      /f\.woff2/,
    ],
    [
      'a named lazy chunk is not loaded by the first screen',
      { 'index.html': '<script type="module" src="/a.js"></script>', 'a.js': 'import("./welcome-x.js");' },
      /no chunk named welcome_screen/,
    ],
    [
      'a named lazy chunk is missing',
      {
        'index.html': '<script type="module" src="/a.js"></script>',
        'a.js': 'import("./welcome_screen-x.js");',
      },
      /a\.js refers to welcome_screen-x\.js/,
    ],
  ])('fails clearly when %s', (_case, files, message) => {
    expect(() => analyseBundle(fixtureDist(files), { firstScreenChunks: ['welcome_screen'] })).toThrow(
      message,
    );
  });
});

describe('budgetFailures', () => {
  const analysis = { firstScreen: [], lazy: [], totals: { js: 100, cssFonts: 50 } };
  it.each([
    ['both within (equal is within)', { js: 100, cssFonts: 50 }, []],
    ['JavaScript over', { js: 99, cssFonts: 50 }, [/JavaScript/]],
    ['CSS and fonts over', { js: 100, cssFonts: 49 }, [/CSS and fonts/]],
    ['both over', { js: 1, cssFonts: 1 }, [/JavaScript/, /CSS and fonts/]],
  ])('%s', (_case, limits, expected) => {
    // Only the totals are read, so the empty file lists do not matter. A total must be greater
    // than its limit to fail: 100 against 100 passes, 100 against 99 does not.
    const failures = budgetFailures(analysis, limits);
    // The loop below walks the expected patterns, so without this length check an extra failure
    // would go unnoticed. JavaScript is reported first.
    expect(failures).toHaveLength(expected.length);
    for (const [i, pattern] of expected.entries()) expect(failures[i]).toMatch(pattern);
  });
});

describe('staticImports', () => {
  // The rows with an empty result guard the edges of the patterns: a parenthesis after import
  // means a lazy import, import.meta is no import, an export list without from names no file, and
  // a preceding dot or word character makes import part of another name.
  it.each([
    ['import{a as b,c}from"./x.js";', ['./x.js']],
    ['import * as ns from "./x.js"', ['./x.js']],
    ["import d,{e} from './x.js'", ['./x.js']],
    ['import"./side.js";', ['./side.js']],
    ['export*from"./x.js";export{y as z}from"../y.js"', ['./x.js', '../y.js']],
    ['export * as ns from "./x.js"', ['./x.js']],
    ['const l=()=>import("./lazy.js"),m=()=>import(`./lazy2.js`)', []],
    ['const u=import.meta.url;export{u as t};', []],
    ['obj.import"./no.js";my_import"./no.js"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('dynamicImports', () => {
  it.each([
    ['const l=()=>import("./lazy.js"),m=()=>import(`./lazy2.js`)', ['./lazy.js', './lazy2.js']],
    ["import( './x-1.js' )", ['./x-1.js']],
    ['import{a}from"./x.js";import"./y.js"', []],
    ['obj.import("./no.js");my_import("./no.js")', []],
  ])('%s', (code, expected) => {
    // The order counts here: specifiers come back in the order they appear in the code, without
    // their quotes.
    expect(dynamicImports(code)).toEqual(expected);
  });
});

describe('fonts for Latin text', () => {
  // A question mark stands for any hex digit, so it becomes 0 in the lower bound and f in the
  // upper: u+4?? gives 0x400 to 0x4ff. A single code point such as U+131 becomes a range that
  // starts and ends there.
  it.each([
    ['U+0000-00FF', [[0, 0xff]]],
    [
      'U+??,U+131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ['u+4??', [[0x400, 0x4ff]]],
    [
      'U+100-24F, U+1E00-1EFF',
      [
        [0x100, 0x24f],
        [0x1e00, 0x1eff],
      ],
    ],
  ])('unicode-range %s', (value, expected) => {
    expect(unicodeRanges(value)).toEqual(expected);
  });

  it('takes the first source of each face that covers basic Latin', () => {
    // U+?? reaches 0xff and so overlaps the letters 0x41 to 0x7a, while the second face starts at
    // 0x100 and is skipped. The inline data font needs no download. URLs are returned as written,
    // and the caller resolves them.
    expect(latinFontUrls(BUILD['assets/app.css'])).toEqual(['/assets/latin.woff2', './any.woff2']);
  });
});
