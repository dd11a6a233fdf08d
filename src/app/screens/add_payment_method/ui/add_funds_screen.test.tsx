/*
 * Drives the amount page as a customer would, through the account drop-down, the number pad and
 * the button at the foot, and checks what it hands to the next page. The card list and the PIN
 * page are replaced by components that record their props in one shared list, which is emptied
 * before each test. The cached customer details have to be in place before a render, because the
 * page takes its accounts from them when it opens. The cases cover both ways through the page,
 * with and without a card, and the refusals that keep it where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { globals } from '@/app/models/globals';
import { Account, type UserDetailsModel } from '@/app/models/user_details_model';
import { LandingShellContext } from '@/app/navigation/landing_shell_context';
import {
  MAXIMUM_TEXT,
  SELECT_ACCOUNT_TEXT,
} from '@/app/screens/add_payment_method/controller/add_funds_amount';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { pick } from '@/testing/drop_down';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { AddFundsScreen } from './add_funds_screen';
import type { CardPick } from './my_cards_screen';

// What the page hands on is all that matters here: the next pages stand in as props catchers.
const handed = vi.hoisted(() => ({ models: [] as Array<{ page: string; model: unknown }> }));
// Vitest lifts vi.mock calls above the imports, so a factory cannot count on ordinary constants of
// the module. The list it writes to comes from vi.hoisted, which runs early enough.
vi.mock('./my_cards_screen', () => ({
  MyCardsScreen: ({ pick }: { pick: CardPick }): ReactNode => {
    handed.models.push({ page: 'cards', model: pick });
    return <div data-testid="my-cards" />;
  },
}));
vi.mock('./add_funds_pin_screen', () => ({
  AddFundsPINScreen: ({ model }: { model: unknown }): ReactNode => {
    handed.models.push({ page: 'pin', model });
    return <div data-testid="add-funds-pin" />;
  },
}));

const account = (accountNo: string, accountBalance: number) =>
  new Account({
    accountNo,
    accountType: 'Savings Account',
    accountName: 'ADAEZE CHIOMA OKAFOR',
    accountBalance,
    lastDeposit: 0,
    lastWithdrawal: 0,
    unclearBalance: 0,
    loanBalance: 0,
  });

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  handed.models = [];
  globals.currentUserDetails = {
    body: { accounts: [account('0123456789', 1254300.75), account('0234567891', 842150.4)] },
  } as unknown as UserDetailsModel;
});
afterEach(() => {
  cleanUpScreens();
  globals.currentUserDetails = null;
  resetPlatform();
});

/**
 * Presses the pad's keys one after another, each found by its accessible name: press('1', '0',
 * '0') types 100.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
};
const display = () => screen.getByTestId('amount-display').textContent;
/**
 * Gives an empty text when no snack bar is up, so a test can state that nothing was said without a
 * separate query.
 */
const snack = () => screen.queryByTestId('snackbar')?.textContent ?? '';

async function chooseAccount(accountNo: string) {
  await act(() => pick(screen.getByRole('combobox', { name: 'label.select_an_account_lbl' }), accountNo));
}

describe('AddFundsScreen', () => {
  // The context value stands for the landing shell around the page; without the provider, as in
  // the other tests, the page takes itself to be opened above the shell.
  it('as a page of the shell, leaves back to the shell: no arrow of its own', () => {
    renderScreen(
      <LandingShellContext.Provider value={true}>
        <AddFundsScreen />
      </LandingShellContext.Provider>,
    );
    expect(screen.getByTestId('add-funds-screen')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('opened above the shell (the dashboard\'s "Add funds"), its arrow closes it', async () => {
    const { navigator } = renderScreen(<AddFundsScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add Funds');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(navigator)).toEqual(['below']);
  });

  it("shows the chosen account's balance and the keys exactly as pressed", async () => {
    renderScreen(<AddFundsScreen />);
    // Before an account is chosen the balance is the fixed text 0.0; afterwards it is formatted,
    // so 842150.4 reads 842,150.40.
    expect(screen.getByTestId('add-funds-balance')).toHaveTextContent('label.balance_lbl ₦ 0.0');
    expect(display()).toBe('0.00');
    await chooseAccount('0234567891');
    expect(screen.getByTestId('add-funds-balance')).toHaveTextContent('label.balance_lbl ₦ 842,150.40');
    press('0', '0', '7');
    expect(display()).toBe('007');
    // Three presses empty 007 and the fourth meets an empty text, which has to stay empty and show
    // 0.00 again.
    press('Backspace', 'Backspace', 'Backspace', 'Backspace');
    expect(display()).toBe('0.00');
  });

  it('without a card: refuses by the rules, then hands account and amount to the card list', async () => {
    const { navigator } = renderScreen(<AddFundsScreen />);
    const next = () => act(() => userEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' })));
    // Types 500000.01, one hundredth above an amount that passes further down, while no account is
    // chosen, so one press of the button has to bring up both messages.
    press('5', '0', '0', '0', '0', '0', '.', '0', '1');
    await next();
    // Each message under what it speaks of: the account's drop-down, which takes the caret, and the amount.
    const accounts = screen.getByRole('combobox', { name: 'label.select_an_account_lbl' });
    expect(accounts).toHaveAccessibleDescription(SELECT_ACCOUNT_TEXT);
    expect(accounts).toHaveFocus();
    expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual([
      SELECT_ACCOUNT_TEXT,
      MAXIMUM_TEXT,
    ]);
    // Choosing an account takes away the account's message alone; the amount is still too high and
    // keeps its own.
    await chooseAccount('0123456789');
    expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual([MAXIMUM_TEXT]);
    // Removes 1, 0 and the point, which leaves 500000. Any key clears the amount's message at
    // once, and the next press of the button judges the amount anew: exactly 500000 is accepted.
    press('Backspace', 'Backspace', 'Backspace');
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(snack()).toBe('');
    await next();
    expect(await screen.findByTestId('my-cards')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['below', 'under-test', '/myCardsScreen']);
    // The card list got a pick object instead of a finished request. Calling its next with a card,
    // as the list would, shows which page follows and what the completed model holds.
    const pick = handed.models[0].model as CardPick;
    expect(pick.buttonKey).toBe('btn.add_funds_btn');
    // The card chosen there pays with its number exactly as stored.
    const { element, name } = pick.next(new CardWallet({ id: 9, card_no: '5399 8300 0000 8381' }));
    expect(name).toBe('addFundsPin');
    const model = (element.props as { model: AddFundsModel }).model;
    expect(model.toJson()).toEqual({
      accountNo: '0123456789',
      amount: 500000,
      cardNo: '5399 8300 0000 8381',
    });
  });

  it('with a card: hands the card number as digits only to the PIN page, without a ceiling', async () => {
    renderScreen(<AddFundsScreen card={new CardWallet({ card_no: '4084 0840-8408 4081' })} />);
    await chooseAccount('0234567891');
    // 1000000 is twice what the way without a card accepts, and here it goes through. The stored
    // number 4084 0840-8408 4081 loses its spaces and its hyphen on the way.
    press('1', '0', '0', '0', '0', '0', '0');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'BTN.ADD_FUNDS_BTN' })));
    expect(await screen.findByTestId('add-funds-pin')).toBeInTheDocument();
    const model = handed.models[0].model as AddFundsModel;
    expect(model.toJson()).toEqual({ accountNo: '0234567891', amount: 1000000, cardNo: '4084084084084081' });
  });

  it('offline, after the amount rules: "Check the internet connection" and nothing opens', async () => {
    // Account and amount are both valid here, so the connection is the one thing left that can
    // stop the page. The route names prove that no card list was pushed.
    platform.connectivity.setOnline(false);
    const { navigator } = renderScreen(<AddFundsScreen />);
    await chooseAccount('0123456789');
    press('1', '0', '0');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' })));
    expect(snack()).toBe('Check the internet connection');
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });
});
