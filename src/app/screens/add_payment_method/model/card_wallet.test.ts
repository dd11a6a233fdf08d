import { ReplyFormatError } from '@/app/models/model_reader';
import { AddFundsModel } from './add_funds_model';
import { CARD_WALLET_KEYS, CardWallet } from './card_wallet';
import { CardWalletModel } from './card_wallet_model';

/**
 * The keys stand in the schema's order and all are present, so the written JSON can be compared
 * with this object directly. The trailing space in card_type also has to survive the round trip.
 */
const SAVED = {
  id: 101,
  card_no: '408408******4081',
  bank: 'Guaranty Trust Bank',
  channel: 'card',
  signature: 'SIG_1',
  reusable: true,
  cvv: null,
  reference: 'CW-1',
  authorization_code: 'AUTH_1',
  card_type: 'visa ',
  exp_month: '3',
  exp_year: '27',
  bin: '408408',
  country_code: 'NG',
  account_name: 'ADAEZE C OKAFOR',
  status: 'ACTIVE',
  pin: null,
  otp: null,
  phone: null,
};

describe('CardWallet', () => {
  it('reads and writes the nineteen keys in the back end order', () => {
    const json = CardWallet.fromJson(SAVED).toJson();
    expect(json).toEqual(SAVED);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual([...CARD_WALLET_KEYS]);
  });

  it('writes all nineteen keys as null for a new card, and reads missing keys as absent', () => {
    // The count is fixed here, so adding a key to the schema or removing one fails this test.
    expect(Object.values(new CardWallet().toJson())).toEqual(Array(19).fill(null));
    const partial = CardWallet.fromJson({ id: 7, card_no: '5399' });
    expect([partial.id, partial.card_no, partial.exp_month, partial.exp_year]).toEqual([
      7,
      '5399',
      null,
      null,
    ]);
  });

  it.each([
    ['a text id', { id: '101' }],
    ['a number where text is expected', { card_no: 4081 }],
    ['a text where a boolean is expected', { reusable: 'yes' }],
    ['a fractional id', { id: 1.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => CardWallet.fromJson(json)).toThrow(ReplyFormatError);
  });

  it('never names the number or the security code in its text form', () => {
    const text = String(new CardWallet({ card_no: '4084084084084081', cvv: '408', card_type: 'visa' }));
    // The text form does end in the last four digits, 4081, so the check looks for the leading
    // 408408, and for the field's name rather than the value 408, which 4081 contains.
    expect(text).not.toContain('408408');
    expect(text).not.toContain('cvv');
  });
});

describe('CardWalletModel', () => {
  const reply = { timestamp: '2026-12-21T08:15:00', status: 2008, message: 'Data found', body: [SAVED] };

  it('reads the list in order and writes it back', () => {
    const model = CardWalletModel.fromJson(reply);
    expect(model.body.map((c) => c.id)).toEqual([101]);
    // getHours gives local time, so a timestamp without a zone must be read as local for 8 to hold
    // everywhere.
    expect(model.timestamp.getHours()).toBe(8);
    const back = model.toJson();
    expect(back.body).toEqual([SAVED]);
    expect(CardWalletModel.fromJson(back).timestamp.getTime()).toBe(model.timestamp.getTime());
  });

  it('reads an empty list as no cards', () => {
    expect(CardWalletModel.fromJson({ ...reply, body: [] }).body).toEqual([]);
  });

  // The spread copies the good reply first and the later key overrides it, so each row breaks one
  // thing only.
  it.each([
    ['no body', { ...reply, body: undefined }],
    ['a null body', { ...reply, body: null }],
    ['no timestamp', { ...reply, timestamp: undefined }],
    ['a malformed timestamp', { ...reply, timestamp: 'yesterday' }],
    ['a malformed card', { ...reply, body: [{ id: 'x' }] }],
  ])('refuses a reply with %s', (_, json) => {
    expect(() => CardWalletModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe('AddFundsModel', () => {
  it('writes its three keys in order with the amount as a number', () => {
    const model = new AddFundsModel({ accountNo: '0123456789', amount: 2500, cardNo: '408408******4081' });
    const text = JSON.stringify(model.toJson());
    // Comparing the serialized text pins both the key order and the unquoted amount, which an
    // object comparison would not do for the order.
    expect(text).toBe('{"accountNo":"0123456789","amount":2500,"cardNo":"408408******4081"}');
    expect(String(model)).not.toContain('4081');
  });
});
