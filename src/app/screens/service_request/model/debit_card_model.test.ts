/*
 * Checks how a debit-card reply is read and written back, and how a card number is masked for
 * display. Most cases lay changes over one good reply and one good card, so a row differs from
 * readable input only in what it names.
 */
import { DebitCardModel, maskedCardNumber } from './debit_card_model';

const card = {
  id: 7101,
  accountNo: '0123456789',
  accountName: 'ADAEZE CHIOMA OKAFOR',
  cardNo: '5061 **** **** 4821',
  cardType: 'Verve',
  active: 'Yes',
  issuedDate: '2024-03-18T10:15:00',
  expireDate: '2027-03-31T23:59:59',
};
/**
 * `extra` is spread last, so it replaces the defaults. There is no `body` by default, which is why
 * `{}` stands for a reply without one.
 */
const reply = (extra: Record<string, unknown>) => ({
  timestamp: '2026-12-20T09:15:00',
  status: 2008,
  message: 'Data found',
  ...extra,
});
/**
 * These drop the key itself, so an absent field is tested as well as a null one.
 */
const { issuedDate: _i, ...undated } = card;
const { active: _a, ...noActive } = card;

describe('DebitCardModel', () => {
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['two cards', { body: [card, { ...card, id: 7102, active: 'No' }] }, ['Yes', 'No']],
    ['an empty body', { body: [] }, []],
    ['a card without "active"', { body: [noActive] }, ['']],
    ['a card with a null "active"', { body: [{ ...card, active: null }] }, ['']],
    ['no status or message', { status: undefined, message: null, body: [card] }, ['Yes']],
    ['no body', {}, null],
    ['a null body', { body: null }, null],
    ['a body that is one card', { body: card }, null],
    ['one card without a date', { body: [card, undated] }, null],
    ['a card number that is a number', { body: [{ ...card, cardNo: 5061 }] }, null],
    ['no timestamp', { timestamp: undefined, body: [card] }, null],
  ])('reads a reply with %s', (_, extra, actives) => {
    // Null expects the whole reply to be refused, while `[]` is a readable reply without cards.
    // One bad card is enough: `[card, undated]` yields no list at all.
    if (actives === null) {
      expect(() => DebitCardModel.fromJson(reply(extra))).toThrow('could not read');
      return;
    }
    const model = DebitCardModel.fromJson(reply(extra));
    expect(model.body.map((c) => c.active)).toEqual(actives);
  });

  it('tells an active card only by an exact "Yes"', () => {
    const model = DebitCardModel.fromJson(
      reply({ body: ['Yes', 'yes', 'YES', 'No', ''].map((active) => ({ ...card, active })) }),
    );
    expect(model.body.map((c) => c.isActive)).toEqual([true, false, false, false, false]);
  });

  it('writes the reply back with the keys in order', () => {
    const json = DebitCardModel.fromJson(reply({ body: [card] })).toJson() as { body: object[] };
    // Comparing the key lists checks their order, which comparing the objects would not.
    expect(Object.keys(json)).toEqual(['timestamp', 'status', 'message', 'body']);
    expect(Object.keys(json.body[0])).toEqual(Object.keys(card));
  });
});

describe('maskedCardNumber', () => {
  it.each([
    ['5061 **** **** 4821', '**** **** **** 4821'],
    ['5399123456780937', '**** **** **** 0937'],
    ['4187-1111-2222-2210', '**** **** **** 2210'],
    ['**** 12', '**** **** **** 12'],
    ['XXXX', '**** **** **** ****'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (cardNo, shown) => {
    // '**** 12' strips to '12', and both digits are shown; 'XXXX' has no digits but is not empty,
    // so it becomes four masks.
    expect(maskedCardNumber(cardNo)).toBe(shown);
  });
});
