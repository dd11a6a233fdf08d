/*
 * Drives the statement dialog as a customer would, through its wheels and buttons, on a fake
 * platform and a fake clock. Each test opens the dialog over an account screen, chooses a year and
 * month, applies, and then looks at the request sent, the progress bar, the snack bar, the routes
 * and the files saved or shared. The download state lives in a provider outside the dialog, so it
 * is reset before each test. Nothing moves by itself under the fake clock: a test has to flush
 * before it can see the outcome of asynchronous work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { NavigatorState } from '@/app/navigation/navigator';
import { fixturePdfReply, httpError } from '@/app/net/download';
import { downloadProvider, PROGRESS_RESET_MS } from '@/app/screens/home/controller/download_pdf_controller';
import { resetAllProviders } from '@/app/state/provider';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { SELECT_MONTH_TEXT, showDownloadPdfDialog } from './statement_dialog';

/**
 * Date counts months from 0, so 4 is May. The expected ends of both wheels and the default year of
 * the file names hang on this moment.
 */
const NOW = new Date(2025, 4, 17, 9, 30); // 17 May 2025
/**
 * The wheel's exact texts, some shortened and some not; the position gives the month number, so
 * Sep at index 8 stands for 09.
 */
const MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'August', 'Sep', 'Oct', 'Nov', 'Dec'];

let platform: FakePlatform;
/**
 * Set by openDialog, so the route assertions hold only after it has run.
 */
let navigator: NavigatorState;

/**
 * Holds a fake download midway until the test calls open. A promise's executor runs at once, so
 * the empty function has been replaced by the real resolve before open is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, inside act so
 * that React has rendered the result before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wheel = (name: 'Year' | 'Month') => screen.getByRole('listbox', { name });
const options = (name: 'Year' | 'Month') =>
  within(wheel(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
const chosen = (name: 'Year' | 'Month') =>
  within(wheel(name)).getByRole('option', { selected: true }).textContent;
const choose = (name: 'Year' | 'Month', text: string) =>
  fireEvent.click(within(wheel(name)).getByRole('option', { name: text }));
const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
/**
 * Null when no snack bar is up, so that a missing one and an empty one differ.
 */
const snackBar = () => screen.queryByTestId('snackbar')?.textContent ?? null;
const bar = () => screen.getByRole('progressbar', { name: 'Statement download' });

async function openDialog(): Promise<void> {
  navigator = renderScreen(<p>account screen</p>, 'account').navigator;
  // The dialog's promise is dropped on purpose: the test goes on while the dialog is still open.
  act(() => void showDownloadPdfDialog('0123456789'));
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Has to be set before the dialog opens, since the wheels take their last year and month from
  // the clock.
  vi.setSystemTime(NOW);
  platform = installFakePlatform();
  platform.preferences.seed({ token: 'stored-token' });
  resetAllProviders();
});

afterEach(() => {
  // The screens go first, while the fake platform and clock are still in place; the real timers
  // come back last.
  cleanUpScreens();
  resetPlatform();
  vi.useRealTimers();
});

describe('DownloadPdfDialogBox', () => {
  it('starts on the current month and offers no month after it', async () => {
    await openDialog();
    expect(screen.getByText('Please select date you want to get transaction history')).toBeInTheDocument();
    expect(chosen('Year')).toBe('2025');
    expect(chosen('Month')).toBe('May');
    expect(options('Month')).toEqual(['Jan', 'Feb', 'March', 'April', 'May']);
    // 1925 to 2025 with both ends counted makes 101 years.
    expect(options('Year')).toHaveLength(101);
    expect(options('Year')[0]).toBe('1925');
    expect(options('Year').at(-1)).toBe('2025');

    // Only the current year is cut short, so any earlier one offers all twelve months.
    choose('Year', '1925');
    expect(options('Month')).toEqual(MONTHS);
  });

  // The names as the bank writes them, each standing for its own month.
  it.each(MONTHS.map((name, i) => [name, `2024-${String(i + 1).padStart(2, '0')}`]))(
    'asks for the month the wheel names "%s": %s',
    async (name, yearMonth) => {
      await openDialog();
      // The year comes first: under 2025 the month wheel ends at May, and June to December could
      // not be picked.
      choose('Year', '2024');
      choose('Month', name);
      expect(chosen('Month')).toBe(name);
      apply();
      await flush();
      expect(platform.downloader.requests[0].params).toEqual({ accountNo: '0123456789', yearMonth });
    },
  );

  // The wheels already show May 2025, but that starting position does not count as a choice, so no
  // request goes out.
  it('asks for a choice when Apply comes before any wheel moved', async () => {
    await openDialog();
    apply();
    await flush();
    expect(snackBar()).toBe(SELECT_MONTH_TEXT);
    expect(platform.downloader.requests).toHaveLength(0);
  });

  it('moves a month beyond the current one back when the year changes to this one', async () => {
    await openDialog();
    choose('Year', '2024');
    choose('Month', 'Dec');
    // December does not exist on the 2025 wheel, so the selection falls back to May, and the
    // request must carry the month shown, not the one picked earlier.
    choose('Year', '2025');
    expect(chosen('Month')).toBe('May');
    apply();
    await flush();
    expect(platform.downloader.requests[0].params).toEqual({ accountNo: '0123456789', yearMonth: '2025-05' });
  });

  it('fills the bar, closes at 100, shares the PDF and empties the bar three seconds later', async () => {
    const held = gate();
    // 512 of 1024 is reported as 50 percent, and the gate then keeps the reply back so that the
    // half-filled bar can be looked at.
    platform.downloader.willAnswer({ progress: [[512, 1024]], gate: held.promise, reply: fixturePdfReply() });
    await openDialog();
    choose('Year', '2021');
    choose('Month', 'Oct');
    apply();
    await flush();

    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(platform.share.shares).toHaveLength(0);

    held.open();
    await flush();
    // The dialog's route is gone, yet the provider still holds 100 until the reset delay has
    // passed.
    expect(routeNames(navigator)).toEqual(['below', 'account']);
    expect(platform.share.sharedNames()).toEqual(['transaction_history_2021_10.pdf']);
    expect(platform.fileSave.saves.map((s) => s.path)).toEqual([
      'TransactionHistory/transaction_history_2021_10.pdf',
    ]);
    expect(downloadProvider.read().state.percent).toBe(100);

    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_RESET_MS));
    expect(downloadProvider.read().state.percent).toBe(0);
  });

  it('shows the back end message on a failed download, saves nothing and keeps Apply off until No', async () => {
    // The progress reaches 80 of 80 before the error, so a full count alone must neither close the
    // dialog nor save a file.
    platform.downloader.willAnswer({
      progress: [[80, 80]],
      error: httpError(404, { status: 404, message: 'No transactions for the selected month' }),
    });
    await openDialog();
    // Only the month is moved; the year stays at 2025, as the file name at the end shows.
    choose('Month', 'April');
    apply();
    await flush();

    expect(snackBar()).toBe('No transactions for the selected month');
    expect(platform.fileSave.saves).toHaveLength(0);
    expect(platform.share.shares).toHaveLength(0);
    expect(screen.getByTestId('statement-dialog')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(navigator)).toEqual(['below', 'account']);
    // A newly opened dialog can apply again, and this time the download succeeds: the error
    // answered the first request only.
    act(() => void showDownloadPdfDialog('0123456789'));
    await flush();
    choose('Month', 'April');
    apply();
    await flush();
    expect(platform.share.sharedNames()).toEqual(['transaction_history_2025_04.pdf']);
  });

  it('follows only its own download: an earlier one does not fill its bar or close it', async () => {
    // Started straight on the provider with no dialog open, which leaves the shared percent at 100
    // when the dialog appears. The dialog has to show 0 and stay open all the same.
    downloadProvider.read().transactionHistoryPdf('0123456789', '2025-03', 'transaction_history_2025_03.pdf');
    await flush();
    expect(downloadProvider.read().state.percent).toBe(100);
    await openDialog();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByTestId('statement-dialog')).toBeInTheDocument();
  });

  it('No closes the dialog', async () => {
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(navigator)).toEqual(['below', 'account']);
  });

  it('a tap outside keeps it open', async () => {
    await openDialog();
    // The barrier is the area around the dialog; a tap there must not dismiss it, unlike the No
    // button.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('statement-dialog')).toBeInTheDocument();
  });
});
