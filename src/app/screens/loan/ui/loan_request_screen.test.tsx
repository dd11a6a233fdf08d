/*
 * Drives the loan form through its rendered controls against a stubbed back end, with the card
 * list mocked so that only the push to it matters. A test opens the screen, waits out the account
 * fetch, fills the inputs and presses NEXT. Results are then read from three places: the messages
 * tied to the fields, the texts recorded by `h.shown()`, and the page names on the navigator's
 * stack. Where the form goes on, the loan itself is taken from the props of the page on top, so
 * the tests can check both its content and its identity.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { globals } from '@/app/models/globals';
import { CHECK_CONNECTION_TEXT } from '@/app/net/connectivity';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import type { CardPick } from '@/app/screens/add_payment_method/ui/my_cards_screen';
import { NO_ACCOUNT_TEXT, NO_DURATION_TYPE_TEXT } from '@/app/screens/loan/controller/loan_form';
import type { Loan } from '@/app/screens/loan/model/loan';
import { USER_ACCOUNTS_PATH } from '@/app/screens/loan/repository/loan_repository';
import { offered, pick } from '@/testing/drop_down';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { LoanRequestScreen } from './loan_request_screen';

// The card list is the cards feature's own; here it only has to receive the loan.
vi.mock('@/app/screens/add_payment_method/ui/my_cards_screen', () => ({
  MyCardsScreen: () => <div data-testid="card-list" />,
}));

const h = stubHarness();

beforeEach(async () => {
  globals.authToken = await stubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * The screen starts busy and drops the overlay once the account reply has been handled, so a test
 * that goes on from here sees the settled account list and not the empty one of the first render.
 */
async function open() {
  const view = renderScreen(<LoanRequestScreen />, 'loanRequest');
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
  return view;
}

/**
 * Options may depend on a reply, as the accounts do, so the wait for the option comes before the
 * pick.
 */
const choose = async (label: string, option: string) => {
  const select = screen.getByRole('combobox', { name: label });
  await waitFor(() => expect(offered(select)).toContain(option));
  pick(select, option);
};
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The press starts an async handler that first awaits the connection check. The empty `act` lets
 * pending promises and their state updates run before the caller asserts; without it a "nothing
 * opens" check could pass too early.
 */
const next = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
  await act(async () => {});
};

async function fill(duration = '12', amount = '750000', purpose = 'Shop stock') {
  await choose('label.select_an_account_lbl', '0123456789');
  await choose('label.loan_duration_label', 'Month');
  type('loan-duration', duration);
  type('loan-amount', amount);
  type('loan-purpose', purpose);
}

const CARD = new CardWallet({
  id: 7,
  card_no: '4084084084084081',
  card_type: 'VISA',
  exp_month: '3',
  exp_year: '27',
});

/** The loan that the card list on top hands on: its picker's next step opens with it. */
function loanOnTop(navigator: { top?: { element: ReactElement } }): Loan {
  // Calling the picker's `next` is more than a read: it also stores CARD as the loan's
  // `cardNumber`. The page it returns is not pushed here; only its `loan` prop is used.
  const pick = (navigator.top?.element.props as { pick?: CardPick } | undefined)?.pick;
  const loan = (pick?.next(CARD).element.props as { loan?: Loan } | undefined)?.loan;
  if (!loan) throw new Error('no loan on the top page');
  return loan;
}

describe('LoanRequestScreen', () => {
  it('offers the accounts of a 2008 reply, and none of any other reply', async () => {
    await open();
    const accounts = screen.getByRole('combobox', { name: 'label.select_an_account_lbl' });
    await waitFor(() => expect(offered(accounts)).toContain('0123456789'));
    cleanUpScreens();

    // The HTTP status stays 200. The outcome code sits inside the body, and that is the one the
    // screen compares with `ACCOUNTS_FOUND`.
    await scriptReply({
      path: USER_ACCOUNTS_PATH,
      status: 200,
      body: {
        timestamp: '2026-12-26T10:00:00',
        status: 2009,
        message: 'No data',
        body: { accounts: [], customer: {} },
      },
    });
    await open();
    expect(
      offered(screen.getAllByRole('combobox', { name: 'label.select_an_account_lbl' }).at(-1) as HTMLElement),
    ).toEqual([]);
  });

  // An undefined amount message means that the amount passes. In the "1.5" row the amount becomes
  // 15 and is accepted, so the refused duration alone keeps the card list shut.
  it.each([
    ['', '', 'field is empty', 'field is empty'],
    ['0', '0', 'number must be greater than 0', 'number must be greater than 0'],
    ['-1', '-1', 'number must be greater than 0', undefined],
    ['1.5', '1.5', 'Enter a whole number', undefined],
    ['abc', 'abc', 'Enter a whole number', 'field is empty'],
  ])(
    'duration %j and amount %j: the message under each, nothing opens',
    async (duration, amount, durationMessage, amountMessage) => {
      const { navigator } = await open();
      await fill(duration, amount);
      await next();
      // The amount field keeps digits only: "-1" and "1.5" arrive as 1 and 15, letters as nothing.
      expect(screen.getByTestId('loan-duration')).toHaveAccessibleDescription(durationMessage);
      expect(screen.getByTestId('loan-amount')).toHaveAccessibleDescription(amountMessage ?? '');
      expect(routeNames(navigator)).toEqual(['below', 'loanRequest']);
    },
  );

  it('takes no fourth duration digit; 999 and an amount of any length pass', async () => {
    const { navigator } = await open();
    // This amount is odd and above 2^53, so a JavaScript number cannot hold it exactly. Finding
    // the same digits in the loan shows that the amount travels as text.
    await fill('999', '90071992547409931');
    // The longer text is refused as a whole, not cut to 100, so the field still holds 999.
    type('loan-duration', '1000');
    expect(screen.getByTestId('loan-duration')).toHaveValue('999');
    await next();
    await waitFor(() => expect(navigator.top?.name).toBe('loanCards'));
    expect(loanOnTop(navigator)).toMatchObject({ duration: '999', loanAmount: '90071992547409931' });
  });

  it.each([
    [
      'no account',
      async () => {
        await choose('label.loan_duration_label', 'Year');
      },
      NO_ACCOUNT_TEXT,
    ],
    [
      'no duration type',
      async () => {
        await choose('label.select_an_account_lbl', '0123456789');
      },
      NO_DURATION_TYPE_TEXT,
    ],
  ])(
    '%s: said under its drop-down, which takes the caret, and nothing opens',
    async (_what, arrange, message) => {
      const { navigator } = await open();
      await arrange();
      // The other three inputs are valid, which leaves the drop-down as the one thing that can
      // stop NEXT.
      type('loan-duration', '2');
      type('loan-amount', '5000');
      type('loan-purpose', 'x');
      await next();
      // Looking the select up by its description proves that the message is tied to that control
      // and not merely somewhere on the page.
      const select = screen.getByRole('combobox', { description: message });
      expect(select).toHaveAttribute('aria-invalid', 'true');
      await waitFor(() => expect(select).toHaveFocus());
      // The message belongs to the field alone; no snack bar repeats it.
      expect(h.shown()).toEqual([]);
      expect(routeNames(navigator)).toEqual(['below', 'loanRequest']);
    },
  );

  it('offline: nothing is written and nothing opens', async () => {
    const { navigator } = await open();
    await fill();
    // The connection goes only after the form is filled, because the account options have to
    // arrive first.
    h.platform.connectivity.setOnline(false);
    await next();
    expect(h.shown()).toEqual([CHECK_CONNECTION_TEXT]);
    expect(routeNames(navigator)).toEqual(['below', 'loanRequest']);
  });

  it.each([
    ['Year', 'label.num_of_yr_label'],
    ['Month', 'label.loan_lbl3'],
    ['Week', 'label.num_of_week_label'],
  ])('the duration hint follows the type %s', async (durationType, hint) => {
    await open();
    // Before a type is chosen the hint is already the week one, so in the Week row the placeholder
    // is the same before and after the choice.
    expect(screen.getByTestId('loan-duration')).toHaveAttribute('placeholder', 'label.num_of_week_label');
    await choose('label.loan_duration_label', durationType);
    expect(screen.getByTestId('loan-duration')).toHaveAttribute('placeholder', hint);
  });

  it('writes the five fields into one loan; back and NEXT again carry the new amount in the same loan', async () => {
    const { navigator } = await open();
    await fill();
    await next();
    await waitFor(() => expect(navigator.top?.name).toBe('loanCards'));
    const loan = loanOnTop(navigator);
    expect(loan).toMatchObject({
      accountNo: '0123456789',
      durationType: 'Month',
      duration: '12',
      loanAmount: '750000',
      purpose: 'Shop stock',
    });
    // Marks the loan with something the form does not write, so that a second NEXT that replaced
    // the object or reset its other fields would show.
    loan.collateralDocs.push('deed.pdf');
    act(() => navigator.pop());
    // The form stayed mounted under the card list, so its other inputs are still filled and only
    // the amount needs typing again.
    type('loan-amount', '800000');
    await next();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'loanRequest', 'loanCards']));
    // `toBe` compares identity: an equal copy would fail here.
    expect(loanOnTop(navigator)).toBe(loan);
    expect([loan.loanAmount, loan.collateralDocs]).toEqual(['800000', ['deed.pdf']]);
  });
});
