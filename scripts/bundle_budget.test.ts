// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  analyseBundle,
  budgetFailures,
  builtRouteChunks,
  chunkName,
  DEFAULT_LIMITS,
  dynamicImports,
  formatReport,
  KIB,
  latinFontUrls,
  routeNames,
  staticImports,
  unicodeRanges,
} from './bundle_budget.mjs';

/**
 * Temporary build folders waiting to be removed. fixtureDist adds to the list and the afterEach
 * hook empties it, so a test needs no cleanup of its own.
 */
const dirs: string[] = [];

/**
 * Writes a map of relative paths to file contents into a fresh folder and returns its path. An
 * empty map still yields an existing, empty folder, which is what the "no build at all" case
 * passes to analyseBundle.
 */
function fixtureDist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'brell-budget-'));
  // Recorded before any file is written, so a folder left half filled by a failing write is still
  // removed.
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // Names such as assets/entry.js need their parent folder first. With recursive set, a folder
    // that already exists is no error, which matters for the second file in assets and for
    // index.html, whose parent is the temporary folder itself.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the shared array in place while handing back its contents, so no folder is
  // removed twice. With force set, a path that is already gone does not throw.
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
    // The lazy chunk is named without its hash: welcome_screen picks out
    // assets/welcome_screen-Ab_1.js, which entry.js loads through a dynamic import and which would
    // otherwise be listed as a screen.
    const analysis = analyseBundle(fixtureDist(BUILD), { firstScreenChunks: ['welcome_screen'] });
    // Sorted, so the expectations below do not depend on the order in which the import graph is
    // walked.
    const byKind = (kind: string) =>
      analysis.firstScreen
        .filter((f: { kind: string }) => f.kind === kind)
        .map((f: { file: string }) => f.file)
        .sort();

    // The script tag gives entry.js and the preload link gives vendor.js. entry.js leads to
    // shared.js, which leads to side.js and deep.js; deep.js imports shared.js again, so the walk
    // must stop at files it has already seen. The named lazy chunk adds itself and button.js.
    expect(byKind('js')).toEqual([
      'assets/button.js',
      'assets/deep.js',
      'assets/entry.js',
      'assets/shared.js',
      'assets/side.js',
      'assets/vendor.js',
      'assets/welcome_screen-Ab_1.js',
    ]);
    // lazy.css exists in the build, but the page does not link it, so its presence on disk alone
    // must not make it count.
    expect(byKind('css')).toEqual(['assets/app.css']);
    // latin.woff is a fallback after latin.woff2 in the same face, ext.woff2 starts at U+100, and
    // the data: font has no file of its own. any.woff2 has no unicode-range, so it applies to
    // Latin text too.
    expect(byKind('font')).toEqual(['assets/any.woff2', 'assets/latin.woff2']);
    // What the first screen loaded is not counted again when a lazy chunk imports it.
    expect(analysis.screens.map((s) => [s.chunk, s.files]).sort()).toEqual([
      ['assets/lazy.js', ['assets/lazy.js']],
      ['assets/lazy2.js', ['assets/lazy2.js']],
    ]);

    // Adds up the listed files again, which ties the totals to the per-file list: a file that is
    // listed but left out of its total, or the reverse, breaks the equality.
    const sum = (kinds: string[]) =>
      analysis.firstScreen
        .filter((f: { kind: string }) => kinds.includes(f.kind))
        .reduce((total: number, f: { gzip: number }) => total + f.gzip, 0);
    expect(analysis.totals.js).toBe(sum(['js']));
    expect(analysis.totals.cssFonts).toBe(sum(['css', 'font']));
    // The equalities above would also hold for an empty list with zero totals; this rules that
    // out.
    expect(analysis.totals.js).toBeGreaterThan(0);
  });

  it("counts the page's own sheets and the fonts they name as the first screen's CSS and fonts", () => {
    const analysis = analyseBundle(
      fixtureDist({
        'index.html':
          '<head><style>body{margin:0}</style><style>@font-face{font-family:S;src:url(/assets/s.woff2)}</style></head>',
        'assets/s.woff2': 'font-bytes',
      }),
      { firstScreenChunks: [] },
    );
    // Left unsorted on purpose of the check: sheets come first, numbered from 1 in page order,
    // then the font that the second one names.
    const files = analysis.firstScreen.map((f: { kind: string; file: string }) => `${f.kind} ${f.file}`);
    expect(files).toEqual(['css index.html <style> 1', 'css index.html <style> 2', 'font assets/s.woff2']);
    expect(analysis.totals.cssFonts).toBeGreaterThan(0);
  });

  // Each row is a broken build and the text its error must contain. The last two rows separate a
  // chunk that nothing imports under the wanted name (welcome-x.js is named welcome) from one that
  // is imported but has no file.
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
    // All rows ask for welcome_screen, though the first four builds do not import it. Their own
    // fault therefore has to reach the message, not just the absent chunk.
    expect(() => analyseBundle(fixtureDist(files), { firstScreenChunks: ['welcome_screen'] })).toThrow(
      message,
    );
  });
});

/** Random bytes, written out, do not shrink much under gzip: a chunk of some weight. */
const weighing = (kib: number) =>
  `export const s=${JSON.stringify(randomBytes(kib * KIB).toString('base64'))};`;

// A build whose route table sits in the first screen's code, minified as Vite writes it: two
// routes share a chunk, one is in the start's own code, one screen opens a lazy dialog, and the
// screens' chunks import a heavy library apart from the first screen.
const ROUTED = {
  'index.html': '<script type="module" src="/assets/index-Aa1_bC2d.js"></script>',
  'assets/index-Aa1_bC2d.js': [
    'import{r}from"./runtime-Zz9_yY8x.js";',
    'const t={"/homeScreen":L(()=>P(()=>import(`./home_screen-Hh1_hH1h.js`).then(e=>e.t),__vite__mapDeps([0,1])),`HomeScreen`),',
    '"/welcomeScreen":Object.assign(()=>W(),{screen:`WelcomeScreen`}),',
    '"/stepOne":L(()=>import("./steps-Ss2-sS2s.js"),`StepOne`),',
    '"/StepTwo":L(()=>import("./steps-Ss2-sS2s.js"),`StepTwo`)};export{t,r};',
  ].join(''),
  'assets/runtime-Zz9_yY8x.js': 'export const r=1;',
  'assets/home_screen-Hh1_hH1h.js':
    'import{r}from"./runtime-Zz9_yY8x.js";import{s}from"./lib-Ll3_lL3l.js";const d=()=>import("./dialog-Dd4_dD4d.js");export{d,s,r};',
  'assets/steps-Ss2-sS2s.js': 'import{s}from"./lib-Ll3_lL3l.js";export const t=s;',
  'assets/dialog-Dd4_dD4d.js':
    'import{s}from"./lib-Ll3_lL3l.js";import{x}from"./big-Bb5_bB5b.js";export{s,x};',
  'assets/lib-Ll3_lL3l.js': weighing(30),
  'assets/big-Bb5_bB5b.js': weighing(40),
};
/**
 * Spelling and case must match the keys in ROUTED's table, including the capital in /StepTwo.
 * /welcomeScreen is a key there without an import, so it is a valid route that has no chunk.
 */
const ROUTES = ['/homeScreen', '/welcomeScreen', '/stepOne', '/StepTwo'];

describe('code the first screen fetches ahead', () => {
  it('is not downloaded again by a visit; one fetched ahead counts only what came before it', () => {
    // The order of fetchedAhead matters. big is fetched first and steps second, bringing lib with
    // it, so later visits to home_screen and dialog find lib, and for dialog also big, already
    // downloaded.
    const analysis = analyseBundle(fixtureDist(ROUTED), {
      routes: ROUTES,
      firstScreenChunks: [],
      fetchedAhead: ['big', 'steps'],
    });
    // Copies the list before sorting, because sort works in place and would reorder the analysis
    // itself. A screen that is not found gives an empty list, so the comparison fails with a
    // readable difference instead of a type error.
    const filesOf = (name: string) =>
      [...(analysis.screens.find((s: { chunk: string }) => chunkName(s.chunk) === name)?.files ?? [])].sort();
    // steps (fetched second) brings lib; big (fetched first) counts in full.
    expect(filesOf('home_screen')).toEqual(['assets/home_screen-Hh1_hH1h.js']);
    expect(filesOf('dialog')).toEqual(['assets/dialog-Dd4_dD4d.js']);
    expect(filesOf('steps')).toEqual(['assets/lib-Ll3_lL3l.js', 'assets/steps-Ss2-sS2s.js']);
  });
});

describe('the first visit of each screen', () => {
  // Runs while the tests are being collected, and its folder is deleted by the first afterEach
  // that runs. The tests below may therefore read this result but not the files behind it.
  const analysis = analyseBundle(fixtureDist(ROUTED), { routes: ROUTES, firstScreenChunks: [] });
  // Keyed by chunk name without the hash, with files sorted, so the whole result can be compared
  // at once.
  const visits = Object.fromEntries(
    analysis.screens.map((s) => [chunkName(s.chunk), { routes: s.routes, files: [...s.files].sort() }]),
  );

  it('counts each lazy chunk with its static imports, less the first screen, under the routes that load it', () => {
    // Comparing the whole object also proves that no other screens exist: lib and big are reached
    // through static imports alone, so they are not visits. lib counts in full in all three, since
    // each visit is measured as if it were the first, while runtime is left out because the first
    // screen has it.
    expect(visits).toEqual({
      home_screen: {
        routes: ['/homeScreen'],
        files: ['assets/home_screen-Hh1_hH1h.js', 'assets/lib-Ll3_lL3l.js'],
      },
      steps: {
        routes: ['/stepOne', '/StepTwo'],
        files: ['assets/lib-Ll3_lL3l.js', 'assets/steps-Ss2-sS2s.js'],
      },
      // Opened by a tap on a screen, not by a route: still a first visit of its own.
      dialog: {
        routes: [],
        files: ['assets/big-Bb5_bB5b.js', 'assets/dialog-Dd4_dD4d.js', 'assets/lib-Ll3_lL3l.js'],
      },
    });
  });

  it('puts the heaviest visit first and sums the whole app', () => {
    expect(analysis.screens.map((s) => chunkName(s.chunk))[0]).toBe('dialog');
    // Base64 grows random bytes by a third and gzip wins roughly that much back, so the visit
    // weighs about 30 + 40 = 70 KiB, clear of the 60 KiB checked here.
    expect(analysis.screens[0].gzip).toBeGreaterThan(60 * KIB);
    const everyFile = Object.keys(ROUTED).filter((name) => name.endsWith('.js')).length;
    // Seven files, each counted once, although lib belongs to three visits.
    expect(analysis.totals.appJsFiles).toBe(everyFile);
    // Strictly greater, because the home_screen and steps chunks belong neither to the dialog
    // visit nor to the first screen.
    expect(analysis.totals.appJs).toBeGreaterThan(analysis.screens[0].gzip + analysis.totals.js);
  });

  it('fails clearly when a route of the table is not in the build', () => {
    // A key missing from the built table is an error, unlike /welcomeScreen, which is present but
    // imports nothing.
    expect(() =>
      analyseBundle(fixtureDist(ROUTED), { routes: [...ROUTES, '/goneScreen'], firstScreenChunks: [] }),
    ).toThrow(/no route named \/goneScreen/);
  });

  // A visit made by hand with an exact gzip size, so limits can be tested to the byte without
  // compressing anything.
  const screen = (chunk: string, gzip: number, routes: string[] = []) => ({
    chunk,
    routes,
    files: [chunk],
    gzip,
  });
  // The first screen and all totals are zero, so any failure reported comes from the visits.
  const withScreens = (...screens: ReturnType<typeof screen>[]) => ({
    firstScreen: [],
    screens,
    totals: { js: 0, cssFonts: 0, appJs: 0, appJsFiles: 0 },
  });

  // The limit is inclusive: 60 KiB passes and one byte more fails, though the message rounds that
  // size to 60.0 as well. A hold, keyed by chunk name without hash, replaces the limit for that
  // screen: with a held at 70 KiB, 70 passes and 71 fails against 70, while b at 61 still fails
  // against 60.
  it.each([
    ['a visit at the limit passes', [screen('assets/a-Aa1_bC2d.js', 60 * KIB)], {}, []],
    [
      'a visit over the limit fails, named by its route',
      [screen('assets/a-Aa1_bC2d.js', 60 * KIB + 1, ['/aScreen'])],
      {},
      [/first visit of \/aScreen \(assets\/a-Aa1_bC2d\.js\) downloads 60\.0 KiB.*over the 60\.0 KiB budget$/],
    ],
    [
      'a screen held over the limit passes while it does not grow',
      [screen('assets/a-Aa1_bC2d.js', 70 * KIB)],
      { a: 70 * KIB },
      [],
    ],
    [
      'a held screen that grows fails',
      [screen('assets/a-Aa1_bC2d.js', 71 * KIB)],
      { a: 70 * KIB },
      [/first visit of a .* over the 70\.0 KiB it is held at/],
    ],
    [
      'a hold counts for its own screen only',
      [screen('assets/b-Aa1_bC2d.js', 61 * KIB)],
      { a: 70 * KIB },
      [/first visit of b /],
    ],
  ])('%s', (_case, screens, heavy, expected) => {
    const failures = budgetFailures(withScreens(...screens), DEFAULT_LIMITS, heavy);
    // Checked before the patterns, since the loop below would overlook extra failures and would
    // check nothing when none are expected.
    expect(failures).toHaveLength(expected.length);
    for (const [i, pattern] of expected.entries()) expect(failures[i]).toMatch(pattern);
  });

  it('reports the held screens, and the ones that fit now and can leave the list', () => {
    const report = formatReport(
      withScreens(
        screen('assets/a-Aa1_bC2d.js', 65 * KIB, ['/aScreen', '/bScreen']),
        screen('assets/c-Aa1_bC2d.js', 1),
      ),
      DEFAULT_LIMITS,
      { heavy: { a: 70 * KIB, c: 70 * KIB } },
    );
    // At 65 KiB the screen is over the limit but under its hold, so it is marked and not failed.
    // Two routes share it: the first is shown and the other is counted as +1.
    expect(report).toMatch(
      /\/aScreen \(\+1 route\) +a +1 +65\.0 KiB of 60\.0 KiB {2}OVER, held at 70\.0 KiB until it fits/,
    );
    expect(report).toContain('within the limit now, to leave the held screens: c');
  });
});

describe('routes in the source and in the build', () => {
  it('reads the route names of the table, in order', () => {
    const source = [
      'export const routeTable = {',
      "  '/homeScreen': lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen'),",
      "  '/sendMoneyScreen': lazyRoute(",
      "    () => import('@/app/screens/payment/ui/send_money_screen'),",
      '  ),',
      '  // The landing shell, always on its first tab.',
      "  \"/OpenNewAccountScreen2\": lazyRoute(() => import('x'), 'X', { tab: 0 }),",
      "  '/welcomeScreen': Object.assign(() => <WelcomeScreen />, { screen: 'WelcomeScreen' }),",
      '} as const satisfies RouteTable;',
    ].join('\n');
    // Keys count in either quote style and with the value on the next line, and a route without an
    // import is still listed. Import paths and screen names are quoted strings too, but must not
    // be taken for routes.
    expect(routeNames(source)).toEqual([
      '/homeScreen',
      '/sendMoneyScreen',
      '/OpenNewAccountScreen2',
      '/welcomeScreen',
    ]);
  });

  it.each([
    {
      code: '{"/a":L(()=>import("./a-1.js")),"/b":L(()=>import(`./b-2.js`))}',
      names: ['/a', '/b'],
      want: { '/a': './a-1.js', '/b': './b-2.js' },
    },
    {
      // A route built in place loads nothing; the next route's import is not its own.
      code: '{"/w":Object.assign(()=>W(),{}),"/a":L(()=>import("./a-1.js"))}',
      names: ['/w', '/a'],
      want: { '/w': null, '/a': './a-1.js' },
    },
    { code: "{'/a':L(()=>P(()=>import('./a-1.js'),m([0,1])))}", names: ['/a'], want: { '/a': './a-1.js' } },
    {
      // The table is case-sensitive: "/A" is another route, and its import is not "/a"'s.
      code: '{"/A":L(()=>import("./big-1.js")),"/a":L(()=>import("./a-1.js"))}',
      names: ['/a'],
      want: { '/a': './a-1.js' },
    },
    {
      // A choice between two route names is not the table.
      code: 'go(x?"/a":"/b",()=>import("./no-1.js"));const t={"/a":L(()=>import("./a-1.js"))}',
      names: ['/a', '/b'],
      want: { '/a': './a-1.js' },
    },
    { code: '{"/other":L(()=>import("./o-1.js"))}', names: ['/a'], want: {} },
  ])('finds the chunks of $names in $code', ({ code, names, want }) => {
    // Null and absent differ: null means the route is in the table but loads no chunk, while a
    // missing key means the table does not have it. In the row with a choice, "/a": looks like a
    // key, yet /a must map to a-1.js and not to no-1.js, and /b must stay absent.
    expect(Object.fromEntries(builtRouteChunks(code, names))).toEqual(want);
  });

  it.each([
    ['assets/send_money_screen-6CdU2ChM.js', 'send_money_screen'],
    ['assets/image_upload-D49RI-yw.js', 'image_upload'],
    ['assets/Button-DZ1An_Le.js', 'Button'],
    ['/x/rolldown-runtime-BLXQ4ufn.js', 'rolldown-runtime'],
  ])('%s is the chunk of %s', (path, name) => {
    // A hash can itself contain a hyphen, as in D49RI-yw, and so can a name, as in
    // rolldown-runtime, so cutting at the first or at the last hyphen would each get one of these
    // rows wrong. The folder is dropped as well.
    expect(chunkName(path)).toBe(name);
  });
});

describe('staticImports', () => {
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
    // Specifiers come back as written, in source order, and are not resolved to files. Dynamic
    // imports, import.meta, an export without a source, a property called import and an identifier
    // ending in import must all yield nothing.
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
    // The counterpart of staticImports: the parenthesis decides, with any of the three quote
    // styles and spaces inside it. Mixing the two up would move lazy code into the first screen's
    // total or drop it from the visits.
    expect(dynamicImports(code)).toEqual(expected);
  });
});

describe('fonts for Latin text', () => {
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
    // Ranges are pairs with both ends included. Question marks stand for any hex digits, so u+4??
    // runs from 0x400 to 0x4ff, and a single code point such as U+131 starts and ends at the same
    // value.
    expect(unicodeRanges(value)).toEqual(expected);
  });

  it('takes the first source of each face that covers basic Latin', () => {
    // URLs are returned without quotes but otherwise as the sheet writes them. ./any.woff2 is
    // relative to the sheet, which is how analyseBundle arrives at assets/any.woff2.
    expect(latinFontUrls(BUILD['assets/app.css'])).toEqual(['/assets/latin.woff2', './any.woff2']);
  });
});
