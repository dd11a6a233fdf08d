/*
 * Drives the message forms, the cheque forms and the cheque-book menu through a test navigator and
 * judges them by what is shown and by the route stack left behind. A form is rendered above a
 * 'below' page, so one that stays put reads ['below', 'form'] and one that goes on gains its PIN
 * route at the end. The props of the top route's element then show exactly what was handed over. A
 * fake platform is installed before each test and reset after it, together with the global
 * customer record that the message forms read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { globals } from '@/app/models/globals';
import { UserDetailsModel } from '@/app/models/user_details_model';
import { offered, pick } from '@/testing/drop_down';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { ChequeBookUtilityScreen } from './cheque_book_utility_screen';
import { RequestChequeBookScreen, RequestStopPaymentScreen } from './cheque_forms';
import { AskQuestionScreen, ComplainScreen, FeedbackScreen, SELECT_ACCOUNT_TEXT } from './message_forms';

// Vitest hoists this above the imports, so the screens get the mock too. It draws only the tab it
// was opened on, which the last test reads.
vi.mock('@/app/screens/landing/ui/landing_screen', () => ({
  LandingScreen: ({ tab }: { tab: number }) => <div data-testid="landing-screen">tab {tab}</div>,
}));

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
// The customer record is module-wide and has to go back to null: the test that renders without
// customer details would otherwise find the accounts of an earlier test.
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  globals.currentUserDetails = null;
});

/**
 * Gives '' when no snackbar is up, so one comparison serves both for a given message and for none.
 */
const snackText = () => screen.queryByTestId('snackbar')?.textContent ?? '';
/**
 * `hidden: true` also finds buttons outside the accessibility tree, as when an open MUI menu has
 * marked the rest of the page `aria-hidden`.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * Reads the element on top of the stack and not what is drawn, so a lazy PIN page need not have
 * loaded for its props to be checked.
 */
const topProps = (navigator: { top?: { element: ReactElement } }) =>
  navigator.top?.element.props as Record<string, unknown>;

/**
 * Fills the global record by parsing a whole reply, so the forms meet the real model. Only the
 * account numbers vary, and the drop-down is expected to offer them in the order given.
 */
function customerWith(accounts: string[]) {
  globals.currentUserDetails = UserDetailsModel.fromJson({
    timestamp: '2026-12-20T09:15:00',
    status: 2008,
    message: 'Data found',
    body: {
      id: 1001,
      pinCode: null,
      customer: { dob: '1988-04-12' },
      accounts: accounts.map((accountNo) => ({
        accountNo,
        accountType: 'Savings Account',
        accountName: 'ADAEZE CHIOMA OKAFOR',
        accountBalance: 1000,
        lastDeposit: 0,
        lastWithdrawal: 0,
        unclearBalance: 0,
        loanBalance: 0,
      })),
      statistics: { lastTransactionForAllAccount: [] },
      loans: [],
      notificationCount: 0,
    },
  });
}

/**
 * No translations are loaded in this file, so texts appear as their keys; hence this name, and
 * 'BTN.SUBMIT_LBL' for the upper-cased button.
 */
const accounts = () => screen.getByRole('combobox', { name: 'label.select_an_account_lbl', hidden: true });

describe('the message forms', () => {
  // Each row holds the form's name, a maker that gives every test a new element, the PIN route's
  // name, and the prop that carries the text: `question` for the first form, `message` for the
  // others.
  const forms: Array<[string, () => ReactElement, string, string]> = [
    ['AskQuestionScreen', () => <AskQuestionScreen />, 'askQuestionPin', 'question'],
    ['ComplainScreen', () => <ComplainScreen />, 'complainPin', 'message'],
    ['FeedbackScreen', () => <FeedbackScreen />, 'feedbackPin', 'message'],
  ];

  describe.each(forms)('%s', (_, make, pinRoute, textProp) => {
    const text = () => screen.getByLabelText('label.question_lbl1');

    it('hands the chosen account and the text, blanks kept, to its PIN page', async () => {
      customerWith(['0123456789', '0234567891', '0345678912']);
      const { navigator } = renderScreen(make(), 'form');
      expect(offered(accounts())).toEqual(['0123456789', '0234567891', '0345678912']);
      pick(accounts(), '0234567891');
      // Three blanks count as a text: they pass the empty check and must arrive untrimmed.
      fireEvent.change(text(), { target: { value: '   ' } });
      fireEvent.click(button('BTN.SUBMIT_LBL'));
      // The submit awaits the connection check, so the push comes after the click has returned and
      // must be waited for. The cheque forms push within the click and need no wait.
      await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'form', pinRoute]));
      expect(topProps(navigator)).toEqual({ accountNo: '0234567891', [textProp]: '   ' });
    });

    // The columns are the case, online or not, the account picked, the text typed, the field
    // message and the snackbar text. The offline row leaves the text empty too yet expects no
    // field message, because the connection is checked before the fields are judged.
    it.each<[string, boolean, string | null, string, string | null, string]>([
      ['offline', false, '0123456789', '', null, 'Check the internet connection'],
      ['an empty text', true, '0123456789', '', 'field is empty', ''],
      ['no account chosen', true, null, 'Hello', SELECT_ACCOUNT_TEXT, ''],
    ])('stays on %s', async (__, online, account, typed, fieldMessage, snack) => {
      customerWith(['0123456789']);
      platform.connectivity.setOnline(online);
      const { navigator } = renderScreen(make(), 'form');
      if (account) pick(accounts(), account);
      fireEvent.change(text(), { target: { value: typed } });
      fireEvent.click(button('BTN.SUBMIT_LBL'));
      // Where the expected text is '', this can hold at once, before the submit has finished; the
      // `findByText` below then does the waiting for the field message.
      await waitFor(() => expect(snackText()).toBe(snack));
      if (fieldMessage) expect(await screen.findByText(fieldMessage)).toBeInTheDocument();
      else expect(screen.queryByText('field is empty')).not.toBeInTheDocument();
      expect(routeNames(navigator)).toEqual(['below', 'form']);
    });

    it('takes 500 characters and no more', () => {
      renderScreen(make(), 'form');
      // One character over the limit. `fireEvent.change` sets the value directly, past what a
      // `maxLength` attribute holds back in real typing, so it is the form's own filter that is
      // tested here.
      fireEvent.change(text(), { target: { value: 'x'.repeat(501) } });
      expect((text() as HTMLTextAreaElement).value).toHaveLength(500);
      expect(screen.getByText('500/500')).toBeInTheDocument();
    });

    it('offers no account without customer details, and the new list at the next drawing', async () => {
      renderScreen(make(), 'form');
      expect(offered(accounts())).toEqual([]);
      customerWith(['0456789123']);
      // Setting the global record draws nothing by itself; this change of the text causes the next
      // drawing, at which the accounts are read again.
      fireEvent.change(text(), { target: { value: 'a' } });
      expect(offered(accounts())).toEqual(['0456789123']);
    });
  });
});

describe('RequestChequeBookScreen', () => {
  it('asks for a size first, then hands the chosen one to its PIN page', async () => {
    const { navigator } = renderScreen(<RequestChequeBookScreen />, 'form');
    fireEvent.click(button('BTN.NEXT_LBL'));
    // Said under the drop-down, which takes the caret; the message goes with the choice.
    const sizes = screen.getByRole('combobox', { name: 'label.number_of_cheques__lbl2' });
    await waitFor(() => expect(sizes).toHaveFocus());
    expect(sizes).toHaveAccessibleDescription('label.select_cheque_book_size_lbl');
    expect(snackText()).toBe('');
    expect(routeNames(navigator)).toEqual(['below', 'form']);
    pick(screen.getByRole('combobox', { name: 'label.number_of_cheques__lbl2', hidden: true }), '50');
    expect(screen.queryByText('label.select_cheque_book_size_lbl')).toBeNull();
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(routeNames(navigator)).toEqual(['below', 'form', 'chequeBookRequestPin']);
    expect(topProps(navigator)).toEqual({ numberOfCheques: '50' });
  });
});

describe('RequestStopPaymentScreen', () => {
  const field = () => screen.getByLabelText('label.cheque_number_lbl') as HTMLInputElement;

  // Leading zeros stay, a letter, a dash and a blank are dropped, and thirteen digits lose the
  // last one.
  it.each([
    ['000123', '000123'],
    ['12a-4 5', '1245'],
    ['1234567890123', '123456789012'],
  ])('keeps %j as %j', (typed, kept) => {
    renderScreen(<RequestStopPaymentScreen />, 'form');
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
  });

  it('says "field is empty" for no number, and hands a number on as typed', async () => {
    const { navigator } = renderScreen(<RequestStopPaymentScreen />, 'form');
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(await screen.findByText('field is empty')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['below', 'form']);
    fireEvent.change(field(), { target: { value: '000000000012' } });
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(topProps(navigator)).toEqual({ chequeNo: '000000000012' });
  });
});

describe('the cheque-book road back', () => {
  // The arrow and the system's back reach the form through separate hooks, so each is tried on
  // both forms.
  it.each<[string, () => ReactElement, string]>([
    ['the cheque-book form', () => <RequestChequeBookScreen />, 'arrow'],
    ['the cheque-book form', () => <RequestChequeBookScreen />, 'back'],
    ['the stop-payment form', () => <RequestStopPaymentScreen />, 'arrow'],
    ['the stop-payment form', () => <RequestStopPaymentScreen />, 'back'],
  ])('%s opens a fresh menu above itself on %s', async (_, make, how) => {
    const { navigator } = renderScreen(make(), 'form');
    if (how === 'arrow') fireEvent.click(button('Back'));
    else await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'form', '/checkBookUtilityScreen']);
  });

  it('the menu lists its two tiles and goes back to the More page in place of the stack', async () => {
    const { navigator } = renderScreen(<ChequeBookUtilityScreen />, 'menu');
    const tiles = screen.getAllByTestId('payment-title');
    expect(tiles.map((t) => t.getAttribute('data-route'))).toEqual([
      '/requestStopPaymentScreen',
      '/requestChequeBookScreen',
    ]);
    expect(within(tiles[0]).getByText('Stop pay to cheques')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    // The pages 'below' and 'menu' are gone from the stack, not merely covered.
    expect(routeNames(navigator)).toEqual(['/landingScreen']);
    expect(await screen.findByTestId('landing-screen')).toHaveTextContent('tab 2');
  });
});
