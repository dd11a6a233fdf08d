/*
 * Exercises how a service request reply is read and written back. The envelope has to parse in
 * every case. After that a missing body becomes an empty record, a body under a status the caller
 * accepts may fall back to field-by-field reading, and any other body must parse strictly, both
 * dates included. Without a status check from the caller, the strict path applies.
 */
import { LoanResponseModel } from './loan_response_model';

const at = '2026-12-20T09:15:00';
const body = {
  id: 88,
  accountNo: '0123456789',
  accountName: 'Adaeze Okafor',
  telephone: '08031234567',
  loanAmount: 5000,
  loanPurpose: 'School fees',
  durationType: 'Months',
  duration: 6,
  guarantor1Name: 'Chinedu Eze',
  guarantor1Address: '12 Awolowo Road, Ikoyi',
  guarantor1TelNo: '08021112222',
  guarantor2Name: 'Funmi Bello',
  guarantor2Address: '3 Allen Avenue, Ikeja',
  guarantor2TelNo: '08093334444',
  userPhoto: 'a1.jpg',
  nicPhoto: 'a2.jpg',
  cola1File: 'd1.pdf',
  cola2File: null,
  cola3File: null,
  requestDate: at,
  transactionId: 'LN-0088',
  createdDate: at,
  user: 'demo',
};
/**
 * The extras are spread last, so a case can replace an envelope value or blank it with undefined.
 */
const reply = (extra: Record<string, unknown>) => ({
  timestamp: at,
  status: 2017,
  message: 'Received',
  ...extra,
});
const cardBlock = (status: number | null | undefined) => status === 2025;

describe('LoanResponseModel', () => {
  it('writes a full reply back with every key in its order', () => {
    const model = LoanResponseModel.fromJson(reply({ body }));
    const json = model.toJson() as unknown as { body: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['timestamp', 'status', 'message', 'body']);
    expect(Object.keys(json.body)).toEqual(Object.keys(body));
    expect(json.body.loanAmount).toBe(5000);
    // Date months count from zero, so 11 is December; the text carries no offset and is expected
    // as local time.
    expect(model.body.requestDate).toEqual(new Date(2026, 11, 20, 9, 15));
  });

  // Both go through LoanResponse.empty(), whose schema lets the dates be absent; a body that was
  // sent without them would throw.
  it.each([
    ['no body', {}],
    ['a null body', { body: null }],
  ])('reads %s as an empty record of 23 empty keys', (_, extra) => {
    const json = LoanResponseModel.fromJson(reply(extra)).toJson() as unknown as {
      body: Record<string, unknown>;
    };
    expect(Object.keys(json.body)).toHaveLength(23);
    expect(Object.values(json.body).every((value) => value === null)).toBe(true);
  });

  it('reads a reply without status or message with both empty', () => {
    const model = LoanResponseModel.fromJson({ timestamp: at });
    expect(model.status ?? null).toBeNull();
    expect(model.message ?? null).toBeNull();
  });

  it.each([
    ['no timestamp', { timestamp: undefined }],
    ['a text status', { status: '2025' }],
    ['a number message', { message: 5 }],
    ['a list body', { body: [body] }],
    ['a text body', { body: 'ok' }],
    ['a body without its request date', { body: { ...body, requestDate: undefined } }],
    ['a text amount', { body: { ...body, loanAmount: '5000' } }],
  ])('does not read a reply with %s', (_, extra) => {
    expect(() => LoanResponseModel.fromJson(reply(extra))).toThrow('could not read');
  });

  // The strict read throws first, then each field is tried alone: '5000' matches the digit pattern
  // and becomes 5000, 'five' does not and becomes null, and absent dates pass because they are
  // optional there.
  it.each([
    ['a text amount', { ...body, loanAmount: '5000' }, 5000],
    ['no dates', { ...body, requestDate: undefined, createdDate: null }, 5000],
    ['an unreadable amount', { ...body, loanAmount: 'five' }, null],
  ])('still reads an accepted reply whose echo has %s', (_, echo, amount) => {
    const model = LoanResponseModel.fromJson({ timestamp: at, status: 2025, body: echo }, cardBlock);
    expect(model.status).toBe(2025);
    expect(model.body.loanAmount ?? null).toBe(amount);
    expect(model.body.accountNo).toBe('0123456789');
  });

  // 4000 fails the cardBlock check, so the text '1' is not converted and the strict read's error
  // reaches the caller.
  it('is strict with a refused reply whose echo does not read', () => {
    expect(() =>
      LoanResponseModel.fromJson({ timestamp: at, status: 4000, body: { loanAmount: '1' } }, cardBlock),
    ).toThrow('could not read');
  });
});
