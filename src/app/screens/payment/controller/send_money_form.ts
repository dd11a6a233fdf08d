import type { Bank } from '@/app/models/config_model';
import type { Account } from '@/app/models/user_details_model';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import {
  amountInput,
  checkAmount,
  INVALID_AMOUNT_TEXT,
  NO_ACCOUNT_TEXT,
  paymentAmountRules,
} from '@/app/validator/amount';

export const NO_BANK_TEXT = 'Please select the bank';
export { NO_ACCOUNT_TEXT };
export const BAD_AMOUNT_TEXT = INVALID_AMOUNT_TEXT;

/** A payee's account number is ten digits (NUBAN); longer input is cut. */
export const ACCOUNT_NUMBER_LENGTH = 10;
export const NOTE_LENGTH = 40;

/**
 * What the amount field says about `text`, or undefined when the amount may be sent. The amount is
 * checked against the chosen account's balance; a missing account is said at its drop-down.
 */
export function validateAmount(text: string | null | undefined, account: Account | null): string | undefined {
  return checkAmount(text, paymentAmountRules(account));
}

/** What the source account's drop-down says: without an account there is nothing to pay from. */
export function validateAccount(account: Account | null): string | undefined {
  return account ? undefined : NO_ACCOUNT_TEXT;
}

/** The account-number field keeps digits only, at most ten of them. */
export function accountNumberText(input: string): string {
  return input.replace(/\D/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

/** The amount field keeps digits and one decimal point. */
export const amountText = amountInput;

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
