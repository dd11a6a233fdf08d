/*
 * Renders the strip of account cards and checks its text, its history buttons, its entry animation
 * and its empty state. Expected texts are whole `textContent` strings, so an extra or missing line
 * on a card fails the test. Taps and key presses are judged by the account objects that reach
 * `onHistory`, and the style checks read values that come partly from the real stylesheets and
 * partly from inline styles.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadSheets } from '@/testing/static_sheets';
import { AccountCards, CARD_ENTRY_MS, CARD_STAGGER_MS, type CardAccount } from './account_cards';

// The component sets only colours and the animation delay inline; the nowrap, the 96px height and
// the animation's name, duration and fill come from these sheets, so those checks depend on them
// being loaded.
loadSheets('src/app/widgets/common/plain_button.css', 'src/app/screens/home/widgets/account_cards.css');

/**
 * `AccountCards` is generic over the account type, so a caller's extra field such as `id` comes
 * back through `onHistory`. Here it tells apart two accounts with the same number.
 */
interface Account extends CardAccount {
  readonly id: string;
}

const account = (id: string, accountNo: string | null, fields: Partial<Account> = {}): Account => ({
  id,
  accountNo,
  accountType: 'Savings Account',
  accountBalance: 1254300.75,
  ...fields,
});

const cards = () => screen.getAllByTestId('account-card');

describe('AccountCards', () => {
  it('draws one card per account, in order, with its number, type and balance in naira', () => {
    render(
      <AccountCards
        accounts={[
          account('a', '0123456789'),
          account('b', '0234567891', { accountType: 'Current Account', accountBalance: 0 }),
          account('c', null, { accountType: null, accountBalance: -842150.4 }),
        ]}
        onHistory={() => {}}
      />,
    );
    // `textContent` joins the lines without separators. The third card has neither number nor
    // type, so its caption runs straight into "Balance"; a zero balance is formatted as 00.00.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Account No0123456789Savings AccountBalance₦ 1,254,300.75',
      'Account No0234567891Current AccountBalance₦ 00.00',
      'Account NoBalance₦ -842,150.40',
    ]);
    expect(screen.getAllByTestId('account-balance')[0]).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(screen.queryByTestId('no-accounts')).toBeNull();
  });

  it.each<[string, Partial<Account>]>([
    ['is missing', { accountType: undefined }],
    ['is null', { accountType: null }],
    ['is blank', { accountType: '' }],
  ])('leaves out the type line when the type %s', (_, fields) => {
    render(<AccountCards accounts={[account('a', '0123456789', fields)]} onHistory={() => {}} />);
    const card = cards()[0];
    // The four paragraphs are the number caption, the number, the balance caption and the balance;
    // a type would make five. An empty string is falsy, so it is dropped just as null is, leaving
    // no blank line.
    expect(card.querySelectorAll('p')).toHaveLength(4);
    expect(card.textContent).toBe('Account No0123456789Balance₦ 1,254,300.75');
  });

  it('hands the tapped card its own account, even when two share a number', async () => {
    const onHistory = vi.fn();
    const twins = [account('a', '0123456789'), account('b', '0123456789'), account('c', '0345678912')];
    render(<AccountCards accounts={twins} onHistory={onHistory} />);
    // Both twins' buttons have the same accessible name, so a search of the whole screen would
    // find two and throw; the search is limited to the second card.
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'History of account 0123456789' }));
    await userEvent.click(screen.getByRole('button', { name: 'History of account 0345678912' }));
    expect(onHistory.mock.calls).toEqual([[twins[1]], [twins[2]]]);
    // Nothing else on a card reacts to a tap.
    await userEvent.click(screen.getAllByTestId('account-balance')[0]);
    expect(onHistory).toHaveBeenCalledTimes(2);
  });

  it('reaches each history button by keyboard, in card order, and opens it with Enter', async () => {
    const onHistory = vi.fn();
    const accounts = [account('a', '0123456789'), account('b', null)];
    render(<AccountCards accounts={accounts} onHistory={onHistory} />);
    await userEvent.tab();
    expect(document.activeElement).toBe(
      screen.getByRole('button', { name: 'History of account 0123456789' }),
    );
    await userEvent.tab();
    // A null number leaves only the fixed words in the button's label, so it still has a name to
    // be found by.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'History of account' }));
    await userEvent.keyboard('{Enter}');
    expect(onHistory.mock.calls).toEqual([[accounts[1]]]);
  });

  it('lets the cards enter one after another, each as long as the others', () => {
    render(
      <AccountCards
        accounts={[account('a', '1'), account('b', '2'), account('c', '3'), account('d', '4')]}
        onHistory={() => {}}
      />,
    );
    // Ties the stylesheet to the exported constants: a duration changed in only one of them fails
    // here. Delays grow with the index, 0, 120, 240 and 360 ms, and the fill mode `both` holds a
    // waiting card in its first keyframe until its delay is over.
    expect(
      cards().map((card) => {
        const style = getComputedStyle(card);
        return [style.animationName, style.animationDuration, style.animationFillMode, style.animationDelay];
      }),
    ).toEqual(
      [0, 1, 2, 3].map((i) => ['account-card-in', `${CARD_ENTRY_MS}ms`, 'both', `${i * CARD_STAGGER_MS}ms`]),
    );
  });

  it('says so, and draws no strip, when there is no account', () => {
    const onHistory = vi.fn();
    render(<AccountCards accounts={[]} onHistory={onHistory} />);
    expect(screen.getByTestId('no-accounts')).toHaveTextContent('No accounts to show');
    expect(screen.getByTestId('no-accounts')).toHaveStyle({ height: '96px', display: 'grid' });
    expect(screen.queryByTestId('account-cards')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
