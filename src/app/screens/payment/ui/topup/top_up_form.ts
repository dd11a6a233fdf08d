import type { Account } from '@/app/models/user_details_model';
import {
  checkAmount,
  INVALID_AMOUNT_TEXT,
  NO_ACCOUNT_TEXT,
  paymentAmountRules,
  readAmount as readTypedAmount,
} from '@/app/validator/amount';
import { Validator } from '@/app/validator/validator';

/** The longest phone number the form takes; longer input is cut. */
export const PHONE_MAX_LENGTH = 11;
export const BAD_AMOUNT_TEXT = INVALID_AMOUNT_TEXT;
export { NO_ACCOUNT_TEXT };
export const NO_NETWORK_TEXT = 'Please choose a network';

/** The amount typed, or null when it is no positive decimal number: airtime of nothing is no sale. */
export function readAmount(text: string): number | null {
  const amount = readTypedAmount(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** The amount field's message, or undefined when it passes. An amount equal to the balance passes. */
export function _validateAmount(
  text: string | null | undefined,
  account: Account | null,
): string | undefined {
  return checkAmount(text, paymentAmountRules(account, { positive: true }));
}

/** What the phone field keeps of the typed text: its digits, at most eleven of them. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
}

export const validatePhone = Validator.validatePhoneNumber;

export interface TopUpFormValues {
  amountText: string;
  phoneText: string;
  account: Account | null;
  networkCode: string | null;
}

export interface TopUpFormErrors {
  account?: string;
  amount?: string;
  network?: string;
  phone?: string;
}

/** The four values the PIN screen sends, in the order of the request. */
export interface TopUpRequest {
  amount: number;
  networkCode: string;
  phoneNo: string;
  srcAccount: string;
}

export type TopUpFormCheck =
  { kind: 'fields'; errors: TopUpFormErrors } | { kind: 'ready'; request: TopUpRequest };

/**
 * Checks the form as NEXT does: the two fields and the two choices, each message under what it
 * speaks of (the account and the network under their drop-downs).
 */
export function checkTopUpForm(values: TopUpFormValues): TopUpFormCheck {
  const { account, networkCode } = values;
  const errors: TopUpFormErrors = {
    account: account?.accountNo ? undefined : NO_ACCOUNT_TEXT,
    amount: _validateAmount(values.amountText, account),
    network: networkCode ? undefined : NO_NETWORK_TEXT,
    phone: validatePhone(values.phoneText),
  };
  if (Object.values(errors).some(Boolean) || !account?.accountNo || !networkCode) {
    return { kind: 'fields', errors };
  }
  return {
    kind: 'ready',
    request: {
      amount: readAmount(values.amountText) ?? 0,
      networkCode,
      phoneNo: values.phoneText,
      srcAccount: account.accountNo,
    },
  };
}
