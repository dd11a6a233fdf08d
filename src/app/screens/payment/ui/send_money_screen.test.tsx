/*
 * Exercises the transfer form and the payee list against a stubbed backend. The form reads its
 * banks and accounts from global caches on its first render, so these are filled before each test
 * and emptied after it. The form tests cover validation, the name lookup and its late replies, and
 * starting from a saved payee. The list tests cover deleting, failed loads and opening the form
 * for a payee. Recorded requests show what was sent, and `h.shown()` what the user was told.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { FIND_ACCOUNT_PATH } from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import { BENEFICIARIES_PATH } from '@/app/screens/payment/repository/beneficiaries_repository';
import { resetAllProviders } from '@/app/state/provider';
import { TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { offered, pick } from '@/testing/drop_down';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { forgetSendMoneyCaches, loadSendMoneyCaches } from '@/testing/send_money_fixtures';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken, stubToken } from '@/testing/stub_sign_in';
import { FindPayeesScreen } from './find_payees_screen';
import { SendMoneyScreen } from './send_money_screen';

const h = stubHarness();

beforeEach(async () => {
  // The order matters: provider state is cleared first, and the caches are loaded with the token
  // stored just before.
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
  await loadSendMoneyCaches(globals.authToken);
});
afterEach(() => {
  cleanUpScreens();
  // The caches are globals that outlive the page, so they are dropped here to keep one test's
  // banks and accounts out of the next.
  forgetSendMoneyCaches();
});

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Waits until the option is offered before picking it, so a list that fills late does not fail the
 * test.
 */
const choose = async (label: string, option: string) => {
  const select = screen.getByRole('combobox', { name: label });
  await waitFor(() => expect(offered(select)).toContain(option));
  pick(select, option);
};
const transfer = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.TRANSFER_MONEY_LBL' }));
/**
 * A saved payee as the form receives it. Bank code '044' resolves to Access Bank in the cached
 * bank list, and id 41 is the one the delete test expects in its query.
 */
const adaeze = new Beneficiary({
  id: 41,
  name: 'ADAEZE NWOSU',
  accountNo: '0690001234',
  bankCode: '044',
  username: 'demo',
});

describe('SendMoneyScreen', () => {
  it('shows every field message after a transfer attempt and pushes nothing', async () => {
    const { navigator } = renderScreen(<SendMoneyScreen />);
    // Nine digits, one short of a full number, so the complaint is about an invalid number and not
    // about an empty field.
    type('account-number', '069123456');
    transfer();
    expect(await screen.findByText('label.amount_field_is_empty_lbl')).toBeVisible();
    expect(screen.getByText('Invalid Account number')).toBeVisible();
    // The two matches are the beneficiary name and the note, which share one validator; the other
    // fields have texts of their own.
    expect(screen.getAllByText('field is empty')).toHaveLength(2);
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });

  it('VERIFY looks the name up; a changed number forgets it', async () => {
    renderScreen(<SendMoneyScreen />);
    // Eleven digits go in and ten stay: the field's filter cuts 06912345678 to 0691234567.
    type('account-number', '06912345678');
    expect(field('account-number').value).toBe('0691234567');
    fireEvent.click(screen.getByTestId('verify'));
    // No bank yet: said under the bank's drop-down, which takes the caret.
    const bank = screen.getByRole('combobox', { name: 'label.bank_lbl' });
    await waitFor(() => expect(bank).toHaveFocus());
    expect(bank).toHaveAccessibleDescription('Please select the bank');
    // The missing bank is reported at its field, so no general message may appear as well.
    expect(h.shown()).toEqual([]);
    await choose('label.bank_lbl', 'Access Bank');
    expect(screen.queryByText('Please select the bank')).toBeNull();
    fireEvent.click(screen.getByTestId('verify'));
    await waitFor(() => expect(field('beneficiary-name').value).toBe('EMEKA JOHNSON OBI'));
    expect(field('beneficiary-name')).toBeDisabled();
    // Dropping the last digit makes it a different account, so the name found for 0691234567 must
    // go at once, without another VERIFY.
    type('account-number', '069123456');
    expect(field('beneficiary-name').value).toBe('');
  });

  it.each([
    ['the account number', async () => type('account-number', '0156789012')],
    ['the bank', () => choose('label.bank_lbl', 'Guaranty Trust Bank')],
  ])('a name that arrives after %s changed is not put in', async (_, change) => {
    // Holding the reply for 300 ms leaves time for the change to land while the lookup is still
    // under way.
    await scriptReply({ path: FIND_ACCOUNT_PATH, delayMs: 300 });
    renderScreen(<SendMoneyScreen />);
    await choose('label.bank_lbl', 'Access Bank');
    type('account-number', '0691234567');
    fireEvent.click(screen.getByTestId('verify'));
    await change();
    // Proves that a lookup really went out; without it the empty name below would also pass if
    // VERIFY had sent nothing.
    await waitFor(async () => expect(await recordedRequests(FIND_ACCOUNT_PATH)).toHaveLength(1));
    // The reply for the old number has come by the time the button takes taps again.
    await waitFor(() => expect(screen.getByTestId('verify')).toHaveTextContent(/verify/i), { timeout: 2000 });
    expect(field('beneficiary-name').value).toBe('');
    expect(screen.getByTestId('verify')).not.toHaveStyle({ backgroundColor: 'rgb(39, 174, 96)' });
  });

  it('a payee fills the form, hides the save box and goes out with saveBeneficiary "true"', async () => {
    const { navigator } = renderScreen(<SendMoneyScreen beneficiary={adaeze} />);
    expect(field('account-number').value).toBe('0690001234');
    expect(field('beneficiary-name').value).toBe('ADAEZE NWOSU');
    expect(screen.getByRole('combobox', { name: 'label.bank_lbl' })).toHaveDisplayValue('Access Bank');
    // This payee is already saved, so the form does not offer to save it.
    expect(screen.queryByLabelText('label.save_beneficiary')).not.toBeInTheDocument();
    await choose('label.source_account_lbl', '0123456789');
    expect(screen.getByTestId('balance')).toHaveTextContent('1,254,300.75');
    // One hundredth above the balance of 1,254,300.75 is refused. The exact balance, typed below,
    // is accepted, so the limit itself is allowed.
    type('amount', '1254300.76');
    type('note', 'Rent');
    transfer();
    expect(await screen.findByText('label.insufficient_balance_lbl')).toBeVisible();
    type('amount', '1254300.75');
    transfer();
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['below', 'under-test', 'requestTransactionPIN']),
    );
  });

  it('the frequent row: the choose tile and the first three payees; the lookup failure shows its text', async () => {
    await scriptReply({
      path: FIND_ACCOUNT_PATH,
      status: 404,
      body: { status: 404, message: 'x', body: 'Account not found at the selected bank' },
    });
    renderScreen(<SendMoneyScreen />);
    expect(screen.getByTestId('choose-payee')).toHaveTextContent('label.choose_beneficiary_lbl');
    // The stub holds five payees, as the list test below shows, and the row stops at three.
    await waitFor(() => expect(screen.getAllByTestId('frequent-payee')).toHaveLength(3));
    await choose('label.bank_lbl', 'Access Bank');
    type('account-number', '0691234000');
    fireEvent.click(screen.getByTestId('verify'));
    await waitFor(() => expect(h.shown()).toEqual(['Account not found at the selected bank']));
    expect(field('beneficiary-name').value).toBe('');
  });

  it('a payee in the frequent row replaces the form with one for that payee', async () => {
    const { navigator } = renderScreen(<SendMoneyScreen />);
    // The tiles appear after the payees have loaded, so this query has to wait for them.
    const [first] = await screen.findAllByTestId('frequent-payee');
    fireEvent.click(first);
    // 'under-test' is gone from the stack: the new form replaces the old one. From the payee list
    // the form is pushed on top instead.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', '/sendMoneyScreen']));
    await waitFor(() => expect(field('beneficiary-name').value).toBe('ADAEZE NWOSU'));
  });
});

describe('FindPayeesScreen', () => {
  it('lists the payees; "No" keeps one, "Yes" deletes it and reloads the list', async () => {
    renderScreen(<FindPayeesScreen />);
    const rows = await screen.findAllByTestId('payee-row');
    expect(rows).toHaveLength(5);
    // Looks the button up again on each call, because the dialog and list may have been rendered
    // anew between the two taps.
    const deleteAdaeze = () => fireEvent.click(screen.getByRole('button', { name: 'Delete ADAEZE NWOSU' }));
    deleteAdaeze();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    deleteAdaeze();
    // The second dialog is searched from its own root, so a 'Yes' elsewhere on the page could not
    // be clicked by mistake.
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getAllByTestId('payee-row')).toHaveLength(4));
    expect(h.shown()).toEqual(['Beneficiary deleted successfully']);
    // Joins the method and query, so a deletion reads 'DELETE id=41'. Loading the list uses the
    // same path, which is why the checks pick the deletions out instead of comparing the whole
    // list.
    const calls = (await recordedRequests(BENEFICIARIES_PATH)).map((r) => `${r.method} ${r.rawQuery}`);
    expect(calls).toEqual(expect.arrayContaining(['DELETE id=41']));
    // A single deletion shows that answering 'No' the first time sent nothing.
    expect(calls.filter((c) => c.startsWith('DELETE'))).toHaveLength(1);
  });

  it.each([
    ['a refusal inside HTTP 200', 200, 4004, 'Beneficiary not found'],
    ['HTTP 500 with a message', 500, 500, 'Beneficiary service unavailable'],
  ])('%s: its message shows and every payee stays', async (_, http, status, message) => {
    // The script is bound to DELETE, so the GET that fills the list on the same path is still
    // answered normally.
    await scriptReply({
      path: BENEFICIARIES_PATH,
      method: 'DELETE',
      status: http,
      body: { timestamp: '2026-12-21T08:00:00', status, message, body: null },
    });
    renderScreen(<FindPayeesScreen />);
    expect(await screen.findAllByTestId('payee-row')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Delete ADAEZE NWOSU' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(h.shown()).toEqual([message]));
    // Rows and requests are counted after the overlay has gone, when a reload or a removed row
    // would have had its chance to show.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
    expect(screen.getAllByTestId('payee-row')).toHaveLength(5);
    const lists = (await recordedRequests(BENEFICIARIES_PATH)).filter((r) => r.method === 'GET');
    // The one GET is the first load: a failed deletion does not fetch the list again.
    expect(lists).toHaveLength(1);
  });

  it('a tap on a row opens the transfer form for that payee', async () => {
    const { navigator } = renderScreen(<FindPayeesScreen />);
    // Index 1 is the second payee, so a form that took the first row whatever was tapped would
    // fail on the name.
    fireEvent.click((await screen.findAllByTestId('payee-row'))[1]);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'under-test', '/sendMoneyScreen']));
    await waitFor(() => expect(field('beneficiary-name').value).toBe('OLUWASEUN ADEBAYO'));
    // The new form asks for the payees on opening; that answer must not land in the next test.
    await waitFor(() => expect(screen.getAllByTestId('frequent-payee')).toHaveLength(3));
  });

  it('no payees: the empty state, and nothing to tell', async () => {
    // Replaces the token set in beforeEach with that of a user who has no payees, before the page
    // opens and asks for the list.
    globals.authToken = await stubToken('newbie');
    renderScreen(<FindPayeesScreen />);
    // The empty state stands under the overlay until the list has come back.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
    expect(screen.getByText('label.no_payees_found_lbl')).toBeVisible();
    expect(h.shown()).toEqual([]);
  });

  it('a failed first load says why in place of the list, not "no payees"; "Try Again" loads it', async () => {
    // The dropped connection spoils the first load alone; 'Try Again' at the end gets a normal
    // answer.
    await scriptReply({ path: BENEFICIARIES_PATH, drop: true });
    renderScreen(<FindPayeesScreen />);
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
    expect(screen.getByTestId('failed-load-text')).toHaveTextContent('Issuer or Switch Inoperative');
    expect(screen.queryByText('label.no_payees_found_lbl')).not.toBeInTheDocument();
    // The failure is told in the page itself, so no message is shown on top, and a lost connection
    // must not end the session.
    expect(h.shown()).toEqual([]);
    expect(h.endSession).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findAllByTestId('payee-row')).not.toHaveLength(0);
  });
});
