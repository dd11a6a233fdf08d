import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import type { RecordedRequest, StubScript } from '../stub-backend/control';
import { checkFailures, finishScreenChecks, startScreenChecks } from './a11y';

/** Where the journeys reach the stand-in back end and the production build (playwright.config.ts). */
// A run may give the stand-in a port of its own when several journeys run side by side.
export const STUB_ORIGIN =
  process.env.E2E_STUB_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8000}`;
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;

export type { RecordedRequest, StubScript };

interface StubFixtures {
  /** The stand-in's control API; it has been reset before the test starts. */
  stub: APIRequestContext;
  /** Scripts the next reply (or `times` replies) of one API path, e.g. { path: '/app/common/config', status: 500 }. */
  scriptReply: (script: StubScript) => Promise<void>;
  /** The requests the stand-in received since the reset, optionally only those of one API path. */
  recorded: (path?: string) => Promise<RecordedRequest[]>;
  /** Uncaught exceptions of the page; a journey fails when one happens unless it empties this list. */
  pageErrors: Error[];
  /**
   * The accessibility check of every screen the journey shows (e2e/a11y.ts): a finding of a
   * failing impact, or a screen axe could not check, fails the journey.
   */
  a11y: undefined;
}

async function expectOk(
  what: string,
  response: Awaited<ReturnType<APIRequestContext['get']>>,
): Promise<void> {
  if (!response.ok()) {
    throw new Error(`stand-in ${what} answered ${response.status()}: ${await response.text()}`);
  }
}

export const test = base.extend<StubFixtures>({
  stub: [
    async ({ playwright }, use) => {
      const stub = await playwright.request.newContext({ baseURL: STUB_ORIGIN });
      // The stand-in is shared by every journey: each one starts from the seeded state.
      await expectOk('reset', await stub.post('/__stub/reset'));
      await use(stub);
      await stub.dispose();
    },
    { auto: true },
  ],

  scriptReply: async ({ stub }, use) => {
    await use(async (script) => {
      await expectOk(`script for ${script.path}`, await stub.post('/__stub/script', { data: script }));
    });
  },

  recorded: async ({ stub }, use) => {
    await use(async (path) => {
      const response = await stub.get('/__stub/requests', { params: path === undefined ? {} : { path } });
      await expectOk('requests', response);
      return (await response.json()) as RecordedRequest[];
    });
  },

  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught exceptions in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],

  a11y: [
    async ({ page }, use) => {
      const checks = await startScreenChecks(page);
      await use(undefined);
      expect(
        checkFailures(await finishScreenChecks(page, checks)),
        'accessibility findings on the screens this journey showed',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The tag of a journey that also runs on the narrowest phone, 320×640 (the "narrow" project of
 * playwright.config.ts), every screen it shows checked there as well:
 *   test.describe('send money', { tag: NARROW }, () => { ... });
 */
export const NARROW = '@narrow';

/**
 * Waits until every animation and transition on the page that ends has ended (a progress bar
 * filling, a menu fading out), so that a screenshot shows the screen at rest.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        ),
  );
}

/** What `signIn` waits for once the sign-in is sent. */
export type SignedInView = 'landing' | 'home' | 'settled';

/**
 * From a fresh start to the landing shell, through the welcome and sign-in screens, as the
 * customer does it. 'settled' also waits for the dashboard's own fetch to finish.
 */
export async function signIn(page: Page, username: string, until: SignedInView = 'settled'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^sign in$/i }).click({ timeout: 15_000 });
  await page.getByLabel('User name').fill(username);
  await page.getByLabel('Password', { exact: true }).fill('Password1');
  await page.getByRole('button', { name: /^sign in$/i }).click();
  await expect(page.getByTestId(until === 'landing' ? 'landing-screen' : 'home-screen')).toBeVisible();
  if (until === 'settled') await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** From a fresh start to the loan form, its accounts loaded. */
export async function openLoanForm(page: Page) {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Quick Loans' }).click();
  const form = page.locator('[data-current="true"]').getByTestId('loan-request-screen');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  return form;
}
