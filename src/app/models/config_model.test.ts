/*
 * Checks how the back end's configuration reply is read into a `ConfigModel` and written back,
 * which replies are refused whole and which broken entries are merely dropped. `fullReply`
 * supplies a complete document, and `withBody` and `banksWith` build on it, so that a case states
 * only what differs. Many cases read, write and read again, because a stored copy has to give the
 * same model as the reply it came from. The bank-list group also collects log lines through a sink
 * set before each test and silenced after it.
 */
import { ReplyFormatError } from '@/app/models/model_reader';
import { setLogSink } from '@/app/platform/log';
import {
  Bank,
  Body,
  Category,
  Charge,
  ConfigModel,
  EnumValues,
  Package,
  ServiceProvider,
  Type,
  typeValues,
} from './config_model';

/** A full reply in the back end's key order, with every kind of catalogue entry. */
function fullReply(): Record<string, unknown> {
  // The order of the keys matters, since one test compares the written JSON as text. `utilites`
  // and `catgeoryName` are keys of the format and must stay spelt this way, here and in the model.
  return {
    timestamp: '2025-01-06T08:00:00.000Z',
    status: 2008,
    message: 'Config loaded',
    body: {
      title: 'Brell Bank',
      version: '2.1',
      name: 'Brell Bank Plc',
      app_logo: 'https://brellbank.example/logo.png',
      app_url: 'https://brellbank.example/app',
      force_update: 'true',
      config_update: 'false',
      config_timestamp: '2025-01-05T10:30:00.000Z',
      utilites: [
        {
          catgeoryName: 'Cable TV',
          categoryCode: 'CABLE_TV',
          providers: [
            {
              packages: [{ name: 'GOtv Max', price: 8500.5, code: 'gotv-max' }],
              service_type: 'subscription',
              name: 'GOtv',
              shortname: 'GOTV',
              product_id: 202,
            },
          ],
        },
      ],
      networks: [{ name: 'MTN', serviceID: 'mtn', min: 50 }],
      bank_list: [
        {
          code: '044',
          name: 'Access Bank',
          charges: [
            { type: 'BankTransfer', amount: '10' },
            { type: 'BankTransferService', amount: '25' },
            { type: 'Utility', amount: '100' },
            { type: 'UtilityService', amount: '0' },
          ],
        },
      ],
    },
  };
}

function withBody(changes: Record<string, unknown>): Record<string, unknown> {
  const reply = fullReply();
  // The changes are spread last and so win. A key changed to `undefined` stays in the object with
  // that value, which is how the cases express an absent field.
  return { ...reply, body: { ...(reply.body as Record<string, unknown>), ...changes } };
}

describe('ConfigModel', () => {
  it('writes back what it read, keys in the same order, through a stored copy too', () => {
    const reply = fullReply();
    const model = ConfigModel.fromJson(reply);
    expect(model.toJson()).toEqual(reply);
    // `toEqual` ignores the order of keys; comparing the two texts is what checks it.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
    // Going through text leaves only what JSON can hold, as a stored copy would.
    const again = ConfigModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.toJson()).toEqual(reply);
  });

  it('reads the fields under their own names', () => {
    const { body, timestamp, status } = ConfigModel.fromJson(fullReply());
    expect(timestamp.toISOString()).toBe('2025-01-06T08:00:00.000Z');
    expect(status).toBe(2008);
    expect(body).toMatchObject({
      appLogo: 'https://brellbank.example/logo.png',
      forceUpdate: true,
      configUpdate: false,
    });
    expect(body.configTimestamp.toISOString()).toBe('2025-01-05T10:30:00.000Z');
    // The reply's `serviceID` becomes `code` in the model.
    expect(body.networks?.[0]).toMatchObject({ name: 'MTN', code: 'mtn', min: 50 });
    expect(body.utilites?.[0].providers[0]).toMatchObject({ serviceType: 'subscription', productId: 202 });
    // Amounts arrive as texts and are numbers in the model: '10' is read as 10.
    expect(body.bankList?.[0].charges.map((c) => [c.type, c.amount])).toEqual([
      [Type.BANK_TRANSFER, 10],
      [Type.BANK_TRANSFER_SERVICE, 25],
      [Type.UTILITY, 100],
      [Type.UTILITY_SERVICE, 0],
    ]);
  });

  // Only the exact text "true" switches a flag on. The JSON value `true` and the text 'TRUE' both
  // read as false.
  it.each<[string, unknown, boolean, string]>([
    ['the text "true"', 'true', true, 'true'],
    ['the text "false"', 'false', false, 'false'],
    ['the JSON value true', true, false, 'false'],
    ['another text', 'TRUE', false, 'false'],
    ['a number', 1, false, 'false'],
    ['null', null, false, 'false'],
    ['absent', undefined, false, 'false'],
  ])('an update flag given as %s reads as %s and is written as the text', (_, value, flag, text) => {
    const model = ConfigModel.fromJson(withBody({ force_update: value, config_update: value }));
    expect([model.body.forceUpdate, model.body.configUpdate]).toEqual([flag, flag]);
    // Written as text because a JSON `true` would read as false the next time, and a stored copy
    // would lose the flag.
    expect(model.toJson().body).toMatchObject({ force_update: text, config_update: text });
    expect(ConfigModel.fromJson(model.toJson()).body.forceUpdate).toBe(flag);
  });

  it('keeps the catalogues absent when the light reply leaves them out, and writes them as null', () => {
    const model = ConfigModel.fromJson(
      withBody({ utilites: undefined, networks: null, bank_list: undefined }),
    );
    // An absent key and an explicit null end up alike, as null and not as an empty list, so a
    // light reply stays distinguishable from one with empty catalogues.
    expect([model.body.utilites, model.body.networks, model.body.bankList]).toEqual([null, null, null]);
    expect(model.toJson().body).toMatchObject({ utilites: null, networks: null, bank_list: null });
  });

  it('reads a minimal reply with only the required keys', () => {
    // A date without a time is enough for `config_timestamp`. The other fields of the body may be
    // absent: texts and catalogues become null, flags false.
    const model = ConfigModel.fromJson({
      timestamp: '2025-01-06T08:00:00Z',
      body: { config_timestamp: '2025-01-06' },
    });
    expect(model.body).toMatchObject({
      title: null,
      name: null,
      forceUpdate: false,
      configUpdate: false,
      utilites: null,
    });
    expect([model.status, model.message]).toEqual([null, null]);
  });

  // Each change gets a full reply and returns the document to read. The `config_timestamp` case
  // builds its own through `withBody`, and the last one replaces the document by a plain text.
  it.each<[string, (reply: Record<string, unknown>) => unknown]>([
    ['no "timestamp"', (r) => ({ ...r, timestamp: undefined })],
    ['a "timestamp" that is not a date', (r) => ({ ...r, timestamp: 'yesterday' })],
    ['no "body"', (r) => ({ ...r, body: undefined })],
    ['a null "body"', (r) => ({ ...r, body: null })],
    ['no "config_timestamp"', () => withBody({ config_timestamp: undefined })],
    ['a text that is not JSON at all', () => 'not a configuration'],
  ])('cannot read a reply with %s', (_, change) => {
    // The error's class is part of the check: a `TypeError` from reading a property of `undefined`
    // would fail the test.
    expect(() => ConfigModel.fromJson(change(fullReply()))).toThrow(ReplyFormatError);
  });
});

/** The banks of a document whose first bank (Access Bank) has `charges` or is `bank`. */
function banksWith(bank: unknown): Record<string, unknown> {
  // A bank that reads without trouble follows the one under test, so its presence in the result
  // shows that reading went on past the broken entry.
  const zenith = { code: '057', name: 'Zenith Bank', charges: [{ type: 'BankTransfer', amount: '10' }] };
  return withBody({ bank_list: [bank, zenith] });
}

describe('an entry of the bank list that does not read', () => {
  let log: string[];
  // Each test starts with an empty array; lines left from an earlier case would upset the exact
  // comparison of the log.
  beforeEach(() => {
    log = [];
    setLogSink((line) => log.push(line));
  });
  // Stops later log lines from going to this group's array.
  afterEach(() => setLogSink(() => {}));

  const access = (charges: unknown) => ({ code: '044', name: 'Access Bank', charges });
  // The good charge beside the broken one; its amount, 25, must survive.
  const fee = { type: 'BankTransferService', amount: '25' };

  // The third column holds the charge amounts left on the first bank, or null when the whole bank
  // is dropped. Broken `charges` or `code` cost the bank, a broken `amount` only that charge. The
  // number in the log line is the entry's position in the list as sent, counted from 0: with `fee`
  // first, the charge of '50.5' is charge 1.
  it.each<[string, unknown, string[] | null, string]>([
    ['a bank without "charges"', { code: '044', name: 'Access Bank' }, null, 'bank 0 left out (charges)'],
    ['a bank with null "charges"', access(null), null, 'bank 0 left out (charges)'],
    ['a bank that is not an object', '044', null, 'bank 0 left out (not an object)'],
    ['a bank whose "code" is a number', { code: 44, charges: [] }, null, 'bank 0 left out (code)'],
    [
      'a charge without "amount"',
      access([{ type: 'BankTransfer' }, fee]),
      ['25'],
      'charge 0 left out (amount)',
    ],
    [
      'a charge "amount" given as a number',
      access([{ amount: 50 }, fee]),
      ['25'],
      'charge 0 left out (amount)',
    ],
    [
      'a charge "amount" that is not whole',
      access([fee, { amount: '50.5' }]),
      ['25'],
      'charge 1 left out (amount)',
    ],
    [
      'a charge "amount" that is not a number',
      access([{ amount: 'fifty' }, fee]),
      ['25'],
      'charge 0 left out (amount)',
    ],
  ])('leaves out just that entry when it is %s, and logs it', (_, broken, charges, line) => {
    const model = ConfigModel.fromJson(banksWith(broken));
    const banks = model.body.bankList ?? [];
    const expected = charges === null ? ['Zenith Bank'] : ['Access Bank', 'Zenith Bank'];
    expect(banks.map((b) => b.name)).toEqual(expected);
    if (charges !== null) expect(banks[0].charges.map((c) => String(c.amount))).toEqual(charges);
    // The whole log is compared, so a second line for the same entry would fail too.
    expect(log).toEqual([`Configuration: ${line}`]);
    // The stored copy holds what was read, and reads back the same.
    expect(ConfigModel.fromJson(JSON.parse(JSON.stringify(model.toJson()))).toJson()).toEqual(model.toJson());
    // A broken bank leaves the rest of the body as it was read.
    expect(model.body.title).toBe('Brell Bank');
  });

  // Leaving an entry out is the work of whoever reads the list around it. `Bank.fromJson` and
  // `Charge.fromJson` themselves throw, and have to, or a broken entry would get into the list
  // unnoticed.
  it.each<[string, () => unknown]>([
    ['a bank without "charges"', () => Bank.fromJson({ code: '044', name: 'Access Bank' })],
    ['a bank with null "charges"', () => Bank.fromJson({ code: '044', charges: null })],
    ['a charge without "amount"', () => Charge.fromJson({ type: 'BankTransfer' })],
    ['a charge "amount" given as a number', () => Charge.fromJson({ amount: 50 })],
    ['a charge "amount" that is not whole', () => Charge.fromJson({ amount: '50.5' })],
    ['a charge "amount" that is not a number', () => Charge.fromJson({ amount: 'fifty' })],
  ])('still cannot be read on its own when it is %s', (_, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});

describe('catalogue entries', () => {
  // The two lists differ on purpose in what absence gives: `providers` becomes an empty list that
  // can be walked without a check, while `packages` becomes null and needs one.
  it('gives a category without providers an empty list, and a provider without packages none', () => {
    expect(Category.fromJson({ catgeoryName: 'Insurance', categoryCode: 'INSURANCE' }).providers).toEqual([]);
    // A null `providers` is written back as an empty list, so the null does not survive a round
    // trip.
    expect(Category.fromJson({ catgeoryName: 'Water', providers: null }).toJson().providers).toEqual([]);
    const provider = ServiceProvider.fromJson({ name: 'Lagos Water Corporation', product_id: 401 });
    expect(provider.packages).toBeNull();
    expect(provider.toJson()).toEqual({
      packages: null,
      service_type: null,
      name: 'Lagos Water Corporation',
      shortname: null,
      product_id: 401,
    });
  });

  // Unlike a charge's amount, a price comes as a JSON number and may have a fraction.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a whole number', 1500, 1500.0],
    ['a real', 12500.5, 12500.5],
  ])('reads a package price that is %s as the real %s', (_, price, expected) => {
    const pack = Package.fromJson({ name: 'Smile 10GB Monthly', price });
    expect(pack.price).toBe(expected);
    expect(pack.code).toBeNull();
    // An absent or null price is written as 0, so after a round trip it can no longer be told from
    // a price of 0.
    expect(pack.toJson()).toEqual({ name: 'Smile 10GB Monthly', price: expected, code: null });
  });

  // An unknown kind does not cost the charge: it is kept with its amount and a null type, and the
  // unlisted text is not written back. 'toString' is there because a plain object used as the
  // lookup table would find its inherited method under that name.
  it.each<[string, unknown, Type | null, string | null]>([
    ['a listed text', 'UtilityService', Type.UTILITY_SERVICE, 'UtilityService'],
    ['an unlisted text', 'CardFunding', null, null],
    ['a text that names a built-in property', 'toString', null, null],
    ['absent', undefined, null, null],
    ['a number', 3, null, null],
  ])('reads a charge type that is %s', (_, type, expected, written) => {
    const charge = Charge.fromJson({ type, amount: '50' });
    expect(charge.type).toBe(expected);
    expect(charge.toJson()).toEqual({ type: written, amount: '50' });
  });

  // The amount is written from the number, not from the text received, so spaces and leading zeros
  // disappear: ' 25 ' is read as 25 and written '25', '007' comes back as '7'. A negative amount
  // is accepted.
  it.each<[string, number, string]>([
    ['50', 50, '50'],
    [' 25 ', 25, '25'],
    ['007', 7, '7'],
    ['-5', -5, '-5'],
  ])('reads the charge amount text %j as the whole number %s', (text, amount, written) => {
    const charge = Charge.fromJson({ type: 'BankTransfer', amount: text });
    expect(charge.amount).toBe(amount);
    expect(charge.toJson().amount).toBe(written);
  });

  it('reads each bank with its charges', () => {
    // An empty `charges` list is valid; only an absent or null one makes the bank unreadable.
    const bank = Bank.fromJson({ code: '057', name: 'Zenith Bank', charges: [] });
    expect(bank.toJson()).toEqual({ code: '057', name: 'Zenith Bank', charges: [] });
  });
});

describe('typeValues', () => {
  it('maps the back end texts to the charge kinds and back', () => {
    // Spreading the map into pairs makes its order part of the comparison.
    expect([...typeValues.map]).toEqual([
      ['BankTransfer', Type.BANK_TRANSFER],
      ['BankTransferService', Type.BANK_TRANSFER_SERVICE],
      ['Utility', Type.UTILITY],
      ['UtilityService', Type.UTILITY_SERVICE],
    ]);
    expect(typeValues.reverse.get(Type.UTILITY)).toBe('Utility');
    // A kind turns into its own name as a string, not into the back end's text; that text comes
    // from `reverse`.
    expect(String(Type.BANK_TRANSFER)).toBe('Type.BANK_TRANSFER');
  });

  it('builds the reverse lookup once and keeps it', () => {
    const values = new EnumValues(new Map([['a', 1]]));
    // `toBe` compares identity, so a map built anew on each access would fail even with equal
    // contents.
    expect(values.reverse).toBe(values.reverse);
    expect(values.reverse.get(1)).toBe('a');
  });
});

describe('Body.copyWith', () => {
  it('replaces only the fields it is given', () => {
    const body = Body.fromJson(fullReply().body);
    // The flag is given as a boolean, as the model holds it, and appears as the text 'true' only
    // in the written form.
    const copy = body.copyWith({ title: 'New title', configUpdate: true });
    expect(copy.toJson()).toEqual({ ...body.toJson(), title: 'New title', config_update: 'true' });
    // The body copied from keeps its own title: the change is in the copy alone.
    expect(body.title).toBe('Brell Bank');
  });
});
