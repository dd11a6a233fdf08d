#!/usr/bin/env node
// Measures the account screen with a long history in Chromium:
//   npm run bench:history [-- --pages 50]
//
// Builds the app into a temporary folder against a stand-in back end of its own (free ports, a
// history of 1,500 transactions per account), serves it with `vite preview`, signs in as "demo",
// opens an account from the dashboard and scrolls until the given number of pages is loaded. It
// prints the rows in the DOM, the time each appended page took (page in → rows committed) and
// the JS heap, and exits with 1 when the list is not windowed or appending is too slow.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { root } from './local_bin.mjs';

const PAGES = Number(argument('pages') ?? 50);
const ACCOUNT_NO = '0234567891';
const HISTORY_LENGTH = 1500;
/** A phone screen holds about a dozen rows; the windowed list may render a few screens' worth. */
const ROW_BUDGET = 60;
const APPEND_BUDGET_MS = 50;

function argument(name) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [];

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

async function waitFor(url, what) {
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

let stopping = false;
function stopAll() {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, sorted.length);
  return { mean, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 };
};
const ms = (v) => `${v.toFixed(2)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main() {
  const executablePath = findChromium({ install: false });
  const [stubPort, appPort] = [await freePort(), await freePort()];
  const stubOrigin = `http://127.0.0.1:${stubPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'brell-bench-'));

  try {
    console.log(`[bench] building the app against the stand-in on ${stubOrigin}`);
    const build = spawnSync(
      process.execPath,
      [bin('vite'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        env: { ...process.env, VITE_API_BASE_URL: `${stubOrigin}/api/v1/011` },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('the build failed');

    start('tsx', ['stub-backend/main.ts', '--port', String(stubPort)], {
      STUB_HISTORY_LENGTH: String(HISTORY_LENGTH),
    });
    start('vite', [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ]);
    await waitFor(`${stubOrigin}/__stub/requests`, 'the stand-in back end');
    await waitFor(appOrigin, 'vite preview');

    const browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs(), '--enable-precise-memory-info'],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        timezoneId: 'Africa/Lagos',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };

      await page.goto(appOrigin);
      await page.getByRole('button', { name: /^sign in$/i }).click({ timeout: 20_000 });
      await page.getByLabel('User name').fill('demo');
      await page.getByLabel('Password', { exact: true }).fill('Password1');
      await page.getByRole('button', { name: /^sign in$/i }).click();
      await page.getByRole('button', { name: `History of account ${ACCOUNT_NO}` }).click({ timeout: 20_000 });
      const list = page.getByTestId('transaction-list');
      await list.waitFor();
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="transaction-list"]')?.dataset.pageCount) >= 1,
      );
      const heapAtFirstPage = await heap();

      const wall = [];
      const rowCounts = [];
      for (let loaded = 1; loaded < PAGES; ) {
        const started = Date.now();
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForFunction(
          (before) => {
            const el = document.querySelector('[data-testid="transaction-list"]');
            return Number(el?.dataset.pageCount) > before || el?.dataset.status === 'noMoreItems';
          },
          loaded,
          { timeout: 15_000 },
        );
        const now = Number(await list.getAttribute('data-page-count'));
        if (now === loaded) break;
        loaded = now;
        wall.push(Date.now() - started);
        rowCounts.push(await page.getByTestId('transaction-row').count());
      }

      const result = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="transaction-list"]');
        return {
          pages: Number(el?.dataset.pageCount),
          items: Number(el?.dataset.itemCount),
          rows: document.querySelectorAll('[data-testid="transaction-row"]').length,
          listItems: el?.querySelectorAll('li').length ?? 0,
          domNodes: document.getElementsByTagName('*').length,
          appends: performance.getEntriesByName('paged-list:append').map((e) => e.duration),
        };
      });
      const heapAtEnd = await heap();
      const append = stats(result.appends.slice(1));
      const roundTrip = stats(wall);

      console.log('');
      console.log(`[bench] pages loaded          ${result.pages} (${result.items} list items)`);
      console.log(
        `[bench] transaction rows      ${result.rows} in the DOM (most while scrolling: ${Math.max(...rowCounts, result.rows)})`,
      );
      console.log(
        `[bench] list items / DOM      ${result.listItems} list items, ${result.domNodes} elements in the page`,
      );
      console.log(
        `[bench] append per page       mean ${ms(append.mean)}, median ${ms(append.median)}, p95 ${ms(append.p95)}, max ${ms(append.max)}`,
      );
      console.log(
        `[bench] scroll → page shown   median ${ms(roundTrip.median)}, p95 ${ms(roundTrip.p95)} (network included)`,
      );
      console.log(
        `[bench] JS heap               ${mib(heapAtFirstPage)} after page 1, ${mib(heapAtEnd)} after page ${result.pages}`,
      );

      const problems = [];
      if (result.pages < PAGES) problems.push(`only ${result.pages} of ${PAGES} pages loaded`);
      if (Math.max(...rowCounts, result.rows) > ROW_BUDGET)
        problems.push(`more than ${ROW_BUDGET} rows in the DOM`);
      if (append.p95 >= APPEND_BUDGET_MS) problems.push(`appending a page took ${ms(append.p95)} (p95)`);
      if (problems.length > 0) {
        console.error(`[bench] FAILED: ${problems.join('; ')}`);
        process.exitCode = 1;
      } else {
        console.log(`[bench] ok: at most ${ROW_BUDGET} rows, appends under ${APPEND_BUDGET_MS} ms`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

main().catch((error) => {
  console.error(`[bench] ${error instanceof Error ? error.message : error}`);
  stopAll();
  process.exitCode = 1;
});
