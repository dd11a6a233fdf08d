/*
 * Checks how a card number becomes a brand at two moments: while the first digits are typed,
 * through `getTypeForIIN`, and once the number is complete, through `type`. Both walk the same
 * ordered brand list but test different patterns, so a prefix and the full number built from it
 * can get different answers. The other cases cover the cleaned fields, the text form and the
 * compiled patterns, which are shared between calls.
 */
import { CARD_BRANDS, CardType, PaymentCard } from './payment_card';

/**
 * One empty card serves all the prefix cases, because `getTypeForIIN` reads only its argument and
 * the brand list, not the card's own number.
 */
const card = new PaymentCard();
/**
 * Pads with zeros to an exact length: `digits('51', 16)` is 51 and fourteen zeros. Zeros will do
 * because the patterns look at prefix and length, with no check digit. A prefix longer than
 * `length` would make `repeat` throw.
 */
const digits = (prefix: string, length: number) => prefix + '0'.repeat(length - prefix.length);

describe('PaymentCard.getTypeForIIN (first digits)', () => {
  // A prefix counts only once its pattern is complete: 222 still lacks the fourth digit of 2221,
  // and 35 needs one more digit, which 350 has. 1800 alone stays unknown because that alternative
  // also wants 3528 or 3529 straight after it.
  it.each([
    ['', 'Unknown'],
    ['null', 'Unknown'],
    ['NULL', 'Unknown'],
    ['4', 'Visa'],
    ['5', 'Unknown'],
    ['51', 'MasterCard'],
    ['55', 'MasterCard'],
    ['2221', 'MasterCard'],
    ['2720', 'MasterCard'],
    ['222', 'Unknown'],
    ['34', 'American Express'],
    ['37', 'American Express'],
    ['300', 'Diners Club'],
    ['36', 'Diners Club'],
    ['39', 'Diners Club'],
    ['6011', 'Discover'],
    ['64', 'Discover'],
    // Discover is asked before Verve.
    ['6500', 'Discover'],
    ['5060', 'VERVE'],
    ['5061', 'VERVE'],
    ['5078', 'VERVE'],
    ['5079', 'VERVE'],
    ['2131', 'JCB'],
    ['1800', 'Unknown'],
    ['18003528', 'JCB'],
    ['350', 'JCB'],
    ['352', 'JCB'],
    ['3589', 'JCB'],
    ['35', 'Unknown'],
    // Only a match at the start counts.
    ['94', 'Unknown'],
    ['0051', 'Unknown'],
  ])('%j is %s', (text, brand) => {
    expect(card.getTypeForIIN(text)).toBe(brand);
  });

  it('takes absent text as empty', () => {
    expect(card.getTypeForIIN(undefined)).toBe('Unknown');
    expect(card.getTypeForIIN(null)).toBe('Unknown');
  });
});

describe('PaymentCard.type (complete number)', () => {
  // Length decides here as well. 6500 with 16 digits fits both Discover and Verve, and Discover is
  // asked first; from 17 to 19 digits only Verve fits. 64 and 39 name a brand while typing, yet no
  // full pattern accepts them.
  it.each([
    [digits('4', 16), 'Visa'],
    [digits('4', 13), 'Visa'],
    [digits('4', 15), 'Unknown'],
    [digits('4', 14), 'Unknown'],
    [digits('4', 17), 'Unknown'],
    [digits('51', 16), 'MasterCard'],
    [digits('2221', 16), 'MasterCard'],
    [digits('34', 15), 'American Express'],
    [digits('300', 14), 'Diners Club'],
    [digits('39', 14), 'Unknown'],
    [digits('3095', 14), 'Unknown'],
    [digits('6011', 16), 'Discover'],
    [digits('64', 16), 'Unknown'],
    [digits('6500', 16), 'Discover'],
    [digits('6500', 17), 'VERVE'],
    [digits('6500', 19), 'VERVE'],
    [digits('5061', 16), 'VERVE'],
    [digits('5061', 19), 'VERVE'],
    [digits('5061', 20), 'Unknown'],
    [digits('2131', 15), 'JCB'],
    [digits('1800', 15), 'JCB'],
    [digits('35', 16), 'JCB'],
    [digits('35', 15), 'Unknown'],
    ['', 'Unknown'],
  ])('%s is %s', (number, brand) => {
    expect(new PaymentCard({ number }).type).toBe(brand);
  });

  it('cleans the number to its digits and keeps the last four', () => {
    const typed = new PaymentCard({ number: '4084 0840-8408 4081' });
    expect(typed.number).toBe('4084084084084081');
    expect(typed.last4Digits).toBe('4081');
    expect(typed.type).toBe('Visa');

    const short = new PaymentCard({ number: '1 2-3' });
    expect(short.number).toBe('123');
    expect(short.last4Digits).toBe('123');
  });

  it('keeps the brand found when it was made, and the other values as given', () => {
    const made = new PaymentCard({
      number: digits('4', 16),
      cvc: '4 08',
      expiryMonth: 5,
      expiryYear: 27,
      name: 'NULL',
    });
    // The setter replaces the number and its last four digits, but the brand was stored by the
    // constructor, so it stays Visa.
    made.number = digits('51', 16);
    expect(made.type).toBe('Visa');
    expect(made.cvc).toBe('408');
    expect([made.expiryMonth, made.expiryYear, made.name]).toEqual([5, 27, null]);
    expect(new PaymentCard({ name: 'ADA OKAFOR' }).name).toBe('ADA OKAFOR');
    expect(new PaymentCard().cvc).toBe('');
  });

  it('never names the number or the security code in its text form', () => {
    const text = String(
      new PaymentCard({ number: '4084084084084081', cvc: '408', expiryMonth: 3, expiryYear: 27 }),
    );
    expect(text).not.toContain('4084084084');
    // The comma matters: the last four digits, 4081, begin with 408 themselves, so a search for
    // the bare code would always find something.
    expect(text).not.toContain('408,');
    expect(text).toContain('4081');
    expect(text).toContain('Visa');
  });
});

describe('CardType', () => {
  it('walks the seven brands in their fixed order', () => {
    expect(CARD_BRANDS.map(String)).toEqual([
      'Visa',
      'MasterCard',
      'American Express',
      'Diners Club',
      'Discover',
      'JCB',
      'VERVE',
    ]);
  });

  it('builds each pattern once and keeps it', () => {
    // `toBe` compares identity, so a getter that compiled a new regex on each read would fail
    // here.
    expect(CardType.startingPatternJCB).toBe(CardType.startingPatternJCB);
    expect(CardType.fullPatternVerve.source).toBe('^((506(0|1))|(507(8|9))|(6500))[0-9]{12,15}$');
    expect(CardType.startingPatternJCB.source).toBe('(2131)|(1800)(352[89])|(35[3-8]*[0-9])');
    expect(CardType.fullPatternVisa.flags).toBe('');
  });

  it('gives the same answer when asked twice in a row (no state left behind)', () => {
    const jcb = CARD_BRANDS[5];
    // A sticky regex moves its `lastIndex` to 3 after matching 352. Unless it is set back to 0
    // before each test, the second call would start at the end of the text and answer false.
    expect([jcb.hasStartingMatch('352'), jcb.hasStartingMatch('352'), jcb.hasStartingMatch('0352')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
