/*
 * Renders LoanSummary with made-up loans and reads back, by test id and button name, what stands
 * on the screen after each arrow tap. The filtering, the stepping and the ring's arithmetic are
 * checked through the drawn result, not called directly. NotificationBadge, which belongs to the
 * dashboard header, is checked by itself at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadSheets } from '@/testing/static_sheets';
import { NotificationBadge } from './dashboard_header';
import type { CarouselLoan } from './loan_carousel';
import { LoanSummary } from './loan_summary';

/**
 * Half the amount is left to pay unless fields says otherwise, which gives a ring fraction of 0.5.
 * The fields are spread last, so they win over the defaults.
 */
const loan = (referenceNo: string, loanAmount: number, fields: Partial<CarouselLoan> = {}): CarouselLoan => ({
  loanAmount,
  leftToPayAmount: loanAmount / 2,
  paidInstallment: 3,
  totalInstallment: 12,
  nextPaymentDate: '2027-01-15',
  paidAmount: loanAmount / 2,
  referenceNo,
  ...fields,
});

// The arrow's size, corner and pointer rules are not set inline, so the style assertions below
// need the real sheets in the document.
loadSheets('src/app/widgets/common/plain_button.css', 'src/app/screens/home/widgets/loan_summary.css');

/**
 * Looked up anew on each call, always back first and forward second; the index pairs in the tests
 * rely on that order.
 */
const arrows = () => [
  screen.getByRole('button', { name: 'Previous loan' }),
  screen.getByRole('button', { name: 'Next loan' }),
];
const enabled = () => arrows().map((b) => b.getAttribute('data-enabled') === 'true');

describe('LoanSummary', () => {
  it('steps through the kept loans with the arrows, inert at either end', () => {
    // LN-SKIP has amount 0 and is dropped, while the negative LN-C stays, so the arrows walk A, B,
    // C.
    render(
      <LoanSummary loans={[loan('LN-A', 1000), loan('LN-SKIP', 0), loan('LN-B', 2000), loan('LN-C', -50)]} />,
    );
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('LN-A');
    expect(enabled()).toEqual([false, true]);
    fireEvent.click(arrows()[0]);
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('LN-A');

    fireEvent.click(arrows()[1]);
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('LN-B');
    expect(enabled()).toEqual([true, true]);
    fireEvent.click(arrows()[1]);
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('LN-C');
    expect(enabled()).toEqual([true, false]);
    // At the last loan the button is disabled and has no click handler, so the reference stays
    // LN-C.
    fireEvent.click(arrows()[1]);
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('LN-C');
  });

  it('shows the figures of the loan: total / paid instalments, next date, paid and left in naira', () => {
    render(
      <LoanSummary
        loans={[loan('LN-A', 750000, { leftToPayAmount: 375000, paidAmount: 375000, paidInstallment: 6 })]}
      />,
    );
    expect(screen.getByTestId('loan-payments')).toHaveTextContent('12 / 6');
    expect(screen.getByTestId('loan-next-payment')).toHaveTextContent('2027-01-15');
    expect(screen.getByTestId('loan-paid').textContent).toBe('₦ 375,000.00');
    expect(screen.getByTestId('loan-left-to-pay').textContent).toBe('₦ 375,000.00');
    // (750000 - 375000) / 750000 is 0.5, written with four decimals.
    expect(screen.getByTestId('loan-ring').getAttribute('data-fraction')).toBe('0.5000');
    expect(enabled()).toEqual([false, false]);
  });

  it('draws a live arrow green and an end one grey, taking no pointer, both as 44 px squares, the room a finger needs', () => {
    render(<LoanSummary loans={[loan('LN-A', 1000), loan('LN-B', 2000)]} />);
    const [back, forward] = arrows();
    const square = { width: '44px', height: '44px', borderRadius: '4px' };
    expect(back).toBeDisabled();
    expect(back).toHaveStyle({
      ...square,
      backgroundColor: 'rgb(241, 241, 241)',
      pointerEvents: 'none',
      cursor: 'default',
    });
    expect(forward).toBeEnabled();
    expect(forward).toHaveStyle({ ...square, backgroundColor: 'rgb(30, 132, 73)', cursor: 'pointer' });
    expect(forward).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('selects nothing and does not fail without a loan to keep', () => {
    render(<LoanSummary loans={[loan('LN-0', 0)]} />);
    expect(screen.getByTestId('loan-reference')).toHaveTextContent('');
    expect(screen.getByTestId('loan-payments')).toHaveTextContent('');
    // With no loan the division is 0 / 0, and the NaN is turned into 0 before it reaches the ring.
    expect(screen.getByTestId('loan-ring').getAttribute('data-fraction')).toBe('0.0000');
    expect(enabled()).toEqual([false, false]);
  });
});

describe('NotificationBadge', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    [null, null],
  ])('count %s shows %s', (count, text) => {
    render(<NotificationBadge count={count} />);
    // The query returns null where nothing is drawn, so the null row compares null with null,
    // while 0 must still draw a badge.
    const badge = screen.queryByTestId('notification-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });
});
