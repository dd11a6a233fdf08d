// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { BENEFICIARIES_PATH, FUND_TRANSFER_PATH } from './transfer';

/**
 * Returns the HTTP status apart from the JSON, since this service puts some refusals inside HTTP
 * 200 with their own status in the body.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await fetch(apiBase() + path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

let token = '';
beforeEach(async () => {
  // The reset also brings back deleted payees; without it the count of five below would depend on
  // which tests ran earlier.
  await resetStub();
  token = await stubToken('demo');
});

describe(`DELETE ${BENEFICIARIES_PATH}`, () => {
  it('answers with the one payee deleted, and the list no longer has it', async () => {
    const { http, json } = await call('DELETE', `${BENEFICIARIES_PATH}?id=42`, token);
    expect([http, json.status, json.message]).toEqual([200, 2017, 'Beneficiary deleted successfully']);
    expect(json.body).toEqual({
      id: 42,
      name: 'OLUWASEUN ADEBAYO',
      accountNo: '0123004567',
      bankCode: '058',
      username: 'demo',
    });
    // A second request shows that the deletion lasts on the stub and was not merely reported in
    // the reply.
    const list = await call('GET', BENEFICIARIES_PATH, token);
    expect((list.json.body as Array<{ id: number }>).map((p) => p.id)).not.toContain(42);
  });

  // An unknown but well-formed id is refused inside HTTP 200 with 4004, while text that is not a
  // number, or no id, fails with a plain 400.
  it.each([
    ['an unknown id', '?id=7', 200, 4004],
    ['an id that is no number', '?id=x', 400, 400],
    ['no id', '', 400, 400],
  ])('%s: refused with its message, nothing deleted', async (_, query, http, status) => {
    const { json } = await call('DELETE', BENEFICIARIES_PATH + query, token);
    expect(json.status).toBe(status);
    expect(typeof json.message).toBe('string');
    // The same request goes out again, this time for its HTTP status. A refused deletion changes
    // nothing, so the repeat must get the same answer.
    expect((await call('DELETE', BENEFICIARIES_PATH + query, token)).http).toBe(http);
    expect(((await call('GET', BENEFICIARIES_PATH, token)).json.body as unknown[]).length).toBe(5);
  });
});

describe(`POST ${FUND_TRANSFER_PATH}`, () => {
  // The amount is a number, while the save flag is the text 'false': the route saves the payee
  // only when it gets exactly the text 'true'.
  const transfer = {
    amount: 1500,
    beneficiaryAccountNo: '2001234567',
    beneficiaryBankCode: '058',
    beneficiaryName: 'NGOZI ADEYEMI',
    note: 'Rent',
    saveBeneficiary: 'false',
    sourceAccount: '0123456789',
  };

  it('accepts a transfer with 2017', async () => {
    const { http, json } = await call('POST', FUND_TRANSFER_PATH, token, transfer);
    expect([http, json.status, json.message]).toEqual([200, 2017, 'Transfer Successful']);
  });

  it('a bank off the switch is refused inside HTTP 200, with the reply\'s "error" and "path"', async () => {
    // Only the bank code changes. The route tests it after the amount, accounts and balance, so
    // the rest of the request has to be valid to reach this refusal.
    const { http, json } = await call('POST', FUND_TRANSFER_PATH, token, {
      ...transfer,
      beneficiaryBankCode: '090267',
    });
    expect(http).toBe(200);
    // Comparing the whole key list fixes the order of the keys too, and shows that this refusal
    // has no "body", unlike the route's other refusals.
    expect(Object.keys(json)).toEqual(['timestamp', 'status', 'error', 'message', 'path']);
    expect(json).toMatchObject({ status: 4001, path: FUND_TRANSFER_PATH });
  });
});
