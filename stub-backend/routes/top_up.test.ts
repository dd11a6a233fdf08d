// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { TOP_UP_PATH } from './top_up';

async function post(token: string, body: unknown) {
  const reply = await fetch(apiBase() + TOP_UP_PATH, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { status: number; message: string } };
}

/**
 * The request that succeeds; the refusals below spread it and override only the fields that matter
 * to them.
 */
const good = { amount: 500, networkCode: 'glo', phoneNo: '2348051234567', srcAccount: '0234567891' };
let token = '';
beforeEach(async () => {
  // An accepted top-up debits the account on the stub, so each case starts from reset data and
  // signs in afterwards.
  await resetStub();
  token = await stubToken('demo');
});

describe(`POST ${TOP_UP_PATH}`, () => {
  // The HTTP status and the status in the body are separate columns because they can differ: an
  // amount under the minimum is refused with 4002 inside HTTP 200. The amount '500' shows that
  // text is not converted to a number.
  it.each([
    ['an accepted top-up', good, 200, 2017, 'Airtime of NGN 500.00 sent to 2348051234567'],
    [
      'an amount under the network minimum',
      { ...good, networkCode: 'etisalat', amount: 99 },
      200,
      4002,
      'Minimum top-up for 9mobile is NGN 100.00',
    ],
    ['more than the balance', { ...good, amount: 842150.41 }, 400, 400, 'Insufficient funds'],
    ['an amount as text', { ...good, amount: '500' }, 400, 400, 'Invalid amount'],
    ['an unknown network', { ...good, networkCode: 'ntel' }, 400, 400, 'Unknown mobile network'],
    ['a short phone number', { ...good, phoneNo: '08031' }, 400, 400, 'Invalid phone number'],
    ["another customer's account", { ...good, srcAccount: '0456789123' }, 404, 404, 'Account not found'],
  ])('answers %s', async (_, body, http, status, message) => {
    const reply = await post(token, body);
    expect([reply.status, reply.json.status, reply.json.message]).toEqual([http, status, message]);
  });

  it('refuses a request without a token', async () => {
    // An empty token still sends a Bearer header with nothing after it. The body is valid, so the
    // 401 can only come from authentication.
    expect((await post('', good)).status).toBe(401);
  });
});
