/*
 * Checks that wrong PINs are counted across screens and that the fourth one ends the session. Two
 * are entered while topping up and two while deleting a card, with a short PIN in between that
 * must not reach the server. The order matters, since the sign-in page is expected right after the
 * fourth. The end state is then checked from several sides: the message, the mounted routes, the
 * browser's back button, the recorded requests and the local storage keys.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const PIN_VERIFY_PATH = '/app/user/pin-verify';
const LOCKED_OUT = 'Too many wrong PIN attempts. Please sign in again.';

/** One wrong PIN on the PIN page shown; waits until the page is free again. */
async function wrongPin(page: Page, testId: string) {
  const pin = page.getByTestId(testId);
  // Four digits, so the PIN gets past the length check and is sent. The outcome is left to the
  // caller to assert, because it differs between the early tries and the last.
  await pin.getByLabel('PIN Code').fill('9999');
  await pin.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

test.describe('wrong transaction PINs', () => {
  test('four wrong PINs spread over two PIN screens end the session', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');

    // Two on the top-up's PIN page.
    await page.getByRole('button', { name: 'Top-up Mobile' }).click();
    const form = page.getByTestId('top-up-mobile-screen');
    await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
    await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
    await form.getByLabel('Amount').fill('500');
    await form.getByRole('combobox', { name: 'Choose a network' }).selectOption({ label: 'Airtel' });
    await form.getByLabel('Phone Number').fill('08021234567');
    await form.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByTestId('request-pin-screen')).toBeVisible();
    await tabThroughForm(page, page.getByTestId('request-pin-screen').getByRole('button', { name: 'NEXT' }));
    for (const press of [1, 2]) {
      await wrongPin(page, 'request-pin-screen');
      await expect(page.getByTestId('snackbar'), `refusal ${press}`).toHaveText('Something went wrong!');
    }

    // A short PIN is not sent at all.
    const topUpPin = page.getByTestId('request-pin-screen');
    // fill replaces whatever the field holds, so exactly two digits are submitted.
    await topUpPin.getByLabel('PIN Code').fill('12');
    await topUpPin.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please enter all four digits of your PIN');
    if (process.env.WRONG_PIN_SHOTS)
      await page.screenshot({ path: `${process.env.WRONG_PIN_SHOTS}/short.png` });

    // Back to the dashboard and on to another PIN page: the count goes on.
    await topUpPin.getByRole('button', { name: 'Back' }).click();
    // Two steps back are needed: the first leaves the PIN page for the form, this one leaves the
    // form for the dashboard.
    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'My cards' }).click();
    const cards = page.getByTestId('my-cards-screen');
    // Waits for the full list before picking by position; nth counts from zero, so the next line
    // takes the second card.
    await expect(cards.getByTestId('my-card')).toHaveCount(3);
    await cards.getByTestId('my-card').nth(1).click();
    await cards.getByRole('button', { name: 'DELETE PAYMENT METHOD' }).click();
    await expect(page.getByTestId('delete-card-pin-screen')).toBeVisible();
    await wrongPin(page, 'delete-card-pin-screen');
    // The fourth wrong PIN: two from the top-up and two here.
    await wrongPin(page, 'delete-card-pin-screen');

    const signInAgain = page.getByTestId('login-screen');
    await expect(signInAgain).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText(LOCKED_OUT);
    // Only one route element may remain, so no signed-in screen stays mounted beneath the sign-in
    // page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    if (process.env.WRONG_PIN_SHOTS)
      await page.screenshot({ path: `${process.env.WRONG_PIN_SHOTS}/ended.png` });
    await page.goBack();
    await expect(signInAgain).toBeVisible();
    await expect(page.getByTestId('delete-card-pin-screen')).toHaveCount(0);
    // Two plus two: the short PIN would make it five had it been sent.
    expect(await recorded(PIN_VERIFY_PATH)).toHaveLength(4);
    const plain = await page.evaluate(() => Object.keys(localStorage));
    expect(plain).not.toContain('brell.username');
  });
});
