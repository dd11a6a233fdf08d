#!/usr/bin/env node
// Runs the browser journeys against the production build:
//   node scripts/e2e.mjs [playwright test arguments...]
// Finds Chromium (installing Debian's package as root when none is there), builds the app when
// dist/ is missing or older than its sources, then runs `npx playwright test` with the arguments.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBuild, staleBuildReason } from './build_state.mjs';
import { ChromiumNotFoundError, findChromium } from './find_chromium.mjs';
import { root, spawnLocalBin } from './local_bin.mjs';

function main() {
  let chrome;
  try {
    chrome = findChromium();
  } catch (error) {
    console.error(error instanceof ChromiumNotFoundError ? error.message : error);
    process.exit(1);
  }
  console.log(`[e2e] Chromium: ${chrome}`);

  // A stand-in on another port needs a build that talks to it; the marker says which one dist/ has.
  const stubPort = process.env.E2E_STUB_PORT ?? '8000';
  const apiBase = stubPort === '8000' ? null : `http://localhost:${stubPort}/api/v1/011`;
  const marker = join(root, 'dist', '.api-base');
  const builtFor = existsSync(marker) ? readFileSync(marker, 'utf8') : '';
  const reason = staleBuildReason() ?? (builtFor !== (apiBase ?? '') ? 'the stand-in port changed' : null);
  if (reason) {
    console.log(`[e2e] building the app: ${reason}`);
    const env = apiBase ? { ...process.env, VITE_API_BASE_URL: apiBase } : process.env;
    if (!runBuild(env)) {
      console.error('[e2e] the build failed');
      process.exit(1);
    }
    writeFileSync(marker, apiBase ?? '');
  }

  const child = spawnLocalBin('playwright', ['test', ...process.argv.slice(2)], {
    env: { ...process.env, CHROME_PATH: chrome },
  });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM']))
    process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
