import { tr } from '@/app/constant/translations';

/*
 * The one amount check of the app's forms, kept apart from the field that shows it so that a
 * form's controller can run it without the screen. Each form hands it its own texts and limits.
 */

/** Said when no account is chosen to pay from. */
export const NO_ACCOUNT_TEXT = 'Please select an account';
/** Said when the text is no amount of money. */
export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount';
/** The goal saving's and the add-funds page's bounds. */
export const MINIMUM_AMOUNT = 100;
export const MAXIMUM_AMOUNT = 500000;
export const MINIMUM_AMOUNT_TEXT = 'The Minimum Amount Allowed is 100 Naira';
export const MAXIMUM_AMOUNT_TEXT = 'The Maximum Amount Allowed is 500,000 Naira';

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

/** What a field of whole naira keeps: the digits alone. */
export function wholeAmountInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** The amount typed, or null when the text is not a plain amount. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A bound and what is said when the amount crosses it. */
export interface AmountBound {
  value: number;
  text: string;
}

/** One form's rules for its amount, in the order they are judged. */
export interface AmountRules {
  /** Said for an empty (or blank) text, and for any text of `alsoEmpty`. */
  empty: string;
  /** Texts that count as nothing typed (the keypad's "0.00"). */
  alsoEmpty?: readonly string[];
  /** Said for a text that is no amount; the payment forms' text when not given. */
  invalid?: string;
  /** Only whole naira: a fraction is no amount here. */
  whole?: boolean;
  /** The amount must be above this value (not equal to it). */
  above?: AmountBound;
  /** The amount must be at least this value. */
  min?: AmountBound;
  /** The amount may be this value, not more. */
  max?: AmountBound;
  /** The amount may not exceed the chosen account's balance (an equal amount passes). */
  balance?: { account: BalanceHolder | null; text: string };
}

/** The amount field's message, or undefined when the amount may be sent. */
export function checkAmount(text: string | null | undefined, rules: AmountRules): string | undefined {
  const typed = (text ?? '').trim();
  if (typed === '' || rules.alsoEmpty?.includes(typed)) return rules.empty;
  const amount = readAmount(typed);
  const invalid = rules.invalid ?? INVALID_AMOUNT_TEXT;
  if (amount === null || (rules.whole && !Number.isInteger(amount))) return invalid;
  if (rules.above && amount <= rules.above.value) return rules.above.text;
  if (rules.min && amount < rules.min.value) return rules.min.text;
  if (rules.max && amount > rules.max.value) return rules.max.text;
  const account = rules.balance?.account;
  if (rules.balance && account && account.accountBalance < amount) return rules.balance.text;
  return undefined;
}

export interface PaymentAmountOptions {
  /** Zero is no amount (a purchase of nothing). */
  positive?: boolean;
}

/**
 * The payment forms' rules: filled, an amount, and within the chosen account's balance. With no
 * account chosen there is nothing to compare with; the account's drop-down says what is missing.
 */
export function paymentAmountRules(
  account: BalanceHolder | null,
  options: PaymentAmountOptions = {},
): AmountRules {
  return {
    empty: tr('label.amount_field_is_empty_lbl'),
    above: options.positive ? { value: 0, text: INVALID_AMOUNT_TEXT } : undefined,
    balance: { account, text: tr('label.insufficient_balance_lbl') },
  };
}
