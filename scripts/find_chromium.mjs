#!/usr/bin/env node
// Finds the Chromium that the browser journeys drive. We only ever use a browser that the
// machine already has (or Debian's own package): no tool here downloads a browser of its own.
//
//   node scripts/find_chromium.mjs            prints the path (installs Debian's chromium as root)
//   node scripts/find_chromium.mjs --no-install   never installs, fails when none is found
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const HOW_TO_INSTALL = [
  'No Chromium found. Install one and run again, for example:',
  '  Debian/Ubuntu:  sudo apt-get install -y chromium   (Ubuntu: chromium-browser)',
  '  Fedora:         sudo dnf install -y chromium',
  '  macOS:          brew install --cask chromium',
  'or point CHROME_PATH at an installed Chromium or Chrome executable.',
].join('\n');

export class ChromiumNotFoundError extends Error {
  constructor(message = HOW_TO_INSTALL) {
    super(message);
    this.name = 'ChromiumNotFoundError';
  }
}

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable file on `pathList` (a PATH-style string). */
function findOnPath(names = CHROMIUM_NAMES, pathList = process.env.PATH ?? '') {
  const dirs = pathList.split(delimiter).filter((d) => d !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

function canInstallWithApt(env) {
  return process.getuid?.() === 0 && findOnPath(['apt-get'], env.PATH ?? '') !== null;
}

function runApt(args, log) {
  log(`[chromium] apt-get ${args.join(' ')}`);
  // A background apt run may still hold the dpkg lock: wait for it instead of failing at once.
  const result = spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=600', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw new ChromiumNotFoundError(`apt-get could not run: ${result.error.message}`);
  if (result.status !== 0) {
    throw new ChromiumNotFoundError(
      `apt-get ${args.join(' ')} failed (exit ${result.status}).\n${HOW_TO_INSTALL}`,
    );
  }
}

/**
 * The Chromium executable to use: CHROME_PATH when set, else the first of `chromium`,
 * `chromium-browser`, `google-chrome` on PATH. When none is found and we are root on a
 * machine with apt-get, Debian's `chromium` package is installed (unless `install` is false).
 * Throws ChromiumNotFoundError with instructions otherwise.
 */
export function findChromium({
  env = process.env,
  install = true,
  log = (line) => console.error(line),
} = {}) {
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    const path = isAbsolute(configured) ? configured : resolve(configured);
    if (isExecutableFile(path)) return path;
    throw new ChromiumNotFoundError(
      `CHROME_PATH is set to "${configured}", which is not an executable file.\n` +
        'Fix CHROME_PATH or unset it to look for chromium on PATH.',
    );
  }

  const onPath = findOnPath(CHROMIUM_NAMES, env.PATH ?? '');
  if (onPath) return onPath;

  if (!install || !canInstallWithApt(env)) throw new ChromiumNotFoundError();

  log('[chromium] no Chromium on PATH; installing Debian package "chromium" (this takes a minute)');
  runApt(['update'], log);
  runApt(['install', '-y', 'chromium'], log);
  const installed = findOnPath(CHROMIUM_NAMES, env.PATH ?? '');
  if (!installed) {
    throw new ChromiumNotFoundError(`apt-get installed "chromium" but it is not on PATH.\n${HOW_TO_INSTALL}`);
  }
  log(`[chromium] installed ${installed}`);
  return installed;
}

/** Command-line switches for Chromium here: quiet, offline-friendly, sandbox off only as root. */
export function chromiumArgs() {
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return [
    ...args,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium({ install: !process.argv.includes('--no-install') }));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
