import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations } from '@/app/constant/translations';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { PaymentReceiptScreen, type PaymentReceiptScreenProps } from './payment_receipt_screen';

// Vitest lifts this call above the imports, so the navigation code behind DONE gets this
// replacement when it loads the landing screen.
vi.mock('@/app/screens/landing/ui/landing_screen', () => ({
  LandingScreen: ({ tab }: { tab: number }) => <p data-testid="landing-screen">landing on tab {tab}</p>,
}));

/**
 * The reference label is loaded although no such row is expected; if one appeared, the row
 * comparison would show it by name. The page puts "Done" in capitals, hence `DONE` in the queries.
 */
const RECEIPT_LABELS = {
  'label.reference_no_lbl': 'Reference No',
  'label.account_number_lbl': 'Account Number',
  'label.transaction_type_lbl': 'Transaction Type',
  'label.amount_lbl': 'Amount',
  'label.date_lbl': 'Date',
  'label.note_lbl': 'Note',
  'label.status_lbl': 'Status',
  'btn.done_lbl': 'Done',
};

/**
 * The amount is a number that the page formats itself, while date and note are shown as given;
 * here the note carries the time.
 */
const TRANSFER: PaymentReceiptScreenProps = {
  title: 'Transfer Details',
  accountNo: '0123456789',
  type: 'Transfer to 0987654321',
  amount: 1234.5,
  date: '2024-03-02',
  note: '09:15:00 AM',
  status: 'Transfer Successful',
};

let platform: FakePlatform;

beforeAll(async () => {
  await initTranslations(RECEIPT_LABELS);
});
// A new platform for each test makes the recorded shares start from none, which the count in the
// share test depends on.
beforeEach(() => {
  platform = installFakePlatform();
});
// Screens are removed first, so none is still mounted when its platform is taken away.
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

/**
 * Reads each row as a label and value pair. A missing `dt` or `dd` gives an empty string, so it
 * appears as a difference in the comparison instead of an exception.
 */
function rows(): Array<[string, string]> {
  return screen.getAllByTestId('receipt-row').map((row) => {
    const [label, value] = [row.querySelector('dt'), row.querySelector('dd')];
    return [label?.textContent ?? '', value?.textContent ?? ''];
  });
}

describe('PaymentReceiptScreen', () => {
  it('shows the logo, the heading and the rows in order, the amount behind the naira sign', () => {
    renderScreen(<PaymentReceiptScreen {...TRANSFER} />);
    const panel = screen.getByTestId('receipt-panel');
    expect(within(panel).getByTestId('logo-widget')).toBeInTheDocument();
    expect(within(panel).getByRole('heading', { name: 'Transfer Details' })).toBeInTheDocument();
    // Comparing the whole array fixes the order and also fails on an extra row, such as a
    // reference.
    expect(rows()).toEqual([
      ['Account Number', '0123456789'],
      ['Transaction Type', 'Transfer to 0987654321'],
      ['Amount', '₦ 1,234.50'],
      ['Date', '2024-03-02'],
      ['Note', '09:15:00 AM'],
      ['Status', 'Transfer Successful'],
    ]);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  // The whole part has at least two digits, so 0 becomes 00.00 and 5 becomes 05.00; larger amounts
  // are grouped in thousands.
  it.each([
    [0, '₦ 00.00'],
    [5, '₦ 05.00'],
    [1500000, '₦ 1,500,000.00'],
  ])('formats the amount %d as "%s"', (amount, shown) => {
    renderScreen(<PaymentReceiptScreen {...TRANSFER} amount={amount} />);
    // Index 2 is the amount, after account number and transaction type.
    expect(rows()[2]).toEqual(['Amount', shown]);
  });

  it('stays open on the back gesture', async () => {
    const { navigator } = renderScreen(<PaymentReceiptScreen {...TRANSFER} />, 'receipt');
    // There is a route beneath the receipt, so an ordinary page would close here; the unchanged
    // stack shows that the pop was refused.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'receipt']);
  });

  it('DONE starts a new dashboard on tab 0 in place of the whole stack', async () => {
    const { navigator } = renderScreen(<PaymentReceiptScreen {...TRANSFER} />, 'receipt');
    await userEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(await screen.findByTestId('landing-screen')).toHaveTextContent('landing on tab 0');
    // The exact match shows that both the receipt and the route below it are gone, not merely
    // covered.
    expect(routeNames(navigator)).toEqual(['/landingScreen']);
  });

  it('shares a capture of the panel alone', async () => {
    renderScreen(<PaymentReceiptScreen {...TRANSFER} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share receipt' }));
    await vi.waitFor(() => expect(platform.share.shares).toHaveLength(1));
    // `toBe` compares the node itself, so a capture of the whole page, with its buttons, would
    // fail.
    expect(platform.screenCapture.captured[0].node).toBe(screen.getByTestId('receipt-panel'));
    // Any fourteen digits pass, which keeps the test independent of the clock.
    expect(platform.share.sharedNames()[0]).toMatch(/^receipt_\d{14}\.png$/);
  });
});
