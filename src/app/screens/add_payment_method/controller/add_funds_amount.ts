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
  if (!/^\d*\.?\d*$/.test(amountText) || !/\d/.test(amountText)) return Number.NaN;
  return Number(amountText);
}

export const SELECT_ACCOUNT_TEXT = 'Please select account';
export const ENTER_AMOUNT_TEXT = 'Please enter amount';
export const MINIMUM_TEXT = 'The Minimum Amount Allowed is 100 Naira';
export const MAXIMUM_TEXT = 'The Maximum Amount Allowed is 500,000 Naira';
export const CARD_MINIMUM_TEXT = 'Amount should be at least 100 NGN';

export const MINIMUM_AMOUNT = 100;
export const MAXIMUM_AMOUNT = 500000;

/** "picker": no card yet, the card list comes next; "card": a card was given, the PIN comes next. */
export type AddFundsVariant = 'picker' | 'card';

/**
 * The first rule the form breaks, as the text to show, or null when it may go on. Both bounds
 * are inclusive; only the picker road has a ceiling.
 */
export function amountRefusal(
  variant: AddFundsVariant,
  accountChosen: boolean,
  amountText: string,
): string | null {
  if (!accountChosen) return SELECT_ACCOUNT_TEXT;
  if (amountText === '' || amountText === '0.00') return ENTER_AMOUNT_TEXT;
  const amount = readAmount(amountText);
  // A text that is no number (or too long to be one) cannot be sent; asking for the amount
  // again is the nearest fit.
  if (!Number.isFinite(amount)) return ENTER_AMOUNT_TEXT;
  if (amount < MINIMUM_AMOUNT) return variant === 'picker' ? MINIMUM_TEXT : CARD_MINIMUM_TEXT;
  if (variant === 'picker' && amount > MAXIMUM_AMOUNT) return MAXIMUM_TEXT;
  return null;
}
