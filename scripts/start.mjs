#!/usr/bin/env node
// `npm start`: the stand-in back end on port 8000 and the app's dev server on port 5173,
// stopped together with Ctrl-C.
import { spawnLocalBin } from './local_bin.mjs';

/**
 * Starts the two servers as child processes, polls until both answer, then prints where to reach
 * them. The `stopping` flag is shared by the exit handlers, the signal handlers and the polling,
 * so a stop from any side ends the others. This process exits once both children have.
 */
const STUB_PORT = 8000;
const APP_PORT = 5173;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const STUB_READY_URL = `http://127.0.0.1:${STUB_PORT}/__stub/requests`;
const STUB_API = `http://localhost:${STUB_PORT}/api/v1/011`;
/**
 * Used only for the printed note; the app's server inherits the variable through the environment.
 */
const apiOverride = process.env.VITE_API_BASE_URL;

const children = [
  { name: 'stand-in', bin: 'tsx', args: ['stub-backend/main.ts', '--port', String(STUB_PORT)] },
  // strictPort: the address printed below must be the one the app really got.
  { name: 'app', bin: 'vite', args: ['--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'] },
].map(({ name, bin, args }) => ({ name, process: spawnLocalBin(bin, args) }));

let stopping = false;
/** @param {NodeJS.Signals} [signal] */
function stopAll(signal = 'SIGTERM') {
  // The first stop wins: later signals and the exits it causes do not signal the children again.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.process.exitCode === null) child.process.kill(signal);
}

let exitCode = 0;
let running = children.length;
for (const child of children) {
  child.process.on('exit', (code, signal) => {
    running -= 1;
    if (!stopping) {
      console.error(`[start] the ${child.name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      // A server that ends by itself is a failure even with code 0, and a null code from a signal
      // also becomes 1. Exits after that leave this value alone because `stopping` is set.
      exitCode = code || 1;
      stopAll();
    }
    if (running === 0) process.exit(exitCode);
  });
}
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']))
  process.on(signal, () => stopAll(signal));

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const response = await fetch(url);
      // Any answer below 500 counts as up, even a 404, since only a listening server can give it.
      if (response.status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

const ready = (await waitFor(STUB_READY_URL)) && (await waitFor(APP_URL));
if (ready && !stopping) {
  console.log(
    [
      '',
      'Brell is running:',
      `  app       ${APP_URL}`,
      `  stand-in  ${STUB_API}`,
      ...(apiOverride && apiOverride !== STUB_API
        ? [`  (the app talks to VITE_API_BASE_URL=${apiOverride})`]
        : []),
      '  sign in   user "demo", password "Password1", PIN "1234"',
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
} else if (!stopping) {
  console.error('[start] the servers did not come up within a minute');
}
