/*
 * Checks how a page of transactions is read from JSON, written back, asked for its next page and
 * laid out under day headings. Two builders supply a valid transaction and a valid reply, and the
 * tests override single fields to reach the case they need. Dates are compared in local time
 * throughout, so the results do not depend on the time zone of the machine.
 */
import { ReplyFormatError } from '@/app/models/model_reader';
import { DayHeaders } from '@/app/widgets/components/date_grouping';
import {
  AccountTransactionModel,
  Body,
  Content,
  GroupTitle,
  pageItems,
  transactionAmount,
  transactionDateText,
} from './account_transaction_model';

const sort = { sorted: true, unsorted: false, empty: false };

/**
 * Overrides are spread last and so win over the defaults. Passing undefined blanks a field, which
 * is how the tests below stand in for a missing one.
 */
function transaction(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    reference: 'FT240302000123',
    accountNo: '0123456789',
    narration: 'POS Purchase - SHOPRITE LEKKI',
    withdraw: 500,
    deposit: 0,
    date: '2023-04-30',
    time: '02:32:05 PM',
    ...overrides,
  };
}

function reply(body: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    timestamp: '2024-03-02T10:15:00.000Z',
    status: 2008,
    message: 'Data found',
    body: {
      content: [transaction()],
      pageable: { sort, pageNumber: 0, pageSize: 20, offset: 0, unpaged: false, paged: true },
      totalPages: 3,
      totalElements: 41,
      last: false,
      sort,
      numberOfElements: 1,
      first: true,
      size: 20,
      number: 0,
      empty: false,
      ...body,
    },
    ...top,
  };
}

describe('AccountTransactionModel', () => {
  it('reads a page and writes it back with the same keys, the date as a calendar date', () => {
    const json = reply();
    const model = AccountTransactionModel.fromJson(json);
    const [first] = model.body.content;
    expect(first.withdraw).toBe(500);
    // Months count from 0, so 3 is April. The expected value is local midnight; new
    // Date('2023-04-30') would mean UTC midnight and fall on the 29th west of Greenwich.
    expect(first.date).toEqual(new Date(2023, 3, 30));
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson().body)).toEqual(Object.keys(json.body));
  });

  it('drops the time of day when writing a date-time back', () => {
    // A time close to midnight shows up a conversion through UTC: behind UTC, 23:45 would be
    // written back as 3 March.
    const content = Content.fromJson(transaction({ date: '2024-03-02T23:45:10' }));
    expect(content.date).toEqual(new Date(2024, 2, 2, 23, 45, 10));
    expect(content.toJson().date).toBe('2024-03-02');
    expect(transactionDateText(content.date)).toBe('2024-03-02 23:45:10.000');
  });

  it('takes "empty", "first" and "last" as sent', () => {
    // The flags contradict the empty list on purpose, which proves they are copied from the reply
    // and not worked out from the content.
    const model = AccountTransactionModel.fromJson(
      reply({ content: [], empty: false, first: false, last: true }),
    );
    expect(model.body.content).toEqual([]);
    expect(model.body).toMatchObject({ empty: false, first: false, last: true });
  });

  // Each row takes a valid reply and spoils one part of it in a copy. An amount sent as text is
  // refused too, not converted to a number.
  it.each([
    ['no body', (j: ReturnType<typeof reply>) => ({ ...j, body: undefined })],
    ['no timestamp', (j: ReturnType<typeof reply>) => ({ ...j, timestamp: undefined })],
    ['no content list', (j: ReturnType<typeof reply>) => ({ ...j, body: { ...j.body, content: undefined } })],
    ['no pageable', (j: ReturnType<typeof reply>) => ({ ...j, body: { ...j.body, pageable: undefined } })],
    [
      'a pageable without sort',
      (j: ReturnType<typeof reply>) => ({ ...j, body: { ...j.body, pageable: { pageNumber: 0 } } }),
    ],
    ['no sort', (j: ReturnType<typeof reply>) => ({ ...j, body: { ...j.body, sort: undefined } })],
    [
      'a transaction without date',
      (j: ReturnType<typeof reply>) => ({
        ...j,
        body: { ...j.body, content: [transaction({ date: undefined })] },
      }),
    ],
    [
      'a deposit as text',
      (j: ReturnType<typeof reply>) => ({
        ...j,
        body: { ...j.body, content: [transaction({ deposit: '10' })] },
      }),
    ],
    [
      'a transaction without withdraw',
      (j: ReturnType<typeof reply>) => ({
        ...j,
        body: { ...j.body, content: [transaction({ withdraw: undefined })] },
      }),
    ],
  ])('fails to read a reply with %s', (_what, spoil) => {
    expect(() => AccountTransactionModel.fromJson(spoil(reply()))).toThrow(ReplyFormatError);
  });
});

describe('Body.nextPageKey', () => {
  const body = (fields: Record<string, unknown>) => Body.fromJson(reply(fields).body);

  // Page 3 leads to 4. On the last page the answer is null before the number matters, so a missing
  // number does no harm there.
  it.each([
    ['a page with more to come', { last: false, number: 3 }, 4],
    ['the last page', { last: true, number: 3 }, null],
    ['the last page without a number', { last: true, number: undefined }, null],
  ])('gives %s', (_what, fields, next) => {
    expect(body(fields).nextPageKey()).toBe(next);
  });

  // A missing number passes the reading itself, as the last row above shows, so that refusal comes
  // from nextPageKey when it needs the number to count on from.
  it.each([
    ['without "last"', { last: undefined, number: 3 }],
    ['not last and without "number"', { last: false, number: undefined }],
  ])('refuses a page %s', (_what, fields) => {
    expect(() => body(fields).nextPageKey()).toThrow(ReplyFormatError);
  });
});

describe('transactionAmount', () => {
  // With both sides filled the row counts as a credit of the deposit alone: 300.5, neither the
  // difference of 0.5 nor the sum. With both at zero it counts as a debit of 0.
  it.each([
    ['a withdrawal', 250, 0, { credit: false, amount: 250 }],
    ['a deposit', 0, 1000, { credit: true, amount: 1000 }],
    ['nothing at all', 0, 0, { credit: false, amount: 0 }],
    ['both sides (row and receipt alike)', 300, 300.5, { credit: true, amount: 300.5 }],
  ])('of %s', (_what, withdraw, deposit, expected) => {
    expect(transactionAmount({ withdraw, deposit })).toEqual(expected);
  });
});

describe('pageItems', () => {
  it('heads the days of consecutive pages once, whatever their times of day', () => {
    // Half past midnight on 2 March: 23:50 on 1 March is only 40 minutes earlier and must still
    // come under "Yesterday", so days are told apart by calendar date and not by hours passed.
    const now = new Date(2024, 2, 2, 0, 30);
    // One instance serves both pages because it remembers the day last headed. The pages have to
    // be passed through it in order.
    const headers = new DayHeaders();
    const read = (dates: string[]) => dates.map((date, id) => Content.fromJson(transaction({ id, date })));
    const page0 = pageItems(
      read(['2024-03-02T00:10:00', '2024-03-01T23:50:00', '2024-03-01T08:00:00']),
      headers,
      now,
    );
    const page1 = pageItems(read(['2024-03-01T07:59:00', '2024-02-28']), headers, now);
    const shown = (items: unknown[]) => items.map((i) => (i instanceof GroupTitle ? i.title : 'row'));
    // The second row of 1 March gets no heading of its own, and neither does the first row of the
    // next page, which continues that day.
    expect(shown(page0)).toEqual(['Today', 'row', 'Yesterday', 'row', 'row']);
    expect(shown(page1)).toEqual(['row', '28-Feb-2024', 'row']);
  });
});
