/*
 * Exercises the saved cards of two customers: "demo", who has three, and "empty", who has none.
 * The tests that need the list open it through one helper, which returns once the list screen
 * shows and the busy overlay is gone. Deleting goes from a selected row over a PIN page to a newly
 * opened list, and the requests recorded by the stub then show which card was removed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { RecordedRequest } from '../stub-backend/control';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const CARD_WALLET_PATH = '/app/card-wallet';

async function recorded(stub: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  // The inner await gets the response and the outer one its parsed JSON. The cast is not checked
  // at run time.
  return (await (await stub.get('/__stub/requests', { params: { path } })).json()) as RecordedRequest[];
}

async function openCards(page: Page) {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'My cards' }).click();
  const cards = page.getByTestId('my-cards-screen');
  await expect(cards).toBeVisible();
  // Waiting for the overlay to go lets callers count rows and click them straight away.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  return cards;
}

test.describe('card wallet', () => {
  test('lists the saved cards masked, and deleting one needs the PIN and leads to a fresh list', {
    tag: NARROW,
  }, async ({ page, stub }) => {
    const cards = await openCards(page);
    const rows = cards.getByTestId('my-card');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('XXXX XXXX XXXX 4081');
    await expect(rows.nth(0)).toContainText('Expire 03 / 27');
    await expect(rows.nth(2)).toContainText('Expire 08 / 28');
    await expect(cards.getByRole('img', { name: 'MasterCard' })).toBeVisible();
    // No delete button exists until a card is selected, so its absence is checked before the first
    // click on a row.
    await expect(cards.getByRole('button', { name: 'DELETE PAYMENT METHOD' })).toHaveCount(0);
    if (process.env.CARD_WALLET_SHOTS)
      await page.screenshot({ path: `${process.env.CARD_WALLET_SHOTS}/list.png` });

    await rows.nth(1).click();
    // `aria-pressed` confirms the selection before the delete button, which depends on it, is
    // used.
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    if (process.env.CARD_WALLET_SHOTS) {
      await page.screenshot({ path: `${process.env.CARD_WALLET_SHOTS}/selected.png` });
    }
    await cards.getByRole('button', { name: 'DELETE PAYMENT METHOD' }).click();

    const pin = page.getByTestId('delete-card-pin-screen');
    await expect(pin).toBeVisible();
    await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
    await pin.getByLabel('PIN Code').fill('1234');
    await pin.getByRole('button', { name: 'NEXT' }).click();

    await expect(page.getByTestId('snackbar')).toHaveText('Card removed from your wallet');
    // The deletion opens a new list screen, so the last match is the one to inspect; it must hold
    // 3 - 1 = 2 cards.
    const fresh = page.getByTestId('my-cards-screen').last();
    await expect(fresh.getByTestId('my-card')).toHaveCount(2);
    await expect(fresh).not.toContainText('8381');
    const deletions = (await recorded(stub, CARD_WALLET_PATH)).filter((r) => r.method === 'DELETE');
    // Only DELETE requests are kept, so other calls to the same path don't count. The card is
    // named by its id in the query, and the one entry shows that a single deletion was sent.
    expect(deletions.map((r) => r.rawQuery)).toEqual(['id=102']);
    // Nothing of a card in the address bar.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).not.toMatch(/8381|4081|102/);

    // The fresh list's back goes to the dashboard.
    await page.goBack();
    await expect(page.getByTestId('home-screen').last()).toBeVisible();
  });

  test('a customer without cards gets the add-card page in place of the list', async ({ page }) => {
    await signIn(page, 'empty');
    await page.getByRole('button', { name: 'My cards' }).click();
    await expect(page.getByTestId('add-card-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the card list without a selected card asks for one, then leads to add funds with it', async ({
    page,
  }) => {
    const cards = await openCards(page);
    await cards.getByRole('button', { name: 'ADD FUNDS' }).click();
    // Without a selection the button only shows this message. The same button is pressed again
    // after a row is chosen, and that time it opens the add-funds page.
    await expect(page.getByTestId('snackbar')).toHaveText('Please select card');
    await cards.getByTestId('my-card').first().click();
    await cards.getByRole('button', { name: 'ADD FUNDS' }).click();
    await expect(page.getByTestId('add-funds-screen')).toBeVisible();
  });
});
