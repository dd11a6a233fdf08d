/*
 * Covers the two stages an amount goes through: `amountInput` filters what is typed, then
 * `checkAmount` judges the kept text and `readAmount` turns it into a number. The tables call
 * these functions directly, and the last test runs the filter through a rendered field whose
 * parent holds the text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  amountInput,
  checkAmount,
  INVALID_AMOUNT_TEXT,
  NO_ACCOUNT_TEXT,
  readAmount,
} from '@/app/validator/amount';
import { AmountField } from './amount_field';

const balance = (accountBalance: number) => ({ accountBalance });
const EMPTY = 'label.amount_field_is_empty_lbl';
const OVER = 'label.insufficient_balance_lbl';

/**
 * The field is controlled, so filtered text shows up only once `onChange` has put it into this
 * state. The error is derived from the same text and goes as soon as the text is no longer empty.
 */
function Harness() {
  const [text, setText] = useState('');
  return <AmountField value={text} onChange={setText} error={text === '' ? 'empty' : undefined} />;
}

describe('checkAmount', () => {
  // The limit is inclusive: 100 against a balance of 100 passes, 100.01 does not. The last row
  // fixes the order of the checks, with empty text reported before a missing account.
  it.each([
    ['empty', '', balance(100), {}, EMPTY],
    ['blank', '   ', balance(100), {}, EMPTY],
    ['absent', null, balance(100), {}, EMPTY],
    ['equal to the balance', '100', balance(100), {}, undefined],
    ['a kobo above it', '100.01', balance(100), {}, OVER],
    ['zero, with no minimum', '0', balance(100), {}, undefined],
    ['zero, when it must be positive', '0', balance(100), { positive: true }, INVALID_AMOUNT_TEXT],
    ['an exponent', '1e3', balance(5000), {}, INVALID_AMOUNT_TEXT],
    ['a negative', '-5', balance(100), {}, INVALID_AMOUNT_TEXT],
    ['two points', '1.2.3', balance(100), {}, INVALID_AMOUNT_TEXT],
    ['no account, none needed', '50', null, {}, undefined],
    ['no account, one needed', '50', null, { accountRequired: true }, NO_ACCOUNT_TEXT],
    ['no account, empty text first', '', null, { accountRequired: true }, EMPTY],
  ])('%s', (_, text, account, options, expected) => {
    expect(checkAmount(text, account, options)).toBe(expected);
  });
});

describe('the amount input', () => {
  // Unwanted characters are dropped and the rest closes up: "1.2.3" keeps its first point and
  // becomes "1.23", and "-7e2" loses sign and exponent to become "72".
  it.each([
    ['1,500.50', '1500.50'],
    ['NGN 20', '20'],
    ['1.2.3', '1.23'],
    ['-7e2', '72'],
    ['.5', '.5'],
  ])('keeps digits and the first point: %j → %j', (typed, kept) => expect(amountInput(typed)).toBe(kept));

  // Null stands for text that is no amount. "0x10" must give null, although JavaScript's own
  // `Number` would read it as 16.
  it.each([
    ['500', 500],
    [' 500.5 ', 500.5],
    ['5.', 5],
    ['', null],
    ['0x10', null],
  ])('reads %j as %j', (text, amount) => expect(readAmount(text)).toBe(amount));

  it('the field keeps only what the filter keeps, and shows its error', () => {
    render(<Harness />);
    expect(screen.getByText('empty')).toBeInTheDocument();
    const field = screen.getByTestId('amount') as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'decimal');
    fireEvent.change(field, { target: { value: '2,500.00abc' } });
    expect(field.value).toBe('2500.00');
    expect(screen.queryByText('empty')).not.toBeInTheDocument();
  });
});
