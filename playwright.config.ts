import { defineConfig, type ReporterDescription } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium.mjs';

// scripts/e2e.mjs finds (or installs) Chromium and hands it over in CHROME_PATH; run directly,
// the config looks for one itself but never installs or downloads a browser.
const executablePath = findChromium({ install: false });

// Two checkouts on one machine can run their journeys side by side on ports of their own.
const STUB_PORT = Number(process.env.E2E_STUB_PORT ?? 8000);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const STUB_ORIGIN = `http://127.0.0.1:${STUB_PORT}`;
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const inCi = Boolean(process.env.CI);
// A developer running `npm start` may already have the stand-in on port 8000: opt in to sharing it.
const reuseServers = process.env.E2E_REUSE_SERVERS === '1';

const reporters: ReporterDescription[] = [[inCi ? 'line' : 'list']];
// scripts/test_all.mjs reads the counts from here; the human-readable reporter stays as it is.
if (process.env.E2E_JSON_REPORT) reporters.push(['json', { outputFile: process.env.E2E_JSON_REPORT }]);

/** A touch phone in portrait with the system Chromium. */
function phone(viewport: { width: number; height: number }) {
  return {
    browserName: 'chromium' as const,
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath, args: chromiumArgs() },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Every journey talks to the one stand-in back end and resets it first: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: reporters,
  outputDir: 'test-results',
  use: {
    baseURL: `${APP_ORIGIN}/`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    video: 'off',
    locale: 'en-US',
    timezoneId: 'Africa/Lagos',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: phone({ width: 390, height: 844 }) },
    // The narrowest phone the screens are made for: the journeys tagged NARROW (e2e/fixtures.ts)
    // run again there, and every screen they show is checked at that width too.
    { name: 'narrow', grep: /@narrow\b/, use: phone({ width: 320, height: 640 }) },
  ],
  webServer: [
    {
      command: `npx tsx stub-backend/main.ts --port ${STUB_PORT}`,
      url: `${STUB_ORIGIN}/__stub/requests`,
      reuseExistingServer: reuseServers,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: APP_ORIGIN,
      reuseExistingServer: reuseServers,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
