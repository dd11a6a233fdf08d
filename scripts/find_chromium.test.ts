// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChromiumNotFoundError, chromiumArgs, findChromium } from './find_chromium.mjs';

/**
 * Checks which browser path findChromium returns for made-up CHROME_PATH and PATH values, and
 * which flags chromiumArgs gives to root and to an ordinary user. The fake bin directories live
 * under one temporary directory, whose path is kept in `base`: the first binDir call of a test
 * creates it and afterEach removes it. The environment is handed in as an argument, so the tests'
 * expectations don't depend on the PATH of the machine.
 */
let base = '';

/** A directory holding the given entries: "x" an executable, "x:plain" a plain file, "x/" a directory. */
function binDir(name: string, entries: string[]): string {
  base ||= mkdtempSync(join(tmpdir(), 'brell-chromium-'));
  const dir = join(base, name);
  mkdirSync(dir, { recursive: true });
  for (const entry of entries) {
    // The suffix picks the kind and is not part of the name on disk: "chromium:plain" loses its
    // last six characters and becomes an empty file called "chromium".
    if (entry.endsWith('/')) mkdirSync(join(dir, entry), { recursive: true });
    else if (entry.endsWith(':plain')) writeFileSync(join(dir, entry.slice(0, -6)), '');
    else {
      writeFileSync(join(dir, entry), '#!/bin/sh\n');
      // writeFileSync sets no execute bit by default, so this chmod is what tells an executable
      // entry from a ":plain" one.
      chmodSync(join(dir, entry), 0o755);
    }
  }
  return dir;
}

afterEach(() => {
  // `base` is still empty after a test that made no directory. Clearing it afterwards makes the
  // next binDir call create a fresh one.
  if (base) rmSync(base, { recursive: true, force: true });
  base = '';
});

const quiet = { install: false, log: () => {} };

describe('findChromium', () => {
  it.each([
    {
      case: 'chromium is preferred over the others',
      dirs: [['google-chrome'], ['chromium-browser', 'chromium']],
      want: [1, 'chromium'],
    },
    {
      case: 'chromium-browser when there is no chromium',
      dirs: [['google-chrome', 'chromium-browser']],
      want: [0, 'chromium-browser'],
    },
    { case: 'google-chrome as the last choice', dirs: [['google-chrome']], want: [0, 'google-chrome'] },
    {
      case: 'an earlier PATH entry wins for the same name',
      dirs: [['chromium'], ['chromium']],
      want: [0, 'chromium'],
    },
    {
      case: 'files that are not executable are skipped',
      dirs: [['chromium:plain'], ['chromium']],
      want: [1, 'chromium'],
    },
    { case: 'directories are skipped', dirs: [['chromium/'], ['google-chrome']], want: [1, 'google-chrome'] },
  ])('$case', ({ dirs, want }) => {
    // List i becomes directory d0, d1 and so on, joined in that order as PATH. A `want` of [1,
    // 'chromium'] therefore means d1/chromium.
    const paths = dirs.map((entries, i) => binDir(`d${i}`, entries));
    const found = findChromium({ ...quiet, env: { PATH: paths.join(delimiter) } });
    expect(found).toBe(join(paths[want[0] as number], want[1] as string));
  });

  it('takes CHROME_PATH before anything on PATH', () => {
    const own = join(binDir('own', ['my-chrome']), 'my-chrome');
    const path = binDir('path', ['chromium']);
    expect(findChromium({ ...quiet, env: { CHROME_PATH: own, PATH: path } })).toBe(own);
  });

  it.each([
    [
      'a CHROME_PATH that does not exist',
      () => ({ CHROME_PATH: join(tmpdir(), 'no-such-chrome'), PATH: binDir('p', ['chromium']) }),
      /CHROME_PATH/,
    ],
    [
      'nothing on PATH and no installing',
      () => ({ PATH: binDir('empty', []) }),
      /apt-get install -y chromium/,
    ],
  ])('stops with instructions for %s', (_case, env, message) => {
    // Both expectations below call this, so env() runs twice; binDir copes because its mkdirSync
    // calls are recursive.
    const run = () => findChromium({ ...quiet, env: env() });
    expect(run).toThrow(ChromiumNotFoundError);
    expect(run).toThrow(message);
  });
});

describe('chromiumArgs', () => {
  it.each([
    [0, true],
    [1000, false],
  ])('uid %i: --no-sandbox %s', (uid, sandboxOff) => {
    // Uid 0 is root, for whom Chromium refuses to start with its sandbox on. Faking the uid covers
    // both cases whoever runs the tests.
    vi.spyOn(process, 'getuid').mockReturnValue(uid);
    const args = chromiumArgs();
    expect(args.includes('--no-sandbox')).toBe(sandboxOff);
    expect(args).toEqual(
      expect.arrayContaining(['--disable-gpu', '--no-first-run', '--disable-component-update']),
    );
  });
});
