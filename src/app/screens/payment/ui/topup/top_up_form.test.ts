/*
 * Pins down the airtime form's rules without rendering anything: the amount against the balance,
 * the trimming of phone input, and the combined check that yields either messages by field or a
 * finished request.
 */
import type { Account } from '@/app/models/user_details_model';
import { account as accountOf } from '@/testing/payment_requests';
import {
  _validateAmount,
  BAD_AMOUNT_TEXT,
  checkTopUpForm,
  NO_ACCOUNT_TEXT,
  NO_NETWORK_TEXT,
  phoneInput,
} from './top_up_form';

/**
 * The balance of 1000 is the limit that the amount rows below are measured against.
 */
const account = accountOf('0123456789', 1000);

describe('_validateAmount', () => {
  // The tuple type lets rows mix text, undefined and a null account. Around the balance of 1000,
  // 1000 passes and 1000.01 fails. With no account there is no balance to exceed, so 5000 passes
  // here, and the missing account is reported by checkTopUpForm instead.
  it.each<[string, string | null | undefined, Account | null, string | undefined]>([
    ['empty', '', account, 'label.amount_field_is_empty_lbl'],
    ['absent', undefined, account, 'label.amount_field_is_empty_lbl'],
    ['equal to the balance', '1000', account, undefined],
    ['with a fraction below the balance', '999.99', account, undefined],
    ['above the balance', '1000.01', account, 'label.insufficient_balance_lbl'],
    ['zero', '0', account, BAD_AMOUNT_TEXT],
    ['not a number', '1.2.3', account, BAD_AMOUNT_TEXT],
    ['an exponent', '1e3', account, BAD_AMOUNT_TEXT],
    ['without an account chosen', '5000', null, undefined],
  ])('an amount %s', (_, text, chosen, message) => {
    expect(_validateAmount(text, chosen)).toBe(message);
  });
});

describe('phoneInput', () => {
  // Twelve digits lose the last one, short input stays as it is, and the dash and space go before
  // the length is counted.
  it.each([
    ['080312345678', '08031234567'],
    ['08031', '08031'],
    ['0803-123 4567', '08031234567'],
  ])('keeps %s as %s', (typed, kept) => expect(phoneInput(typed)).toBe(kept));
});

describe('checkTopUpForm', () => {
  // Each failing row below overrides part of this valid form. Its five-digit phone passes, so the
  // check does not demand the full eleven digits.
  const good = { amountText: '500', phoneText: '08031', account, networkCode: 'mtn' };

  it('hands on the four values, the amount as a number', () => {
    expect(checkTopUpForm(good)).toEqual({
      kind: 'ready',
      request: { amount: 500, networkCode: 'mtn', phoneNo: '08031', srcAccount: '0123456789' },
    });
  });

  // The expected errors are the complete set. With the account missing, an amount of 500 brings no
  // message of its own, as there is no balance to compare it with.
  it.each([
    ['an empty phone', { phoneText: '' }, { phone: 'Phone number field is empty' }],
    [
      'both fields wrong',
      { amountText: '', phoneText: '' },
      { amount: 'label.amount_field_is_empty_lbl', phone: 'Phone number field is empty' },
    ],
    ['no account', { account: null }, { account: NO_ACCOUNT_TEXT }],
    ['no network', { networkCode: null }, { network: NO_NETWORK_TEXT }],
    [
      'nothing at all',
      { account: null, networkCode: null, amountText: '', phoneText: '' },
      {
        account: NO_ACCOUNT_TEXT,
        amount: 'label.amount_field_is_empty_lbl',
        network: NO_NETWORK_TEXT,
        phone: 'Phone number field is empty',
      },
    ],
  ])('stops on %s, each message for its own field', (_, change, errors) => {
    const outcome = checkTopUpForm({ ...good, ...change });
    // Asserted before the errors are read: the ternary below narrows the union for TypeScript, and
    // its empty object is out of reach once this passes.
    expect(outcome.kind).toBe('fields');
    expect(
      outcome.kind === 'fields'
        ? Object.fromEntries(Object.entries(outcome.errors).filter(([, m]) => m))
        : {},
    ).toEqual(errors);
  });
});
