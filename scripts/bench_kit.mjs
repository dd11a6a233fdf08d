// What the Chromium measurements share: free ports, a production build of the app against a
// stand-in back end of its own, the floor builds next to it, and the servers' clean-up.
//
//   const kit = benchKit();
//   const app = await kit.startApp({ stubEnv: { STUB_HISTORY_LENGTH: '1500' } });
//   const floors = await kit.startFloors();   // { react: origin, mui: origin }
//   ...
//   kit.stopAll();
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './local_bin.mjs';

/** The floor fixtures under bench/floors: the least a page on the app's stack can weigh. */
export const FLOORS = ['react', 'mui'];

/** The browser context every measurement runs in: a phone, touch, the bank's locale and time zone. */
export const PHONE_CONTEXT = Object.freeze({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Africa/Lagos',
  serviceWorkers: 'block',
});

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, what) {
  for (let i = 0; i < 200; i += 1) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${what} did not start at ${url}`);
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Median, 95th percentile and spread of a list of numbers. */
export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, sorted.length);
  return { mean, median: at(0.5), p95: at(0.95), min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

function build(args, env, what) {
  const run = spawnSync(
    process.execPath,
    [bin('vite'), 'build', ...args, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) throw new Error(`the build of ${what} failed`);
}

export function benchKit() {
  const children = [];
  const folders = [];
  let stopping = false;

  function start(name, args, env = {}) {
    const child = spawn(process.execPath, [bin(name), ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('exit', (code) => {
      if (code && !stopping) console.error(`[bench] ${name} stopped (${code}):\n${errors}`);
    });
    children.push(child);
    return child;
  }

  function tempDir() {
    const dir = mkdtempSync(join(tmpdir(), 'brell-bench-'));
    folders.push(dir);
    return dir;
  }

  async function preview(outDir) {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    start('vite', [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ]);
    await waitFor(origin, `vite preview of ${outDir}`);
    return origin;
  }

  return {
    /**
     * Builds the app for a stand-in on a free port, starts both, and returns their origins.
     * `stubEntry` runs the stand-in through another module (given `--port` and `stubArgs`).
     * @param {{ stubEnv?: Record<string, string>, stubEntry?: string, stubArgs?: string[] }} [options]
     */
    async startApp({ stubEnv = {}, stubEntry = 'stub-backend/main.ts', stubArgs = [] } = {}) {
      const stubPort = await freePort();
      const stubOrigin = `http://127.0.0.1:${stubPort}`;
      const outDir = tempDir();
      console.log(`[bench] building the app against the stand-in on ${stubOrigin}`);
      build(['--outDir', outDir], { VITE_API_BASE_URL: `${stubOrigin}/api/v1/011` }, 'the app');
      start('tsx', [stubEntry, '--port', String(stubPort), ...stubArgs], stubEnv);
      await waitFor(`${stubOrigin}/__stub/requests`, 'the stand-in back end');
      return { appOrigin: await preview(outDir), stubOrigin, outDir };
    },

    /** Builds and serves every floor fixture; returns `{ react: origin, mui: origin }`. */
    async startFloors() {
      const origins = {};
      for (const floor of FLOORS) {
        const outDir = tempDir();
        build(
          [`bench/floors/${floor}`, '--config', 'bench/floors/vite.config.ts', '--outDir', outDir],
          {},
          `the ${floor} floor`,
        );
        origins[floor] = await preview(outDir);
      }
      return origins;
    },

    stopAll() {
      stopping = true;
      for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
      for (const dir of folders) rmSync(dir, { recursive: true, force: true });
    },
  };
}
