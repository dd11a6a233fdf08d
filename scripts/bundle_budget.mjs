#!/usr/bin/env node
// The bundle budget: what the first screen downloads, and what each screen's first visit adds to
// it, must stay small on a phone network.
//   node scripts/bundle_budget.mjs [distDir]
// Without a folder it measures dist/, building it first when it is missing or older than the
// sources. It follows what index.html loads (its own style sheets included), the static imports
// of those scripts and the lazy chunks the first screen loads without a tap (FIRST_SCREEN_CHUNKS),
// and fails when that JavaScript exceeds FIRST_SCREEN_JS_LIMIT or its CSS and fonts
// FIRST_SCREEN_CSS_FONTS_LIMIT. Every lazily loaded chunk (each named route's screen among them)
// is a screen's first visit: its JavaScript and that of its static imports, less what the first
// screen already loaded, must stay within SCREEN_VISIT_JS_LIMIT. It prints the worst visits and
// the whole app's JavaScript.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runBuild, staleBuildReason } from './build_state.mjs';
import { root } from './local_bin.mjs';

export const KIB = 1024;
/** The JavaScript the first screen may download, gzip: within some 6 % of the React + MUI floor. */
const FIRST_SCREEN_JS_LIMIT = 110 * KIB;
/** The first screen's style sheets and the fonts they make the browser fetch, gzip. */
const FIRST_SCREEN_CSS_FONTS_LIMIT = 60 * KIB;
/** What a screen's first visit may download beyond the first screen's JavaScript, gzip. */
const SCREEN_VISIT_JS_LIMIT = 60 * KIB;
export const DEFAULT_LIMITS = {
  js: FIRST_SCREEN_JS_LIMIT,
  cssFonts: FIRST_SCREEN_CSS_FONTS_LIMIT,
  screen: SCREEN_VISIT_JS_LIMIT,
};
/**
 * Screens whose first visit may be over SCREEN_VISIT_JS_LIMIT for a while (none today), by chunk name,
 * each with the most it may download until it is brought under the limit: its size then and some
 * 5 KiB of room for the work under way on the screens it shares code with, up to the next 5 KiB.
 * None may grow past it, every other screen keeps the limit, and an entry goes once its screen
 * fits (the report says when).
 * @type {Record<string, number>}
 */
const HEAVY_SCREENS_TODAY = {};
/** How many of the heaviest screen visits the report lists (every one over the limit besides). */
const WORST_SHOWN = 10;

/**
 * Lazy chunks, by the name of the module they start with, that the first screen loads by itself,
 * with no tap in between: the splash's work once it is on screen, the start routing beside it,
 * and the welcome screen, fetched during the splash's wait. A screen the start shows that becomes
 * lazy belongs here.
 */
const FIRST_SCREEN_CHUNKS = ['splash_start', 'start_routing', 'welcome_screen'];

/**
 * Lazy chunks, by module name and in the order the first screen fetches them ahead by itself once
 * it is up, before any tap: the material theme, inside which the navigator draws every screen but
 * the start's, then the sign-in screen, which brings the library's common parts. A screen's first
 * visit does not download them (or their static imports) again, nor one of them what came before
 * it; the first screen does not count them, as it counts none of the code it fetches ahead.
 */
const FETCHED_AHEAD_CHUNKS = ['app_theme', 'log_in_screen'];

/** The named-route table, read for the module each route loads on demand. */
const ROUTE_TABLE = 'src/app/routes.tsx';

const FONT_EXTENSIONS = new Set(['.woff2', '.woff', '.ttf', '.otf']);

function attributes(tag) {
  const attrs = {};
  for (const m of tag.matchAll(/([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

function isExternal(url) {
  return /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(url);
}

/** The built file a URL in `fromFile` points at, or null for external and data URLs. */
function resolveUrl(distDir, fromFile, url) {
  if (isExternal(url)) return null;
  const path = decodeURIComponent(url.split(/[?#]/)[0]);
  if (path === '') return null;
  return path.startsWith('/') ? join(distDir, path) : join(dirname(fromFile), path);
}

/** Scripts, module preloads and style sheets that index.html itself loads. */
function htmlReferences(html) {
  const scripts = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.replace(/^<\w+/, '').replace(/\/?>$/, ''));
    if (/^<script/i.test(tag)) {
      if (attrs.src) scripts.push(attrs.src);
      continue;
    }
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (!attrs.href) continue;
    if (rel.includes('modulepreload')) scripts.push(attrs.href);
    else if (rel.includes('stylesheet')) styles.push(attrs.href);
    else if (rel.includes('preload') && attrs.as === 'font') styles.push(attrs.href);
  }
  return { scripts, styles };
}

/**
 * Specifiers of the static imports and re-exports in built JavaScript. `import("./x.js")` is
 * lazy and does not count: after `import` only a binding list or a quote may follow.
 */
export function staticImports(code) {
  const found = new Set();
  const patterns = [
    /(?<![\w$.])import\s*(?:[\w$*{}\s,]*?\bfrom\s*)?(["'])([^"'\n]+)\1/g,
    /(?<![\w$.])export\s*(?:\*\s*(?:as\s+[\w$]+\s*)?|\{[^}]*\}\s*)from\s*(["'])([^"'\n]+)\1/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.add(m[2]);
  return [...found];
}

/** Specifiers of the lazy imports, `import("./x.js")`, in built JavaScript. */
export function dynamicImports(code) {
  const found = new Set();
  for (const m of code.matchAll(/(?<![\w$.])import\s*\(\s*(["'`])([^"'`\n]+)\1\s*\)/g)) found.add(m[2]);
  return [...found];
}

/** True when a built chunk's file name is that of the named module plus Vite's hash. */
function isChunkOf(path, name) {
  const file = path.split(/[\\/]/).pop();
  return file.startsWith(`${name}-`) && /^[\w-]+\.m?js$/.test(file.slice(name.length + 1));
}

/** The module name a built chunk's file carries before Vite's hash ("send_money_screen"). */
export function chunkName(path) {
  return basename(path)
    .replace(/\.m?js$/, '')
    .replace(/-[\w-]{8}$/, '');
}

/** The route names of the named-route table's source, in table order ("/homeScreen", …). */
export function routeNames(source) {
  const names = [];
  for (const m of source.matchAll(/^\s*(["'])(\/[^"'\n]+)\1\s*:/gm)) names.push(m[2]);
  return names;
}

/**
 * Where each route of `names` leads in built JavaScript: the specifier of the chunk its builder
 * loads on demand (the first lazy import between its key and the next route's), or null for a
 * route whose screen is in the code already. A route the code does not hold is left out.
 */
export function builtRouteChunks(code, names) {
  const quoted = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const keyAt = new Map();
  for (const name of names) {
    // A key of an object literal: after "{" or ",", never the "?" of a choice between two names.
    const m = new RegExp(`[{,]\\s*(["'\`])${quoted(name)}\\1\\s*:`).exec(code);
    if (m) keyAt.set(name, { start: m.index, end: m.index + m[0].length });
  }
  const starts = [...keyAt.values()].map((k) => k.start).sort((x, y) => x - y);
  const found = new Map();
  for (const [name, { start, end }] of keyAt) {
    const next = starts.find((at) => at > start) ?? code.length;
    found.set(name, dynamicImports(code.slice(end, next))[0] ?? null);
  }
  return found;
}

/** Parses a CSS unicode-range value into [from, to] pairs ("U+0-7F", "U+4??", "U+131"). */
export function unicodeRanges(value) {
  const ranges = [];
  for (const part of value.split(',')) {
    const m = part.trim().match(/^u\+([0-9a-f?]+)(?:-([0-9a-f]+))?$/i);
    if (!m) continue;
    if (m[1].includes('?')) {
      ranges.push([
        Number.parseInt(m[1].replace(/\?/g, '0'), 16),
        Number.parseInt(m[1].replace(/\?/g, 'f'), 16),
      ]);
    } else {
      const from = Number.parseInt(m[1], 16);
      ranges.push([from, m[2] ? Number.parseInt(m[2], 16) : from]);
    }
  }
  return ranges;
}

const BASIC_LATIN_LETTERS = [0x41, 0x7a]; // "A" to "z"

/**
 * Font files the CSS makes a browser fetch for Latin text: per @font-face, the first source
 * (browsers take the first format they support, and every current one supports woff2), and only
 * faces whose unicode-range (if any) covers basic Latin letters.
 */
export function latinFontUrls(css) {
  const urls = [];
  for (const [, block] of css.matchAll(/@font-face\s*\{([^}]*)\}/gi)) {
    const range = block.match(/unicode-range\s*:\s*([^;}]+)/i);
    if (range) {
      const [lo, hi] = BASIC_LATIN_LETTERS;
      const coversLatin = unicodeRanges(range[1]).some(([from, to]) => from <= hi && to >= lo);
      if (!coversLatin) continue;
    }
    const src = block.match(/(?:^|;|\s)src\s*:\s*([^;}]+)/i);
    if (!src) continue;
    const first = src[1].match(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/i);
    const url = first && (first[1] ?? first[2] ?? first[3]);
    if (url && !url.startsWith('data:')) urls.push(url);
  }
  return urls;
}

function listFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) files.push(...listFiles(path));
    else files.push(path);
  }
  return files;
}

function measure(distDir, path, kind) {
  const bytes = readFileSync(path);
  return {
    kind,
    file: relative(distDir, path).split(sep).join(posix.sep),
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

function measureText(file, text, kind) {
  const bytes = Buffer.from(text);
  return { kind, file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * What the build in `distDir` makes a phone download: the first screen, file by file; each lazily
 * loaded chunk's first visit beyond it (labelled with the named routes that load it: `routes`,
 * from routeNames); and the whole app's JavaScript.
 * Throws when the build is missing or refers to a file it does not contain, or when the first
 * screen's code lacks one of `routes`.
 */
export function analyseBundle(
  distDir,
  {
    firstScreenChunks = FIRST_SCREEN_CHUNKS,
    fetchedAhead = FETCHED_AHEAD_CHUNKS,
    routes = /** @type {string[]} */ ([]),
  } = {},
) {
  const dist = resolve(distDir);
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} not found: run \`npm run build\` first`);
  const html = readFileSync(indexFile, 'utf8');
  const refs = htmlReferences(html);

  const mustExist = (path, from) => {
    if (!existsSync(path))
      throw new Error(`${relative(dist, from)} refers to ${relative(dist, path)}, which the build lacks`);
    return path;
  };
  // A build has only relative or root-relative imports; anything else is text in the code.
  const isBuilt = (specifier) => /^(?:\.{1,2})?\//.test(specifier);
  const codeOf = new Map();
  const code = (path) => {
    if (!codeOf.has(path)) codeOf.set(path, readFileSync(path, 'utf8'));
    return codeOf.get(path);
  };
  /** The built files that `specifiers` of `path` name, each checked to exist. */
  const targets = (path, specifiers) =>
    specifiers
      .filter(isBuilt)
      .map((specifier) => resolveUrl(dist, path, specifier))
      .filter(Boolean)
      .map((target) => mustExist(target, path));
  /** `start` and every file it imports statically, directly or through others. */
  const staticClosure = (start, into = new Set()) => {
    const queue = [...start];
    while (queue.length > 0) {
      const path = queue.shift();
      if (into.has(path)) continue;
      into.add(path);
      for (const target of targets(path, staticImports(code(path))))
        if (!into.has(target)) queue.push(target);
    }
    return into;
  };

  const entryScripts = refs.scripts.map((url) => resolveUrl(dist, indexFile, url)).filter(Boolean);
  for (const path of entryScripts) mustExist(path, indexFile);
  const jsFiles = staticClosure(entryScripts);
  // The named lazy chunks the first screen loads by itself, and what they import in turn.
  const unseen = new Set(firstScreenChunks);
  for (let grew = true; grew; ) {
    grew = false;
    for (const path of [...jsFiles]) {
      for (const specifier of dynamicImports(code(path))) {
        const name = firstScreenChunks.find((chunk) => isChunkOf(specifier, chunk));
        if (!name) continue;
        unseen.delete(name);
        const [target] = targets(path, [specifier]);
        if (target && !jsFiles.has(target)) {
          staticClosure([target], jsFiles);
          grew = true;
        }
      }
    }
  }

  const styleFiles = [];
  const fontFiles = new Set();
  for (const url of refs.styles) {
    const path = resolveUrl(dist, indexFile, url);
    if (!path) continue;
    mustExist(path, indexFile);
    if (FONT_EXTENSIONS.has(extname(path).toLowerCase())) {
      fontFiles.add(path);
      continue;
    }
    styleFiles.push(path);
    for (const fontUrl of latinFontUrls(readFileSync(path, 'utf8'))) {
      const font = resolveUrl(dist, path, fontUrl);
      if (font) fontFiles.add(mustExist(font, path));
    }
  }

  // The page's own sheets count too, with the fonts they make the browser fetch.
  const inlineSheets = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  for (const css of inlineSheets) {
    for (const fontUrl of latinFontUrls(css)) {
      const font = resolveUrl(dist, indexFile, fontUrl);
      if (font) fontFiles.add(mustExist(font, indexFile));
    }
  }

  if (unseen.size > 0) {
    // A renamed or inlined screen must not drop out of the count unnoticed.
    throw new Error(`the first screen loads no chunk named ${[...unseen].join(', ')}`);
  }

  const sizes = new Map();
  const sized = (path, kind) => {
    if (!sizes.has(path)) sizes.set(path, measure(dist, path, kind));
    return sizes.get(path);
  };
  const firstScreen = [
    ...[...jsFiles].map((p) => sized(p, 'js')),
    ...styleFiles.map((p) => sized(p, 'css')),
    ...inlineSheets.map((css, i) => measureText(`index.html <style> ${i + 1}`, css, 'css')),
    ...[...fontFiles].map((p) => sized(p, 'font')),
  ];

  const allJs = listFiles(dist).filter((p) => /\.m?js$/.test(p));
  // Every chunk some code loads on demand starts a screen's first visit (or a part of one).
  const lazyEntries = new Set();
  for (const path of allJs) {
    for (const target of targets(path, dynamicImports(code(path)))) {
      if (!jsFiles.has(target)) lazyEntries.add(target);
    }
  }
  // The named routes, by the chunk each loads on demand; the table is in the first screen's code.
  const routesOf = new Map();
  const unplaced = new Set(routes);
  for (const path of jsFiles) {
    for (const [route, specifier] of builtRouteChunks(code(path), [...unplaced])) {
      unplaced.delete(route);
      if (specifier === null || !isBuilt(specifier)) continue;
      const chunk = mustExist(resolveUrl(dist, path, specifier), path);
      if (jsFiles.has(chunk)) continue;
      lazyEntries.add(chunk);
      routesOf.set(chunk, [...(routesOf.get(chunk) ?? []), route]);
    }
  }
  if (unplaced.size > 0) {
    // A route the budget cannot find would drop out of the screen limit unnoticed.
    throw new Error(`the first screen's code holds no route named ${[...unplaced].join(', ')}`);
  }
  // What the first screen has fetched ahead before a chunk's visit: for a chunk fetched ahead, what
  // came before it (in the order of fetchedAhead); for any other, all of it.
  const aheadChunks = fetchedAhead.map((name) => allJs.filter((path) => isChunkOf(path, name)));
  const aheadBefore = (entry) => {
    const at = aheadChunks.findIndex((chunks) => chunks.includes(entry));
    return staticClosure(aheadChunks.slice(0, at < 0 ? aheadChunks.length : at).flat());
  };
  const screens = [...lazyEntries]
    .map((entry) => {
      const had = aheadBefore(entry);
      const files = [...staticClosure([entry])].filter((path) => !jsFiles.has(path) && !had.has(path));
      const measured = files.map((path) => sized(path, 'js'));
      return {
        chunk: relative(dist, entry).split(sep).join(posix.sep),
        routes: routesOf.get(entry) ?? [],
        files: measured.map((f) => f.file),
        gzip: measured.reduce((total, f) => total + f.gzip, 0),
      };
    })
    .sort((a, b) => b.gzip - a.gzip || a.chunk.localeCompare(b.chunk));

  const sum = (items) => items.reduce((total, item) => total + item.gzip, 0);
  return {
    firstScreen,
    screens,
    totals: {
      js: sum(firstScreen.filter((f) => f.kind === 'js')),
      cssFonts: sum(firstScreen.filter((f) => f.kind !== 'js')),
      appJs: sum(allJs.map((p) => sized(p, 'js'))),
      appJsFiles: allJs.length,
    },
  };
}

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;

/** How the report names a screen's first visit: its route (and how many more), else its chunk's module. */
function visitName(screen) {
  const [first, ...more] = screen.routes;
  if (!first) return chunkName(screen.chunk);
  return more.length > 0 ? `${first} (+${more.length} route${more.length === 1 ? '' : 's'})` : first;
}

/** The most a screen's first visit may download: the limit, or its held size while it is over. */
function visitLimit(screen, limits = DEFAULT_LIMITS, heavy = HEAVY_SCREENS_TODAY) {
  return Math.max(limits.screen, heavy[chunkName(screen.chunk)] ?? 0);
}

/** The budget lines that are exceeded (empty when within budget). */
export function budgetFailures(analysis, limits = DEFAULT_LIMITS, heavy = HEAVY_SCREENS_TODAY) {
  const failures = [];
  if (analysis.totals.js > limits.js) {
    failures.push(
      `first-screen JavaScript is ${kib(analysis.totals.js)} gzip, over the ${kib(limits.js)} budget`,
    );
  }
  if (analysis.totals.cssFonts > limits.cssFonts) {
    failures.push(
      `first-screen CSS and fonts are ${kib(analysis.totals.cssFonts)} gzip, over the ${kib(limits.cssFonts)} budget`,
    );
  }
  for (const screen of analysis.screens) {
    const limit = visitLimit(screen, limits, heavy);
    if (screen.gzip <= limit) continue;
    const held = limit > limits.screen ? `, and over the ${kib(limit)} it is held at until it fits` : '';
    failures.push(
      `the first visit of ${visitName(screen)} (${screen.chunk}) downloads ${kib(screen.gzip)} gzip ` +
        `beyond the first screen, over the ${kib(limits.screen)} budget${held}`,
    );
  }
  return failures;
}

/** The figures as a plain-text report: the first screen, the worst screen visits, the whole app. */
export function formatReport(
  analysis,
  limits = DEFAULT_LIMITS,
  { worstShown = WORST_SHOWN, heavy = HEAVY_SCREENS_TODAY } = {},
) {
  const size = (n) => kib(n).padStart(10);
  const width = Math.max(24, ...analysis.firstScreen.map((f) => f.file.length));
  const row = (kind, file, raw, gzip) =>
    `  ${kind.padEnd(5)} ${file.padEnd(width)} ${raw.padStart(10)} ${gzip.padStart(10)}`;
  const verdict = (value, limit) => `${size(value)} of ${kib(limit)}  ${value > limit ? 'OVER' : 'ok'}`;
  const lines = ['First screen (gzip):', row('kind', 'file', 'raw', 'gzip')];
  for (const f of analysis.firstScreen) lines.push(row(f.kind, f.file, size(f.raw), size(f.gzip)));
  lines.push(
    `  JavaScript      ${verdict(analysis.totals.js, limits.js)}`,
    `  CSS and fonts   ${verdict(analysis.totals.cssFonts, limits.cssFonts)}`,
  );

  const shown = analysis.screens.filter((s, i) => i < worstShown || s.gzip > limits.screen);
  lines.push(
    `First visit of a screen: its chunk and static imports beyond the first screen (gzip), ` +
      `the worst ${shown.length} of ${analysis.screens.length}:`,
  );
  const routeLabel = (s) => (s.routes.length > 0 ? visitName(s) : '');
  const routeWidth = Math.max(5, ...shown.map((s) => routeLabel(s).length));
  const chunkWidth = Math.max(5, ...shown.map((s) => chunkName(s.chunk).length));
  lines.push(`  ${'route'.padEnd(routeWidth)}  ${'chunk'.padEnd(chunkWidth)}  ${'files'.padStart(5)}`);
  for (const s of shown) {
    const limit = visitLimit(s, limits, heavy);
    let judged = verdict(s.gzip, limits.screen);
    if (s.gzip > limits.screen && s.gzip <= limit) judged += `, held at ${kib(limit)} until it fits`;
    lines.push(
      `  ${routeLabel(s).padEnd(routeWidth)}  ${chunkName(s.chunk).padEnd(chunkWidth)}  ` +
        `${String(s.files.length).padStart(5)} ${judged}`,
    );
  }
  const fitting = Object.keys(heavy).filter(
    (name) => !analysis.screens.some((s) => chunkName(s.chunk) === name && s.gzip > limits.screen),
  );
  if (fitting.length > 0) {
    lines.push(`  within the limit now, to leave the held screens: ${fitting.join(', ')}`);
  }
  lines.push(
    `Whole app: ${kib(analysis.totals.appJs)} of JavaScript (gzip) in ${analysis.totals.appJsFiles} files`,
  );
  return lines.join('\n');
}

/** The build to measure: the folder named, or dist/ made fresh when it is missing or stale. */
function distToMeasure() {
  if (process.argv[2]) return process.argv[2];
  const reason = staleBuildReason();
  if (reason) {
    console.log(`bundle budget: building the app: ${reason}`);
    if (!runBuild()) throw new Error('the build failed');
  }
  return join(root, 'dist');
}

function main() {
  let analysis;
  try {
    const distDir = distToMeasure();
    const table = join(root, ROUTE_TABLE);
    const routes = existsSync(table) ? routeNames(readFileSync(table, 'utf8')) : [];
    analysis = analyseBundle(distDir, { routes });
  } catch (error) {
    console.error(`bundle budget: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  console.log(formatReport(analysis));
  const failures = budgetFailures(analysis);
  for (const failure of failures) console.error(`bundle budget: ${failure}`);
  if (failures.length > 0) process.exit(1);
  console.log('bundle budget: within budget');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
