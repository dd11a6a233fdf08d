import { tr } from '@/app/constant/translations';

/*
 * The one amount check of the payment and request forms, kept apart from the field that shows it
 * so that a form's controller can run it without the screen.
 */

/** Said under the amount when no account is chosen to pay from. */
export const NO_ACCOUNT_TEXT = 'Please select an account';
/** Said under the amount when its text is no amount of money. */
export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount';

/** What the amount check needs of the paying account. */
export interface BalanceHolder {
  accountBalance: number;
}

// Digits with at most one decimal point: "1e3", "0x10" or "-5" are no amounts to a customer.
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** What the amount field keeps of typed or pasted text: digits and the first decimal point. */
export function amountInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : `${kept.slice(0, dot + 1)}${kept.slice(dot + 1).replace(/\./g, '')}`;
}

/** The amount typed, or null when the text is not a plain amount. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface AmountCheckOptions {
  /** Without a chosen account there is nothing to check against: say so under the amount. */
  accountRequired?: boolean;
  /** Zero is no amount (a purchase of nothing). */
  positive?: boolean;
}

/**
 * The amount field's check, or undefined when the amount may be sent: it must be filled, read as
 * an amount and not exceed the chosen account's balance (an equal amount passes).
 */
export function checkAmount(
  text: string | null | undefined,
  account: BalanceHolder | null,
  options: AmountCheckOptions = {},
): string | undefined {
  const typed = (text ?? '').trim();
  if (typed === '') return tr('label.amount_field_is_empty_lbl');
  if (options.accountRequired && !account) return NO_ACCOUNT_TEXT;
  const amount = readAmount(typed);
  if (amount === null || (options.positive && amount <= 0)) return INVALID_AMOUNT_TEXT;
  if (account && account.accountBalance < amount) return tr('label.insufficient_balance_lbl');
  return undefined;
}
