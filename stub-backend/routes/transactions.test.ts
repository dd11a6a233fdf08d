// @vitest-environment node
import { AccountTransactionModel } from '../../src/app/screens/home/model/account_transaction_model';
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { historyOf, PAGE_SIZE, transactionPage } from '../data/transactions';

const DEMO_ACCOUNTS = ['0123456789', '0234567891', '0345678912'];

/**
 * Resolves for refusals too, since fetch rejects only on network failure, so callers can check a
 * 401 or 404 here. An undefined token leaves the Authorization header out altogether.
 */
async function page(token: string | undefined, query: string) {
  const reply = await fetch(`${apiBase()}/app/transaction?${query}`, {
    headers: token === undefined ? undefined : { Authorization: `Bearer ${token}` },
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/** Lagos calendar day of a "yyyy-MM-ddTHH:mm:ss" Lagos date-time, and of now. */
const lagosDay = (offsetDays = 0) =>
  new Date(Date.now() + 3600_000 - offsetDays * 86_400_000).toISOString().slice(0, 10);

beforeEach(async () => {
  await resetStub();
});

describe('GET /app/transaction', () => {
  it("pages every demo account's history to its last page, newest first", async () => {
    const token = await stubToken('demo');
    for (const accountNo of DEMO_ACCOUNTS) {
      const first = await page(token, `accountNo=${accountNo}&page=0`);
      expect(first.status).toBe(200);
      // Reading the reply through the app's own model ties the stub's envelope to what the app can
      // parse.
      const model = AccountTransactionModel.fromJson(first.json);
      const { totalElements, totalPages } = model.body;
      // At twenty a page, 200 entries make at least ten pages, which is why page 0 must be full
      // and not the last.
      expect(totalElements).toBeGreaterThanOrEqual(200);
      // A partly filled page counts as a whole one: 205 entries at twenty a page give 10.25, so 11
      // pages, numbered 0 to 10.
      expect(totalPages).toBe(Math.ceil((totalElements ?? 0) / PAGE_SIZE));
      expect(model.body).toMatchObject({
        first: true,
        last: false,
        number: 0,
        size: PAGE_SIZE,
        numberOfElements: 20,
      });

      const lastNumber = (totalPages ?? 0) - 1;
      const last = AccountTransactionModel.fromJson(
        (await page(token, `accountNo=${accountNo}&page=${lastNumber}`)).json,
      );
      expect(last.body).toMatchObject({ last: true, number: lastNumber });
      const history = historyOf(accountNo);
      const dates = history.map((t) => t.date);
      // The fixed-width date-times sort as text in time order, and entries with equal dates pass
      // in either order. The copy matters because sort works in place and would otherwise reorder
      // the list it is compared with.
      expect([...dates].sort().reverse()).toEqual(dates);
      expect(new Set(history.map((t) => t.id)).size).toBe(history.length);
    }
  });

  it("includes today's and yesterday's transactions, deposits and withdrawals, over months", () => {
    const history = historyOf('0123456789');
    const days = new Set(history.map((t) => t.date.slice(0, 10)));
    expect(days.has(lagosDay(0))).toBe(true);
    expect(days.has(lagosDay(1))).toBe(true);
    expect(history.some((t) => t.deposit > 0 && t.withdraw === 0)).toBe(true);
    expect(history.some((t) => t.withdraw > 0 && t.deposit === 0)).toBe(true);
    const oldest = history[history.length - 1].date;
    // Text comparison of a date-time with a bare day: a date-time on that same day is the longer
    // string and sorts after it, so the oldest entry must fall on an earlier day.
    expect(oldest < lagosDay(90)).toBe(true);
    // Today's transactions are not in the future.
    const nowLagos = new Date(Date.now() + 3600_000).toISOString().slice(0, 19);
    expect(history[0].date <= nowLagos).toBe(true);
  });

  it('makes the same history for the same account after a reset', async () => {
    // Dates are left out of the comparison, so only ids, narrations and amounts have to repeat.
    const before = historyOf('0345678912').map((t) => `${t.id}${t.narration}${t.withdraw}${t.deposit}`);
    await resetStub();
    expect(historyOf('0345678912').map((t) => `${t.id}${t.narration}${t.withdraw}${t.deposit}`)).toEqual(
      before,
    );
  });

  it('answers a page past the end with an empty last page', () => {
    const history = historyOf('0123456789');
    // Page 999 would hold entries only if the history had more than 999 × 20 = 19,980 of them.
    const beyond = transactionPage(history, 999);
    expect(beyond).toMatchObject({ content: [], empty: true, last: true, number: 999 });
  });

  // The route checks the session, then the account number, the page and the ownership, so each row
  // passes the checks before the one it names.
  it.each([
    ['no token', undefined, 'accountNo=0123456789&page=0', 401, 'Unauthorized'],
    ['no account number', 'demo', 'page=0', 400, "Required String parameter 'accountNo' is not present"],
    ['a page that is no number', 'demo', 'accountNo=0123456789&page=-1', 400, 'Invalid page number'],
    ["another customer's account", 'newbie', 'accountNo=0123456789&page=0', 404, 'Account not found'],
  ])('refuses a request with %s', async (_what, user, query, status, message) => {
    const token = user === undefined ? undefined : await stubToken(user);
    const reply = await page(token, query);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toBe(message);
  });
});
