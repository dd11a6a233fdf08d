/*
 * Renders the goal savings page against a stubbed bank and checks the rows, the total, the empty
 * and failed states, and where going back leads. A test that needs a particular answer scripts it
 * for the savings path before calling open(), because the page fetches as soon as it mounts; the
 * others read the demo customer's seeded data. open() stores a token, renders the page and waits
 * for the load to end, so the assertions that follow see a settled page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { PIGGY_PATH } from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { PiggySavingsScreen } from './piggy_savings_screen';

const harness = stubHarness();
afterEach(cleanUpScreens);

/**
 * Fills a whole bank record, so a test names only the four values it checks. The instalment is a
 * quarter of the target to agree with the cycle of 4: a target of 20000 gives 5000.
 */
const saving = (title: string, current: number, total: number, status: number) => ({
  id: 1,
  funding_source: '5399831234567890',
  source_account: `80${title.length}`,
  total_amount: total,
  current_balance: current,
  cycle: 4,
  executed_cycle: 1,
  charges_early_withdrawal: 0,
  terms: 'Every Month',
  maturity_date: '2027-01-01',
  title,
  amount_per_cycle: total / 4,
  withdrawal_date: null,
  withdrawal_amount: 0,
  withdrawal_status: status,
  created_at: '2026-06-01T10:00:00',
});

const listReply = (total: number, savings: unknown[]) => ({
  timestamp: '2026-12-21T08:00:00',
  status: 2031,
  message: 'Data found',
  body: { total_savings: total, savings },
});

async function open(username = 'demo') {
  globals.authToken = await stubToken(username);
  const view = renderScreen(<PiggySavingsScreen />, 'piggy');
  // The page turns busy on mount and stops only after the rows or the failure are stored, so a
  // missing overlay marks a finished load.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  return view;
}

describe('PiggySavingsScreen', () => {
  it("shows the demo customer's active savings under the bank's total", async () => {
    await open();
    expect(screen.getByTestId('total-savings')).toHaveTextContent(/₦ [\d,]+\.\d\d/);
    const rows = screen.getAllByTestId('linear-progress-card');
    expect(rows.length).toBeGreaterThanOrEqual(2);
    // The withdrawn saving of the seed is not listed.
    expect(screen.queryByText('Wedding Aso-ebi')).toBeNull();
  });

  it('shows the reply total (not a sum), only savings with status 0, and amounts with a fraction', async () => {
    // The total of 99999 matches no sum of these rows, so a page that added them up would fail
    // here.
    await scriptReply({
      path: PIGGY_PATH,
      body: listReply(99999, [
        saving('Laptop', 1500, 20000, 0),
        saving('Old', 10, 20, 1),
        saving('Car', 0, 0, 0),
      ]),
    });
    await open();
    expect(screen.getByTestId('total-savings')).toHaveTextContent('₦ 99,999.00');
    const rows = screen.getAllByTestId('linear-progress-card');
    expect(rows.map((r) => r.textContent)).toEqual(['Laptop1500.0/20000.0', 'Car0.0/0.0']);
    const bar = within(rows[0]).getByRole('progressbar');
    // 1500 of 20000 is 0.075, announced as 7.5 percent.
    expect(bar).toHaveAttribute('aria-valuenow', '7.5');
    // With a target of 0 the division would give NaN; the card reports 0 instead.
    expect(within(rows[1]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it.each<[string, unknown]>([
    ['all savings withdrawn', listReply(5000, [saving('Old', 10, 20, 1)])],
    ['no body', { timestamp: '2026-12-21T08:00:00', status: 2034, message: 'none', body: null }],
  ])('%s: the empty state without the total card', async (_, body) => {
    // The two replies reach the empty state by different ways: the filter drops the only row, or
    // the null body leaves the initial empty list untouched.
    await scriptReply({ path: PIGGY_PATH, body });
    await open();
    expect(screen.getByTestId('no-piggy-savings')).toHaveTextContent('label.no_piggy_savings_lbl');
    expect(screen.queryByTestId('total-savings-card')).toBeNull();
  });

  it('a failed load says why in place of the list, not "no savings"; "Try Again" loads it', async () => {
    await scriptReply({
      path: PIGGY_PATH,
      body: listReply(1, [{ ...saving('Bad', 1, 2, 0), created_at: null }]),
    });
    await open();
    expect(screen.queryByTestId('no-piggy-savings')).not.toBeInTheDocument();
    expect(screen.getByTestId('failed-load-text')).toHaveTextContent(/could not read/);
    // The reason stands in the page itself, so no snack bar repeats it.
    expect(harness.shown()).toEqual([]);
    // The scripted reply is spent by the first load, so the retry gets the seeded savings.
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findByTestId('total-savings-card')).toBeInTheDocument();
  });

  it('a row opens its details; back (arrow or system) leaves for a fresh dashboard alone on the stack', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getAllByTestId('linear-progress-card')[0]);
    await waitFor(() => expect(screen.getByTestId('piggy-saving-details')).toBeInTheDocument());
    await act(() => navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'piggy']));
    // The first pop only closed the details. This one meets the page's own back handler, which
    // replaces the whole stack, so the route 'below' is gone as well.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/landingScreen']));
  });
});
