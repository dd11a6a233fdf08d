/*
 * Checks how a reply becomes the texts of the receipt: first the time formatting alone, then the
 * whole set of fields, with usable and unusable values.
 */
import { addFundsReceiptFields, receiptTime } from './add_funds_receipt_fields';

describe('receiptTime', () => {
  // Only a time with a zone is converted: 08:00 at +01:00 becomes 07:00 in UTC. The expected texts
  // hold whatever zone the test machine runs in.
  it.each([
    ['no zone: as written', '2026-12-21T07:05:09.123', '2026-12-21, 07:05:09 AM'],
    ['afternoon', '2026-03-04T15:30:00', '2026-03-04, 03:30:00 PM'],
    ['UTC stays UTC', '2026-12-21T23:59:59Z', '2026-12-21, 11:59:59 PM'],
    ['an offset is shown in UTC', '2026-12-21T08:00:00+01:00', '2026-12-21, 07:00:00 AM'],
    ['not a time', 'yesterday', null],
  ])('%s', (_, text, shown) => {
    expect(receiptTime(text)).toBe(shown);
  });
});

describe('addFundsReceiptFields', () => {
  it("reads the body's values, and the body's timestamp rather than the envelope's", () => {
    // The two timestamps are years apart, so reading the envelope's one would fail the date check.
    const fields = addFundsReceiptFields({
      timestamp: '2020-01-01T00:00:00',
      status: 2017,
      message: 'Fund added successfully',
      body: {
        referenceNo: 'CWF123',
        accountNo: '0123456789',
        amount: 5000,
        charges: 75,
        timestamp: '2026-12-21T10:15:00',
      },
    });
    expect(fields).toEqual({
      referenceNo: 'CWF123',
      accountNo: '0123456789',
      amount: '5,000.00',
      charges: '75.00',
      date: '2026-12-21, 10:15:00 AM',
    });
  });

  // The amount '5000' is absent because money takes numbers only, though a text is fine for the
  // reference and account numbers.
  it.each([
    ['no body', { status: 2017 }],
    ['values of other kinds', { body: { referenceNo: {}, amount: '5000', charges: null, timestamp: 12 } }],
    ['not an object', 'oops'],
  ])('shows absent values for %s', (_, data) => {
    expect(addFundsReceiptFields(data)).toEqual({
      referenceNo: null,
      accountNo: null,
      amount: null,
      charges: null,
      date: null,
    });
  });
});
