// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import {
  CARD_BLOCK_PATH,
  CHEQUE_BOOK_PATH,
  DEBIT_CARDS_PATH,
  QUERY_PATH,
  QUESTION_PATH,
  STOP_CHEQUE_PATH,
} from './service_requests';

/**
 * http is the transport code and json.status the application's own; they can differ, as in HTTP
 * 200 with status 4025 for a card that is already blocked.
 */
interface Reply {
  http: number;
  json: { status: number; message: string; body?: unknown };
}

/**
 * The content type is sent only along with a body, since several of these calls carry their input
 * in the query string.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(apiBase() + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: reply.status, json: (await reply.json()) as Reply['json'] };
}

/**
 * Shared by the tests and renewed before each one. The sign-in follows the reset, so the token
 * belongs to the fresh state.
 */
let token = '';
beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
});

/**
 * The parameters are unknown so that rows can send values the desk must refuse. The text travels
 * as "question" here but as "message" in a query.
 */
const question = (accountNo: unknown, text: unknown) => ({ accountNo, question: text });
const query = (accountNo: unknown, text: unknown, type = 'Complaint') => ({ accountNo, message: text, type });

describe('the service-request desks', () => {
  // The order counts: the active card comes first, the blocked one second. A customer without
  // cards gets an empty array, not null or a 404.
  it('lists two masked debit cards, one active and one blocked', async () => {
    const { json } = await call(token, 'GET', DEBIT_CARDS_PATH);
    const cards = json.body as Array<{ cardNo: string; active: string }>;
    expect(cards.map((c) => c.active)).toEqual(['Yes', 'No']);
    for (const card of cards) expect(card.cardNo).toMatch(/^\d{4} \*{4} \*{4} \d{4}$/);
    const empty = await call(await stubToken('empty'), 'GET', DEBIT_CARDS_PATH);
    expect(empty.json.body).toEqual([]);
  });

  // Each row holds a name, method, path, body, HTTP code, application status and message. The rows
  // rely on seeded data: the card of 0234567891 is already blocked, 0345678912 has no card, and
  // cheque 000245 is already stopped. Cheque numbers stay text, so leading zeros survive into the
  // message. The 501-character message is one over the limit, and the account 'null' is a string
  // that matches none of the customer's accounts.
  it.each<[string, string, string, unknown, number, number, string]>([
    [
      'a card block',
      'POST',
      `${CARD_BLOCK_PATH}?accountNo=0123456789`,
      undefined,
      200,
      2025,
      'Your card has been blocked',
    ],
    [
      'a blocked card',
      'POST',
      `${CARD_BLOCK_PATH}?accountNo=0234567891`,
      undefined,
      200,
      4025,
      'This card is already blocked',
    ],
    [
      'an account without a card',
      'POST',
      `${CARD_BLOCK_PATH}?accountNo=0345678912`,
      undefined,
      404,
      404,
      'No debit card found for this account',
    ],
    [
      'a cheque book of 50',
      'POST',
      `${CHEQUE_BOOK_PATH}?numberOfCheques=50`,
      undefined,
      200,
      2028,
      'Your request for a 50-leaf cheque book has been received',
    ],
    [
      'a cheque book of 30',
      'POST',
      `${CHEQUE_BOOK_PATH}?numberOfCheques=30`,
      undefined,
      400,
      400,
      'Number of cheques must be 25 or 50',
    ],
    [
      'a stop payment',
      'POST',
      `${STOP_CHEQUE_PATH}?chequeNo=000123`,
      undefined,
      200,
      2029,
      'Payment of cheque 000123 has been stopped',
    ],
    [
      'a cheque already stopped',
      'POST',
      `${STOP_CHEQUE_PATH}?chequeNo=000245`,
      undefined,
      200,
      4029,
      'Cheque 000245 is already stopped',
    ],
    [
      'a cheque number with letters',
      'POST',
      `${STOP_CHEQUE_PATH}?chequeNo=12a`,
      undefined,
      400,
      400,
      'Invalid cheque number',
    ],
    [
      'a question',
      'POST',
      QUESTION_PATH,
      question('0123456789', 'How do I raise my limit?'),
      200,
      2026,
      'Your question has been received',
    ],
    [
      'a question from another account',
      'POST',
      QUESTION_PATH,
      question('null', 'Hello'),
      404,
      404,
      'Account not found',
    ],
    [
      'an empty question',
      'POST',
      QUESTION_PATH,
      question('0123456789', ' '),
      400,
      400,
      'Message is required',
    ],
    [
      'a complaint',
      'POST',
      QUERY_PATH,
      query('0234567891', 'ATM did not pay out'),
      200,
      2027,
      'Your complaint has been logged',
    ],
    [
      'a suggestion',
      'POST',
      QUERY_PATH,
      query('0234567891', 'Nice app', 'Suggestion'),
      200,
      2027,
      'Thank you for your feedback',
    ],
    [
      'a message over 500 characters',
      'POST',
      QUERY_PATH,
      query('0234567891', 'x'.repeat(501)),
      400,
      400,
      'Message must not exceed 500 characters',
    ],
  ])('answers %s', async (_, method, path, body, http, status, message) => {
    const reply = await call(token, method, path, body);
    expect([reply.http, reply.json.status, reply.json.message]).toEqual([http, status, message]);
  });

  // The other rows look at single replies; this one needs state to last between calls.
  it('remembers a block and a pending cheque book', async () => {
    await call(token, 'POST', `${CARD_BLOCK_PATH}?accountNo=0123456789`);
    const { json } = await call(token, 'GET', DEBIT_CARDS_PATH);
    // The second card was blocked from the start, so blocking the first leaves both at "No".
    expect((json.body as Array<{ active: string }>).map((c) => c.active)).toEqual(['No', 'No']);
    await call(token, 'POST', `${CHEQUE_BOOK_PATH}?numberOfCheques=25`);
    // The first request stays on record as pending, so an identical second one is refused with
    // 4028, whatever its size.
    const again = await call(token, 'POST', `${CHEQUE_BOOK_PATH}?numberOfCheques=25`);
    expect([again.json.status, again.json.message]).toEqual([
      4028,
      'A cheque book request is already being processed',
    ]);
  });

  it('answers in the shapes of the bank: no body, a partial record, a full record', async () => {
    const block = await call(token, 'POST', `${CARD_BLOCK_PATH}?accountNo=0123456789`);
    // An "in" check is needed to tell an absent key from a body that is null.
    expect('body' in block.json).toBe(false);
    const asked = await call(token, 'POST', QUESTION_PATH, question('0123456789', 'Hi'));
    const record = asked.json.body as Record<string, unknown>;
    expect(typeof record.id).toBe('string');
    // The question's record leaves this key out and gives its id as text, unlike the complaint's
    // record below.
    expect('createdDate' in record).toBe(false);
    const complained = await call(token, 'POST', QUERY_PATH, query('0123456789', 'Late'));
    // A full record has 23 keys. The complaint's transactionId replaces the null already there, so
    // it adds no key; a field added to the record must be counted here.
    expect(Object.keys(complained.json.body as object)).toHaveLength(23);
  });

  it('refuses every desk without a token', async () => {
    for (const path of [DEBIT_CARDS_PATH, `${CARD_BLOCK_PATH}?accountNo=0123456789`, QUESTION_PATH]) {
      // The empty token still sends an authorization header, just without a token in it. The
      // question is posted with no body, yet 401 is expected because the session is checked before
      // the input.
      expect((await call('', path === DEBIT_CARDS_PATH ? 'GET' : 'POST', path)).http).toBe(401);
    }
  });
});
