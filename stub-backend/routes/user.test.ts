// @vitest-environment node
import { UserAccountsDetailsModel, UserDetailsModel } from '../../src/app/models/user_details_model';
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken as signIn } from '../../src/testing/stub_sign_in';

const DETAILS = '/app/user/current';
const ACCOUNTS = '/app/user/current/accounts';

/**
 * Leaving the token out sends no Authorization header at all, a different case from sending a
 * token that was never issued. The status is returned unchecked so the 401 tests can use this
 * helper too.
 */
async function get(path: string, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(apiBase() + path, {
    headers: token === undefined ? undefined : { Authorization: `Bearer ${token}` },
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

// Issued tokens live in state shared by the whole stub, so every test must sign in for itself
// after this reset.
beforeEach(async () => {
  await resetStub();
});

describe.each([DETAILS, ACCOUNTS])('GET %s', (path) => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to %s', async (_, token) => {
    const { status, json } = await get(path, token);
    expect(status).toBe(401);
    expect(json.message).toBe('Unauthorized');
  });

  // The token is well formed and was valid a moment ago; it fails because the reset replaces the
  // token map with an empty one.
  it('answers 401 to a token issued before a reset', async () => {
    const token = await signIn('demo');
    await resetStub();
    expect((await get(path, token)).status).toBe(401);
  });
});

describe('the demo customer', () => {
  it('has details the app reads: profile, several accounts, more than six months, two loans', async () => {
    const { status, json } = await get(DETAILS, await signIn('demo'));
    expect(status).toBe(200);
    expect(json.status).toBe(2008);
    const { body } = UserDetailsModel.fromJson(json);
    // The demo customer is seeded with a PIN, so null here means the PIN is held back, not that
    // none was set.
    expect(body.pinCode).toBeNull();
    expect(body.customer).toMatchObject({
      customerName: 'Adaeze Chioma Okafor',
      customerAddress3: 'Lagos',
      accountOfficer: expect.any(String),
      email: expect.stringContaining('@'),
      telephone1: expect.stringMatching(/^0\d{10}$/),
    });
    expect(body.accounts.map((a) => a.accountType)).toEqual([
      'Savings Account',
      'Current Account',
      'Domiciliary Account',
    ]);
    for (const a of body.accounts) expect(a.accountNo).toMatch(/^\d{10}$/);
    expect(body.statistics.lastTransactionForAllAccount.length).toBeGreaterThan(6);
    // Order matters: the first loan is fully repaid and the second still has an amount owing, so
    // both states are covered.
    expect(body.loans.map((l) => l.leftToPayAmount === 0)).toEqual([true, false]);
    expect(body.loans[1].paidAmount + body.loans[1].leftToPayAmount).toBe(body.loans[1].loanAmount);
  });

  it('sends the same accounts and profile on the accounts call', async () => {
    const token = await signIn('demo');
    const details = UserDetailsModel.fromJson((await get(DETAILS, token)).json);
    const accounts = UserAccountsDetailsModel.fromJson((await get(ACCOUNTS, token)).json);
    expect(accounts.status).toBe(2008);
    // Both replies pass through their models before the comparison, so a field that differs
    // between the two calls fails here.
    expect(accounts.body.toJson()).toEqual({
      customer: details.body.customer.toJson(),
      accounts: details.body.accounts.map((a) => a.toJson()),
    });
  });

  // Only the bodies are compared, because the envelope around them carries a timestamp that
  // changes from call to call.
  it('gets the same seed after every reset', async () => {
    const first = (await get(DETAILS, await signIn('demo'))).json;
    await resetStub();
    const second = (await get(DETAILS, await signIn('demo'))).json;
    expect(second.body).toEqual(first.body);
  });
});

// The "newbie" row has an account but no loan, which keeps the two empty lists from being tested
// only together.
describe.each([
  ['empty', 0, 0],
  ['newbie', 1, 0],
])('the %s customer', (username, accountCount, loanCount) => {
  it(`has ${accountCount} account(s) and ${loanCount} loan(s)`, async () => {
    const token = await signIn(username);
    const { body } = UserDetailsModel.fromJson((await get(DETAILS, token)).json);
    expect(body.accounts).toHaveLength(accountCount);
    expect(body.loans).toHaveLength(loanCount);
    expect(UserAccountsDetailsModel.fromJson((await get(ACCOUNTS, token)).json).body.accounts).toHaveLength(
      accountCount,
    );
  });
});
