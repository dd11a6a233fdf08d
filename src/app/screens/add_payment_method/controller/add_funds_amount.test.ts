import {
  amountDisplay,
  amountFieldMessages,
  applyPadKey,
  BACKSPACE_KEY,
  CARD_MINIMUM_TEXT,
  ENTER_AMOUNT_TEXT,
  MAXIMUM_TEXT,
  MINIMUM_TEXT,
  type PadKey,
  readAmount,
  SELECT_ACCOUNT_TEXT,
} from './add_funds_amount';

/**
 * Folds the presses from an empty text, as the pad would: '1', '2', backspace gives '1', then
 * '12', then '1'.
 */
const type = (keys: PadKey[]) => keys.reduce<string>(applyPadKey, '');

describe('the amount pad', () => {
  it.each<[string, PadKey[], string, string]>([
    ['keys are taken exactly as pressed', ['0', '.', '0', '0'], '0.00', '0.00'],
    ['leading zeros stay', ['0', '0', '7'], '007', '007'],
    ['backspace drops the last key', ['1', '2', BACKSPACE_KEY], '1', '1'],
    ['backspace on nothing leaves nothing', [BACKSPACE_KEY, BACKSPACE_KEY], '', '0.00'],
    ['no limit on points', ['1', '.', '.', '2'], '1..2', '1..2'],
  ])('%s', (_, keys, text, shown) => {
    expect(type(keys)).toBe(text);
    expect(amountDisplay(type(keys))).toBe(shown);
  });

  it.each([
    ['007', 7],
    ['100', 100],
    ['5.', 5],
    ['.5', 0.5],
    ['.', Number.NaN],
    ['1..2', Number.NaN],
    ['1.2.3', Number.NaN],
  ])('reads %s as %s', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(readAmount(text)).toBe(value);
  });
});

// Both bounds are inclusive; only the picker road has a ceiling.
describe('what the page says under the account and the amount', () => {
  it.each<[string, boolean, string, string | undefined, string | undefined]>([
    // case, account chosen, amount text, the amount's message without a card, with a card
    ['no account, no amount', false, '', ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
    ['no account, good amount', false, '1000', undefined, undefined],
    ['empty amount', true, '', ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
    ['the text 0.00', true, '0.00', ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
    ['a lone 0', true, '0', MINIMUM_TEXT, CARD_MINIMUM_TEXT],
    ['00.00 is a number below the floor', true, '00.00', MINIMUM_TEXT, CARD_MINIMUM_TEXT],
    ['just below the floor', true, '99.99', MINIMUM_TEXT, CARD_MINIMUM_TEXT],
    ['the floor itself', true, '100', undefined, undefined],
    ['leading zeros', true, '0100', undefined, undefined],
    ['the ceiling itself', true, '500000', undefined, undefined],
    ['just above the ceiling', true, '500000.01', MAXIMUM_TEXT, undefined],
    ['a million', true, '1000000', MAXIMUM_TEXT, undefined],
    ['a lone point', true, '.', ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
    ['two points', true, '1..2', ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
    ['too many digits to be a number', true, '9'.repeat(400), ENTER_AMOUNT_TEXT, ENTER_AMOUNT_TEXT],
  ])('%s', (_, chosen, text, picker, card) => {
    const account = chosen ? undefined : SELECT_ACCOUNT_TEXT;
    expect(amountFieldMessages('picker', chosen, text)).toEqual({ account, amount: picker });
    expect(amountFieldMessages('card', chosen, text)).toEqual({ account, amount: card });
  });
});
