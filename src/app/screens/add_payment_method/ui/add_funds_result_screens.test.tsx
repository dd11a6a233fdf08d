import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { AddFundsFailedScreen } from './add_funds_failed_screen';
import { AddFundsReceiptScreen } from './add_funds_receipt_screen';

vi.mock('@/app/screens/landing/ui/landing_screen', () => ({
  LandingScreen: ({ tab }: { tab: number }): ReactNode => <div data-testid={`landing-${tab}`} />,
}));

afterEach(() => cleanUpScreens());

/**
 * The body has no time while the envelope around it has one, which is what puts the date row to
 * the test. The amount 2500.5 has to come out grouped and with two decimals, as 2,500.50.
 */
const reply = CardWalletReply.fromJson({
  timestamp: '2026-12-21T08:00:00',
  status: 2017,
  message: 'Fund added successfully',
  body: { referenceNo: 'CWF0001', accountNo: '0123456789', amount: 2500.5, charges: 37.51 },
});

describe('the add-funds result pages', () => {
  it('the receipt ignores back, shows what it has, and DONE opens the dashboard on tab 0', async () => {
    const { navigator } = renderScreen(<AddFundsReceiptScreen reply={reply} />, 'receipt');
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'receipt']);
    expect(screen.getByText('CWF0001')).toBeInTheDocument();
    expect(screen.getByText('2,500.50')).toBeInTheDocument();
    // No time in the reply's body: the row says so rather than borrowing the envelope's.
    expect(screen.getByText('label.date_lbl').nextSibling).toHaveTextContent('-');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'BTN.DONE_LBL' })));
    expect(await screen.findByTestId('landing-0')).toBeInTheDocument();
    // The dashboard takes the whole stack's place.
    expect(routeNames(navigator)).toEqual(['/landingScreen']);
  });

  it('the failure page lets back through, and its arrow opens the dashboard on tab 0', async () => {
    const first = renderScreen(<AddFundsFailedScreen />, 'failed');
    await act(() => first.navigator.maybePop());
    expect(routeNames(first.navigator)).toEqual(['below']);
    // Back has already removed the page, but its navigator is still mounted. It goes before the
    // second render, so the queries below can find only the new page's heading and arrow.
    first.unmount();
    cleanUpScreens();

    const { navigator } = renderScreen(<AddFundsFailedScreen />, 'failed');
    expect(screen.getByRole('heading')).toHaveTextContent('label.fund_added_faild_title_lbl');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Back to dashboard' })));
    expect(await screen.findByTestId('landing-0')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/landingScreen']);
  });
});
