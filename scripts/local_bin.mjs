// Runs the tools installed in node_modules directly with this Node, not through `npx`: npx puts
// npm and a shell between us and the tool, and neither passes our Ctrl-C or SIGTERM on to it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Starts node_modules/.bin/<name> with `args` (through npx only when it is not installed). */
export function spawnLocalBin(name, args, options = {}) {
  const bin = join(root, 'node_modules', '.bin', name);
  const [command, commandArgs] = existsSync(bin)
    ? [process.execPath, [bin, ...args]]
    : ['npx', [name, ...args]];
  return spawn(command, commandArgs, { cwd: root, stdio: 'inherit', ...options });
}
