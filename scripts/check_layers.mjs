#!/usr/bin/env node
// `npm run check:layers`: imports in src/ point only down the layers
//   app root (src/main.tsx, the files directly in src/app/)  →  screens/<feature>  →  widgets/
//   →  state/, net/, navigation/, platform/, constant/, validator/, models/
// Widgets never import screens, the low layers never import widgets or screens, and a feature
// never imports another feature's repository or controller (a type, a route name, a screen or a
// component is fine). Tests count like the files beside them, and only tests import src/testing/.
//
// Known violations in code that is still being moved may be listed in scripts/layer_allow_list.txt
// ("<importing file> -> <import>" per line); a listed line that no longer occurs fails too, so the
// list only ever shrinks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOW = new Set(['state', 'net', 'navigation', 'platform', 'constant', 'validator', 'models']);
const RANK = { low: 0, widgets: 1, screens: 2, root: 3 };
const LAYER_NAMES = {
  low: 'a state/net/navigation/platform/constant/validator/models file',
  widgets: 'a shared widget',
  screens: 'a screen',
  root: 'the app root',
};
const SOURCE = /\.(ts|tsx|mts|js|mjs|jsx)$/;
const TEST = /\.test\.(ts|tsx|mts|js|mjs|jsx)$/;

/**
 * Folders that the layout keeps apart but that make one feature: the landing shell and the
 * dashboard it refreshes, the sign-in road from the splash to the fingerprint set-up, and
 * enrolment, whose data layer sits beside the new-account steps.
 */
const FEATURE_GROUPS = {
  landing: 'home',
  landing_screen: 'home',
  splash: 'login',
  biometric_setup: 'login',
  registration: 'open_account',
};

/** Where a file of the source tree sits: `path` is relative to the tree's root ("app/net/log.ts"). */
export function classify(path) {
  const parts = path.split('/');
  if (parts[0] === 'testing') return { layer: 'testing' };
  if (parts.length === 1) return /^main\.[jt]sx?$/.test(parts[0]) ? { layer: 'root' } : { layer: 'none' };
  if (parts[0] !== 'app') return { layer: 'none' };
  if (parts.length === 2) return { layer: 'root' };
  const [, top] = parts;
  if (top === 'widgets') return { layer: 'widgets' };
  if (LOW.has(top)) return { layer: 'low' };
  if (top === 'screens' && parts.length >= 3) {
    // A file straight in screens/ is a feature of its own (screens/landing_screen.tsx).
    const folder = parts[2].replace(/(\.test)?\.[a-z]+$/, '');
    const feature = FEATURE_GROUPS[folder] ?? folder;
    const inner = parts.slice(3);
    const name = (inner.at(-1) ?? '').replace(/(\.test)?\.[a-z]+$/, '');
    const folders = inner.slice(0, -1);
    const kind = kindOf(folders, name);
    return { layer: 'screens', feature, kind };
  }
  return { layer: 'none' };
}

/** What a file of a feature is, by its folder or its name ("card_repository.ts"). */
function kindOf(folders, name) {
  const has = (pattern) =>
    folders.some((folder) => pattern.test(folder)) ||
    new RegExp(`_${pattern.source.slice(2, -2)}$`).test(name);
  if (has(/^(repository|repositories)$/)) return 'repository';
  if (has(/^(controller|controllers)$/)) return 'controller';
  if (has(/^(model|models)$/)) return 'model';
  if (has(/^(state|notifier)$/)) return 'state';
  if (has(/^(ui|widgets)$/)) return 'ui';
  return null;
}

/** Feature files that hold no screen: they run without one and never import a widget. */
/** @type {Set<string | null | undefined>} */
const BELOW_WIDGETS = new Set(['repository', 'controller', 'model', 'state']);

/** The module specifiers a file imports, with their lines, and whether each brings in types only. */
export function importsOf(source) {
  const text = withoutComments(source);
  const found = [];
  const lineOf = (index) => text.slice(0, index).split('\n').length;
  const statement = /(^|[\n;])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    const [, , , typeWord, clause, specifier] = match;
    found.push({
      specifier,
      line: lineOf(match.index + match[0].search(/import|export/)),
      typeOnly: Boolean(typeWord) || typesOnly(clause),
    });
  }
  for (const match of text.matchAll(/(^|[\n;])\s*import\s*['"]([^'"]+)['"]/g)) {
    found.push({
      specifier: match[2],
      line: lineOf(match.index + match[0].search(/import/)),
      typeOnly: false,
    });
  }
  for (const match of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    found.push({ specifier: match[1], line: lineOf(match.index), typeOnly: false, lazy: true });
  }
  return found.sort((a, b) => a.line - b.line);
}

/** Blanks out comments (keeping the line breaks), so an example in a comment is no import. */
function withoutComments(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/^\s*\/\/.*$/gm, '');
}

/** `{ type A, type B }` brings in nothing but types; a default or a plain name brings in code. */
function typesOnly(clause) {
  const braces = clause.match(/^\{([\s\S]*)\}$/);
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The imported file's path relative to the tree's root, or null for a package. */
function target(specifier, from) {
  if (specifier.startsWith('@/')) return posix.normalize(specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return posix.normalize(posix.join(posix.dirname(from), specifier));
  }
  return null;
}

/** Why `from` may not import `to` (both relative to the tree's root), or null when it may. */
export function violation(from, to, { typeOnly = false, lazy = false } = {}) {
  const source = classify(from);
  const imported = classify(to);
  const isTest = TEST.test(from);
  if (source.layer === 'testing' || source.layer === 'none') return null;
  if (imported.layer === 'testing') return isTest ? null : 'only tests import src/testing';
  if (imported.layer === 'none') return null;
  // A test may build the app's screens through its route table, as the app root does.
  if (isTest && imported.layer === 'root') return null;
  if (RANK[imported.layer] > RANK[source.layer]) {
    return `${LAYER_NAMES[source.layer]} imports ${LAYER_NAMES[imported.layer]}`;
  }
  const importsWidget =
    imported.layer === 'widgets' || (imported.layer === 'screens' && imported.kind === 'ui');
  // Tests drive features across their borders (one table over every PIN screen, a model read
  // with the helpers its screen uses); only the direction of the layers holds for them.
  if (isTest) return null;
  if (source.layer === 'screens' && BELOW_WIDGETS.has(source.kind) && importsWidget && !typeOnly && !lazy) {
    return `a ${source.kind} file imports ${imported.layer === 'widgets' ? 'a shared widget' : 'a screen'}`;
  }
  if (
    source.layer === 'screens' &&
    imported.layer === 'screens' &&
    source.feature !== imported.feature &&
    (imported.kind === 'repository' || imported.kind === 'controller') &&
    !typeOnly
  ) {
    return `feature "${source.feature}" imports the ${imported.kind} of feature "${imported.feature}"`;
  }
  return null;
}

function sourceFiles(dir, base = dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') files.push(...sourceFiles(path, base));
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(relative(base, path).split(sep).join('/'));
    }
  }
  return files.sort();
}

/** Reads an allow-list: one "<file> -> <import>" per line; "#" starts a comment. */
export function readAllowList(text) {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

/**
 * Checks every source file under `root` (the folder that `@/` names). `prefix` is how the
 * report names that folder ("src"). Returns the violations not allowed, and the allowed lines
 * that no longer occur.
 * @param {{ root: string, prefix?: string, allowed?: string[] }} options
 */
export function checkLayers({ root, prefix = 'src', allowed = [] }) {
  const allow = new Set(allowed);
  const seen = new Set();
  const violations = [];
  for (const file of sourceFiles(root)) {
    if (file.startsWith('app/') && classify(file).layer === 'none') {
      violations.push({
        key: `${prefix}/${file}`,
        at: `${prefix}/${file}:1`,
        specifier: '',
        why: 'the file belongs to no layer',
      });
      continue;
    }
    const text = readFileSync(join(root, file), 'utf8');
    for (const { specifier, line, typeOnly, lazy } of importsOf(text)) {
      const to = target(specifier, file);
      if (to === null) continue;
      const why = violation(file, to, { typeOnly, lazy });
      if (!why) continue;
      const key = `${prefix}/${file} -> ${specifier}`;
      if (allow.has(key)) {
        seen.add(key);
        continue;
      }
      violations.push({ key, at: `${prefix}/${file}:${line}`, specifier, why });
    }
  }
  const stale = [...allow].filter((key) => !seen.has(key));
  return { violations, stale };
}

function main() {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const root = resolve(option('--root', join(here, '..', 'src')));
  const allowFile = option('--allow', join(here, 'layer_allow_list.txt'));
  const allowed =
    allowFile !== 'none' && existsSync(allowFile) ? readAllowList(readFileSync(allowFile, 'utf8')) : [];
  const { violations, stale } = checkLayers({ root, prefix: option('--prefix', 'src'), allowed });
  for (const v of violations)
    console.error(v.specifier ? `${v.at}: imports '${v.specifier}': ${v.why}` : `${v.at}: ${v.why}`);
  for (const key of stale) console.error(`no longer occurs, delete it from the allow-list: ${key}`);
  if (violations.length > 0 || stale.length > 0) {
    console.error(
      `check:layers: ${violations.length} import(s) against the layers, ${stale.length} stale allow-list line(s)`,
    );
    process.exit(1);
  }
  const note = allowed.length > 0 ? ` (${allowed.length} known, listed in the allow-list)` : '';
  console.log(`check:layers: every import points down the layers${note}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
