// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles, importsOf, kindOf, plainLazyCalls, violation } from './check_layers.mjs';

/**
 * The path is built from this module's own URL, so the tests work from whatever folder they are
 * started in. Importing the script does not start a check, because `main()` runs only when
 * `process.argv[1]` resolves to the script itself. So the tests call the exported functions
 * directly, and reach `checkLayers`, which is not exported, by spawning this path and reading the
 * exit status and stderr.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), 'check_layers.mjs');

/** A small source tree: each entry is a file under the tree's root and its text. */
const cleanTree: Record<string, string> = {
  'main.tsx': "import { Brell } from '@/app/brell';\n",
  'app/brell.tsx':
    "import { routeTable } from './routes';\nimport { SplashScreen } from '@/app/screens/splash/ui/splash_screen';\n",
  'app/routes.tsx':
    "export const routeTable = { '/cards': () => import('@/app/screens/cards/ui/cards_screen') };\n",
  'app/screens/cards/ui/cards_screen.tsx':
    "import { CustomButton } from '@/app/widgets/components/custom_button';\nimport { cardController } from '../controller/card_controller';\n",
  'app/screens/cards/controller/card_controller.ts':
    "import { CardRepository } from '../repository/card_repository';\nimport { CustomSnackBar } from '@/app/state/snack_bar';\n",
  'app/screens/cards/repository/card_repository.ts':
    "import { httpClient } from '@/app/net/dio_manager';\nimport type { Account } from '@/app/models/user_details_model';\n",
  'app/screens/cards/repository/card_repository.test.ts': "import { stub } from '@/testing/stub_harness';\n",
  'app/screens/splash/ui/splash_screen.tsx':
    "import type { CardState } from '@/app/screens/cards/controller/card_controller';\nimport { CardsScreen } from '@/app/screens/cards/ui/cards_screen';\n",
  'app/widgets/components/custom_button.tsx': "import { colors } from '@/app/constant/theme_const';\n",
  'app/state/snack_bar.ts': "import { devLog } from '@/app/net/log';\n",
  'app/net/log.ts':
    '// Examples in comments are no imports: import { X } from "@/app/widgets/x";\nexport {};\n',
  'testing/stub_harness.ts': "import { CardsScreen } from '@/app/screens/cards/ui/cards_screen';\n",
};

/**
 * Temporary folders made by `tree()` since the last cleanup; `afterEach` deletes them and starts a
 * new list.
 */
let roots: string[] = [];
// Runs after a failed test too, so a failing assertion leaves no folder behind. `force` keeps a
// folder that is already gone from raising an error.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/**
 * Writes `files` into a fresh temporary folder and returns its path, which plays the part of
 * `src/`. Keys are paths below that folder with forward slashes, as in `cleanTree`.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // The folder is registered before anything is written into it, so it is removed even when a
  // later write throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that exists already, as
    // happens when two entries share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Runs the script to its end under the same Node binary as the tests. `--prefix` is left out, so
 * the report names files as `src/...` although they sit in a temporary folder. `encoding` makes
 * stderr a string, which the text assertions need.
 */
function run(root: string) {
  return spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
}

describe('check_layers', () => {
  // Findings go to stderr and the success line to stdout, so an empty stderr means no finding. The
  // other tree tests spread `cleanTree` and change a file or two; they rely on this one passing,
  // since a finding in the base tree would show up in theirs as well.
  it('passes a tree whose imports all point down', () => {
    const result = run(tree(cleanTree));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('fails a tree in which a repository imports a widget, naming the file, line and import', () => {
    // The later key replaces the repository file of `cleanTree`. The widget it names does not
    // exist in the tree, and need not: `violation` judges by the two paths alone. The bad import
    // stands second in the text, hence the `:2` expected below.
    const root = tree({
      ...cleanTree,
      'app/screens/cards/repository/card_repository.ts':
        "import { httpClient } from '@/app/net/dio_manager';\nimport { CustomSnackBar } from '@/app/widgets/common/snack_bar';\n",
    });
    const result = run(root);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      "src/app/screens/cards/repository/card_repository.ts:2: imports '@/app/widgets/common/snack_bar'",
    );
  });

  // Each row holds a title, the importing file, the imported path as `target` would give it
  // (extension left off), and a part of the expected reason, or null when the import is allowed.
  // The order of checks in `violation` matters for the test files: `app/net/x.test.ts` importing a
  // widget fails because rank 1 is above rank 0, and that comparison comes before the early return
  // that lets tests cross features and low layers.
  it.each<[string, string, string, string | null]>([
    [
      'a widget imports a screen',
      'app/widgets/common/a.tsx',
      'app/screens/home/ui/home_screen',
      'a shared widget imports a screen',
    ],
    [
      'the low layer imports a widget',
      'app/net/dio_interceptor.ts',
      'app/widgets/common/snack',
      'imports a shared widget',
    ],
    [
      'the low layer loads a screen',
      'app/state/session.ts',
      'app/screens/login/ui/log_in_screen',
      'imports a screen',
    ],
    [
      'navigation imports the route table',
      'app/navigation/navigator.ts',
      'app/routes',
      'imports the app root',
    ],
    [
      'a screen imports the app root',
      'app/screens/login/controller/landing_route.ts',
      'app/routes',
      'imports the app root',
    ],
    [
      'a controller imports a screen',
      'app/screens/home/controller/x_controller.ts',
      'app/screens/home/ui/home_screen',
      'a controller file imports a screen',
    ],
    [
      'a model imports a widget',
      'app/screens/home/model/x_model.ts',
      'app/widgets/components/date_grouping',
      'a model file imports a shared widget',
    ],
    [
      'a feature imports another one’s repository',
      'app/screens/payment/controller/s.ts',
      'app/screens/login/repository/user_repository',
      'feature "payment" imports the repository of feature "login"',
    ],
    [
      'a feature imports another one’s controller',
      'app/screens/piggy_savings/load.ts',
      'app/screens/home/controller/user_details_controller',
      'feature "piggy_savings" imports the controller',
    ],
    [
      'a top-level screen imports a feature controller',
      'app/screens/no_internet_connection.tsx',
      'app/screens/home/controller/c',
      'feature "no_internet_connection"',
    ],
    [
      'code outside tests imports the test fixtures',
      'app/screens/payment/ui/fixtures.ts',
      'testing/stub_client',
      'only tests import src/testing',
    ],
    [
      'a feature uses its own controller',
      'app/screens/home/ui/home_screen.tsx',
      'app/screens/home/controller/c',
      null,
    ],
    [
      'a feature opens another one’s screen',
      'app/screens/home/ui/home_screen.tsx',
      'app/screens/notification/ui/notification_screen',
      null,
    ],
    ['a lower layer is imported from above', 'app/state/session.ts', 'app/net/log', null],
    ['a low layer imports its own folder', 'app/net/http_client.ts', 'app/net/dio_manager', null],
    [
      'net reaches up into state',
      'app/net/dio_interceptor.ts',
      'app/state/session',
      'a net/ file imports a state/ file, a layer above it',
    ],
    [
      'a constant reaches up into the platform',
      'app/constant/translations.ts',
      'app/platform/preferences',
      'a constant/ file imports a platform/ file',
    ],
    [
      'a constant reaches up into the models, for a type too',
      'app/constant/globals.ts',
      'app/models/config_model',
      'a constant/ file imports a models/ file',
    ],
    [
      'a validator reaches up into navigation',
      'app/validator/amount.ts',
      'app/navigation/route_names',
      'a validator/ file imports a navigation/ file',
    ],
    ['a validator uses the constants', 'app/validator/amount.ts', 'app/constant/translations', null],
    [
      'a model reaches up into net',
      'app/models/config_model.ts',
      'app/net/error_mapping',
      'a models/ file imports a net/ file',
    ],
    [
      'the platform reaches up into net',
      'app/platform/camera.ts',
      'app/net/http_client',
      'a platform/ file imports a net/ file',
    ],
    ['navigation ends the session', 'app/navigation/sign_out.ts', 'app/state/session', null],
    ['a test of the net layer drives the session', 'app/net/x.test.ts', 'app/state/session', null],
    [
      'a feature imports another one’s notifier',
      'app/screens/registration/ui/req_screen.tsx',
      'app/screens/open_account/notifier/account_type_notifier',
      'feature "registration" imports the notifier of feature "open_account"',
    ],
    [
      'a feature uses its own notifier',
      'app/screens/registration/ui/req_screen.tsx',
      'app/screens/registration/notifier/account_type_notifier',
      null,
    ],
    [
      'a notifier imports a widget',
      'app/screens/login/notifier/create_user_notifier.ts',
      'app/widgets/common/busy_overlay',
      'a notifier file imports a shared widget',
    ],
    [
      'a screen whose name holds "_state" is a screen, not state',
      'app/screens/home/ui/account_state_view.tsx',
      'app/widgets/common/busy_overlay',
      null,
    ],
    [
      'the app root imports a controller',
      'app/start_up.ts',
      'app/screens/splash/controller/start_routing',
      null,
    ],
    ['a test imports the fixtures', 'app/net/x.test.ts', 'testing/fake_platform', null],
    [
      'the landing shell refreshes the customer cache of the state layer',
      'app/screens/landing/controller/load_account_data.ts',
      'app/state/user_details_controller',
      null,
    ],
    [
      'the landing shell may not reach into the dashboard’s controller',
      'app/screens/landing/controller/load_account_data.ts',
      'app/screens/home/controller/statement_controller',
      'feature "landing" imports the controller of feature "home"',
    ],
    [
      'the splash signs in through the sign-in call of the net layer',
      'app/screens/splash/controller/start_routing.ts',
      'app/net/user_repository',
      null,
    ],
    [
      'a test drives another feature’s controller',
      'app/screens/login/repository/no_session_calls.test.ts',
      'app/screens/reset_password/controller/reset_password_controller',
      null,
    ],
    [
      'a test still keeps the direction of the layers',
      'app/net/x.test.ts',
      'app/widgets/components/custom_button',
      'a net/ file imports a shared widget',
    ],
    [
      'a test of the low layer imports a screen',
      'app/state/x.test.tsx',
      'app/screens/login/ui/log_in_screen',
      'imports a screen',
    ],
    ['the fixtures import anything', 'testing/stub_harness.ts', 'app/screens/home/ui/home_screen', null],
  ])('%s', (_, from, to, why) => {
    // With no third argument both `typeOnly` and `lazy` are false, so each row is judged as a
    // plain code import. The comparisons of layer ranks never read those flags, so for them a type
    // import gets the same answer.
    const found = violation(from, to);
    // An allowed import must give exactly null, while a refusal is matched by a fragment, so a row
    // can quote just the part of the reason that matters to it.
    if (why === null) expect(found).toBeNull();
    else expect(found).toContain(why);
  });

  // The same pair without `typeOnly` is refused, as the controller of "login" is private to that
  // feature. `lazy` would not lift this rule; it counts only where a controller, repository or
  // similar file reaches a widget or screen.
  it.each<[string, { typeOnly?: boolean; lazy?: boolean }]>([
    ['a type from another feature’s controller', { typeOnly: true }],
  ])('lets a feature import %s', (_, how) => {
    expect(violation('app/screens/home/ui/h.tsx', 'app/screens/login/controller/c', how)).toBeNull();
  });

  // The importing file is a controller by its folder and the target is of kind `ui`, the pair that
  // `BELOW_WIDGETS` refuses. The two features differ, but a screen is not a private kind, so the
  // `lazy` flag alone decides the result.
  it('lets a controller load a screen on demand, but not import it', () => {
    const [from, to] = [
      'app/screens/splash/controller/start_routing.ts',
      'app/screens/welcome/ui/welcome_screen',
    ];
    expect(violation(from, to, { lazy: true })).toBeNull();
    expect(violation(from, to)).toContain('imports a screen');
  });

  it('reads every kind of import, and tells type-only ones apart', () => {
    const text = [
      "import '@fontsource/salsa/400.css';",
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, E } from './d';",
      'import {',
      '  F,',
      "} from '@/app/f';",
      "export { G } from './g';",
      "const H = lazy(() => import('@/app/h'));",
      "/* import { I } from './i'; */",
      "type J = typeof import('@/app/j');",
    ].join('\n');
    // Entries from the `import(...)` scan alone carry a `lazy` field, so `Boolean` turns the
    // undefined of the others into false. `importsOf` scans the text three times and sorts by line
    // at the end, which is why source order can be expected here.
    expect(importsOf(text).map((i) => [i.specifier, i.line, i.typeOnly, Boolean(i.lazy)])).toEqual([
      ['@fontsource/salsa/400.css', 1, false, false],
      ['./a', 2, true, false],
      ['./b', 3, true, false],
      ['./d', 4, false, false],
      ['@/app/f', 5, false, false],
      ['./g', 8, false, false],
      ['@/app/h', 9, false, true],
      ['@/app/j', 11, true, false],
    ]);
  });

  it('fails a file under src/app that belongs to no layer', () => {
    const result = run(tree({ ...cleanTree, 'app/helpers/misc.ts': 'export {};\n' }));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('src/app/helpers/misc.ts:1: the file belongs to no layer');
  });
});

describe('the kind of a feature’s file', () => {
  // A row gives the folders between the feature and the file, outermost first, then the file name
  // without extension, and the kind. Folders are tried from the innermost outwards and win over
  // the name: `['ui', 'topup']` skips the unknown `topup` and settles on `ui`. The name is tried
  // only when no folder is known, and its suffix must stand at the very end, so
  // `account_state_view` gives null.
  it.each<[string, string[], string, string | null]>([
    ['a screen whose name ends in "_state_view"', ['ui'], 'account_state_view', 'ui'],
    ['a widget whose name holds "_repository"', ['widgets'], 'card_repository_list', 'ui'],
    ['a notifier in its folder', ['notifier'], 'create_loan_notifier', 'notifier'],
    ['a notifier by its name alone', [], 'create_loan_notifier', 'notifier'],
    ['a state by its name alone', [], 'pin_setup_state', 'state'],
    ['a name that only holds "_state" within it', [], 'account_state_view', null],
    ['a repository by its name alone', [], 'card_repository', 'repository'],
    ['a controller in a folder below ui', ['ui', 'topup'], 'top_up_form', 'ui'],
    [
      'the inner folder of a sub-feature',
      ['name_lookup', 'controller'],
      'beneficiaries_controller',
      'controller',
    ],
    ['a model in model/', ['model'], 'loan', 'model'],
    ['a file in an unknown folder with a plain name', ['helpers'], 'misc', null],
  ])('%s', (_, folders, name, kind) => {
    expect(kindOf(folders, name)).toBe(kind);
  });
});

describe('import circles among screens', () => {
  // Puts two screens of one feature in the same `ui` folder, where the layer and feature rules
  // allow them to import each other. That leaves the circle check as the one that can fail. The
  // splash screen still imports the cards screen, but nothing leads back to it, so it never joins
  // the circle.
  const screens = (first: string, second: string) => ({
    ...cleanTree,
    'app/screens/cards/ui/cards_screen.tsx': first,
    'app/screens/cards/ui/card_details_screen.tsx': second,
  });

  // One import is written relative and the other with `@/`; both must resolve to the same file
  // names for the circle to close. The road starts at the first file in sort order, and
  // `card_details_screen` precedes `cards_screen` because `_` sorts before `s`.
  it('fails two screens that import each other, naming the road around', () => {
    const result = run(
      tree(
        screens(
          "import { CardDetailsScreen } from './card_details_screen';\n",
          "import { CardsScreen } from '@/app/screens/cards/ui/cards_screen';\n",
        ),
      ),
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      'screens import each other in a circle: src/app/screens/cards/ui/card_details_screen.tsx -> src/app/screens/cards/ui/cards_screen.tsx -> src/app/screens/cards/ui/card_details_screen.tsx',
    );
  });

  // The first screen imports the second directly in both rows. The way back is a loader or a type,
  // which `checkLayers` leaves out of the screen graph, so one edge remains and no circle forms.
  // `lazyScreen(` is not taken for a plain `lazy(` either.
  it.each([
    ['a loader', "const CardsScreen = lazyScreen(() => import('./cards_screen'), 'CardsScreen');\n"],
    ['a type', "import type { CardsScreenProps } from './cards_screen';\n"],
  ])('passes when one side reaches the other by %s', (_, back) => {
    const result = run(tree(screens("import { CardDetailsScreen } from './card_details_screen';\n", back)));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  // Rows hold a title, the edges of a graph and the expected roads, each ending on the file it
  // began with. In the row with a tail, `d` forms a component of its own and is dropped, as it is
  // single and does not import itself. The search from `a` then reaches `b` and `c`, finds `a`
  // again, and returns a, b, c, a.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, []],
    ['a file that imports itself', { a: ['a'] }, [['a', 'a']]],
    [
      'one circle of three beside a tail',
      { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] },
      [['a', 'b', 'c', 'a']],
    ],
    [
      'two circles apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    ],
  ])('%s', (_, edges, circles) => {
    const graph = new Map(Object.entries(edges));
    // Sorting makes the comparison independent of the order in which the components are found.
    expect(importCircles(graph).sort()).toEqual(circles);
  });
});

describe('plain lazy()', () => {
  it.each<[string, string, number[]]>([
    ['React’s lazy', "const A = lazy(() => import('./a'));\n", [1]],
    ['React.lazy', "\nconst A = React.lazy(() => import('./a'));\n", [2]],
    ['the loaders of the navigation', "const A = lazyScreen(() => import('./a'), 'A');\n", []],
    ['a name that ends in lazy', 'const b = notLazy(1) + isLazy (2) + o.lazy(3);\n', []],
    ['an example in a comment', "// const A = lazy(() => import('./a'));\n/* lazy( */\n", []],
  ])('%s', (_, text, lines) => {
    expect(plainLazyCalls(text)).toEqual(lines);
  });

  it('fails a screen that loads another with it, and passes the navigation helpers', () => {
    // The same text goes into both files, so the folder is the one difference: `checkLayers` skips
    // this search for files under `app/navigation/`.
    const line = "const A = lazy(() => import('./a'));\n";
    const result = run(
      tree({
        ...cleanTree,
        'app/screens/cards/ui/cards_screen.tsx': line,
        'app/navigation/lazy_route.tsx': line,
      }),
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('src/app/screens/cards/ui/cards_screen.tsx:1: plain lazy()');
    // The full path with `src/` and `.tsx` is needed here, because the advice printed for the
    // cards screen itself mentions `@/app/navigation/lazy_route`.
    expect(result.stderr).not.toContain('src/app/navigation/lazy_route.tsx');
  });
});

describe('the order of the low layers', () => {
  // In `LOW_ORDER` net has index 4 and state 5, so this import points upwards. `cleanTree` already
  // has the state layer importing `log.ts`, which is the allowed direction and adds no finding of
  // its own.
  it('fails a tree whose net layer reaches up into the state layer', () => {
    const result = run(
      tree({ ...cleanTree, 'app/net/log.ts': "import { Session } from '@/app/state/session';\n" }),
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      "src/app/net/log.ts:1: imports '@/app/state/session': a net/ file imports a state/ file, a layer above it",
    );
  });
});
