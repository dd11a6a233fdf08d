// @vitest-environment node
import { apiBase, resetStub } from '../src/testing/stub_client';
import { stubToken } from '../src/testing/stub_sign_in';
import { ADD_FUNDS_PATH } from './routes/add_funds';
import { UTILITIES_PATH } from './routes/bills';
import { BENEFICIARIES_PATH, FUND_TRANSFER_PATH } from './routes/transfer';

/**
 * Resolves to the parsed envelope whatever the HTTP status, so a refusal does not throw here; its
 * null "body" makes the reference lookups below throw instead.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(apiBase() + path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { body: unknown };
}

/**
 * Each issues something the stand-in numbers itself (the `nth` of the session) and gives back its
 * number. A reference ends in its number, after digits of the clock.
 */
const numbered: Array<[string, (token: string, nth: number) => Promise<unknown>]> = [
  [
    'the add-funds reference',
    async (token) => {
      // The ending 4081 is none of the special card endings in add_funds.ts, so the charge goes
      // through and a receipt comes back.
      const body = { accountNo: '0123456789', amount: 5000, cardNo: '4084084084084081' };
      const reply = await call(token, 'POST', ADD_FUNDS_PATH, body);
      // The number is padded to four digits, so CWF123456780001 gives "0001"; the eight clock
      // digits before it differ between calls and would spoil the comparison.
      return (reply.body as { referenceNo: string }).referenceNo.slice(-4);
    },
  ],
  [
    'the bill reference',
    async (token) => {
      // Each call debits 19000, so the source account must cover two payments between resets.
      const body = {
        categoryCode: 'CABLE_TV',
        customerId: '7027914329',
        packageCode: 'dstv-compact',
        price: 19000,
        serviceProvider: 'subscription',
        srcAccount: '0123456789',
      };
      return (
        (await call(token, 'POST', UTILITIES_PATH, body)).body as { reference: string }
      ).reference.slice(-4);
    },
  ],
  [
    "a saved payee's id",
    async (token, nth) => {
      // One payee is kept per account: each time another.
      const accountNo = `069123456${nth}`;
      await call(token, 'POST', FUND_TRANSFER_PATH, {
        amount: 2500,
        beneficiaryAccountNo: accountNo,
        beneficiaryBankCode: '044',
        beneficiaryName: 'EMEKA JOHNSON OBI',
        note: 'School fees',
        saveBeneficiary: 'true',
        sourceAccount: '0123456789',
      });
      // The id is read from the list, matched by account number: nth 1 looks for 0691234561.
      const payees = (await call(token, 'GET', BENEFICIARIES_PATH)).body as Array<{
        id: number;
        accountNo: string;
      }>;
      return payees.find((p) => p.accountNo === accountNo)?.id;
    },
  ],
];

describe('a reset', () => {
  it.each(numbered)('numbers %s from the start again', async (_, issue) => {
    await resetStub();
    const token = await stubToken('demo');
    const first = await issue(token, 1);
    expect(first).toBeDefined();
    // Shows that the counter moves at all; a constant number would also pass the comparison after
    // the reset. For a reference the sequence is "0001", "0002", then "0001" again.
    expect(await issue(token, 2)).not.toEqual(first);
    await resetStub();
    // Passing 1 again repeats the first request exactly, payee account included.
    expect(await issue(await stubToken('demo'), 1)).toEqual(first);
  });
});
