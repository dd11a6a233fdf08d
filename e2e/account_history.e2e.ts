/*
 * Drives an account's history from the dashboard: scrolling through its pages, opening a receipt
 * and coming back, and recovering from a failed page. The list keeps just a window of its rows in
 * the document, so the tests follow it by its data attributes: the page count says when a page has
 * arrived, and an item's index names it while elements come and go. What the page shows is then
 * compared with the requests the backend recorded. Both tests sign in first, since the account is
 * opened from the dashboard.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';

const TRANSACTION_PATH = '/app/transaction';
const ACCOUNT_NO = '0234567891';

/** From the first screen through the welcome and sign-in screens to the dashboard. */
async function openAccount(page: Page, accountNo: string): Promise<Locator> {
  // Expects the dashboard to be showing. The returned locator limits later lookups to the account
  // screen.
  await page.getByRole('button', { name: `History of account ${accountNo}` }).click();
  const screen = page.getByTestId('account-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The headers in the page right now, by their place in the whole list. */
async function headersInView(list: Locator): Promise<Array<[number, string]>> {
  // Index and text are read in one call inside the page, so the list cannot redraw between the two
  // and pair a title with another item's place.
  return list
    .locator('li:has([data-testid="date-header"])')
    .evaluateAll((items) =>
      items.map(
        (li) => [Number((li as HTMLElement).dataset.index), li.textContent ?? ''] as [number, string],
      ),
    );
}

test.describe('account history', () => {
  test('scrolls through pages of an account under one header per day, then opens a receipt', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await signIn(page, 'demo');
    const screen = await openAccount(page, ACCOUNT_NO);
    await expect(screen.getByTestId('balance')).toHaveText('₦ 842,150.40');
    await expect(screen.getByTestId('balance-account-no')).toContainText(ACCOUNT_NO);
    await expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeVisible();

    const list = screen.getByTestId('transaction-list');
    await expect(list).toHaveAttribute('data-status', 'ongoing');
    await expect(list.getByTestId('date-header').first()).toHaveText('Today');

    // Scroll down page after page; remember every header seen and where it stood.
    const headers = new Map<number, string>();
    // Rows present in the document after each scroll step, for the check on the window's size
    // below.
    const rowCounts: number[] = [];
    for (const [index, title] of await headersInView(list)) headers.set(index, title);
    for (let pages = 2; pages <= 5; pages += 1) {
      // Forty steps at most for each page: if a page does not arrive, the loop ends and the
      // assertion after it fails with the page count it saw.
      for (let step = 0; step < 40 && Number(await list.getAttribute('data-page-count')) < pages; step += 1) {
        // Less than a full height, so that consecutive views overlap and no header slips by
        // between two reads: a list 500 px high moves 400 px and keeps 100 px in view.
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
        for (const [index, title] of await headersInView(list)) headers.set(index, title);
        rowCounts.push(await list.getByTestId('transaction-row').count());
      }
      await expect(list).toHaveAttribute('data-page-count', String(pages));
    }
    // The map is ordered by when a header was first seen, so the titles are sorted by index to get
    // the list's own order.
    const titles = [...headers.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
    expect(titles.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    expect(titles.length).toBeGreaterThan(4);
    // A title occurring twice means a day was given two headers, for example where a page boundary
    // cuts through it. The set would then be smaller than the array.
    expect(new Set(titles).size, `headers ${titles.join(', ')}`).toBe(titles.length);
    for (const title of titles.slice(2)) expect(title).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // Five pages are loaded by now, yet the number of rows in the document has to stay bounded:
    // this is what shows that the list is windowed.
    expect(Math.max(...rowCounts)).toBeLessThan(40);

    // Pages are asked for from 0, so a page count of 5 stands for pages 0 to 4, in order and
    // without a repeat. The slice allows for a further page requested ahead.
    const pagesAsked = (await recorded(TRANSACTION_PATH)).map((r) => r.query);
    expect(pagesAsked.slice(0, 5)).toEqual(
      [0, 1, 2, 3, 4].map((n) => ({ accountNo: ACCOUNT_NO, page: String(n) })),
    );

    // A row opens its receipt with the row's own amount.
    // Rows come and go with the window: pin the row by its place in the whole list.
    const index = await list
      .locator('li:has([data-testid="transaction-row"])')
      .nth(2)
      .evaluate((li) => (li as HTMLElement).dataset.index);
    const row = list.locator(`li[data-index="${index}"]`);
    const amountText = (await row.getByTestId('transaction-amount').textContent()) ?? '';
    // Strips the currency sign and the plus or minus, so "₦ - 1,500.00" becomes "1,500.00", and
    // the receipt may write the sign its own way.
    const amount = amountText.replace(/^₦\s*[+-]\s*/, '');
    const itemCount = await list.getAttribute('data-item-count');
    // Done before the position is read: the click would itself scroll a hidden row into view, and
    // the position compared after the return would be the wrong one.
    await row.scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await row.click();
    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('Transaction Details');
    await expect(receipt).toContainText(amount);
    await expect(receipt).toContainText('Completed');

    // Back on the account, the list is as it was left.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(list).toBeVisible();
    await expect(list).toHaveAttribute('data-item-count', itemCount ?? '');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test('a failed page shows its error row and loads on a tap', async ({ page, scriptReply }) => {
    await signIn(page, 'demo');
    const screen = await openAccount(page, '0123456789');
    const list = screen.getByTestId('transaction-list');
    await expect(list).toHaveAttribute('data-page-count', '1');
    // Scripted once the first page is in, so that the failure falls on the next page and not on
    // the opening of the account.
    await scriptReply({
      path: TRANSACTION_PATH,
      status: 500,
      body: { status: 500, message: 'Service error' },
    });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const retry = list.getByText('Something went wrong. Tap to try again.');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(list).toHaveAttribute('data-page-count', '2');
  });
});
