import type { KnipConfig } from 'knip';
import { namedLazyImports } from './scripts/knip_sources.mjs';

/** A test's source is read as it is: its imports in strings are examples, not loads. */
function sourceRead(source: string, path: string): string {
  return /\.test\.tsx?$/.test(path) ? source : namedLazyImports(source);
}

const config: KnipConfig = {
  // Beside these, knip finds the rest of the entries through its plugins: index.html and the
  // configs of Vite, Vitest and Playwright (with the tests and the journeys they name), and the
  // files the package scripts run (stub-backend/main.ts among them).
  entry: ['src/main.tsx', 'scripts/*.mjs', 'e2e/*.e2e.ts', 'bench/floors/*/main.tsx'],
  // The floor pages are built with a config of their own (scripts/bench_kit.mjs).
  vite: { config: ['vite.config.ts', 'bench/floors/vite.config.ts'] },
  project: [
    'src/**/*.{ts,tsx}',
    'stub-backend/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,mts}',
    'bench/**/*.{ts,tsx}',
    '*.ts',
  ],
  // An entry's export counts too: the tools export what their tests read, and nothing else.
  includeEntryExports: true,
  // Each screen a lazy route or screen loads by name counts as the one export it takes.
  compilers: { ts: sourceRead, tsx: sourceRead },
  ignoreIssues: {
    // Every state family's cases are named once for each feature (`CardBlockInitial`,
    // `CardBlockLoading`, …) and its state type beside them, whether or not a screen reads
    // them by name; these files hold nothing else.
    'src/app/screens/**/state/*_state*.ts': ['exports', 'types'],
    'src/app/state/temp_file_state.ts': ['exports', 'types'],
    // The types of the JavaScript modules beside them, which their importers resolve to.
    'scripts/*.d.mts': ['exports', 'types'],
  },
  // Read by file path, where knip sees no import: the font's files by its sheet
  // (src/app/constant/salsa.css) and the page's preload, axe's script by the journeys' check.
  ignoreDependencies: ['@fontsource/salsa', 'axe-core'],
  // The system's own, not a package: the Chromium finder installs Debian's `chromium` with it.
  ignoreBinaries: ['apt-get'],
};

export default config;
