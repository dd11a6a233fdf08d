#!/usr/bin/env node
// Measures the account screen with a long history in Chromium:
//   npm run bench:history [-- --pages 50]
//
// Builds the app into a temporary folder against a stand-in back end of its own (free ports, a
// history of 1,500 transactions per account), serves it with `vite preview`, signs in as "demo",
// opens an account from the dashboard and scrolls until the given number of pages is loaded. It
// prints the rows in the DOM, the time each appended page took (page in → rows committed) and
// the JS heap, and exits with 1 when the list is not windowed or appending is too slow.
import { chromium } from '@playwright/test';
import { benchKit, PHONE_CONTEXT, stats } from './bench_kit.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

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

const kit = benchKit();
const ms = (v) => `${v.toFixed(2)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main() {
  const executablePath = findChromium({ install: false });
  try {
    const { appOrigin } = await kit.startApp({ stubEnv: { STUB_HISTORY_LENGTH: String(HISTORY_LENGTH) } });

    const browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs(), '--enable-precise-memory-info'],
    });
    try {
      const context = await browser.newContext(PHONE_CONTEXT);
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
        () =>
          Number(
            /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="transaction-list"]'))
              ?.dataset.pageCount,
          ) >= 1,
      );
      const heapAtFirstPage = await heap();

      const wall = [];
      const rowCounts = [];
      for (let loaded = 1; loaded < PAGES; ) {
        const started = Date.now();
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForFunction(
          (before) => {
            const el = /** @type {HTMLElement | null} */ (
              document.querySelector('[data-testid="transaction-list"]')
            );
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
        const el = /** @type {HTMLElement | null} */ (
          document.querySelector('[data-testid="transaction-list"]')
        );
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
    kit.stopAll();
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    kit.stopAll();
    process.exit(1);
  });
}

main().catch((error) => {
  console.error(`[bench] ${error instanceof Error ? error.message : error}`);
  kit.stopAll();
  process.exitCode = 1;
});
