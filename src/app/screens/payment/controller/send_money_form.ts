import { tr } from '@/app/constant/translations';
import type { Bank } from '@/app/models/config_model';
import type { Account } from '@/app/models/user_details_model';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';

export const NO_BANK_TEXT = 'Please select the bank';
export const NO_ACCOUNT_TEXT = 'Please select an account';
export const BAD_AMOUNT_TEXT = 'Please enter a valid amount';

/** A payee's account number is ten digits (NUBAN); longer input is cut. */
export const ACCOUNT_NUMBER_LENGTH = 10;
export const NOTE_LENGTH = 40;

const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** What the amount field says about `text`, or undefined when the amount may be sent. */
export function validateAmount(text: string | null | undefined, account: Account | null): string | undefined {
  const typed = (text ?? '').trim();
  if (typed === '') return tr('label.amount_field_is_empty_lbl');
  // The amount is checked against a balance: without a source account there is nothing to pay from.
  if (!account) return NO_ACCOUNT_TEXT;
  if (!DECIMAL.test(typed)) return BAD_AMOUNT_TEXT;
  if (account.accountBalance < Number(typed)) return tr('label.insufficient_balance_lbl');
  return undefined;
}

/** The account-number field keeps digits only, at most ten of them. */
export function accountNumberText(input: string): string {
  return input.replace(/\D/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

/** The amount field keeps digits and one decimal point. */
export function amountText(input: string): string {
  const kept = input.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : `${kept.slice(0, dot + 1)}${kept.slice(dot + 1).replace(/\./g, '')}`;
}

export interface PayeeFill {
  bank: Bank | null;
  accountNo: string;
  name: string;
}

/**
 * What a given payee fills in when the form opens: its bank (the first of the configured list
 * with its code, if any), account number and name; nothing at all while the list is empty.
 */
export function payeeFill(beneficiary: Beneficiary | undefined, banks: readonly Bank[]): PayeeFill | null {
  if (!beneficiary || banks.length === 0) return null;
  return {
    bank: banks.find((b) => b.code === beneficiary.bankCode) ?? null,
    accountNo: beneficiary.accountNo,
    name: beneficiary.name,
  };
}
