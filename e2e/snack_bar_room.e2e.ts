import type { Locator, Page } from '@playwright/test';
import { expect, NARROW, type StubScript, signIn, test } from './fixtures';

/**
 * A snack bar never lies over a page's main button: on every kind of page that holds its button
 * at the foot of the screen, the bar that shows stands wholly above the button's top.
 */
const SHOTS = process.env.SNACK_SHOTS;

interface Case {
  name: string;
  /** Replies to script before the journey starts. */
  scripts?: StubScript[];
  /** From a fresh start to the page with a snack bar up; gives the page's main button. */
  reach: (page: Page) => Promise<Locator>;
  shot: string;
}

async function topUpReceipt(page: Page): Promise<Locator> {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Top-up Mobile' }).click();
  const form = page.getByTestId('top-up-mobile-screen');
  await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
  await form.getByLabel('Amount').fill('500');
  await form.getByRole('combobox', { name: 'Choose a network' }).selectOption({ label: 'Airtel' });
  await form.getByLabel('Phone Number').fill('08021234567');
  await form.getByRole('button', { name: 'NEXT' }).click();
  const pin = page.getByTestId('request-pin-screen');
  await pin.getByLabel('PIN Code').fill('1234');
  await pin.getByRole('button', { name: 'NEXT' }).click();
  // The bank's words stand in the snack bar as the receipt opens.
  await expect(page.getByTestId('receipt-panel')).toBeVisible();
  return page.getByRole('button', { name: 'DONE' });
}

async function historyReceipt(page: Page): Promise<Locator> {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'History of account 0123456789' }).click();
  const account = page.getByTestId('account-screen');
  await expect(account.getByTestId('transaction-row').first()).toBeVisible();
  // The statement's Apply before a month is chosen asks for one; the receipt opens while it shows.
  await page.getByRole('button', { name: 'Download statement' }).click();
  const dialog = page.getByTestId('statement-dialog');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Select year and month');
  await dialog.getByRole('button', { name: 'No' }).click();
  await account.getByTestId('transaction-row').first().click();
  await expect(page.getByTestId('receipt-panel')).toContainText('Transaction Details');
  return page.getByRole('button', { name: 'DONE' });
}

const cases: Case[] = [
  {
    name: 'the card list',
    reach: async (page) => {
      await signIn(page, 'demo');
      await page.getByRole('button', { name: 'My cards' }).click();
      const cards = page.getByTestId('my-cards-screen');
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      const button = cards.getByRole('button', { name: 'ADD FUNDS' });
      await button.click();
      await expect(page.getByTestId('snackbar')).toHaveText('Please select card');
      return button;
    },
    shot: 'my_cards',
  },
  {
    name: "a goal saving's details",
    scripts: [
      {
        path: '/app/piggy/withdrawal',
        method: 'PUT',
        body: { timestamp: '2027-01-04T09:00:00', status: 4031, message: 'Withdrawal is not allowed yet' },
      },
    ],
    reach: async (page) => {
      await signIn(page, 'demo');
      await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Piggy Savings' }).click();
      const list = page.getByTestId('piggy-savings-screen').last();
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      await list.getByTestId('linear-progress-card').first().click();
      const details = page.getByTestId('piggy-saving-details');
      const button = details.getByRole('button', { name: 'WITHDRAW' });
      await button.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      // A refusal keeps the details up, with the bank's words.
      await expect(page.getByTestId('snackbar')).toHaveText('Withdrawal is not allowed yet');
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      return button;
    },
    shot: 'goal_details',
  },
  { name: "a payment's receipt", reach: topUpReceipt, shot: 'payment_receipt' },
  { name: "a past transaction's receipt", reach: historyReceipt, shot: 'history_receipt' },
  {
    name: "the message centre's floating button",
    reach: async (page) => {
      await signIn(page, 'demo');
      await page.getByRole('button', { name: 'Messages' }).click();
      const centre = page.getByTestId('message-center-screen');
      await centre.getByRole('button', { name: 'Write to the bank' }).click();
      await page.getByRole('button', { name: /question/i }).click();
      const form = page.getByTestId('ask-question-screen');
      // Offline, the form says so; back on the centre the snack bar still shows.
      await page.context().setOffline(true);
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByTestId('snackbar')).toHaveText('Check the internet connection');
      await page.context().setOffline(false);
      await form.getByRole('button', { name: 'Back' }).click();
      return centre.getByRole('button', { name: 'Write to the bank' });
    },
    shot: 'message_centre',
  },
];

test.describe('the snack bar and the main button', { tag: NARROW }, () => {
  for (const c of cases) {
    test(`${c.name}: the snack bar stands above the button`, async ({ page, scriptReply }) => {
      for (const script of c.scripts ?? []) await scriptReply(script);
      const button = await c.reach(page);
      const bar = page.getByTestId('snackbar');
      await expect(bar).toBeVisible();
      await expect(button).toBeVisible();
      // The bar rises into place: its final place is what counts.
      await expect
        .poll(async () => {
          const [barBox, buttonBox] = [await bar.boundingBox(), await button.boundingBox()];
          if (!barBox || !buttonBox) return 'not both on screen';
          return barBox.y + barBox.height <= buttonBox.y ? 'clear' : 'covers';
        })
        .toBe('clear');
      await expect(bar).toBeVisible();
      if (SHOTS)
        await page.screenshot({ path: `${SHOTS}/after_snack_${c.shot}_${page.viewportSize()?.width}.png` });
    });
  }
});
