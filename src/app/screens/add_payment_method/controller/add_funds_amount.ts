import {
  type AmountRules,
  checkAmount,
  MAXIMUM_AMOUNT,
  MAXIMUM_AMOUNT_TEXT,
  MINIMUM_AMOUNT,
  MINIMUM_AMOUNT_TEXT,
  readAmount as readTypedAmount,
} from '@/app/validator/amount';

/** The keys of the amount pad; `BACKSPACE_KEY` stands for the key without a label. */
export const BACKSPACE_KEY = null;
export type PadKey = string | typeof BACKSPACE_KEY;

export const PAD_ROWS: ReadonlyArray<readonly PadKey[]> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', BACKSPACE_KEY],
];

/** Applies one key: a label is appended as typed, backspace drops the last character. */
export function applyPadKey(amountText: string, key: PadKey): string {
  if (key === BACKSPACE_KEY) return amountText.slice(0, -1);
  return amountText + key;
}

/** What the display shows for the typed text. */
export function amountDisplay(amountText: string): string {
  return amountText === '' ? '0.00' : amountText;
}

/** The typed text as a number; NaN when it does not read as one (a lone point, two points). */
export function readAmount(amountText: string): number {
  return readTypedAmount(amountText) ?? Number.NaN;
}

export const SELECT_ACCOUNT_TEXT = 'Please select account';
export const ENTER_AMOUNT_TEXT = 'Please enter amount';
export const MINIMUM_TEXT = MINIMUM_AMOUNT_TEXT;
export const MAXIMUM_TEXT = MAXIMUM_AMOUNT_TEXT;
export const CARD_MINIMUM_TEXT = 'Amount should be at least 100 NGN';

export { MAXIMUM_AMOUNT, MINIMUM_AMOUNT };

/** "picker": no card yet, the card list comes next; "card": a card was given, the PIN comes next. */
export type AddFundsVariant = 'picker' | 'card';

// A text that is no number (a lone point, two points) cannot be sent; asking for the amount
// again is the nearest fit.
const PICKER_RULES: AmountRules = {
  empty: ENTER_AMOUNT_TEXT,
  alsoEmpty: ['0.00'],
  invalid: ENTER_AMOUNT_TEXT,
  min: { value: MINIMUM_AMOUNT, text: MINIMUM_TEXT },
  max: { value: MAXIMUM_AMOUNT, text: MAXIMUM_TEXT },
};
const CARD_RULES: AmountRules = {
  ...PICKER_RULES,
  min: { value: MINIMUM_AMOUNT, text: CARD_MINIMUM_TEXT },
  max: undefined,
};

/** What the page says under the account's drop-down and under the amount; none when it may go on. */
export function amountFieldMessages(
  variant: AddFundsVariant,
  accountChosen: boolean,
  amountText: string,
): { account?: string; amount?: string } {
  return {
    account: accountChosen ? undefined : SELECT_ACCOUNT_TEXT,
    amount: checkAmount(amountText, variant === 'picker' ? PICKER_RULES : CARD_RULES),
  };
}

/**
 * The first rule the form breaks, as the text to show, or null when it may go on. Both bounds
 * are inclusive; only the picker road has a ceiling.
 */
export function amountRefusal(
  variant: AddFundsVariant,
  accountChosen: boolean,
  amountText: string,
): string | null {
  const { account, amount } = amountFieldMessages(variant, accountChosen, amountText);
  return account ?? amount ?? null;
}
