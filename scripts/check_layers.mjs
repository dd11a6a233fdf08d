#!/usr/bin/env node
// `npm run check:layers`: imports in src/ point only down the layers, top to bottom:
//   app root      src/main.tsx and the files directly in src/app/
//   screens       src/app/screens/<feature>/
//   widgets       src/app/widgets/
//   navigation    src/app/navigation/   the stack, the route names, the roads to the shell
//   state         src/app/state/        stores, controllers shared by features, session, snack bar
//   net           src/app/net/          HTTP, error mapping, repositories shared by features
//   models        src/app/models/       the models and the process-wide values that hold them
//   platform      src/app/platform/     one module per device capability, the log
//   validator     src/app/validator/    field validators, number helpers, input formatters
//   constant      src/app/constant/     theme, settings, translations
// A file may import its own layer and any layer below it (a type import too).
// Beside that:
// - a feature never imports another feature's repository, controller or notifier (a type, a
//   route name, a screen or a component is fine), and its repository, controller, notifier,
//   state and model files never import a widget or a screen (they run without one);
// - screens never import each other in a circle: one opens another that leads back to it by
//   its loader (`lazyScreen`, `lazyRoute`) or by route name;
// - a screen is loaded lazily only through `lazyScreen`/`lazyRoute` (src/app/navigation/), never
//   with React's plain `lazy(`, whose Suspense reveal holds a tap;
// - only tests import src/testing/; a test keeps to the direction of the four big layers
//   (root, screens, widgets, low) and may cross features and the low layers' order.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The low layers, lowest first: each may import itself and those before it. */
const LOW_ORDER = ['constant', 'validator', 'platform', 'models', 'net', 'state', 'navigation'];
const LOW_RANK = Object.fromEntries(LOW_ORDER.map((folder, index) => [folder, index]));
const RANK = { low: 0, widgets: 1, screens: 2, root: 3 };
const SOURCE = /\.(ts|tsx|mts|js|mjs|jsx)$/;
const TEST = /\.test\.(ts|tsx|mts|js|mjs|jsx)$/;
const EXTENSION = /(\.test)?\.[a-z]+$/;

/** Where a file of the source tree sits: `path` is relative to the tree's root ("app/net/log.ts"). */
function classify(path) {
  const parts = path.split('/');
  if (parts[0] === 'testing') return { layer: 'testing' };
  if (parts.length === 1) return /^main\.[jt]sx?$/.test(parts[0]) ? { layer: 'root' } : { layer: 'none' };
  if (parts[0] !== 'app') return { layer: 'none' };
  if (parts.length === 2) return { layer: 'root' };
  const [, top] = parts;
  if (top === 'widgets') return { layer: 'widgets' };
  if (Object.hasOwn(LOW_RANK, top)) return { layer: 'low', folder: top };
  if (top === 'screens' && parts.length >= 3) {
    // A file straight in screens/ would be a feature of its own.
    const feature = parts[2].replace(EXTENSION, '');
    const inner = parts.slice(3);
    const name = (inner.at(-1) ?? '').replace(EXTENSION, '');
    return { layer: 'screens', feature, kind: kindOf(inner.slice(0, -1), name) };
  }
  return { layer: 'none' };
}

/** A feature's folders and the kind of file each holds. */
const FOLDER_KINDS = {
  repository: 'repository',
  controller: 'controller',
  notifier: 'notifier',
  state: 'state',
  model: 'model',
  ui: 'ui',
  widgets: 'ui',
};

/**
 * What a file of a feature is: its folder decides ("controller/x.ts"); a file outside those
 * folders goes by the end of its name ("card_repository.ts", "create_loan_notifier.ts").
 */
export function kindOf(folders, name) {
  for (const folder of [...folders].reverse()) {
    if (Object.hasOwn(FOLDER_KINDS, folder)) return FOLDER_KINDS[folder];
  }
  const suffix = name.match(/_(repository|controller|notifier|state|model)$/);
  return suffix ? FOLDER_KINDS[suffix[1]] : null;
}

/** Feature files that hold no screen: they run without one and never import a widget. */
const BELOW_WIDGETS = new Set(['repository', 'controller', 'notifier', 'state', 'model']);
/** What one feature never takes from another: its requests and the stores that run them. */
const PRIVATE_KINDS = new Set(['repository', 'controller', 'notifier']);

function layerName(place) {
  if (place.layer === 'low') return `a ${place.folder}/ file`;
  return { widgets: 'a shared widget', screens: 'a screen', root: 'the app root' }[place.layer];
}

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
    // `typeof import('…')` names a type only.
    const typeOnly = /\btypeof\s+$/.test(text.slice(Math.max(0, match.index - 10), match.index));
    found.push({ specifier: match[1], line: lineOf(match.index), typeOnly, lazy: !typeOnly });
  }
  return found.sort((a, b) => a.line - b.line);
}

/** The lines on which a file calls React's own `lazy(` (as `lazy(` or `React.lazy(`). */
export function plainLazyCalls(source) {
  const text = withoutComments(source);
  const lines = [];
  for (const match of text.matchAll(/(^|[^\w$.]|\bReact\.)lazy\s*\(/g)) {
    lines.push(text.slice(0, match.index + match[1].length).split('\n').length);
  }
  return lines;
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
  if (RANK[imported.layer] > RANK[source.layer]) return `${layerName(source)} imports ${layerName(imported)}`;
  // Tests drive features across their borders (one table over every PIN screen, a model read
  // with the helpers its screen uses) and the low layers together (a 401 through the client ends
  // the session); only the direction of the four big layers holds for them.
  if (isTest) return null;
  if (
    source.layer === 'low' &&
    imported.layer === 'low' &&
    LOW_RANK[imported.folder] > LOW_RANK[source.folder]
  ) {
    return `${layerName(source)} imports ${layerName(imported)}, a layer above it`;
  }
  if (source.layer !== 'screens') return null;
  const importsWidget =
    imported.layer === 'widgets' || (imported.layer === 'screens' && imported.kind === 'ui');
  if (BELOW_WIDGETS.has(source.kind) && importsWidget && !typeOnly && !lazy) {
    return `a ${source.kind} file imports ${imported.layer === 'widgets' ? 'a shared widget' : 'a screen'}`;
  }
  if (
    imported.layer === 'screens' &&
    source.feature !== imported.feature &&
    PRIVATE_KINDS.has(imported.kind) &&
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

/** The file an import names, among `files` (paths without their extension in the import). */
function resolveFile(to, files) {
  for (const candidate of [to, `${to}.ts`, `${to}.tsx`, `${to}.mts`, `${to}.js`, `${to}/index.ts`]) {
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/**
 * The import circles among `graph`'s files (each a list of the files it imports), each as the
 * road around it from its first file back to that file; a circle is found once.
 */
export function importCircles(graph) {
  // Tarjan's strongly connected components; a component of two or more files holds a circle.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of graph.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file), index.get(to)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) components.push(component);
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return components.map((component) => roadAround(graph, new Set(component)));
}

/** One road from the first file of a circle's files back to it, through those files only. */
function roadAround(graph, members) {
  const [start] = [...members].sort();
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const to of graph.get(file) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const road = [start];
        for (let at = file; at !== null && at !== start; at = cameFrom.get(at)) road.splice(1, 0, at);
        return [...road, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * Checks every source file under `root` (the folder that `@/` names). `prefix` is how the
 * report names that folder ("src"). Returns what breaks the rules, each with where it is.
 */
function checkLayers({ root, prefix = 'src' }) {
  const files = sourceFiles(root);
  const known = new Set(files);
  const violations = [];
  // The screens' imports that run when a module loads: types and loaders do not tie modules.
  const screenGraph = new Map();
  for (const file of files) {
    if (file.startsWith('app/') && classify(file).layer === 'none') {
      violations.push({ at: `${prefix}/${file}:1`, specifier: '', why: 'the file belongs to no layer' });
      continue;
    }
    const text = readFileSync(join(root, file), 'utf8');
    const isScreen = classify(file).layer === 'screens' && !TEST.test(file);
    if (isScreen) screenGraph.set(file, []);
    for (const { specifier, line, typeOnly, lazy } of importsOf(text)) {
      const to = target(specifier, file);
      if (to === null) continue;
      const why = violation(file, to, { typeOnly, lazy });
      if (why) violations.push({ at: `${prefix}/${file}:${line}`, specifier, why });
      const resolved = isScreen && !typeOnly && !lazy ? resolveFile(to, known) : null;
      if (resolved && classify(resolved).layer === 'screens') screenGraph.get(file).push(resolved);
    }
    if (!file.startsWith('app/navigation/')) {
      for (const line of plainLazyCalls(text)) {
        violations.push({
          at: `${prefix}/${file}:${line}`,
          specifier: '',
          why: "plain lazy(): load a screen with lazyScreen or lazyRoute ('@/app/navigation/lazy_route')",
        });
      }
    }
  }
  for (const road of importCircles(screenGraph)) {
    violations.push({
      at: `${prefix}/${road[0]}:1`,
      specifier: '',
      why: `screens import each other in a circle: ${road.map((file) => `${prefix}/${file}`).join(' -> ')}; open one of them by its loader or route name`,
    });
  }
  return { violations };
}

function main() {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const root = resolve(option('--root', join(here, '..', 'src')));
  const { violations } = checkLayers({ root, prefix: option('--prefix', 'src') });
  for (const v of violations)
    console.error(v.specifier ? `${v.at}: imports '${v.specifier}': ${v.why}` : `${v.at}: ${v.why}`);
  if (violations.length > 0) {
    console.error(`check:layers: ${violations.length} finding(s) against the layers`);
    process.exit(1);
  }
  console.log(
    'check:layers: every import points down the layers, and no screens import each other in a circle',
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
