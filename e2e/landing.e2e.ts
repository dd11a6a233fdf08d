import { expect, NARROW, signIn, test } from './fixtures';
import { pressEscape } from './keys';

const EXIT_QUESTION = 'Are you sure you need to exit?';

/** From the first screen through the welcome screen to the signed-in shell. */
test.describe('landing shell', () => {
  test('dashboard, exit question on back, the More page and back to the dashboard', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo', 'landing');
    const shell = page.getByTestId('landing-screen');
    const bar = shell.getByTestId('landing-bottom-bar');
    await expect(shell.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    for (const name of ['Home', 'My cards', 'More', 'Piggy Savings', 'Profile']) {
      await expect(bar.getByRole('button', { name })).toBeVisible();
    }
    // Every icon of the bar has loaded.
    const icons = bar.locator('img');
    await expect(icons).toHaveCount(5);
    for (const icon of await icons.all()) {
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // Right after sign-in the cache is empty: the shell fetches everything, and so does the dashboard.
    await expect.poll(async () => (await recorded('/app/user/current')).length).toBe(2);
    // Home again with both refresh flags cleared: nothing more is sent.
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await recorded('/app/user/current')).toHaveLength(2);
    expect(await recorded('/app/user/current/accounts')).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('dashboard.png') });
    await shell.getByTestId('landing-page-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await page.screenshot({ path: test.info().outputPath('dashboard_end.png') });
    await shell.getByTestId('landing-page-area').evaluate((area) => area.scrollTo(0, 0));

    // Back on the dashboard asks; "No" stays.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(EXIT_QUESTION);
    await page.screenshot({ path: test.info().outputPath('exit_dialog.png') });
    // Only an answer closes it: not Escape, which is back once more. "No" gives the focus back to
    // where it was, the Home button tapped last.
    await pressEscape(page, dialog, { stays: true });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shell.getByTestId('home-screen')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Home' })).toBeFocused();

    // The centre button shows the More page, titled with the customer's name.
    await bar.getByRole('button', { name: 'More' }).click();
    await expect(shell.getByTestId('more-screen')).toBeVisible();
    await expect(shell.getByTestId('more-title')).toHaveText('Adaeze Chioma Okafor');
    // The dashboard stays alive under it, out of sight.
    await expect(shell.getByTestId('home-screen')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('more.png') });

    // Back from another tab returns to the dashboard, not out of the shell, and the dashboard
    // fetches the customer's details again as it comes back.
    const before = (await recorded('/app/user/current')).length;
    await page.goBack();
    await expect(shell.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await recorded('/app/user/current')).length).toBe(before + 1);
    await expect(shell.getByTestId('customer-name')).toHaveText('Adaeze Chioma Okafor');
  });

  test('the bar stays usable while the dashboard covers its page', async ({ page, scriptReply }) => {
    await scriptReply({ path: '/app/user/current', delayMs: 4_000, times: 2 });
    await signIn(page, 'demo', 'landing');
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dashboard_loading.png') });
    // A click on a covered button would wait for the cover to go; this one must not have to.
    await page
      .getByTestId('landing-bottom-bar')
      .getByRole('button', { name: 'More' })
      .click({ timeout: 2_000 });
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });

  test('the settings button opens the profile; its sign-out leaves only the welcome screen', async ({
    page,
  }) => {
    await signIn(page, 'demo', 'landing');
    await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-name')).toHaveText('Adaeze Chioma Okafor');
    await expect(profile.getByTestId('profile-phone')).toHaveText('08031234567');
    await page.screenshot({ path: test.info().outputPath('profile.png') });

    await profile.getByRole('button', { name: 'SIGN OUT' }).click();
    await expect(page.getByRole('button', { name: /^sign in$/i })).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
    // Nothing of the ended session comes back with the browser's back button.
    await page.goBack();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^sign in$/i })).toBeVisible();
  });
});
