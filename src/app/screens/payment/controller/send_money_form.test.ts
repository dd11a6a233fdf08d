/*
 * Covers the send-money form's field rules and its prefill from a saved payee. The field cases
 * feed raw text to the validators and input filters, and the payee cases match a bank code against
 * a small local bank list. Everything here is a plain function call, so no case depends on
 * another.
 */
import { Bank } from '@/app/models/config_model';
import { Account } from '@/app/models/user_details_model';
import { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import {
  accountNumberText,
  amountText,
  BAD_AMOUNT_TEXT,
  NO_ACCOUNT_TEXT,
  payeeFill,
  validateAccount,
  validateAmount,
} from './send_money_form';

const account = new Account({
  accountNo: '0123456789',
  accountType: 'SAVINGS',
  accountName: 'Demo',
  accountBalance: 1500.5,
  lastDeposit: 0,
  lastWithdrawal: 0,
  unclearBalance: 0,
  loanBalance: 0,
});

describe('the amount field', () => {
  // With a balance of 1500.5, the text 1500.50 is equal and passes, while 1500.51 is over. Blanks
  // alone count as empty, not as a bad amount.
  it.each([
    ['', account, 'label.amount_field_is_empty_lbl'],
    ['   ', account, 'label.amount_field_is_empty_lbl'],
    // The account's own drop-down says that none is chosen.
    ['100', null, undefined],
    ['1.2.3', account, BAD_AMOUNT_TEXT],
    ['1500.51', account, 'label.insufficient_balance_lbl'],
    ['1500.50', account, undefined],
    ['0', account, undefined],
    ['.5', account, undefined],
  ])('%j with %o → %s', (text, chosen, expected) => {
    expect(validateAmount(text, chosen)).toBe(expected);
  });

  it('the account drop-down asks for an account until one is chosen', () => {
    expect(validateAccount(null)).toBe(NO_ACCOUNT_TEXT);
    expect(validateAccount(account)).toBeUndefined();
  });

  // In the first row the letter goes and the second point is dropped, but the digit after it
  // stays.
  it.each([
    ['12a3.4.5', '123.45'],
    ['1,000', '1000'],
  ])('keeps digits and one point: %j → %j', (input, kept) => expect(amountText(input)).toBe(kept));
});

describe('the account-number field', () => {
  // Separators must go before the cut to ten: cutting 012-345 6789 first would leave only eight
  // digits.
  it.each([
    ['01234567891', '0123456789'],
    ['012-345 6789', '0123456789'],
    ['012345678', '012345678'],
  ])('%j → %j', (input, kept) => expect(accountNumberText(input)).toBe(kept));
});

describe('a payee given to the form', () => {
  // Two banks share code 058 under different names, so the match shows which one was taken.
  const banks = [
    new Bank({ code: '044', name: 'Access Bank', charges: [] }),
    new Bank({ code: '058', name: 'GTBank', charges: [] }),
    new Bank({ code: '058', name: 'Twin', charges: [] }),
  ];
  const payee = (bankCode: string) =>
    new Beneficiary({ id: 1, name: 'ADAEZE NWOSU', accountNo: '0690001234', bankCode, username: 'demo' });

  it('fills the first bank with its code, the number and the name', () => {
    expect(payeeFill(payee('058'), banks)).toEqual({
      bank: banks[1],
      accountNo: '0690001234',
      name: 'ADAEZE NWOSU',
    });
  });
  it('with an unknown bank code fills the rest and leaves the bank to be chosen', () => {
    expect(payeeFill(payee('999'), banks)).toEqual({
      bank: null,
      accountNo: '0690001234',
      name: 'ADAEZE NWOSU',
    });
  });
  // An empty bank list gives null even for a known payee, unlike an unknown code, which still
  // fills the number and name.
  it.each([
    ['no payee', undefined, banks],
    ['an empty bank list', payee('044'), []],
  ])('%s fills nothing', (_, given, list) => expect(payeeFill(given, list)).toBeNull());
});
