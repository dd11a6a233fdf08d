// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { ADD_FUNDS_PATH, chargesFor } from './add_funds';

/**
 * Posts any body as JSON, valid or not, so the tables below can send malformed fields. The message
 * is optional in the type because one gateway reply carries none.
 */
async function post(token: string, body: unknown) {
  const reply = await fetch(apiBase() + ADD_FUNDS_PATH, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: reply.status,
    json: (await reply.json()) as { message?: string; body: Record<string, unknown> },
  };
}

/**
 * Reads the balance back over HTTP, as a client would see it. An account missing from the list
 * gives NaN, which fails the exact comparisons below instead of passing for a zero balance.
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
 * Passes every check of the handler, and the card's last four digits, 4081, match none of the
 * special endings, so it reaches the credit. The tables replace one field at a time.
 */
const good = { accountNo: '0123456789', amount: 5000, cardNo: '4084084084084081' };
let token = '';
// The balances expected below are absolute, so a credit left over from one test would break the
// next. The token is fetched after the reset so that its session belongs to the fresh state.
beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
});

describe(`POST ${ADD_FUNDS_PATH}`, () => {
  it('credits the account at once and returns the receipt in "body"', async () => {
    const { status, json } = await post(token, good);
    expect(status).toBe(200);
    expect(json.message).toBe('Fund added successfully');
    // The fee is only reported: 5000 × 1.5 / 100 gives 75, while the balance grows by the full
    // 5000.
    expect(json.body).toMatchObject({ accountNo: '0123456789', amount: 5000, charges: 75 });
    expect(String(json.body.referenceNo)).toMatch(/^CWF\d+$/);
    // The pattern ends right after the milliseconds, so a trailing "Z" would fail it.
    expect(String(json.body.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(await balanceOf(token, '0123456789')).toBe(1254300.75 + 5000);
  });

  // The pending card gets a receipt with its 202, yet the handler returns before it touches the
  // balance. 99.99 sits just under the minimum of 100.
  it.each([
    [
      'a declined card',
      { ...good, cardNo: '5060 9905 8000 0002' },
      400,
      'Transaction declined by card issuer',
    ],
    [
      'a pending charge',
      { ...good, cardNo: '5060990580000003' },
      202,
      'Transaction is pending authorisation by your bank',
    ],
    ['an amount as text', { ...good, amount: '5000' }, 400, 'Invalid amount'],
    ['below the floor', { ...good, amount: 99.99 }, 400, 'Amount should be at least 100 NGN'],
    ["another customer's account", { ...good, accountNo: '0456789123' }, 404, 'Account not found'],
    ['no card', { ...good, cardNo: '' }, 400, 'Card number is required'],
  ])('%s: HTTP %s, nothing credited', async (_, body, httpStatus, message) => {
    const { status, json } = await post(token, body);
    expect([status, json.message]).toEqual([httpStatus, message]);
    expect(await balanceOf(token, '0123456789')).toBe(1254300.75);
  });

  it.each([
    [
      'an issuer decline inside HTTP 200',
      '5060990580000005',
      200,
      { status: 4000, message: 'Card declined by issuer', body: null },
    ],
    ['a gateway without a text', '5060990580000006', 502, { status: 502 }],
  ])('%s: HTTP %s, nothing credited', async (_, cardNo, httpStatus, reply) => {
    const { status, json } = await post(token, { ...good, cardNo });
    expect(status).toBe(httpStatus);
    expect(json).toMatchObject(reply);
    // toMatchObject ignores additional keys, so the absence of a message needs its own check.
    if (httpStatus !== 200) expect(json).not.toHaveProperty('message');
    expect(await balanceOf(token, '0123456789')).toBe(1254300.75);
  });

  it('answers 401 without a session', async () => {
    expect((await post('not-a-token', good)).status).toBe(401);
  });

  // The middle of the range is a plain 1.5 %, and the last row meets the cap: 1,000,000 would cost
  // 15,000 but is held at 2000.
  it.each([
    [5000, 75],
    [100, 1.5],
    [1_000_000, 2000],
  ])('charges on %s naira: %s', (amount, charges) => {
    expect(chargesFor(amount)).toBe(charges);
  });
});
