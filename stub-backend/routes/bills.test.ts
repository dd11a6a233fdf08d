// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { UTILITIES_PATH } from './bills';

/**
 * Returns the HTTP status beside the envelope, whose own status tells a biller's refusal from a
 * payment when both come with HTTP 200.
 */
async function post(token: string, body: unknown) {
  const reply = await fetch(apiBase() + UTILITIES_PATH, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    http: reply.status,
    json: (await reply.json()) as { status: number; message: string; body: unknown },
  };
}

/**
 * Looks the account up by number in the customer's list; NaN marks an account that is not there,
 * so it cannot be mistaken for an empty one.
 */
async function balanceOf(token: string, accountNo: string): Promise<number> {
  const reply = await fetch(`${apiBase()}/app/user/current/accounts`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as {
    body: { accounts: Array<{ accountNo: string; accountBalance: number }> };
  };
  return json.body.accounts.find((a) => a.accountNo === accountNo)?.accountBalance ?? Number.NaN;
}

/**
 * A payment that passes every check, with a customer number that triggers no special answer.
 * packageCode must be present as null, because the handler refuses an undefined one as an invalid
 * package.
 */
const good = {
  categoryCode: 'WATER',
  customerId: '0400112233',
  packageCode: null,
  price: 2500.5,
  serviceProvider: 'postpaid',
  srcAccount: '0123456789',
};
let token = '';
beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
});

describe(`POST ${UTILITIES_PATH}`, () => {
  // Without a package the description is built from the category's name and the provider. "Water"
  // rather than "WATER" shows that the name came from the catalogue and not from the code sent.
  it('debits the account and describes the payment', async () => {
    const before = await balanceOf(token, good.srcAccount);
    const { http, json } = await post(token, good);
    expect([http, json.status]).toEqual([200, 2017]);
    expect(json.body).toMatchObject({
      status: 'SUCCESS',
      description: 'Water postpaid payment for 0400112233',
    });
    // The handler rounds to two decimals, while this subtraction is plain floating point, so the
    // comparison allows a tiny difference.
    expect(await balanceOf(token, good.srcAccount)).toBeCloseTo(before - 2500.5, 2);
  });

  // 99,000,000 is over the biller limit too, but the balance is checked first, hence HTTP 400 and
  // not 200 with status 4000. The blank customer number is refused because it is trimmed before
  // the test for emptiness.
  it.each([
    ['declined customer number', { customerId: '0000000000' }, 200, 203],
    ['more than the balance', { price: 99_000_000 }, 400, 400],
    ["someone else's account", { srcAccount: '9999999999' }, 404, 404],
    ['a text price', { price: '2500' }, 400, 400],
    ['no customer number', { customerId: ' ' }, 400, 400],
  ])('%s: refused, the balance untouched', async (_, change, http, status) => {
    const before = await balanceOf(token, good.srcAccount);
    const reply = await post(token, { ...good, ...change });
    expect([reply.http, reply.json.status]).toEqual([http, status]);
    expect(await balanceOf(token, good.srcAccount)).toBe(before);
  });

  // 600,000 has to exceed the limit of 500,000 yet stay within the account's balance, or the row
  // would end in the insufficient-funds error. Only the undescribed payment takes money.
  it.each([
    ['a decline with a null body', { customerId: '0000000000' }, 203, { body: null }, false],
    ['a decline without a "body" key', { customerId: '0000000001' }, 203, {}, false],
    ['a refusal over the biller limit', { price: 600_000 }, 4000, {}, false],
    [
      'a payment the biller does not describe',
      { customerId: '2222222222' },
      2017,
      { body: { status: 'SUCCESS', reference: expect.any(String) } },
      true,
    ],
  ])('%s: HTTP 200 with that shape', async (_, change, status, shape, debited) => {
    const before = await balanceOf(token, good.srcAccount);
    const { http, json } = await post(token, { ...good, ...change });
    // Timestamp and message are checked by type and split off, so that the remaining keys can be
    // compared as a whole. That is what tells a null "body" from a missing one.
    const { timestamp, message, ...rest } = json as unknown as Record<string, unknown>;
    expect([http, typeof timestamp, typeof message]).toEqual([200, 'string', 'string']);
    expect(rest).toEqual({ status, ...shape });
    expect((await balanceOf(token, good.srcAccount)) < before).toBe(debited);
  });

  // The body is a valid payment, so the 401 can only come from the token.
  it('needs a signed-in customer', async () => {
    expect((await post('nope', good)).http).toBe(401);
  });
});
