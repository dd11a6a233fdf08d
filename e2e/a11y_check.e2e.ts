// The journeys' accessibility check itself, on small pages of its own (no app, no stand-in).
import { test as base, expect, type Page } from '@playwright/test';
import { checkFailures, finishScreenChecks, type Impact, type ScreenChecks, startScreenChecks } from './a11y';
import { NARROW } from './fixtures';

/**
 * No server stands behind this name: the route set up in `open` answers the requests under it, so
 * the pages need no network.
 */
const ORIGIN = 'http://a11y-check.test';

/**
 * Keyed by path, so a path given to `open` must have an entry here. `/blank` holds no element the
 * watcher takes for a screen, which leaves nothing to check on it.
 */
const PAGES: Record<string, string> = {
  '/fine': '<main data-testid="fine-screen"><h1>Fine</h1><p>All is well.</p></main>',
  // A picture without a text (critical) and grey on white (serious).
  '/faulty':
    '<main data-testid="faulty-screen"><h1>Faulty</h1><img src="/dot.png">' +
    '<p style="color:#bbb;background:#fff">Hard to read</p></main>',
  '/blank': '<p>No screen here.</p>',
};

/**
 * The route is in place before a test receives `open`. Init scripts take effect at the next
 * navigation, so a test calls `startScreenChecks` (and `breakAxe`) before its first `open`.
 */
const test = base.extend<{ open: (path: string) => Promise<void> }>({
  open: async ({ page }, use) => {
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/dot.png') return route.fulfill({ status: 404 });
      // The `lang` and the title are there because axe's level A rules ask for both: without them
      // `/fine` would have findings of its own. The viewport tag lets `window.innerWidth` follow
      // the device, which the last test reads.
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Check</title></head><body>${PAGES[path]}</body></html>`,
      });
    });
    await use(async (path) => {
      await page.goto(`${ORIGIN}${path}`);
    });
  },
});

/** Replaces axe's run in every page from now on (after axe itself has loaded). */
async function breakAxe(page: Page, how: 'throws' | 'missing' | 'ends with the page'): Promise<void> {
  // The function is sent to the page as source, so `how` has to travel as an argument and cannot
  // be captured. `w.axe!` relies on axe being there already, hence the call after
  // `startScreenChecks`.
  await page.addInitScript((how) => {
    const w = window as unknown as { axe?: { run: () => Promise<unknown> }; axeCalled?: boolean };
    if (how === 'missing') w.axe = undefined;
    else if (how === 'throws') {
      w.axe!.run = () => Promise.reject(new Error('axe broke'));
    } else {
      // This run stays pending until the page is left. The watcher's own `pagehide` listener was
      // added earlier and has set `leaving` by the time this one rejects, so the watcher drops the
      // error instead of reporting it.
      w.axe!.run = () =>
        new Promise((_, reject) => {
          w.axeCalled = true;
          addEventListener('pagehide', () => reject(new Error('the page went')));
        });
    }
  }, how);
}

/**
 * Sorted, because the order in which axe lists its violations is no part of what the tests check.
 */
const rules = (checks: ScreenChecks) =>
  checks.findings.map((f) => `${f.screen} ${f.impact} ${f.rule}`).sort();

test.describe('the accessibility check', () => {
  test.describe.configure({ timeout: 20_000 });

  // `undefined` lets the default of `startScreenChecks` apply, so both faults of `/faulty` are
  // kept. With `critical` alone the serious contrast finding is dropped in the page, before it is
  // reported.
  for (const { impacts, want } of [
    {
      impacts: undefined,
      want: ['faulty-screen critical image-alt', 'faulty-screen serious color-contrast'],
    },
    { impacts: ['critical'] as Impact[], want: ['faulty-screen critical image-alt'] },
  ]) {
    test(`keeps the findings of ${impacts?.join(', ') ?? 'the failing impacts'}, on the screen just shown too`, async ({
      page,
      open,
    }) => {
      const checks = await startScreenChecks(page, { impacts });
      await open('/fine');
      await open('/faulty');
      // No moment of standing still: the end of the journey checks it.
      await finishScreenChecks(page, checks);
      expect(rules(checks)).toEqual(want);
      // Also shows that leaving `/fine` at once, perhaps in the middle of its check, is not
      // counted as a screen that could not be checked.
      expect(checks.unchecked).toEqual([]);
    });
  }

  test('checks a dialog that opens over a screen already checked', async ({ page, open }) => {
    const checks = await startScreenChecks(page);
    await open('/fine');
    // Puts `fine-screen` into the page's `seen` set. There is no navigation after this, so the
    // second flush takes up just the dialog, which is found by its role and named by its test id.
    await finishScreenChecks(page, checks);
    expect(rules(checks)).toEqual([]);
    // A question with an answer button that has no name (critical).
    await page.evaluate(() => {
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-label', 'Question');
      dialog.dataset.testid = 'question-dialog';
      dialog.innerHTML = '<p>Sure?</p><button type="button"></button>';
      document.body.append(dialog);
    });
    await finishScreenChecks(page, checks);
    expect(rules(checks)).toEqual(['question-dialog critical button-name']);
  });

  test('keeps what it found on a page that was reloaded since', async ({ page, open }) => {
    const checks = await startScreenChecks(page);
    await open('/faulty');
    // Waits for the watcher's own timer to report, with no flush, so that a finding has left the
    // page before the reload wipes the page's state.
    await expect.poll(() => checks.findings.length).toBeGreaterThan(0);
    await page.reload();
    await open('/fine');
    await finishScreenChecks(page, checks);
    // `toContain` and not equality: the reloaded page starts with an empty `seen` set and may
    // report the same screen a second time.
    expect(rules(checks)).toContain('faulty-screen critical image-alt');
  });

  for (const { how, error } of [
    { how: 'throws' as const, error: 'axe broke' },
    { how: 'missing' as const, error: 'axe-core is not loaded in the page' },
  ]) {
    test(`fails a screen it could not check when axe ${how === 'throws' ? 'throws' : 'is missing'}`, async ({
      page,
      open,
    }) => {
      const checks = await startScreenChecks(page);
      await breakAxe(page, how);
      await open('/fine');
      await finishScreenChecks(page, checks);
      expect(checks.unchecked).toEqual([{ screen: 'fine-screen', error }]);
      expect(checkFailures(checks)).toEqual([`fine-screen: not checked, axe could not run (${error})`]);
    });
  }

  test('skips a check that the page tore down by going away', async ({ page, open }) => {
    const checks = await startScreenChecks(page);
    await breakAxe(page, 'ends with the page');
    await open('/fine');
    // The run must be under way before the page goes. Otherwise `/blank` could open within the 400
    // ms wait, no check would have started and the test would prove nothing.
    await page.waitForFunction(() => (window as { axeCalled?: boolean }).axeCalled === true);
    // The broken run settles at `pagehide` alone, so a page with a screen on it would leave
    // `finishScreenChecks` waiting. `/blank` queues no check.
    await open('/blank');
    await finishScreenChecks(page, checks);
    expect(checkFailures(checks)).toEqual([]);
  });

  test('runs a tagged journey on the narrow phone too', { tag: NARROW }, async ({ page, open }, info) => {
    await open('/fine');
    const wide = info.project.name === 'narrow' ? 320 : 390;
    expect(await page.evaluate(() => window.innerWidth)).toBe(wide);
  });
});
