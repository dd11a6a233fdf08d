/*
 * Runs the six service requests against a stub bank from one table, `members`, whose rows hold the
 * call, what it should send, the status it should get and whether it flags a dashboard reload. The
 * first suite puts every row through success, refusal, broken replies, silence and a 401. The
 * second picks rows by name and checks which statuses let a reply be read when its echoed record
 * does not parse. A token is put into the shared globals before each test, and the requests must
 * send it.
 */
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import type { LoanResponseModel } from '@/app/models/loan_response_model';
import { OUTCOME_UNKNOWN_TEXT } from '@/app/screens/service_request/model/request_outcome';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import {
  AskQuestionRepository,
  CARD_BLOCK_PATH,
  CardBlockRepository,
  CHEQUE_BOOK_PATH,
  ComplainRepository,
  CountChequeRepository,
  FeedbackRepository,
  QUERY_PATH,
  QUESTION_PATH,
  STOP_CHEQUE_PATH,
  StopChequeRepository,
} from './service_request_repositories';

const h = stubHarness();
let token = '';
// The token is also kept in `token`, so the header check can compare against the exact value.
beforeEach(async () => {
  token = await stubToken('demo');
  globals.authToken = token;
});

const ACCOUNT = '0123456789';

/**
 * One request and what it should do; a row expects either a query or a JSON body, not both.
 */
interface Member {
  name: string;
  call: () => Promise<LoanResponseModel>;
  path: string;
  rawQuery: string;
  body: Record<string, string> | null;
  /**
   * The status expected when no reply has been scripted.
   */
  status: number;
  /**
   * False expects the reload flag to be unwritten (null), not written as false.
   */
  refreshes: boolean;
}

const members: Member[] = [
  {
    name: 'card block',
    call: () => new CardBlockRepository().fetchCardBlock(ACCOUNT),
    path: CARD_BLOCK_PATH,
    rawQuery: `accountNo=${ACCOUNT}`,
    body: null,
    status: 2025,
    refreshes: true,
  },
  {
    name: 'cheque book',
    call: () => new CountChequeRepository().fetchCountCheque('50'),
    path: CHEQUE_BOOK_PATH,
    rawQuery: 'numberOfCheques=50',
    body: null,
    status: 2028,
    refreshes: false,
  },
  {
    name: 'stop payment',
    call: () => new StopChequeRepository().fetchStopCheque('000123'),
    path: STOP_CHEQUE_PATH,
    rawQuery: 'chequeNo=000123',
    body: null,
    status: 2029,
    refreshes: false,
  },
  {
    name: 'question',
    // The leading spaces are deliberate: the body must carry them unchanged, so trimming on the
    // way out would fail this row.
    call: () => new AskQuestionRepository().fetchAskQuestion(ACCOUNT, '  How do I raise my limit?'),
    path: QUESTION_PATH,
    rawQuery: '',
    body: { accountNo: ACCOUNT, question: '  How do I raise my limit?' },
    status: 2026,
    refreshes: false,
  },
  {
    name: 'complaint',
    call: () => new ComplainRepository().fetchComplain(ACCOUNT, 'The ATM did not pay out'),
    path: QUERY_PATH,
    rawQuery: '',
    body: { accountNo: ACCOUNT, message: 'The ATM did not pay out', type: 'Complaint' },
    status: 2027,
    refreshes: true,
  },
  {
    name: 'feedback',
    // Shares the complaint's path and status; `type` and the missing reload are what set it apart.
    call: () => new FeedbackRepository().fetchFeedback(ACCOUNT, 'Lovely app'),
    path: QUERY_PATH,
    rawQuery: '',
    body: { accountNo: ACCOUNT, message: 'Lovely app', type: 'Suggestion' },
    status: 2027,
    refreshes: false,
  },
];

/** The dashboard's reload flag comes to `want` (it is written as the reply is read, not awaited). */
const refreshFlag = (want: boolean | null) =>
  vi.waitFor(async () => expect(await h.platform.preferences.getBool('datarefresh')).toBe(want));

describe.each(members)('the $name request', (member) => {
  it('posts its path, query, body in key order and headers, and reads the reply', async () => {
    const model = await member.call();
    expect(model.status).toBe(member.status);
    const [request] = await recordedRequests(member.path);
    expect(request.method).toBe('POST');
    expect(request.rawQuery).toBe(member.rawQuery);
    expect(request.body).toEqual(member.body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    if (member.body) expect(Object.keys(request.body as object)).toEqual(Object.keys(member.body));
    // The client drops the content type of a request without a body.
    expect(request.headers['content-type']).toBe(member.body ? 'application/json' : undefined);
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    await refreshFlag(member.refreshes ? true : null);
  });

  it('reads a refusal with its own status as a reply, flagging a reload as on success', async () => {
    // The refusal is in the body's own status, so the call resolves and its caller has to look at
    // `model.status`.
    await scriptReply({ path: member.path, body: { timestamp: '2026-12-20T09:15:00', status: 4004 } });
    const model = await member.call();
    expect([model.status, model.message ?? null]).toEqual([4004, null]);
    await refreshFlag(member.refreshes ? true : null);
  });

  // The last column tells whether the reload flag ends up set. An error or an unreadable reply
  // leaves it alone even for the card block, because the flag is written only after the reply has
  // been read; silence sets it for the requests that refresh.
  it.each<[string, object, string, boolean]>([
    [
      'an error reply',
      { status: 500, body: { status: 500, message: 'Service unavailable' } },
      'Service unavailable',
      false,
    ],
    ['a reply that is not JSON', { malformed: true }, 'The bank sent a reply we could not read', false],
    ['a reply that is a list', { body: [] }, 'The bank sent a reply we could not read', false],
    // The bank may have acted on it: the dashboard fetches afresh as after a reply.
    ['no reply at all', { drop: true }, OUTCOME_UNKNOWN_TEXT, member.refreshes],
  ])('fails on %s', async (_, script, text, flagged) => {
    await scriptReply({ path: member.path, ...script });
    // Turns the rejection into a value; had the call resolved, the model would land here and fail
    // the `Failure` check.
    const failure = await member.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message.startsWith(text)).toBe(true);
    await refreshFlag(flagged ? true : null);
    // Of the failures tested, only a 401 ends the session.
    expect(h.endSession).not.toHaveBeenCalled();
  });

  it('ends the session on 401 and says "Something went wrong!"', async () => {
    await scriptReply({ path: member.path, status: 401, body: { status: 401, message: 'Unauthorized' } });
    await expect(member.call()).rejects.toThrow('Something went wrong!');
    expect(h.endSession).toHaveBeenCalledTimes(1);
  });
});

describe('the reply of each request, with an echo that does not read', () => {
  // The id comes as text. Under an accepted status the model still gives the number 5301; under
  // another status the same echo makes the read fail.
  const echo = { id: '5301', accountNo: ACCOUNT, requestDate: '2026-12-20T09:15:00' };
  const member = (name: string) => members.find((m) => m.name === name) as Member;

  // The cheque rows mark out a range: 2000 and 2999 read, 1999 and 4028 do not. The others accept
  // only their own status, so 2027 reads for a complaint but not for a question.
  it.each<[string, number, boolean]>([
    ['card block', 2025, true],
    ['card block', 2027, false],
    ['cheque book', 2000, true],
    ['cheque book', 2999, true],
    ['cheque book', 4028, false],
    ['stop payment', 2029, true],
    ['stop payment', 1999, false],
    ['question', 2026, true],
    ['question', 2027, false],
    ['complaint', 2027, true],
    ['complaint', 2026, false],
    ['feedback', 2027, true],
    ['feedback', 2025, false],
  ])('a %s reply with status %i reads: %s', async (name, status, reads) => {
    const { path, call } = member(name);
    await scriptReply({
      path,
      body: { timestamp: '2026-12-20T09:15:00', status, message: 'ok', body: echo },
    });
    // Holds the model or the failure, and `reads` decides which cast below applies.
    const result = await call().catch((e: unknown) => e);
    if (reads) {
      const model = result as LoanResponseModel;
      expect([model.status, model.body.id ?? null, model.body.accountNo]).toEqual([status, 5301, ACCOUNT]);
    } else {
      expect((result as Failure).message).toMatch(/could not read/);
    }
  });
});
