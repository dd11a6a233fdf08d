/*
 * Follows a customer from the splash screen to the landing shell, and along the turns this road
 * can take: a fingerprint, a remembered name, a wrong password, no network, a session that ran
 * out. openApp, toSignIn and signIn must run in that order, each starting from the screen the one
 * before has reached, and firstSignInToBiometrics chains them up to the fingerprint step. screenOf
 * and landing see only the current route, while counts of `[data-route]` take in the whole stack
 * and show whether anything is left beneath. What the app keeps is read straight from
 * localStorage.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { APP_ORIGIN, expect, NARROW, test } from './fixtures';
import { tabThroughForm } from './keys';

/**
 * The sign-in road in Chromium against the stand-in back end. WebAuthn refuses IP addresses as
 * relying parties, so every journey opens the app under localhost (the same preview server); the
 * fingerprint is Chromium's virtual platform authenticator, which verifies its user at once.
 */
const APP = APP_ORIGIN.replace('127.0.0.1', 'localhost');
const SIGN_IN_PATH = '/auth/generate-token';
const REFUSED_TEXT = 'Invalid username or password. Please try again.';
/**
 * Used from both sides: a start by fingerprint may not land much sooner than this, and a start
 * with a remembered name must be quicker.
 */
const START_DELAY_MS = 3000;
/**
 * For the files that the offline test serves from disk. An extension missing here gives no content
 * type, and a browser refuses a module script without a JavaScript one.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Works through the DevTools protocol, so in Chromium only. The authenticator is tied to this page
 * and outlives a reload, which the second test depends on.
 */
async function addFingerprint(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Has to come first: an authenticator can be added only once the WebAuthn domain is enabled.
  await cdp.send('WebAuthn.enable');
  // The 'internal' transport makes it a platform authenticator. Without the simulated presence, a
  // request would wait for a touch that never comes.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

/**
 * Screens lower in the stack stay in the page but do not match. A count of 0 through this helper
 * therefore means "not the current screen", not "gone from the page".
 */
const screenOf = (page: Page, testId: string) =>
  page.locator(`[data-current="true"] [data-testid="${testId}"]`);

async function openApp(page: Page): Promise<void> {
  await page.goto(`${APP}/`);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

/** Welcome → sign-in, as a customer without stored credentials goes. */
async function toSignIn(page: Page): Promise<void> {
  const welcome = screenOf(page, 'welcome-screen');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Sign In' }).click();
  await expect(screenOf(page, 'login-screen')).toBeVisible();
}

/**
 * Unlike the helper of the same name in the fixtures, this one fills in the real form, so the
 * sign-in screen must already be current. It does not wait for the outcome: callers check for the
 * landing shell, the PIN set-up or the refusal.
 */
async function signIn(page: Page, username: string, password: string, rememberMe = false): Promise<void> {
  const form = screenOf(page, 'login-screen');
  await tabThroughForm(page, form.getByRole('button', { name: 'SIGN IN' }));
  await form.getByTestId('username-field').fill(username);
  await form.getByTestId('password-field').fill(password);
  if (rememberMe) await form.getByTestId('remember-me').check();
  await form.getByRole('button', { name: 'SIGN IN' }).click();
}

async function enterPin(page: Page, testId: string, pin: string): Promise<void> {
  // The test id sits on a wrapper, so the input inside it is what gets filled.
  await screenOf(page, 'setup-pin-screen').getByTestId(testId).locator('input').fill(pin);
}

/**
 * Here the route's own element is matched, whereas screenOf looks for a test id inside it.
 */
const landing = (page: Page) => page.locator('[data-current="true"][data-route="/landingScreen"]');

/** A first sign-in up to the biometric set-up: welcome, sign-in as "newbie", PIN set-up. */
async function firstSignInToBiometrics(page: Page): Promise<void> {
  await openApp(page);
  await toSignIn(page);
  await signIn(page, 'newbie', 'Password1');
  await expect(screenOf(page, 'setup-pin-screen')).toBeVisible();
  await tabThroughForm(page, screenOf(page, 'setup-pin-screen').getByRole('button', { name: 'SIGN IN' }));
  await enterPin(page, 'new-pin-field', '2468');
  await enterPin(page, 'confirm-pin-field', '2468');
  await screenOf(page, 'setup-pin-screen').getByRole('button', { name: 'SIGN IN' }).click();
  const success = screenOf(page, 'setup-pin-success-screen');
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'DONE' }).click();
  await expect(screenOf(page, 'biometric-setup-screen')).toBeVisible();
}

test.describe('sign-in road', () => {
  test('1. first sign-in: welcome, sign-in, PIN set-up, fingerprint switched on, the landing shell', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    // Added before the app opens, so the authenticator is there whenever the app asks for one.
    await addFingerprint(page);
    await firstSignInToBiometrics(page);
    const setup = screenOf(page, 'biometric-setup-screen');
    await expect(setup.getByTestId('fingerprint-image')).toHaveAttribute('data-on', 'false');
    await setup.getByRole('button', { name: 'Enable' }).click();
    await expect(landing(page)).toBeVisible();

    const [signInRequest] = await recorded(SIGN_IN_PATH);
    // A loose match, because the body also carries the device id, which is checked on its own
    // below.
    expect(signInRequest.body).toMatchObject({ username: 'newbie', password: 'Password1' });
    // Nobody is signed in yet, so no token may go along with this request.
    expect(signInRequest.headers.authorization).toBeUndefined();
    // The per-install id, Base64 of its UTF-8 bytes.
    const installId = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('brell.installId') ?? 'null'),
    );
    // The stored id is JSON, so it is parsed before encoding or its quotes would be encoded too.
    // An id abc is stored as "abc" with quotes, parsed to abc and sent as YWJj. If the key is
    // missing, the null makes Buffer.from throw and the test fails.
    expect(signInRequest.body).toMatchObject({ deviceId: Buffer.from(installId, 'utf8').toString('base64') });
    expect((await recorded('/app/user/pin-create')).length).toBe(1);

    // Copies the entries into an ordinary object, which can be handed back from the page.
    const plain = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.parse(plain['brell.biometric'])).toBe(true);
    // The quotes belong to the stored JSON string. Inside them stand at least 16 characters from
    // letters, digits, "_" and "-".
    expect(plain['brell.biometricCredentialId']).toMatch(/^"[\w-]{16,}"$/);
    // The credentials are sealed elsewhere, never in the plain store.
    expect(Object.keys(plain)).not.toContain('brell.password');
    expect(Object.keys(plain)).not.toContain('brell.token');
    // Looks through the values as well, so a password kept under some other key would be found
    // too.
    expect(Object.values(plain).join(' ')).not.toContain('Password1');
  });

  test('2. a new start with the fingerprint on signs in by fingerprint and lands after 3 seconds', async ({
    page,
    recorded,
  }) => {
    await addFingerprint(page);
    await firstSignInToBiometrics(page);
    await screenOf(page, 'biometric-setup-screen').getByRole('button', { name: 'Enable' }).click();
    await expect(landing(page)).toBeVisible();

    // Set up before the reload and awaited after it. Started later, it could miss an answer that
    // had already come.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith(SIGN_IN_PATH) && r.request().method() === 'POST',
    );
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await answered;
    // The time runs from the sign-in's answer, not from the reload, so a slow page load cannot
    // pass for the delay.
    const signedInAt = Date.now();
    await expect(landing(page)).toBeVisible({ timeout: 10_000 });
    // At least 2700 ms must have gone by. The 300 ms of slack allow for the app starting its wait
    // a little before the test sees the answer.
    expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(START_DELAY_MS - 300);
    // Nothing but the landing shell: back cannot return to the splash screen.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    const requests = await recorded(SIGN_IN_PATH);
    expect(requests).toHaveLength(2);
    // One sign-in by hand and one by fingerprint, with equal bodies: the unsealed name and
    // password and the device id are the same as the first time.
    expect(requests[1].body).toEqual(requests[0].body);
  });

  test('3. remember-me ticked: a new start opens the sign-in screen at once with the user name', async ({
    page,
  }) => {
    await openApp(page);
    await toSignIn(page);
    await signIn(page, 'demo', 'Password1', true);
    await expect(landing(page)).toBeVisible();

    await page.reload();
    // Taken once the reload has finished, so loading time does not count against the limit.
    const startedAt = Date.now();
    const form = screenOf(page, 'login-screen');
    await expect(form).toBeVisible();
    // Well before the welcome screen's 3 seconds.
    expect(Date.now() - startedAt).toBeLessThan(START_DELAY_MS);
    await expect(form.getByTestId('username-field')).toHaveValue('demo');
    // Only the name is remembered; the password has to be typed again.
    await expect(form.getByTestId('password-field')).toHaveValue('');
    await expect(form.getByTestId('remember-me')).toBeChecked();
    await expect(screenOf(page, 'welcome-screen')).toHaveCount(0);
  });

  test("4. a wrong password shows the back end's message and stays on the sign-in screen", async ({
    page,
    recorded,
  }) => {
    await openApp(page);
    await toSignIn(page);
    await signIn(page, 'demo', 'NotMyPassword1');
    await expect(page.getByTestId('snackbar')).toHaveText(REFUSED_TEXT);
    await expect(screenOf(page, 'login-screen')).toBeVisible();
    await expect(screenOf(page, 'login-screen').getByTestId('username-field')).toHaveValue('demo');
    // What was typed lives in the field, never in the page's markup.
    await expect(screenOf(page, 'login-screen').getByTestId('password-field')).not.toHaveAttribute('value');
    expect(await recorded(SIGN_IN_PATH)).toHaveLength(1);
    const plain = await page.evaluate(() => Object.keys(localStorage));
    // The refused name stays in the field for another try but is not stored.
    expect(plain).not.toContain('brell.username');
  });

  test('5. offline at start: the no-connection screen; "Retry" once online goes on', async ({
    page,
    context,
  }) => {
    // The page itself comes over the network; the device goes offline before its first script runs,
    // and the app's files then come from the build on disk, as an installed app's would.
    const dist = resolve('dist');
    // Only the first asset request cuts the network. The flag stays set, so later requests cannot
    // take the device offline again once the test has put it back online.
    let offlineYet = false;
    // The file is handed over only after setOffline has finished, so no script can start while
    // still online. Fulfilled routes need no network and keep working offline.
    await page.route(`${APP}/assets/**`, async (route) => {
      if (!offlineYet) {
        offlineYet = true;
        await context.setOffline(true);
      }
      const file = normalize(join(dist, decodeURIComponent(new URL(route.request().url()).pathname)));
      if (!file.startsWith(dist)) return route.fulfill({ status: 404 });
      // A file that cannot be read is answered with 404; without an answer the request would hang.
      try {
        await route.fulfill({ body: await readFile(file), contentType: CONTENT_TYPES[extname(file)] });
      } catch {
        await route.fulfill({ status: 404 });
      }
    });
    await page.goto(`${APP}/`);
    const offline = screenOf(page, 'no-internet-screen');
    await expect(offline).toBeVisible();
    await expect(offline.getByRole('alert')).toContainText('No internet connection');
    // The splash screen stays beneath the no-connection screen, so two routes are the normal state
    // while offline.
    await expect(page.locator('[data-route="splash"]')).toHaveCount(1);

    // Still offline: a new splash screen in place of the old ones, and a new no-connection
    // screen over it; retrying again and again never stacks them up.
    for (const press of [1, 2, 3]) {
      await screenOf(page, 'no-internet-screen').getByRole('button', { name: 'Retry' }).click();
      await expect(screenOf(page, 'no-internet-screen'), `after retry ${press}`).toBeVisible();
      await expect(page.locator('[data-route="/noInternetConnection"]')).toHaveCount(1);
      await expect(page.locator('[data-route="splash"]')).toHaveCount(1);
      // One splash and one no-connection screen after each press. If retries piled up, the third
      // would leave more than two.
      await expect(page.locator('[data-route]')).toHaveCount(2);
    }

    await context.setOffline(false);
    await screenOf(page, 'no-internet-screen').getByRole('button', { name: 'Retry' }).click();
    // The welcome screen comes only after the start delay, hence the longer timeout.
    await expect(screenOf(page, 'welcome-screen')).toBeVisible({ timeout: 10_000 });
    // Once online, both the splash and the no-connection screen have left the stack.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test("7. after the session ends, the browser's back button shows no screen of the ended session", async ({
    page,
  }) => {
    // Installed before the app opens, so that the app's timers and dates run on the clock that is
    // moved forward later.
    await page.clock.install();
    await openApp(page);
    await toSignIn(page);
    await signIn(page, 'newbie', 'Password1');
    const pinScreen = screenOf(page, 'setup-pin-screen');
    await expect(pinScreen).toBeVisible();
    // Both fields are filled before the clock jumps, so pressing the button is the only step left
    // after the session limit.
    await enterPin(page, 'new-pin-field', '1357');
    await enterPin(page, 'confirm-pin-field', '1357');
    // Past the session limit: the next authenticated request ends the session instead.
    await page.clock.fastForward('20:05');
    await pinScreen.getByRole('button', { name: 'SIGN IN' }).click();

    const signInAgain = screenOf(page, 'login-screen');
    await expect(signInAgain).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('session has timed out');
    // The whole stack has been replaced by the sign-in screen, which is why going back has nothing
    // to show.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    for (const press of [1, 2]) {
      await page.goBack();
      await expect(signInAgain, `after back press ${press}`).toBeVisible();
      // Looked up in the whole page and not through screenOf: the old screens must be gone, not
      // merely covered.
      await expect(page.getByTestId('setup-pin-screen')).toHaveCount(0);
      await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    }
    const plain = await page.evaluate(() => Object.keys(localStorage));
    expect(plain).not.toContain('brell.username');
  });
});
