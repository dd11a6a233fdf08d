// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { staleBuildReason } from './build_state.mjs';

/**
 * Filled by `checkout` and emptied after each test: `splice(0)` hands over the folders and clears
 * the list in one step, so none is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A checkout whose files were last written at the given second (of some day). */
function checkout(files: Record<string, number>): string {
  const dir = mkdtempSync(join(tmpdir(), 'brell-build-'));
  // Registered before any file is written, so a checkout that fails halfway is still removed.
  dirs.push(dir);
  for (const [name, second] of Object.entries(files)) {
    const path = join(dir, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '');
    // This has to follow the write, which sets the time to now. `utimesSync` takes seconds, so 100
    // is read back as an `mtimeMs` of 100000.
    utimesSync(path, second, second);
  }
  return dir;
}

describe('staleBuildReason', () => {
  // The folders themselves carry the current time, yet the second case is up to date because only
  // the times of files count. Inputs absent from a checkout, such as `public`, count as time 0.
  it.each<{ case: string; files: Record<string, number>; want: string | null }>([
    { case: 'a fresh clone, never built', files: { 'src/main.tsx': 100 }, want: 'dist/ has no build yet' },
    {
      case: 'a build newer than every source',
      files: { 'src/app/deep/a.ts': 100, 'index.html': 100, 'dist/index.html': 200 },
      want: null,
    },
    {
      case: 'a source deep in src changed after the build',
      files: { 'src/app/deep/a.ts': 300, 'dist/index.html': 200 },
      want: 'src changed since the last build',
    },
    {
      case: 'the build configuration changed after the build',
      files: { 'src/main.tsx': 100, 'vite.config.ts': 300, 'dist/index.html': 200 },
      want: 'vite.config.ts changed since the last build',
    },
    {
      case: 'only a file that is no build input changed',
      files: { 'src/main.tsx': 100, 'README.md': 300, 'dist/index.html': 200 },
      want: null,
    },
  ])('$case', ({ files, want }) => {
    expect(staleBuildReason(checkout(files))).toBe(want);
  });
});
