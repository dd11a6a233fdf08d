/*
 * Renders the category list against cached bill fixtures and checks its order, the form that a tap
 * opens, and the empty case. The cache has to be filled before rendering, because the screen reads
 * it only when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CABLE, cacheBillData, clearBillData, WATER } from '@/testing/bill_fixtures';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { MerchentsScreen } from './merchents_screen';

beforeEach(() => {
  installFakePlatform();
  cacheBillData([WATER, CABLE]);
});
// Screens are taken down first, so nothing is still mounted when the cached data and the fake
// platform go away.
afterEach(() => {
  cleanUpScreens();
  clearBillData();
  resetPlatform();
});

describe('MerchentsScreen', () => {
  it('lists the configured categories in order; a tap opens the form of that category', async () => {
    const { navigator } = renderScreen(<MerchentsScreen />, '/merchentsScreen');
    expect(screen.getByText('Utility Payments')).toBeVisible();
    const rows = screen.getAllByTestId('merchents-title');
    // textContent joins all the text in a row, which is why each expected string has a B ahead of
    // the category's name.
    expect(rows.map((r) => r.textContent)).toEqual(['BWater', 'BCable TV']);
    fireEvent.click(rows[1]);
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['below', '/merchentsScreen', 'billPaymentScreen']),
    );
    // Exact equality: the form gets the tapped category and no other prop.
    expect(navigator.entries.at(-1)?.element.props).toEqual({ category: CABLE });
    expect(await screen.findByTestId('bill-payment-screen')).toBeVisible();
    await act(() => navigator.maybePop());
    expect(screen.getAllByTestId('merchents-title')).toHaveLength(2);
  });

  it('without a cached configuration the list is empty', () => {
    // Replaces the two categories cached by beforeEach.
    cacheBillData([]);
    renderScreen(<MerchentsScreen />);
    expect(screen.queryAllByTestId('merchents-title')).toEqual([]);
  });
});
