/*
 * Checks both modes of the details page: an existing saving with its withdrawal, and the
 * confirmation shown right after a creation. The existing saving is fetched through the real
 * controller from the stubbed bank, so the token must be set before a test asks for it. Withdrawal
 * tests press the button, answer the dialog and then compare the snack bar, the recorded requests
 * and the route stack. In that stack, undefined is the list page, which is pushed without a name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { PiggySavingsController } from '@/app/screens/piggy_savings/controller/piggy_savings_controller';
import { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { PIGGY_WITHDRAWAL_PATH } from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { PiggySavingDetailsScreen } from './piggy_saving_details_screen';

const harness = stubHarness();
afterEach(cleanUpScreens);

// `demoSaving` fetches as this customer, so the token has to be there before the test body starts.
beforeEach(async () => {
  globals.authToken = await stubToken('demo');
});

/** The first active saving of the demo customer at the stand-in. */
async function demoSaving(): Promise<PiggySaving> {
  const model = await new PiggySavingsController().fetchPiggySavings();
  // A `withdrawal_status` of 0 is what counts as active here.
  const saving = model.value?.body?.savings.find((s) => s.withdrawal_status === 0);
  // Stops with a clear reason; otherwise the page would render without a saving and the test would
  // fail later at some missing text.
  if (!saving) throw new Error('no active saving');
  return saving;
}

const withdraw = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.WITHDRAW_LBL' }));

describe('PiggySavingDetailsScreen, existing saving', () => {
  it('shows the saving and, after Yes in the dialog naming the charge, withdraws it and shows a new list', async () => {
    // Fixes the charge at 250 so that the dialog's text is known; the other fields stay as the
    // bank sent them.
    const saving = new PiggySaving({ ...(await demoSaving()), charges_early_withdrawal: 250 });
    const { navigator } = renderScreen(<PiggySavingDetailsScreen saving={saving} />, 'details');
    expect(screen.getByRole('heading', { name: saving.title ?? '' })).toBeInTheDocument();
    expect(screen.getByText(`XXXX XXXX XXXX ${saving.funding_source?.slice(-4)}`)).toBeInTheDocument();
    withdraw();
    const dialog = await screen.findByRole('alertdialog');
    // The question is two translated parts with the charge between them, and a charge of 250 is
    // written as 250.0.
    expect(dialog).toHaveTextContent(
      'label.piggy_saving_withdraw_confirm_lbl_1250.0label.piggy_saving_withdraw_confirm_lbl_2',
    );
    // Only an answer closes it.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByTestId('piggy-savings-screen')).toBeInTheDocument());
    // 'details' is gone from the stack: the list replaces the page of a saving that has just been
    // withdrawn.
    expect(routeNames(navigator)).toEqual(['below', undefined]);
    expect(harness.shown()[0]).toMatch(/^Withdrawal successful/);
    const [sent] = await recordedRequests(PIGGY_WITHDRAWAL_PATH);
    // The request names the saving by its source account alone; no amount is sent.
    expect(sent.body).toEqual({ account_no: saving.source_account });
  });

  it('"No" closes the dialog and sends nothing', async () => {
    renderScreen(<PiggySavingDetailsScreen saving={await demoSaving()} />, 'details');
    withdraw();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await recordedRequests(PIGGY_WITHDRAWAL_PATH)).toHaveLength(0);
  });

  it('no balance: the snack bar, no dialog, no request', async () => {
    const saving = new PiggySaving({ title: 'Empty pot', current_balance: 0, source_account: '80' });
    renderScreen(<PiggySavingDetailsScreen saving={saving} />, 'details');
    withdraw();
    // Checked without waiting, because the balance is tested in the click handler itself, before
    // any dialog could open.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(harness.shown()).toEqual(['label.you_doesnt_have_balance_lbl']);
  });

  // The last column tells whether the withdrawal counts as done. HTTP 200 is not enough: the body
  // must carry a success status, and a reply without one keeps the details open.
  it.each<[string, number, unknown, boolean]>([
    ["HTTP 200 with the bank's success", 200, { status: 2033, message: 'Withdrawn' }, true],
    ['HTTP 200 with a refusal status', 200, { status: 4000, message: 'Queued' }, false],
    ['HTTP 200 without a status', 200, { message: 'Maybe' }, false],
    ['another status', 404, { status: 404, message: 'Piggy Savings account not found' }, false],
    ['a server error with a message', 500, { status: 500, message: 'Savings service down' }, false],
  ])('%s', { timeout: 15_000 }, async (_, status, body, done) => {
    await scriptReply({ path: PIGGY_WITHDRAWAL_PATH, status, body });
    const { navigator } = renderScreen(<PiggySavingDetailsScreen saving={await demoSaving()} />, 'details');
    withdraw();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(harness.shown()).toEqual([(body as { message: string }).message]));
    // The list is loaded and pushed after the message appears, and the overlay goes only when that
    // is finished. Reading the routes earlier could still find the old stack.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(routeNames(navigator)).toEqual(done ? ['below', undefined] : ['below', 'details']);
  });

  it('the system back closes the page', async () => {
    const { navigator } = renderScreen(<PiggySavingDetailsScreen saving={await demoSaving()} />, 'details');
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below']);
  });
});

describe('PiggySavingDetailsScreen, just created', () => {
  // Written with the camelCase keys of the creation reply, unlike the snake_case fields of a
  // saving in the list. The card number is a number here; at 16 digits starting with 5 it is below
  // 2^53, so no digit is lost when it becomes text.
  const body = {
    fundingSource: 5399831234567890,
    totalAmount: 5000,
    terms: 'Every Month',
    amountPerCycle: 2500,
    maturityDate: '2027-02-05',
    title: 'School fees',
    createdAt: '2024-05-01T14:30:00',
  };

  it('confirms the new saving, refuses back, and DONE opens a new list on top', async () => {
    const { navigator } = renderScreen(<PiggySavingDetailsScreen body={body} />, 'created');
    // Looked up in the text of the whole page, since the currency sign and the figure of an amount
    // are rendered as separate pieces. The time 14:30 is expected as 02:30:00 PM.
    for (const text of [
      'label.piggy_saving_added_succussfully_lbl',
      'XXXX XXXX XXXX 7890',
      '₦ 5,000.00',
      '₦ 2,500.00',
      '2027-02-05',
      '2024-05-01, 02:30:00 PM',
    ]) {
      expect(screen.getByTestId('piggy-saving-details')).toHaveTextContent(text);
    }
    // Back is refused in this mode, so the stack must be unchanged afterwards.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'created']);
    fireEvent.click(screen.getByRole('button', { name: 'BTN.DONE_LBL' }));
    // The list is pushed on top this time, so 'created' stays below it.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'created', undefined]));
  });
});
