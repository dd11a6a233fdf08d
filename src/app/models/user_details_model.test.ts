/*
 * Reads sample replies of the two customer endpoints into their models and writes them back. The
 * builders at the top give each test a fresh, complete reply, and `change` derives a variant from
 * it by altering one path. A test therefore differs from a readable reply only in the keys it
 * names, which shows that a single bad required key makes the whole reply fail with
 * `ReplyFormatError`.
 */
import { ReplyFormatError } from '@/app/models/model_reader';
import { Customer, LoanOverview, UserAccountsDetailsModel, UserDetailsModel } from './user_details_model';

type Json = Record<string, unknown>;

/**
 * The keys stand in the order of the customer schema, because tests below compare the written key
 * order with this object. A new schema key belongs here at the same place.
 */
const customer = (): Json => ({
  surname: 'Okafor',
  otherName: 'Adaeze Chioma',
  customerName: 'Adaeze Chioma Okafor',
  customerAddress1: '14 Admiralty Way',
  customerAddress2: 'Lekki Phase 1',
  customerAddress3: 'Lagos',
  nationality: 'Nigerian',
  occupation: 'Architect',
  telephone1: '08031234567',
  telephone2: null,
  dob: '1988-04-12',
  gender: 'Female',
  email: 'adaeze.okafor@example.com',
  bvn: '22212345678',
  title: 'Mrs',
  idNo: 'A08765432',
  nin: '70123456789',
  passportImageUrl: null,
  signatureImageUrl: null,
  ninImageUrl: null,
  userImageUrl: 'https://example.com/u/1001.jpg',
  accountOfficer: 'Tunde Bakare',
});

/**
 * The parameter lets a reply hold two accounts that can be told apart by number.
 */
const account = (accountNo = '0123456789'): Json => ({
  accountNo,
  accountType: 'Savings Account',
  accountName: 'ADAEZE CHIOMA OKAFOR',
  accountBalance: 1254300.75,
  lastDeposit: 250000,
  lastWithdrawal: 45000.5,
  unclearBalance: 0,
  loanBalance: 0,
});

const loan = (): Json => ({
  loanAmount: 750000,
  leftToPayAmount: 375000,
  paidInstallment: 6,
  totalInstallment: 12,
  nextPaymentDate: '15/01/2026',
  paidAmount: 375000,
  referenceNo: 'LN-2025-010377',
});

/**
 * Every key is present and in schema order, and the timestamp is in UTC with milliseconds, the
 * form `toISOString` writes. Without that the round trip could not give back the same text.
 */
const details = (): Json => ({
  timestamp: '2025-03-01T09:30:15.250Z',
  status: 2008,
  message: 'Data found',
  body: {
    id: 1001,
    pinCode: null,
    customer: customer(),
    accounts: [account(), account('0234567891')],
    statistics: {
      lastTransactionForAllAccount: [
        { month: 1, withdraw: 410250.5, deposit: 620000 },
        { month: 2, withdraw: 365000, deposit: 480500 },
      ],
    },
    loans: [loan()],
    notificationCount: 3,
  },
});

/**
 * The body lists the accounts before the customer, the reverse of its schema, so the test of the
 * written order cannot pass by merely echoing the input.
 */
const accountsReply = (): Json => ({
  timestamp: '2025-03-01T09:30:15.250Z',
  status: 2008,
  message: 'Data found',
  body: { accounts: [account()], customer: customer() },
});

/** A copy of `json` with the value at `path` replaced (undefined deletes the key). */
function change(json: Json, path: string, value: unknown): Json {
  // The deep copy leaves the caller's reply untouched, so calls can be chained, each working on
  // the last result.
  const copy = structuredClone(json);
  const keys = path.split('.');
  const last = keys.pop()!;
  let node: Record<string, unknown> = copy;
  // List items are reached by index: "body.accounts.0.loanBalance" walks through body, accounts
  // and "0", then sets `loanBalance`. Each parent on the path must already exist.
  for (const key of keys) node = node[key] as Record<string, unknown>;
  // Deleting gives a reply that truly lacks the key, which a key holding undefined would not.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('UserDetailsModel', () => {
  it('reads a full reply and writes it back with the same keys, order and values', () => {
    const reply = details();
    const model = UserDetailsModel.fromJson(reply);
    expect(model.body.customer.customerName).toBe('Adaeze Chioma Okafor');
    expect(model.body.accounts.map((a) => a.accountNo)).toEqual(['0123456789', '0234567891']);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  it('reads whole numbers where amounts are expected and keeps statistics in reply order', () => {
    // December comes first, so any sorting by month would change the sequence and fail the test.
    const months = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((month) => ({
      month,
      withdraw: 0,
      deposit: 5000,
    }));
    const model = UserDetailsModel.fromJson(
      change(details(), 'body.statistics.lastTransactionForAllAccount', months),
    );
    expect(model.body.statistics.lastTransactionForAllAccount.map((m) => m.month)).toEqual(
      months.map((m) => m.month),
    );
    expect(model.body.accounts[0].lastDeposit).toBe(250000);
    expect(model.body.loans[0].totalInstallment).toBe(12);
  });

  it('reads empty account and loan lists, and absent optional keys as null', () => {
    let reply = change(details(), 'body.accounts', []);
    reply = change(reply, 'body.loans', []);
    // These keys, and the email below, are the nullable ones: absence is read as null and not as a
    // fault, unlike the required keys in the table further down.
    for (const key of ['status', 'message', 'body.id', 'body.pinCode', 'body.notificationCount']) {
      reply = change(reply, key, undefined);
    }
    reply = change(reply, 'body.customer.email', undefined);
    const model = UserDetailsModel.fromJson(reply);
    expect(model.body.accounts).toEqual([]);
    expect(model.body.loans).toEqual([]);
    expect([
      model.status,
      model.message,
      model.body.id,
      model.body.pinCode,
      model.body.notificationCount,
    ]).toEqual([null, null, null, null, null]);
    expect(model.body.customer.email).toBeNull();
  });

  it('ignores keys it does not know', () => {
    // `v.object` drops keys its schema does not list, so the extra one reaches neither the model
    // nor what it writes.
    const model = UserDetailsModel.fromJson(change(details(), 'body.customer.nickname', 'Ada'));
    expect(Object.keys(model.body.customer.toJson())).not.toContain('nickname');
  });

  // Each row spoils one required key, or gives an optional one the wrong type. Nothing is
  // converted: a phone number sent as a number, an id sent as "12" and a balance sent as "0.00"
  // all fail. "12/04/1988" is text, but `parseISO` gives an invalid date for it, which the
  // schema's check turns down.
  it.each([
    ['timestamp', undefined],
    ['timestamp', 'yesterday'],
    ['body', undefined],
    ['body', null],
    ['body.customer', undefined],
    ['body.customer', 'Adaeze'],
    ['body.customer.dob', undefined],
    ['body.customer.dob', null],
    ['body.customer.dob', '12/04/1988'],
    ['body.customer.telephone1', 8031234567],
    ['body.id', 12.5],
    ['body.id', '12'],
    ['body.notificationCount', 2.5],
    ['body.accounts', undefined],
    ['body.accounts', null],
    ['body.accounts', [null]],
    ['body.accounts', [7]],
    ['body.accounts.0.accountBalance', undefined],
    ['body.accounts.0.accountBalance', null],
    ['body.accounts.0.loanBalance', '0.00'],
    ['body.accounts.0.accountNo', 123456789],
    ['body.statistics', undefined],
    ['body.statistics', []],
    ['body.statistics.lastTransactionForAllAccount', undefined],
    ['body.statistics.lastTransactionForAllAccount.0.deposit', undefined],
    ['body.statistics.lastTransactionForAllAccount.0.month', 1.5],
    ['body.loans', undefined],
    ['body.loans.0.paidAmount', undefined],
    ['body.loans.0.leftToPayAmount', null],
    ['body.loans.0.nextPaymentDate', 20260115],
  ])('a reply with %s = %j is unreadable as a whole', (path, value) => {
    expect(() => UserDetailsModel.fromJson(change(details(), path, value))).toThrow(ReplyFormatError);
  });

  it('reads "id": 12 (JSON cannot tell it from 12.0)', () => {
    expect(UserDetailsModel.fromJson(change(details(), 'body.id', 12)).body.id).toBe(12);
  });
});

describe('UserAccountsDetailsModel', () => {
  it('reads the accounts reply and writes the profile before the accounts', () => {
    const model = UserAccountsDetailsModel.fromJson(accountsReply());
    expect(model.status).toBe(2008);
    expect(model.body.accounts[0].accountBalance).toBe(1254300.75);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['timestamp', 'status', 'message', 'body']);
    expect(Object.keys(written.body)).toEqual(['customer', 'accounts']);
    // Going through JSON text proves that what is written can be read again, with the dates back
    // as text.
    expect(UserAccountsDetailsModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it.each([
    ['body.accounts', undefined],
    ['body.customer', undefined],
    ['body.customer.dob', 'not a date'],
    ['body.accounts.0.lastWithdrawal', undefined],
    ['timestamp', null],
  ])('a reply with %s = %j is unreadable', (path, value) => {
    expect(() => UserAccountsDetailsModel.fromJson(change(accountsReply(), path, value))).toThrow(
      ReplyFormatError,
    );
  });
});

describe('Customer', () => {
  it('writes its 22 keys in order, the date of birth as a date alone, and reads back the same', () => {
    const written = Customer.fromJson(customer()).toJson();
    // `toEqual` on the two key lists compares order as well as names.
    expect(Object.keys(written)).toEqual(Object.keys(customer()));
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.keys(written).at(-1)).toBe('accountOfficer');
    expect(written.dob).toBe('1988-04-12');
    const again = Customer.fromJson(written);
    expect(again.toJson()).toEqual(customer());
    // `getMonth` counts from 0, so 3 is April. A date without a zone is read as local midnight, so
    // the day and hour 0 hold in any time zone without a clock change at that midnight.
    expect([
      again.dob.getFullYear(),
      again.dob.getMonth(),
      again.dob.getDate(),
      again.dob.getHours(),
    ]).toEqual([1988, 3, 12, 0]);
  });

  // The time of day is dropped when writing, and a year below 1000 keeps its leading zero because
  // the pattern asks for four digits.
  it.each([
    ['1988-04-12T14:45:00', '1988-04-12'],
    ['0999-01-02', '0999-01-02'],
  ])('writes a date of birth read from %s as %s', (dob, date) => {
    expect(Customer.fromJson({ ...customer(), dob }).toJson().dob).toBe(date);
  });
});

describe('LoanOverview', () => {
  // The field is plain text to the schema, so even "next month" is accepted, and no date form is
  // turned into another.
  it.each(['15/01/2026', '2026-01-15T00:00:00', 'next month', ''])(
    'passes "nextPaymentDate" %j through as text',
    (text) => {
      expect(LoanOverview.fromJson({ ...loan(), nextPaymentDate: text }).toJson().nextPaymentDate).toBe(text);
    },
  );
});
