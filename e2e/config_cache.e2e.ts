import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type RecordedRequest, test } from './fixtures';

const CONFIG_PATH = '/app/common/config';
/** Where the app's preferences keep the cached configuration (as a JSON text of the JSON text). */
const CACHE_ENTRY = 'brell.config';

const CONNECTING = 'Connecting Server.......';
const LOADING = 'Config Loading From Server....';
const EXPIRED = 'Config Loading From Server Expired !!';
const SAVING = 'Saving Config......';
const LOADED = 'Sucessfully Loaded!!';

declare global {
  interface Window {
    __splashTexts?: string[];
  }
}

/**
 * Records every text the splash message shows, in order, from the first paint on. Text changes
 * are read from the mutation records, so a text replaced before the observer runs still counts.
 */
async function recordSplashTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const texts: string[] = [];
    window.__splashTexts = texts;
    const add = (text: string | null | undefined) => {
      if (text && texts[texts.length - 1] !== text) texts.push(text);
    };
    const inMessage = (node: Node | null) =>
      (node instanceof Element ? node : node?.parentElement)?.closest('[data-testid="splash-message"]') !=
      null;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData' && inMessage(record.target)) add(record.oldValue);
        if (record.type === 'childList' && inMessage(record.target)) {
          for (const node of record.removedNodes) add(node.textContent);
        }
      }
      add(document.querySelector('[data-testid="splash-message"]')?.textContent);
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
    });
  });
}

/** Starts (or restarts) the app and waits until the configuration has loaded. */
async function start(page: Page, how: 'open' | 'reload'): Promise<string[]> {
  if (how === 'open') await page.goto('/');
  else await page.reload();
  await expect.poll(() => page.evaluate(() => window.__splashTexts?.at(-1))).toBe(LOADED);
  return page.evaluate(() => [...(window.__splashTexts ?? [])]);
}

/** The configuration requests, as "light" or "full". */
async function configRequests(recorded: (path?: string) => Promise<RecordedRequest[]>): Promise<string[]> {
  const requests = (await recorded(CONFIG_PATH)).filter((r) => r.method === 'GET');
  for (const request of requests) expect(request.headers.authorization, 'no sign-in header').toBeUndefined();
  return requests.map((r) =>
    r.rawQuery === 'all' ? 'full' : r.rawQuery === '' ? 'light' : `?${r.rawQuery}`,
  );
}

async function cachedCopy(page: Page): Promise<{ timestamp: string; body: Record<string, unknown> } | null> {
  const entry = await page.evaluate((key) => localStorage.getItem(key), CACHE_ENTRY);
  return entry === null ? null : JSON.parse(JSON.parse(entry) as string);
}

/** `shown` must follow `expected` in order with nothing else; `mustShow` must all be there. */
function expectTexts(shown: string[], expected: string[], mustShow: string[]): void {
  expect(shown).toEqual(expected.filter((text) => shown.includes(text)));
  expect(shown).toEqual(expect.arrayContaining(mustShow));
}

test.describe('bank configuration cache', () => {
  test.beforeEach(async ({ page }) => {
    await recordSplashTexts(page);
  });

  test('the first start fetches it in full and caches it; a second start within seven days only refreshes it', async ({
    page,
    recorded,
  }) => {
    const first = await start(page, 'open');
    // The page itself asks for a first start's configuration, so its reply can be in before the
    // splash gets to say that it loads.
    expectTexts(first, [CONNECTING, LOADING, LOADED], [CONNECTING, LOADED]);
    expect(await configRequests(recorded)).toEqual(['full']);

    const cached = await cachedCopy(page);
    expect(cached?.body.bank_list).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Access Bank' })]),
    );
    expect(cached?.body.utilites).not.toBeNull();

    const second = await start(page, 'reload');
    expect(second).toEqual([CONNECTING, LOADING, LOADED]);
    expect(await configRequests(recorded)).toEqual(['full', 'light']);

    // The light refresh keeps the catalogues and the time of the last full fetch.
    const refreshed = await cachedCopy(page);
    expect(refreshed?.timestamp).toBe(cached?.timestamp);
    expect(refreshed?.body.bank_list).toEqual(cached?.body.bank_list);
  });

  const fullAgain: Array<{
    name: string;
    prepare: (page: Page, stub: APIRequestContext) => Promise<void>;
    texts: string[];
    mustShow: string[];
    requests: string[];
  }> = [
    {
      name: 'a cached copy seven days old',
      prepare: async (page) => {
        await page.evaluate((key) => {
          const copy = JSON.parse(JSON.parse(localStorage.getItem(key) ?? 'null') as string);
          copy.timestamp = new Date(Date.now() - 7 * 86_400_000 - 60_000).toISOString();
          localStorage.setItem(key, JSON.stringify(JSON.stringify(copy)));
        }, CACHE_ENTRY);
      },
      texts: [CONNECTING, EXPIRED, SAVING, LOADED],
      mustShow: [CONNECTING, EXPIRED, LOADED],
      requests: ['full', 'full'],
    },
    {
      name: 'a change the back end signals',
      prepare: async (_, stub) => {
        await stub.post('/__stub/config', {
          data: {
            config_update: 'true',
            config_timestamp: new Date().toISOString(),
            title: 'Brell Bank (updated)',
          },
        });
      },
      texts: [CONNECTING, LOADING, EXPIRED, SAVING, LOADED],
      mustShow: [CONNECTING, LOADING, EXPIRED, LOADED],
      requests: ['full', 'light', 'full'],
    },
  ];

  for (const row of fullAgain) {
    test(`${row.name} is fetched again in full`, async ({ page, stub, recorded }) => {
      await start(page, 'open');
      const before = await cachedCopy(page);
      await row.prepare(page, stub);

      const shown = await start(page, 'reload');
      expectTexts(shown, row.texts, row.mustShow);
      expect(await configRequests(recorded)).toEqual(row.requests);

      const after = await cachedCopy(page);
      expect(after?.body.bank_list).toEqual(before?.body.bank_list);
      expect(Date.parse(after?.timestamp ?? '')).toBeGreaterThan(Date.now() - 60_000);
    });
  }
});
