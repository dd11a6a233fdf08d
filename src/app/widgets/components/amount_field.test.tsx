/*
 * Covers the amount field from its parts up to the whole: first the check that turns a text and a
 * form's rules into a message or undefined, then the filters that decide which typed characters
 * stay, then the reader that yields a number or null. The last tests render the field inside a
 * small stateful parent, where filter, value and message work together. The rule sets declared
 * first are shared by the table of checks and are never changed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  type AmountRules,
  amountInput,
  checkAmount,
  INVALID_AMOUNT_TEXT,
  MAXIMUM_AMOUNT_TEXT,
  MINIMUM_AMOUNT_TEXT,
  paymentAmountRules,
  readAmount,
  wholeAmountInput,
} from '@/app/validator/amount';
import { AmountField } from './amount_field';

const balance = (accountBalance: number) => ({ accountBalance });
const EMPTY = 'label.amount_field_is_empty_lbl';
const OVER = 'label.insufficient_balance_lbl';

// Each form's own rules, as its screen hands them over.
const payment = paymentAmountRules(balance(100));
/**
 * Differs from the plain payment rules at zero: "0" passes those and is refused here.
 */
const topUp = paymentAmountRules(balance(5000), { positive: true });
/**
 * Without an account there is no balance to act as an upper limit, so 50 passes.
 */
const noAccount = paymentAmountRules(null);
const goal: AmountRules = {
  empty: 'field is empty',
  min: { value: 100, text: MINIMUM_AMOUNT_TEXT },
  max: { value: 500000, text: MAXIMUM_AMOUNT_TEXT },
};
/**
 * The limit is exclusive: 0 is refused with the rule's own text, while a fraction such as 1.5
 * fails as invalid because only whole amounts count.
 */
const loan: AmountRules = {
  empty: 'field is empty',
  whole: true,
  above: { value: 0, text: 'number must be greater than 0' },
};
/**
 * "0.00" is listed as one more way of being empty. A plain "0" is not, so it goes on to the
 * minimum and gets that text instead.
 */
const keypad: AmountRules = {
  empty: 'Please enter amount',
  alsoEmpty: ['0.00'],
  invalid: 'Please enter amount',
  min: { value: 100, text: 'Amount should be at least 100 NGN' },
};

describe('checkAmount, one check for every form, with its own texts and limits', () => {
  // Each row gives a name, the text, the rules and the expected message, undefined meaning
  // accepted. Limits are tried on both sides: 100 against a balance of 100 passes, 100.01 does
  // not. The check takes the text as it stands, so "1,000" is invalid here although the field's
  // filter would have removed the comma.
  it.each<[string, string | null | undefined, AmountRules, string | undefined]>([
    ['empty', '', payment, EMPTY],
    ['blank', '   ', payment, EMPTY],
    ['absent', null, payment, EMPTY],
    ['empty, the goal saving', '', goal, 'field is empty'],
    ['empty, the keypad', '', keypad, 'Please enter amount'],
    ['"0.00" on the keypad counts as nothing typed', '0.00', keypad, 'Please enter amount'],
    ['a lone point on the keypad', '.', keypad, 'Please enter amount'],
    ['equal to the balance', '100', payment, undefined],
    ['a kobo above it', '100.01', payment, OVER],
    ['zero, with no minimum', '0', payment, undefined],
    ['zero, when it must be positive', '0', topUp, INVALID_AMOUNT_TEXT],
    ['letters', 'abc', payment, INVALID_AMOUNT_TEXT],
    ['an exponent', '1e3', topUp, INVALID_AMOUNT_TEXT],
    ['a negative', '-5', payment, INVALID_AMOUNT_TEXT],
    ['a thousands separator', '1,000', payment, INVALID_AMOUNT_TEXT],
    ['two points', '1.2.3', payment, INVALID_AMOUNT_TEXT],
    ['no account: nothing to compare with', '50', noAccount, undefined],
    ['the goal minimum exactly', '100', goal, undefined],
    ['below the goal minimum', '99.99', goal, MINIMUM_AMOUNT_TEXT],
    ['the goal maximum exactly', '500000', goal, undefined],
    ['above the goal maximum', '500000.01', goal, MAXIMUM_AMOUNT_TEXT],
    ['below the keypad minimum, its own text', '0', keypad, 'Amount should be at least 100 NGN'],
    ['leading zeros read as the number', '007000', keypad, undefined],
    ['a loan of zero', '0', loan, 'number must be greater than 0'],
    ['a loan with a fraction', '1.5', loan, INVALID_AMOUNT_TEXT],
    ['a whole loan', '750000', loan, undefined],
  ])('%s', (_, text, rules, expected) => {
    expect(checkAmount(text, rules)).toBe(expected);
  });
});

// Filters drop characters one by one and don't cut the text off: in "1.2.3" the second point goes
// but the 3 stays, giving "1.23".
describe('what the amount field keeps', () => {
  it.each([
    ['1,500.50', '1500.50'],
    ['NGN 20', '20'],
    ['1.2.3', '1.23'],
    ['-7e2', '72'],
    ['.5', '.5'],
  ])('keeps digits and the first point: %j → %j', (typed, kept) => expect(amountInput(typed)).toBe(kept));

  // The point is dropped and the digits on both sides join, so "1.5" becomes "15", not "1".
  it.each([
    ['1,500', '1500'],
    ['1.5', '15'],
  ])('whole naira keep the digits alone: %j → %j', (typed, kept) =>
    expect(wholeAmountInput(typed)).toBe(kept),
  );

  // Blanks around the number and a trailing point are accepted. Hexadecimal, which JavaScript's
  // Number would read as 16, gives null.
  it.each([
    ['500', 500],
    [' 500.5 ', 500.5],
    ['5.', 5],
    ['', null],
    ['0x10', null],
  ])('reads %j as %j', (text, amount) => expect(readAmount(text)).toBe(amount));
});

/**
 * The field holds no text of its own, so this parent keeps it. The error is derived from that text
 * and vanishes with the first character kept.
 */
function Harness({ whole = false }: { whole?: boolean }) {
  const [text, setText] = useState('');
  return (
    <AmountField
      captioned
      whole={whole}
      value={text}
      onChange={setText}
      error={text === '' ? 'empty' : undefined}
    />
  );
}

describe('AmountField', () => {
  it('keeps only what the filter keeps, and its message goes with the change', () => {
    render(<Harness />);
    const field = screen.getByLabelText('label.amount_lbl') as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('empty');
    // The comma and the letters go and the point stays, so the parent receives "2500.00".
    fireEvent.change(field, { target: { value: '2,500.00abc' } });
    expect(field.value).toBe('2500.00');
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('empty')).not.toBeInTheDocument();
  });

  it('a field of whole naira takes no point and asks for the number keyboard', () => {
    render(<Harness whole />);
    const field = screen.getByTestId('amount') as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(field, { target: { value: '12.5' } });
    expect(field.value).toBe('125');
  });
});
