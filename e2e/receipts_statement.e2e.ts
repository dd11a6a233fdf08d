import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { pressEscape } from './keys';

const ACCOUNT_NO = '0123456789';
const STATEMENT_PATH = '/app/pdf/statement';

/** From the first screen through the welcome and sign-in screens to the dashboard. */
async function openAccount(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: `History of account ${ACCOUNT_NO}` }).click();
  const screen = page.getByTestId('account-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('transaction-row').first()).toBeVisible();
  return screen;
}

async function openStatementDialog(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Download statement' }).click();
  const dialog = page.getByTestId('statement-dialog');
  // Neither a tap beside it nor back closes it, nor Escape: its own "No" does.
  await pressEscape(page, dialog, { stays: true });
  return dialog;
}

/** Taps a row of a wheel and waits until the wheel has settled on it. */
async function choose(dialog: Locator, wheel: 'Year' | 'Month', text: string): Promise<void> {
  const list = dialog.getByRole('listbox', { name: wheel });
  await list.getByRole('option', { name: text, exact: true }).click();
  await expect(list.getByRole('option', { selected: true })).toHaveText(text);
  // The wheel snaps smoothly; a second look after it stopped makes sure it stayed.
  await dialog.page().waitForTimeout(400);
  await expect(list.getByRole('option', { selected: true })).toHaveText(text);
}

const MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'August', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Last month: the stand-in's history always reaches back that far. */
function lastMonth(): { year: number; month: number } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

test.describe('receipts and statements', () => {
  test('shares a transaction receipt as a PNG named after the time', { tag: NARROW }, async ({ page }) => {
    await signIn(page, 'demo');
    const screen = await openAccount(page);
    const row = screen.getByTestId('transaction-row').first();
    const amount = ((await row.getByTestId('transaction-amount').textContent()) ?? '').replace(
      /^₦\s*[+-]\s*/,
      '',
    );
    await row.click();

    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('Transaction Details');
    await expect(receipt).toContainText(amount);

    // Headless Chromium has no share sheet for files: the share falls back to a download.
    const downloadStarted = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    const download = await downloadStarted;
    expect(download.suggestedFilename()).toMatch(/^receipt_\d{14}\.png$/);

    const png = await readFile(await download.path());
    expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
    // The picture is the panel at the device's pixel ratio (2): a real image, not a blank pixel.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const box = await receipt.boundingBox();
    expect(width).toBe(Math.round((box?.width ?? 0) * 2));
    expect(height).toBeGreaterThan(width);

    // DONE leads back to the account screen with its list as it was.
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(screen).toBeVisible();
  });

  test('downloads a month statement as a PDF while the bar fills', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    await openAccount(page);
    const dialog = await openStatementDialog(page);
    const { year, month } = lastMonth();
    await choose(dialog, 'Year', String(year));
    await choose(dialog, 'Month', MONTHS[month - 1]);

    // A slow line, so that the bar can be seen filling before the file is complete.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 6 * 1024,
      uploadThroughput: -1,
    });
    const bar = dialog.getByRole('progressbar', { name: 'Statement download' });
    await bar.evaluate((element) => {
      const seen: string[] = [];
      (window as unknown as { barValues: string[] }).barValues = seen;
      new MutationObserver(() => seen.push(element.getAttribute('aria-valuenow') ?? '')).observe(element, {
        attributes: true,
        attributeFilter: ['aria-valuenow'],
      });
    });

    const downloadStarted = page.waitForEvent('download', { timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();
    const download = await downloadStarted;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    const yearMonth = `${year}-${String(month).padStart(2, '0')}`;
    expect(download.suggestedFilename()).toBe(`transaction_history_${yearMonth.replace('-', '_')}.pdf`);
    const pdf = await readFile(await download.path());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(dialog).toHaveCount(0);

    const values = await page.evaluate(() =>
      (window as unknown as { barValues: string[] }).barValues.map(Number),
    );
    expect(
      values.some((v) => v > 0 && v < 100),
      `bar values ${values.join(', ')}`,
    ).toBe(true);

    const [request] = await recorded(STATEMENT_PATH);
    expect(request.query).toEqual({ accountNo: ACCOUNT_NO, yearMonth });
  });

  test("a month without transactions shows the back end's message and saves nothing", async ({ page }) => {
    await signIn(page, 'demo');
    await openAccount(page);
    const dialog = await openStatementDialog(page);
    await choose(dialog, 'Year', '2001');
    await choose(dialog, 'Month', 'Jan');

    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('No transactions for the selected month');
    await expect(dialog).toBeVisible();
    // The failed month keeps "Apply" off: "No" closes the dialog for a fresh start.
    await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(downloads).toBe(0);

    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download statement' })).toBeFocused();
  });
});
