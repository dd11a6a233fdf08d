// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, importsOf, readAllowList, violation } from './check_layers.mjs';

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

let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function run(root: string, allow = 'none') {
  return spawnSync(process.execPath, [script, '--root', root, '--allow', allow], { encoding: 'utf8' });
}

describe('check_layers', () => {
  it('passes a tree whose imports all point down', () => {
    const result = run(tree(cleanTree));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('fails a tree in which a repository imports a widget, naming the file, line and import', () => {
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
    ['the low layers import each other', 'app/net/dio_interceptor.ts', 'app/state/session', null],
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
      'a state/net/navigation/platform/constant/validator/models file imports a shared widget',
    ],
    [
      'a test of the low layer imports a screen',
      'app/state/x.test.tsx',
      'app/screens/login/ui/log_in_screen',
      'imports a screen',
    ],
    ['the fixtures import anything', 'testing/stub_harness.ts', 'app/screens/home/ui/home_screen', null],
  ])('%s', (_, from, to, why) => {
    const found = violation(from, to);
    if (why === null) expect(found).toBeNull();
    else expect(found).toContain(why);
  });

  it.each<[string, { typeOnly?: boolean; lazy?: boolean }]>([
    ['a type from another feature’s controller', { typeOnly: true }],
  ])('lets a feature import %s', (_, how) => {
    expect(violation('app/screens/home/ui/h.tsx', 'app/screens/login/controller/c', how)).toBeNull();
  });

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
    ].join('\n');
    expect(importsOf(text).map((i) => [i.specifier, i.line, i.typeOnly, Boolean(i.lazy)])).toEqual([
      ['@fontsource/salsa/400.css', 1, false, false],
      ['./a', 2, true, false],
      ['./b', 3, true, false],
      ['./d', 4, false, false],
      ['@/app/f', 5, false, false],
      ['./g', 8, false, false],
      ['@/app/h', 9, false, true],
    ]);
  });

  it('passes listed violations, and fails on a listed one that no longer occurs', () => {
    const root = tree({ ...cleanTree, 'app/net/bad.ts': "import { X } from '@/app/widgets/x';\n" });
    const listed = 'src/app/net/bad.ts -> @/app/widgets/x';
    expect(
      checkLayers({ root, allowed: readAllowList(`# known\n${listed}  # moved after the merge\n`) }),
    ).toEqual({
      violations: [],
      stale: [],
    });
    const clean = tree(cleanTree);
    expect(checkLayers({ root: clean, allowed: [listed] }).stale).toEqual([listed]);
    const allowFile = join(clean, 'allow.txt');
    writeFileSync(allowFile, `${listed}\n`);
    expect(run(clean, allowFile).status).toBe(1);
  });

  it('fails a file under src/app that belongs to no layer', () => {
    const result = run(tree({ ...cleanTree, 'app/helpers/misc.ts': 'export {};\n' }));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('src/app/helpers/misc.ts:1: the file belongs to no layer');
  });
});
