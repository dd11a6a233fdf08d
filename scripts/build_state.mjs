// Whether dist/ holds a build of the sources as they are now, and making one when it does not.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './local_bin.mjs';

/** What a production build is made from: a change to any of them makes dist/ stale. */
export const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Why dist/ must be rebuilt, or null when it is up to date. */
export function staleBuildReason(dir = root) {
  const built = join(dir, 'dist', 'index.html');
  if (!existsSync(built)) return 'dist/ has no build yet';
  const builtAt = statSync(built).mtimeMs;
  const changed = BUILD_INPUTS.find((input) => newestMtime(join(dir, input)) > builtAt);
  return changed ? `${changed} changed since the last build` : null;
}

/** `npm run build` in the checkout; false when it failed. */
export function runBuild(env = process.env) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env });
  return build.status === 0;
}
