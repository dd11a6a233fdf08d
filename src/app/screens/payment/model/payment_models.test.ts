/*
 * Reads sample replies into the payment models and writes them back, to show that nothing is lost,
 * renamed or reordered on the way. The saved-payee model and the name-lookup model share a class
 * name, so the latter is imported under another one. Deletion replies are tested apart, because
 * their body changes shape when read.
 */
import { BeneficiariesModel as LookupModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';
import { BeneficiariesModel } from './beneficiaries_model';
import { FundTransferModel } from './fund_transfer_model';
import { TopUpMobileModel } from './top_up_mobile_model';

/**
 * The comparison is exact, so the timestamp already has the form toJson writes, with milliseconds
 * and Z.
 */
const AT = '2026-12-21T08:00:00.000Z';
const payee = {
  id: 42,
  name: 'OLUWASEUN ADEBAYO',
  accountNo: '0123004567',
  bankCode: '058',
  username: 'demo',
};

describe('the payment replies read and write back the same JSON, keys in order', () => {
  it.each([
    [
      'a transfer',
      (json: unknown) => FundTransferModel.fromJson(json),
      { timestamp: AT, status: 4001, error: 'Unreachable', message: 'Bank unavailable', path: '/x' },
    ],
    [
      'the payee list',
      (json: unknown) => BeneficiariesModel.fromJson(json),
      { timestamp: AT, status: 2008, message: 'Beneficiaries found', body: [payee] },
    ],
    [
      'a name lookup',
      (json: unknown) => LookupModel.fromJson(json),
      {
        timestamp: AT,
        status: 2008,
        message: 'Account found',
        body: {
          destinationinstitutioncode: '044',
          accountnumber: '0691234567',
          accountname: 'EMEKA',
          bvn: '1',
        },
      },
    ],
    [
      'a top-up',
      (json: unknown) => TopUpMobileModel.fromJson(json),
      { timestamp: AT, status: 2017, message: 'Airtime sent', body: 'TOP1' },
    ],
  ])('%s', (_, read, json) => {
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the top-level keys are compared as lists too; the transfer
    // reply, for one, has "error" before "message".
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // This reply does not round-trip: a single object goes in and an array of one comes out.
  it('a deletion reply names one payee, which becomes a list of that one', () => {
    const model = BeneficiariesModel.fromJson1({
      timestamp: AT,
      status: 2017,
      message: 'Deleted',
      body: payee,
    });
    expect(model.body.map((p) => p.toJson())).toEqual([payee]);
    expect(model.toJson()).toEqual({ timestamp: AT, status: 2017, message: 'Deleted', body: [payee] });
  });

  // A payee's missing texts read as empty, but its id is required, so a body with just a name is
  // rejected. The pattern checks that the error names both the reply and the field.
  it.each([
    ['a list body', { timestamp: AT, status: 2017, message: 'x', body: [payee] }],
    ['a payee without an id', { timestamp: AT, status: 2017, message: 'x', body: { name: 'A' } }],
  ])('a deletion reply with %s does not read', (_, json) => {
    expect(() => BeneficiariesModel.fromJson1(json)).toThrow(/payee deletion: body/);
  });
});
