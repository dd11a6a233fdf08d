// @vitest-environment node

import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import {
  FIND_ACCOUNT_PATH,
  BeneficiariesRepository as LookupRepository,
} from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken, stubToken } from '@/testing/stub_sign_in';
import { BENEFICIARIES_PATH, BeneficiariesRepository } from './beneficiaries_repository';
import { FUND_TRANSFER_PATH, FundTransferRepository } from './fund_transfer_repository';

const h = stubHarness();

beforeEach(async () => {
  // The payee and lookup repositories ask for the 'memory' token, the transfer for the 'stored'
  // one. Storing the token and assigning the result here signs both kinds of request with the same
  // sign-in.
  globals.authToken = await storeStubToken('demo');
});

const transfer = (amount = 500, sourceAccount = '0123456789', save: 'true' | 'false' = 'false') =>
  new FundTransferRepository().fundTransfer(
    amount,
    '0691234567',
    '044',
    'EMEKA JOHNSON OBI',
    'Rent',
    save,
    sourceAccount,
  );

/**
 * Turns both outcomes into a value: a rejection gives its message, while a call that succeeds
 * gives null and then undefined, which equals no expected text and so fails the test.
 */
const rejectionOf = async (call: Promise<unknown>) =>
  (
    await call.then(
      () => null,
      (e: Error) => e,
    )
  )?.message;

describe('saved payees against the stand-in', () => {
  it('lists the seeded payees and deletes one by its id in the query', async () => {
    const repository = new BeneficiariesRepository();
    const list = await repository.getBeneficiariesDetails();
    expect(list.body.map((p) => [p.id, p.name, p.accountNo, p.bankCode])).toContainEqual([
      42,
      'OLUWASEUN ADEBAYO',
      '0123004567',
      '058',
    ]);
    const payee = list.body.find((p) => p.id === 42) as Beneficiary;

    const deleted = await repository.deleteBeneficiary(payee);
    // This status is the field inside the reply's JSON, not the HTTP status.
    expect([deleted.status, deleted.message]).toEqual([2017, 'Beneficiary deleted successfully']);
    // The reply names the one payee that went.
    expect(deleted.body.map((p) => [p.id, p.name])).toEqual([[42, 'OLUWASEUN ADEBAYO']]);
    // The list and the deletion share one path, so the GET recorded earlier has to be filtered out
    // before the first request is taken.
    const [request] = await recordedRequests(BENEFICIARIES_PATH).then((all) =>
      all.filter((r) => r.method === 'DELETE'),
    );
    expect(request.rawQuery).toBe('id=42');
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    // Reading the list again shows that the deletion changed the stub's data and not only its
    // reply.
    expect((await repository.getBeneficiariesDetails()).body.map((p) => p.id)).not.toContain(42);
  });

  // The script is undefined where the stub answers by itself. The first row shows that a refusal
  // within HTTP 200 resolves instead of rejecting, the second that an absent message and body are
  // read as '' and [].
  it.each([
    ['an unknown payee, refused inside HTTP 200', undefined, 7, [4004, 'Beneficiary not found', []]],
    [
      'a deletion reply without a message or body',
      { status: 200, body: { timestamp: '2026-12-21T08:00:00', status: 2017 } },
      41,
      [2017, '', []],
    ],
  ])('%s: read as a model', async (_, script, id, expected) => {
    if (script) await scriptReply({ path: BENEFICIARIES_PATH, method: 'DELETE', ...script });
    // deleteBeneficiary reads nothing but the id, so a bare id is enough of a payee.
    const payee = { id } as Beneficiary;
    const model = await new BeneficiariesRepository().deleteBeneficiary(payee);
    expect([model.status, model.message, model.body]).toEqual(expected);
  });

  it('a customer without payees gets an empty list', async () => {
    // Replacing the in-memory token is enough, because the payee repository does not use the
    // stored one.
    globals.authToken = await stubToken('newbie');
    expect((await new BeneficiariesRepository().getBeneficiariesDetails()).body).toEqual([]);
  });

  // The last number is how often the session must end: once for HTTP 401, otherwise not at all.
  // The unreadable list has a status and a message but no body, and the failure text names that
  // field.
  it.each([
    ['no reply', { drop: true }, 'Issuer or Switch Inoperative', 0],
    ['HTTP 401', { status: 401 }, 'Something went wrong!', 1],
    [
      'an error reply',
      { status: 500, body: { status: 500, message: 'Directory unavailable' } },
      'Directory unavailable',
      0,
    ],
    [
      'an unreadable list',
      { status: 200, body: { timestamp: '2026-12-21T08:00:00', status: 2008, message: 'ok' } },
      'The bank sent a reply we could not read (payee list: body).',
      0,
    ],
  ])('%s: the list fails with %j', async (_, script, message, ends) => {
    await scriptReply({ path: BENEFICIARIES_PATH, ...script });
    expect(await rejectionOf(new BeneficiariesRepository().getBeneficiariesDetails())).toBe(message);
    expect(h.endSession).toHaveBeenCalledTimes(ends);
  });
});

describe('account-name lookup against the stand-in', () => {
  it('finds the holder at the chosen bank; the query is encoded by the client', async () => {
    const model = await new LookupRepository().fetchBeneficiaries('0691234567', '044');
    expect(model.body.accountname).toBe('EMEKA JOHNSON OBI');
    const [request] = await recordedRequests(FIND_ACCOUNT_PATH);
    expect(request.rawQuery).toBe('accountNo=0691234567&bankCode=044');
    expect(request.headers['content-type']).toBeUndefined();
  });

  // No reply is scripted here; the stub decides. The second row proves that the bank code counts:
  // 0691234567 is found at 044 but not at 058.
  it.each([
    ['an unknown account', '0691234000', '044', 'Account not found at the selected bank'],
    ['the same number at another bank', '0691234567', '058', 'Account not found at the selected bank'],
    ['an empty number', '', '044', 'Invalid account number'],
  ])('%s: the reply "body" text is the failure', async (_, accountNo, bankCode, message) => {
    expect(await rejectionOf(new LookupRepository().fetchBeneficiaries(accountNo, bankCode))).toBe(message);
  });

  // The lookup uses guard's 'authenticated' row, so a dropped reply says "Something went wrong!",
  // where the 'switch' row of the payee list and the transfer says "Issuer or Switch Inoperative".
  // An error without a body text falls back to its message.
  it.each([
    ['no reply', { drop: true }, 'Something went wrong!'],
    ['HTTP 401', { status: 401 }, 'Something went wrong!'],
    [
      'an error without a body text',
      { status: 502, body: { status: 502, message: 'Bad gateway' } },
      'Bad gateway',
    ],
  ])('%s: %j', async (_, script, message) => {
    await scriptReply({ path: FIND_ACCOUNT_PATH, ...script });
    expect(await rejectionOf(new LookupRepository().fetchBeneficiaries('0691234567', '044'))).toBe(message);
  });
});

describe('fund transfer against the stand-in', () => {
  it('sends the seven values in order, debits the account, saves the payee and flags the dashboard', async () => {
    const model = await transfer(500, '0123456789', 'true');
    expect([model.status, model.message]).toEqual([2017, 'Transfer Successful']);
    const [request] = await recordedRequests(FUND_TRANSFER_PATH);
    // Object.keys follows insertion order, so comparing arrays pins the order of the keys too;
    // toMatchObject below would not notice a change of order.
    expect(Object.keys(request.body as object)).toEqual([
      'amount',
      'beneficiaryAccountNo',
      'beneficiaryBankCode',
      'beneficiaryName',
      'note',
      'saveBeneficiary',
      'sourceAccount',
    ]);
    expect(request.body).toMatchObject({ amount: 500, saveBeneficiary: 'true', sourceAccount: '0123456789' });
    expect(request.headers.authorization).toBe(`Bearer ${await preferences().getString('token')}`);
    expect(await preferences().getBool('UpdateData')).toBe(true);
    const payees = await new BeneficiariesRepository().getBeneficiariesDetails();
    expect(payees.body.map((p) => p.accountNo)).toContain('0691234567');
  });

  it('an amount above the balance is refused with the reply "body"; UpdateData stays unset', async () => {
    // Both amounts exceed the balance, yet the first gets the limit's text: the stub checks the
    // daily limit before the funds, and 4,000,000 passes that limit.
    expect(await rejectionOf(transfer(99_999_999))).toBe('Amount exceeds the daily transfer limit');
    expect(await rejectionOf(transfer(4_000_000))).toBe('Insufficient funds');
    // The rejected post leaves fundTransfer before markBalancesChanged, so the key must not exist
    // at all, not even as false.
    expect(await preferences().containsKey('UpdateData')).toBe(false);
  });

  // The 401 row carries a body text that must not be shown: the 401 wins over it and ends the
  // session. In the other two error replies an empty body gives way to the message, and a filled
  // one replaces it.
  it.each([
    ['no reply', { drop: true }, 'Issuer or Switch Inoperative', 0],
    [
      'HTTP 401',
      { status: 401, body: { status: 401, message: 'x', body: 'Token expired' } },
      'Something went wrong!',
      1,
    ],
    ['an empty "body"', { status: 400, body: { status: 400, message: 'Refused', body: '' } }, 'Refused', 0],
    [
      'a "body" text',
      { status: 400, body: { status: 400, message: 'Refused', body: 'Daily limit reached' } },
      'Daily limit reached',
      0,
    ],
  ])('%s: %j', async (_, script, message, ends) => {
    await scriptReply({ path: FUND_TRANSFER_PATH, ...script });
    expect(await rejectionOf(transfer())).toBe(message);
    expect(h.endSession).toHaveBeenCalledTimes(ends);
  });

  it('a refusal inside a 2xx reply is a model, and still flags the dashboard', async () => {
    await scriptReply({
      path: FUND_TRANSFER_PATH,
      status: 200,
      body: { timestamp: '2026-12-21T08:00:00', status: 4001, message: 'Beneficiary bank unavailable' },
    });
    // HTTP 200 is no failure for guard, so the call resolves even with status 4001; a caller has
    // to judge model.status itself.
    const model = await transfer();
    expect([model.status, model.message]).toEqual([4001, 'Beneficiary bank unavailable']);
    expect(await preferences().getBool('UpdateData')).toBe(true);
  });
});
