/*
 * Checks the wording billReceiptFields gives a receipt for accepted, declined, otherwise refused
 * and missing replies. The replies go through UtilitiesBillPayModel.fromJson, so its body rules
 * apply before the receipt function sees them: status 203 loses its body, 2017 must have a
 * readable one. The shared inputs supply the account, the amount and the fallback type text. A
 * last test pins how two responses compare.
 */
import { UtilitiesBillPayModel } from '@/app/screens/payment/model/utilities_bill_pay_model';
import { UtilityBillPaymentResponse } from '@/app/screens/payment/state/utilities_bill_state';
import { billReceiptFields } from './bill_receipt';

const inputs = {
  categoryCode: 'CABLE_TV',
  customerId: '7027914329',
  packageCode: 'dstv-compact',
  price: 19000,
  serviceType: 'subscription',
  srcAccount: '0123456789',
};
const reply = (status: number, message: string, body: unknown) =>
  new UtilityBillPaymentResponse(
    UtilitiesBillPayModel.fromJson({ timestamp: '2026-12-21T08:00:00', status, message, body }),
  );
const paid = (status: string) => ({ status, reference: 'UTL1', description: 'DStv Compact for 7027914329' });

describe('billReceiptFields', () => {
  // In the second row the body status is 'success': the match is case-sensitive, so the type still
  // takes the description while the status stays the failure text.
  it.each([
    ['paid', reply(2017, 'Done', paid('SUCCESS')), 'DStv Compact for 7027914329', 'Transfer Successful'],
    [
      'accepted, biller not done',
      reply(2017, 'Awaiting', paid('success')),
      'DStv Compact for 7027914329',
      'Transaction Failed : Awaiting',
    ],
    [
      'declined',
      reply(203, 'Invalid customer', null),
      'Invalid customer',
      'Transaction Failed : Invalid customer',
    ],
    [
      'another status',
      reply(2010, 'Limit reached', paid('SUCCESS')),
      'Payment for subscription 7027914329',
      'Transaction Failed : Limit reached',
    ],
    ['no reply at all', null, 'Payment for subscription 7027914329', 'Transaction Failed : Network down'],
  ])('%s', (_, result, type, status) => {
    // Months count from zero, so 11 is December; hour 14 must come out as 02 PM.
    const at = new Date(2026, 11, 21, 14, 5, 9);
    expect(billReceiptFields(inputs, result, 'Network down', at)).toEqual({
      accountNo: '0123456789',
      type,
      amount: 19000,
      date: '2026-12-21',
      note: '02:05:09 PM',
      status,
    });
  });

  it('two responses are equal only over the very same reply', () => {
    // Equality follows the identity of the wrapped model: a second reply with the same fields is
    // another object.
    const one = reply(203, 'x', null);
    expect(one.equals(new UtilityBillPaymentResponse(one.data))).toBe(true);
    expect(one.equals(reply(203, 'x', null))).toBe(false);
  });
});
