/*
 * Checks a drop-down of accounts whose choice is tracked by position. The harness stores whatever
 * the picker hands back and derives the balance text from it, so a wrong account shows up both in
 * the callback and on screen. The remaining cases cover the hint shown before a choice and the
 * colour of the naira sign.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import type { Account } from '@/app/models/user_details_model';
import { offered } from '@/testing/drop_down';
import { account } from '@/testing/payment_requests';
import { SourceAccountPicker } from './source_account_picker';

// Two accounts share a number: the choice must follow the position, not the number.
const ACCOUNTS = [account('0123456789', 10), account('0123456789', 20), account('0234567891', 30)];

function Harness({ onChange, colour }: { onChange: (a: Account | null) => void; colour?: string }) {
  const [chosen, setChosen] = useState<Account | null>(null);
  return (
    <SourceAccountPicker
      accounts={ACCOUNTS}
      account={chosen}
      onChange={(next) => {
        // The spy is told first, then the state changes, so a test sees the very object the picker
        // passed on.
        onChange(next);
        setChosen(next);
      }}
      balance={chosen ? String(chosen.accountBalance) : '0.0'}
      balanceTestId="balance"
      balanceColour={colour}
    />
  );
}

/**
 * The translation key itself serves as the accessible name in these tests.
 */
const combo = () => screen.getByRole('combobox', { name: 'label.select_an_account_lbl' });

async function choose(position: number) {
  // Position 0 has to be the first account, so the hint must not be among the options found by
  // role.
  const option = within(combo()).getAllByRole('option')[position];
  if (!option) throw new Error(`no option ${position}`);
  // The option element is passed rather than its text, because "0123456789" would fit both of the
  // first two.
  await userEvent.selectOptions(combo(), option);
}

describe('SourceAccountPicker', () => {
  it('offers every account by number and shows the hint until one is chosen', () => {
    render(<Harness onChange={() => {}} />);
    expect(combo()).toHaveDisplayValue('label.select_an_account_lbl');
    expect(screen.getByTestId('balance')).toHaveTextContent('label.balance_lbl ₦ 0.0');
    expect(offered(combo())).toEqual(['0123456789', '0123456789', '0234567891']);
  });

  it.each([
    [0, '10'],
    [1, '20'],
    [2, '30'],
  ])('choosing option %i hands back that very account', async (position, balance) => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    await choose(position);
    // The balances 10 and 20 tell the two accounts with the same number apart, even under a
    // comparison by content.
    expect(onChange).toHaveBeenLastCalledWith(ACCOUNTS[position]);
    expect(screen.getByTestId('balance')).toHaveTextContent(`₦ ${balance}`);
    expect(combo()).toHaveDisplayValue(ACCOUNTS[position]?.accountNo ?? '');
    // The select's value is the index as text, "1" for the second account, which stays unique
    // where numbers repeat.
    expect(combo()).toHaveValue(String(position));
  });

  it.each([
    ['the caption grey', undefined, colors.darkGrey],
    ['the given colour', colors.primary, colors.primary],
  ])('writes the naira sign in %s', (_, colour, expected) => {
    render(<Harness onChange={() => {}} colour={colour} />);
    expect(screen.getByTestId('naira')).toHaveStyle({ color: expected });
  });
});
