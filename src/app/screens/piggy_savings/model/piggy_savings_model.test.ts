/*
 * Checks the goal-savings data layer without any network: reading and writing records, the display
 * texts, the number of collections and the body of the creation call. One valid record serves as
 * the base, and the failure cases change a single field of it. Times in the cycle tests are
 * measured from a fixed moment, so the results do not depend on the day they run.
 */
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { createdAtText } from './created_at_text';
import { creationRequest, numberOfCycles, type Term } from './cycles';
import { PiggySaving, PiggySavingsModel } from './piggy_savings_model';
import { last4Digits, realText } from './saving_texts';

/**
 * The keys after "id" stand in the order of the saving schema; the write-back test compares
 * against that order.
 */
const savingJson = {
  id: 41,
  funding_source: '5399831234567890',
  source_account: '8004415617',
  total_amount: 20000.5,
  current_balance: 1500.25,
  cycle: 9,
  executed_cycle: 4,
  charges_early_withdrawal: 250.5,
  terms: 'Every Month',
  maturity_date: '2027-05-20',
  title: 'New Laptop',
  amount_per_cycle: 2222.5,
  withdrawal_date: '2026-11-02T10:15:00.000Z',
  withdrawal_amount: 0.5,
  withdrawal_status: 0,
  created_at: '2026-08-01T09:00:00.000Z',
};

/**
 * Wraps a body in the envelope that the list model reads, so each test states just the part it is
 * about.
 */
const reply = (body: unknown) => ({
  timestamp: '2026-12-21T08:00:00',
  status: 2031,
  message: 'Data found',
  body,
});

describe('PiggySavingsModel', () => {
  it('reads a list reply and writes every saving back with the same keys, in order, without "id"', () => {
    const model = PiggySavingsModel.fromJson(reply({ total_savings: 12000, savings: [savingJson] }));
    expect(model.body?.total_savings).toBe(12000);
    const [saving] = model.body?.savings ?? [];
    const { id: _id, ...rest } = savingJson;
    expect(saving.toJson()).toEqual(rest);
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(saving.toJson())).toEqual(Object.keys(rest));
    // The card is the picker's business: every reading starts with an empty one.
    expect(saving.cardWallet).toBeInstanceOf(CardWallet);
    expect(saving.cardWallet.card_no).toBeNull();
    // Writing drops "id", yet the result reads again because that key is optional on reading.
    expect(PiggySavingsModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it('has no body when the reply has none, and dates a never-withdrawn saving at the reading', () => {
    expect(PiggySavingsModel.fromJson(reply(null)).body).toBeNull();
    const before = Date.now();
    const { withdrawal_date: _w, ...noDate } = savingJson;
    // An absent key and an explicit null take the same path: both become null first and then the
    // current time.
    for (const json of [noDate, { ...savingJson, withdrawal_date: null }]) {
      const saving = PiggySaving.fromJson(json);
      // The clock was noted before the reading, so the filled-in date cannot be earlier. An exact
      // match would be fragile.
      expect(saving.withdrawal_date?.getTime()).toBeGreaterThanOrEqual(before);
    }
  });

  // Each row breaks one field. The "id" is dropped after reading but still has to be a valid
  // integer, so text in it fails the record too.
  it.each<[string, Record<string, unknown>]>([
    ['a text where a number belongs', { current_balance: '1500.0' }],
    ['a fraction where an integer belongs', { cycle: 2.5 }],
    ['no "created_at"', { created_at: undefined }],
    ['an "id" that is text', { id: '41' }],
  ])('makes the whole list unreadable for %s', (_, change) => {
    // The change is spread last, so it overrides the valid value. One bad record makes the whole
    // reading throw rather than shorten the list.
    const json = reply({ total_savings: 0, savings: [{ ...savingJson, ...change }] });
    expect(() => PiggySavingsModel.fromJson(json)).toThrow(/could not read/);
  });

  it('a constructed saving leaves what it was not given null and holds an empty card', () => {
    // The constructor fills each schema key that was not given with null and does not run the
    // schema's transforms, so the withdrawal date is not set to the current time here.
    const saving = new PiggySaving({ title: 'Rent' });
    expect([saving.title, saving.total_amount, saving.cardWallet.card_no]).toEqual(['Rent', null, null]);
  });
});

describe('texts of a saving', () => {
  // Whole numbers gain ".0". 1e21 is already written with an exponent by JavaScript, so nothing is
  // appended, and null becomes the word itself.
  it.each<[number | null, string]>([
    [1500, '1500.0'],
    [20000, '20000.0'],
    [250, '250.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [null, 'null'],
  ])('realText(%s) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['5399831234567890', 'XXXX XXXX XXXX 7890'],
    ['12', 'XXXX XXXX XXXX 12'],
    [null, 'XXXX XXXX XXXX '],
  ])('last4Digits(%s)', (number, text) => {
    expect(last4Digits(number)).toBe(text);
  });

  // A time without a zone shows as it reads; one with a zone shows in UTC, so 15:30 at +01:00
  // becomes 02:30 PM. Five past midnight checks that hour 0 prints as 12 AM.
  it.each([
    ['2024-05-01T14:30:00', '2024-05-01, 02:30:00 PM'],
    ['2024-05-01T14:30:00Z', '2024-05-01, 02:30:00 PM'],
    ['2024-05-01T15:30:00+01:00', '2024-05-01, 02:30:00 PM'],
    ['2024-05-01T00:05:09', '2024-05-01, 12:05:09 AM'],
  ])('the creation time %s shows as %s', (text, shown) => {
    expect(createdAtText(text)).toBe(shown);
  });
});

describe('numberOfCycles', () => {
  // Months count from 0, so this is 21 December 2026 at 09:30 local time.
  const now = new Date(2026, 11, 21, 9, 30);
  const inDays = (days: number, hours = 0) => new Date(now.getTime() + days * 86_400_000 + hours * 3_600_000);

  // The rows sit around the rounding point: 45 / 30 = 1.5 gives 2 while 44 / 30 = 1.47 gives 1; 21
  // / 14 = 1.5 gives 2; 3 / 7 = 0.43 gives 0.
  it.each<[number, Term, number]>([
    [45, 'Every Month', 2],
    [10, 'Every Week', 1],
    [3, 'Every Week', 0],
    [21, 'Every 2 Weeks', 2],
    [90, 'Every Quarter', 1],
    [44, 'Every Month', 1],
    [0, 'Every Week', 0],
  ])('%i days with "%s" gives %i', (days, term, cycles) => {
    expect(numberOfCycles(inDays(days), term, now)).toBe(cycles);
  });

  it('is 0 without a date or a term, and for a date less than a day ahead', () => {
    expect(numberOfCycles(null, 'Every Week', now)).toBe(0);
    expect(numberOfCycles(inDays(30), null, now)).toBe(0);
    // Tomorrow at midnight, picked at 09:30: under 24 hours.
    expect(numberOfCycles(new Date(2026, 11, 22), 'Every Week', now)).toBe(0);
  });

  it('builds the creation body in the bank key order with the date as yyyy-MM-dd', () => {
    // A cycle of 0 is passed through as it is; the builder does not check its fields. The date is
    // built and formatted in local time, so the day cannot shift with the zone.
    const request = creationRequest({
      cardNo: '5399831234567890',
      amount: 5000,
      cycle: 0,
      term: 'Every Week',
      maturity: new Date(2030, 11, 31),
      title: 'Rent',
    });
    // Comparing entries as a list makes the key order part of the check.
    expect(Object.entries(request)).toEqual([
      ['funding_source', '5399831234567890'],
      ['amount', 5000],
      ['cycle', 0],
      ['terms', 'Every Week'],
      ['maturity_date', '2030-12-31'],
      ['title', 'Rent'],
    ]);
  });
});
