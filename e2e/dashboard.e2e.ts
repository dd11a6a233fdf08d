import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';

/**
 * Serves two purposes: counting the fetches around a refresh, and making them fail.
 */
const DETAILS_PATH = '/app/user/current';
const BROADCASTS_PATH = '/app/extra/broadcast-messages';

/** From the first screen through the welcome screen to a signed-in dashboard. */
/** The dashboard once its own fetch has finished (the cover is gone). */
async function dashboard(page: Page) {
  const home = page.getByTestId('home-screen');
  // signIn with 'home' does not wait for the cover, so without this line a check could meet a
  // half-filled screen. The returned locator is looked up anew at each use, so it does not hold on
  // to an old element.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  return home;
}

test.describe('home dashboard', () => {
  test('shows the demo customer: name, sums in naira, chart, accounts and loans', { tag: NARROW }, async ({
    page,
  }) => {
    await signIn(page, 'demo', 'home');
    const home = await dashboard(page);

    await expect(home.getByTestId('customer-name')).toHaveText('Adaeze Chioma Okafor');
    // 1,254,300.75 + 842,150.40 + 3,450,000 on the accounts; the liabilities are their loan balances.
    await expect(home.getByTestId('my-balance-amount')).toHaveText('₦ 5,546,451.15');
    // This total equals what the second loan alone has left to pay, checked further down, so the
    // first loan adds nothing to it.
    await expect(home.getByTestId('my-liabilities-amount')).toHaveText('₦ 375,000.00');
    await expect(home.getByTestId('notification-badge')).toHaveText('3');

    await expect(home.getByTestId('account-card')).toHaveCount(3);
    await expect(home.getByTestId('account-no')).toHaveText(['0123456789', '0234567891', '0345678912']);
    await expect(home.getByTestId('account-balance').first()).toHaveText('₦ 1,254,300.75');

    // Eight months of statistics: the first six are drawn.
    const groups = home.getByTestId('bar-group');
    await expect(groups).toHaveCount(6);
    // A list has to match in number and order, so an additional text element in the chart, such as
    // a value label, would fail here too.
    await expect(home.getByTestId('custom-bar-chart').locator('text')).toHaveText([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
    ]);

    const loans = home.getByTestId('liabilities-overview');
    await expect(loans.getByTestId('loan-reference')).toHaveText('LN-2024-004512');
    await expect(loans.getByTestId('loan-payments')).toHaveText('12 / 12');
    // With two loans, Previous is off at the first and Next is off at the second, so a single
    // click walks the whole range.
    await expect(loans.getByRole('button', { name: 'Previous loan' })).toBeDisabled();
    await loans.getByRole('button', { name: 'Next loan' }).click();
    await expect(loans.getByTestId('loan-reference')).toHaveText('LN-2025-010377');
    await expect(loans.getByTestId('loan-payments')).toHaveText('12 / 6');
    await expect(loans.getByTestId('loan-left-to-pay')).toHaveText('₦ 375,000.00');
    await expect(loans.getByRole('button', { name: 'Next loan' })).toBeDisabled();
  });

  test('refresh builds a new shell that fetches everything again', async ({ page, recorded }) => {
    await signIn(page, 'demo', 'home');
    await dashboard(page);
    // Counted only after the first load has settled, so that its requests are not taken for those
    // of the refresh.
    const before = (await recorded(DETAILS_PATH)).length;

    await page.getByRole('button', { name: 'Refresh' }).click();
    // Exactly one shell: the new one replaces the old instead of being laid over it.
    await expect(page.getByTestId('landing-screen')).toHaveCount(1);
    const home = await dashboard(page);
    await expect(home.getByTestId('customer-name')).toHaveText('Adaeze Chioma Okafor');
    await expect.poll(async () => (await recorded(DETAILS_PATH)).length).toBeGreaterThan(before);
    // Nothing of the old shell is left to go back to.
    await page.goBack();
    await expect(page.getByText('Are you sure you need to exit?')).toBeVisible();
  });

  test('the bell opens the notifications with the time as the bank wrote it', { tag: NARROW }, async ({
    page,
    scriptReply,
  }) => {
    await signIn(page, 'demo', 'home');
    await dashboard(page);
    await scriptReply({
      path: BROADCASTS_PATH,
      body: {
        // 09:05 UTC is 10:05 in Lagos, where the browser runs: no zone may shift the time shown.
        timestamp: '2024-05-07T09:05:00.000Z',
        status: 2008,
        message: 'Data found',
        body: [
          { id: 2, msgNo: 'BRD-2', message: 'Scheduled maintenance on Sunday from 1:00 am to 3:00 am.' },
          { id: 1, msgNo: 'BRD-1', message: 'Beware of fraudsters: we never ask for your PIN.' },
        ],
      },
    });

    await page.getByRole('button', { name: 'Notifications' }).click();
    const screen = page.getByTestId('notification-screen');
    // The exact match is needed because a plain text search ignores case and accepts substrings,
    // so "Notifications" would match as well.
    await expect(screen.getByText('Notification', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('notification-message')).toHaveText([
      'Scheduled maintenance on Sunday from 1:00 am to 3:00 am.',
      'Beware of fraudsters: we never ask for your PIN.',
    ]);
    // Month, day, hour and minute are shown without leading zeros: 2024-05-07T09:05 becomes
    // "2024-5-7 9:5", and a shift to Lagos time would give "10:5". Both rows carry the same time
    // because the reply has one timestamp for the whole envelope, not one per message.
    await expect(screen.getByTestId('notification-time')).toHaveText(['2024-5-7 9:5', '2024-5-7 9:5']);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the stand-in sends the demo customer its broadcast messages', async ({ page }) => {
    await signIn(page, 'demo', 'home');
    await dashboard(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const rows = page.getByTestId('notification-row');
    await expect(rows).toHaveCount(5);
    // The reply is not scripted here, so only the form of the time is checked, with one or two
    // digits for each part after the year.
    await expect(page.getByTestId('notification-time').first()).toHaveText(
      /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/,
    );
  });

  test('a customer without loans or accounts sees no loan section', async ({ page }) => {
    await signIn(page, 'empty', 'home');
    const home = await dashboard(page);
    await expect(home.getByTestId('customer-name')).toHaveText('Ngozi Eze');
    await expect(home.getByTestId('my-balance-amount')).toHaveText('₦ 00.00');
    await expect(home.getByTestId('my-liabilities-amount')).toHaveText('₦ 00.00');
    // A customer who was loaded but has no notifications gets a badge reading 0; after a failed
    // fetch there is no badge at all.
    await expect(home.getByTestId('notification-badge')).toHaveText('0');
    await expect(home.getByTestId('account-card')).toHaveCount(0);
    await expect(home.getByTestId('bar-group')).toHaveCount(0);
    await expect(home.getByTestId('liabilities-overview')).toHaveCount(0);
    await expect(home.getByText('Liabilities Overview')).toHaveCount(0);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    // The list is also empty while its fetch is running, so the count of zero below means
    // something only once the cover is gone.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByTestId('notification-row')).toHaveCount(0);
  });

  test('a failed details fetch shows the empty dashboard and what went wrong', async ({
    page,
    scriptReply,
  }) => {
    // The shell and the dashboard both fetch the details after sign-in.
    await scriptReply({
      path: DETAILS_PATH,
      status: 500,
      body: { status: 500, message: 'Service temporarily unavailable' },
      times: 2,
    });
    // The failures have to be scripted before this sign-in, which sets off both fetches. With only
    // one scripted, the other would succeed and could fill the dashboard.
    await signIn(page, 'demo', 'home');
    const home = await dashboard(page);
    await expect(page.getByTestId('snackbar')).toContainText('Service temporarily unavailable');
    await expect(home.getByTestId('customer-name')).toHaveText('');
    await expect(home.getByTestId('my-balance-amount')).toHaveText('₦ 00.00');
    await expect(home.getByTestId('my-liabilities-amount')).toHaveText('₦ 00.00');
    await expect(home.getByTestId('notification-badge')).toHaveCount(0);
    await expect(home.getByTestId('account-card')).toHaveCount(0);
    await expect(home.getByTestId('bar-group')).toHaveCount(0);
    await expect(home.getByTestId('liabilities-overview')).toHaveCount(0);
  });
});
