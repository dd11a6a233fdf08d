#!/usr/bin/env node
// The bundle budget: what the first screen downloads must stay small on a phone network.
//   node scripts/bundle_budget.mjs [distDir]
// Reads the production build (run `npm run build` first), follows what index.html loads (its own
// style sheets included), the static imports of those scripts and the lazy chunks the first
// screen loads without a tap (FIRST_SCREEN_CHUNKS), and fails when that JavaScript exceeds
// 110 KiB gzip or its CSS and fonts 60 KiB. Other lazy chunks are listed but not counted.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const KIB = 1024;
export const DEFAULT_LIMITS = { js: 110 * KIB, cssFonts: 60 * KIB };

/**
 * Lazy chunks, by the name of the module they start with, that the first screen loads by itself,
 * with no tap in between: the splash's work once it is on screen, the start routing beside it,
 * and the welcome screen, fetched during the splash's wait. A screen the start shows that becomes
 * lazy belongs here.
 */
export const FIRST_SCREEN_CHUNKS = ['splash_start', 'start_routing', 'welcome_screen'];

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
export function htmlReferences(html) {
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
 * What the first screen of the build in `distDir` loads, measured file by file.
 * Throws when the build is missing or refers to a file it does not contain.
 */
export function analyseBundle(distDir, { firstScreenChunks = FIRST_SCREEN_CHUNKS } = {}) {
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

  const jsFiles = new Set();
  const queue = refs.scripts.map((url) => resolveUrl(dist, indexFile, url)).filter(Boolean);
  for (const path of queue) mustExist(path, indexFile);
  const unseen = new Set(firstScreenChunks);
  // A build has only relative or root-relative imports; anything else is text in the code.
  const isBuilt = (specifier) => /^(?:\.{1,2})?\//.test(specifier);
  while (queue.length > 0) {
    const path = queue.shift();
    if (jsFiles.has(path)) continue;
    jsFiles.add(path);
    const code = readFileSync(path, 'utf8');
    for (const specifier of staticImports(code)) {
      if (!isBuilt(specifier)) continue;
      const target = resolveUrl(dist, path, specifier);
      if (target && !jsFiles.has(target)) queue.push(mustExist(target, path));
    }
    for (const specifier of dynamicImports(code)) {
      if (!isBuilt(specifier)) continue;
      const name = firstScreenChunks.find((chunk) => isChunkOf(specifier, chunk));
      if (!name) continue;
      unseen.delete(name);
      const target = resolveUrl(dist, path, specifier);
      if (target && !jsFiles.has(target)) queue.push(mustExist(target, path));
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

  const firstScreen = [
    ...[...jsFiles].map((p) => measure(dist, p, 'js')),
    ...styleFiles.map((p) => measure(dist, p, 'css')),
    ...inlineSheets.map((css, i) => measureText(`index.html <style> ${i + 1}`, css, 'css')),
    ...[...fontFiles].map((p) => measure(dist, p, 'font')),
  ];
  const loaded = new Set([...jsFiles, ...styleFiles]);
  const lazy = listFiles(dist)
    .filter((p) => /\.(?:m?js|css)$/.test(p) && !loaded.has(p))
    .map((p) => measure(dist, p, extname(p) === '.css' ? 'css' : 'js'))
    .sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));

  const sum = (items) => items.reduce((total, item) => total + item.gzip, 0);
  return {
    firstScreen,
    lazy,
    totals: {
      js: sum(firstScreen.filter((f) => f.kind === 'js')),
      cssFonts: sum(firstScreen.filter((f) => f.kind !== 'js')),
    },
  };
}

/** The budget lines that are exceeded (empty when within budget). */
export function budgetFailures(analysis, limits = DEFAULT_LIMITS) {
  const failures = [];
  const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;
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
  return failures;
}

/** The figures as a plain-text table. */
export function formatReport(analysis, limits = DEFAULT_LIMITS) {
  const kib = (n) => `${(n / KIB).toFixed(1)} KiB`.padStart(10);
  const width = Math.max(24, ...[...analysis.firstScreen, ...analysis.lazy].map((f) => f.file.length));
  const row = (kind, file, raw, gzip) =>
    `  ${kind.padEnd(5)} ${file.padEnd(width)} ${raw.padStart(10)} ${gzip.padStart(10)}`;
  const verdict = (value, limit) => `${kib(value)} of ${kib(limit).trim()}  ${value > limit ? 'OVER' : 'ok'}`;
  const lines = ['First screen (gzip):', row('kind', 'file', 'raw', 'gzip')];
  for (const f of analysis.firstScreen) lines.push(row(f.kind, f.file, kib(f.raw), kib(f.gzip)));
  lines.push(
    `  JavaScript      ${verdict(analysis.totals.js, limits.js)}`,
    `  CSS and fonts   ${verdict(analysis.totals.cssFonts, limits.cssFonts)}`,
  );
  lines.push(`Lazy chunks loaded after a tap (${analysis.lazy.length}, not counted):`);
  for (const f of analysis.lazy) lines.push(row(f.kind, f.file, kib(f.raw), kib(f.gzip)));
  return lines.join('\n');
}

function main() {
  const distDir = process.argv[2] ?? fileURLToPath(new URL('../dist', import.meta.url));
  let analysis;
  try {
    analysis = analyseBundle(distDir);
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
