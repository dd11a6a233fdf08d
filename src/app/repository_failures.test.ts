// @vitest-environment node
import axios from 'axios';
import { format } from 'date-fns';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { setSessionLimitHandler } from '@/app/net/dio_interceptor';
import { setDownloader, WebDownloader } from '@/app/net/download';
import { isRefusal, NoReplyFailure, RefusedPinFailure } from '@/app/net/error_mapping';
import { FILE_UPLOAD_PATH, TempFileRepository } from '@/app/net/temp_file_repository';
import {
  USER_ACCOUNTS_PATH,
  USER_DETAILS_PATH,
  UserDetailsRepository,
} from '@/app/net/user_details_repository';
import { SIGN_IN_PATH, UserRepository } from '@/app/net/user_repository';
import { fixturePhoto } from '@/app/platform/camera';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  ADD_FUNDS_PATH,
  CARD_WALLET_PATH,
  CardWalletRepository,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import {
  ChangePasswordRepository,
  PASSWORD_CHANGE_PATH,
} from '@/app/screens/change_password/repository/change_password_repository';
import {
  ChangePinRepository,
  PIN_CHANGE_PATH,
} from '@/app/screens/change_pin/repository/change_pin_repository';
import { STATEMENT_PATH, StatementRepository } from '@/app/screens/home/repository/statement_repository';
import { fetchTransactionPage, TRANSACTION_PATH } from '@/app/screens/home/repository/transaction_repository';
import { Loan } from '@/app/screens/loan/model/loan';
import { LOAN_REQUEST_PATH, LoanRepository } from '@/app/screens/loan/repository/loan_repository';
import { PIN_CREATE_PATH, PinSetupRepository } from '@/app/screens/login/repository/pin_setup_repository';
import {
  MESSAGES_PATH,
  MessageCenterRepository,
} from '@/app/screens/message_center/repository/message_center_repository';
import {
  BROADCAST_MESSAGES_PATH,
  NotificationRepository,
} from '@/app/screens/notification/repository/notification_repository';
import { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';
import {
  REGISTER_NEW_PATH,
  RegisterUserRepository,
} from '@/app/screens/open_account/repository/register_user_repository';
import { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import {
  FIND_ACCOUNT_PATH,
  BeneficiariesRepository as NameLookupRepository,
} from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import {
  BENEFICIARIES_PATH,
  BeneficiariesRepository,
} from '@/app/screens/payment/repository/beneficiaries_repository';
import {
  FUND_TRANSFER_PATH,
  FundTransferRepository,
} from '@/app/screens/payment/repository/fund_transfer_repository';
import {
  TOP_UP_MOBILE_PATH,
  TopUpMobileRepository,
} from '@/app/screens/payment/repository/top_up_mobile_repository';
import {
  UTILITIES_PATH,
  UtilitiesBillPayRepository,
} from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import {
  PIGGY_PATH,
  PIGGY_WITHDRAWAL_PATH,
  PiggySavingsRepository,
} from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import {
  PIN_VERIFY_PATH,
  PinVerifyRepository,
} from '@/app/screens/pin_verify/repository/pin_verify_repository';
import {
  ACCOUNT_TYPE_PATH,
  AccountTypeRepository,
} from '@/app/screens/registration/repository/account_type_repository';
import {
  REGISTER_EXISTING_PATH,
  RegisterExistingUserRepository,
} from '@/app/screens/registration/repository/register_existing_user_repository';
import {
  PASSWORD_RESET_PATH,
  ResetPasswordRepository,
} from '@/app/screens/reset_password/repository/reset_password_repository';
import { OUTCOME_UNKNOWN_TEXT } from '@/app/screens/service_request/model/request_outcome';
import {
  DEBIT_CARDS_PATH,
  DebitCardRepository,
} from '@/app/screens/service_request/repository/debit_card_repository';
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
} from '@/app/screens/service_request/repository/service_request_repositories';
import { CONFIG_ALL_PATH, CONFIG_PATH } from '@/app/screens/splash/repository/config_paths';
import { ConfigRepository } from '@/app/screens/splash/repository/config_repository';
import { Session } from '@/app/state/session';
import { clearRecorded, recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken, stubToken } from '@/testing/stub_sign_in';

/** The configuration's client has its own time-out; a short one keeps the time-out cases quick. */
vi.mock('@/app/net/plain_get', async (original) => {
  const module = await original<typeof import('@/app/net/plain_get')>();
  return {
    ...module,
    plainGet: (path: string, options: Parameters<typeof module.plainGet>[1] = {}) =>
      module.plainGet(path, { ...options, timeoutMs: SHORT_TIMEOUT_MS }),
  };
});

const SHORT_TIMEOUT_MS = 150;
const h = stubHarness();

/** What one reply shape comes to: the call's value, a failure with a text, or an unreadable reply. */
type Outcome = 'resolves' | 'unreadable' | { text: string };

/** What each fault says for one call, in the bank's contract for that call. */
interface Texts {
  noReply: string;
  /** The answer that never came is told as such: the bank may have acted on it. */
  s401: Outcome;
  /** An HTTP 401 ends the session: only a call made inside one. */
  ends401: boolean;
  s403: Outcome;
  s404: Outcome;
  s404Bare: Outcome;
  s500: Outcome;
  /** HTTP 200 carrying a status of the bank that is not a success. */
  refused200: Outcome;
}

/** The words of the error replies below, under each key a call may read. */
const SAYS = { message: 'The bank says no', error: 'Not allowed here', body: 'Daily limit reached' };

const AUTHENTICATED: Texts = {
  noReply: 'Something went wrong!',
  s401: { text: 'Something went wrong!' },
  ends401: true,
  s403: { text: SAYS.message },
  s404: { text: SAYS.message },
  s404Bare: { text: 'Something went wrong!' },
  s500: { text: SAYS.message },
  refused200: 'resolves',
};
const SWITCH: Texts = { ...AUTHENTICATED, noReply: 'Issuer or Switch Inoperative' };
/** The configuration and the sign-in: before any session, the reply's "error" text. */
const UNAUTHENTICATED: Texts = {
  noReply: 'Unable to connect server',
  s401: { text: 'Authentication Failed' },
  ends401: false,
  s403: { text: SAYS.error },
  s404: { text: 'Unable to connect server' },
  s404Bare: { text: 'Unable to connect server' },
  s500: { text: SAYS.error },
  refused200: 'resolves',
};
/** The calls that hand an answered refusal back as a result; no JSON body, no result. */
const CALL_RESULT: Texts = {
  ...SWITCH,
  s403: 'resolves',
  s404: 'resolves',
  s404Bare: 'unreadable',
  s500: 'resolves',
};
/** The transfer service and the name enquiry name their reason in the reply's "body". */
const BODY_TEXT = { s403: { text: SAYS.body }, s404: { text: SAYS.body }, s500: { text: SAYS.body } };
/** Enrolment and uploads are made without a session: a 401 refuses the call and ends nothing. */
const NO_SESSION = { ends401: false };
const REFUSAL_TOLD = { refused200: { text: 'Declined by the bank' } };
/** The call's reply must carry its body: a refusal without one does not read. */
const BODY_REQUIRED = { refused200: 'unreadable' } as const;

/** The headers a call sets itself; the client adds its own (accept, length…). */
interface Sends {
  /** Which token its "Authorization" carries: the session's in memory, the stored one, none. */
  token: 'memory' | 'stored' | 'none';
  /** Its content type, by the call's own header or the body the client sends. */
  type?: string;
  /** "Access-Control-Allow-Origin": "*". */
  anyOrigin?: true;
}
const JSON_BODY = 'application/json';
const FORM = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data; boundary=…';

interface Call {
  name: string;
  path: string;
  method: string;
  run: () => Promise<unknown>;
  sends: Sends;
  texts: Texts;
  /** A success scripted where the stand-in would not take the test's made-up request. */
  ok?: Omit<StubScript, 'path'>;
  /** HTTP statuses at which the bank refuses the request itself (the sign-in's credentials). */
  refusals?: number[];
  /** HTTP statuses at which the bank refuses the PIN sent: they count towards the lock-out. */
  pinRefusals?: number[];
}

const envelope = (status: number, message: string, body: unknown = null) => ({
  timestamp: '2026-01-05T09:00:00',
  status,
  message,
  body,
});
const thisMonth = () => format(new Date(), 'yyyy-MM');

const calls: Call[] = [
  {
    name: 'sign-in',
    path: SIGN_IN_PATH,
    method: 'POST',
    run: () => new UserRepository().fetchUser('demo', 'Password1', 'ZGV2aWNl'),
    sends: { token: 'none', type: JSON_BODY, anyOrigin: true },
    texts: UNAUTHENTICATED,
    refusals: [400, 403],
  },
  {
    name: 'configuration',
    path: CONFIG_PATH,
    method: 'GET',
    run: () => new ConfigRepository().fetchConfig(),
    sends: { token: 'none', anyOrigin: true },
    texts: { ...UNAUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'full configuration',
    path: CONFIG_ALL_PATH.split('?')[0],
    method: 'GET',
    run: () => new ConfigRepository().fetchConfigAll(),
    sends: { token: 'none', anyOrigin: true },
    texts: { ...UNAUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'customer details',
    path: USER_DETAILS_PATH,
    method: 'GET',
    run: () => new UserDetailsRepository().fetchUserDetails(),
    sends: { token: 'memory' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'customer accounts',
    path: USER_ACCOUNTS_PATH,
    method: 'GET',
    run: () => new UserDetailsRepository().fetchUserAccountsDetails(),
    sends: { token: 'memory' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'upload',
    path: FILE_UPLOAD_PATH,
    method: 'POST',
    run: () => new TempFileRepository().fetchTempFile(fixturePhoto()),
    sends: { token: 'none', type: MULTIPART },
    texts: { ...SWITCH, ...NO_SESSION, ...REFUSAL_TOLD },
  },
  {
    name: 'PIN creation',
    path: PIN_CREATE_PATH,
    method: 'POST',
    run: () => new PinSetupRepository().fetchPin('2468'),
    sends: { token: 'stored', type: FORM },
    texts: AUTHENTICATED,
    ok: { body: envelope(2000, 'PIN created') },
  },
  {
    name: 'password reset',
    path: PASSWORD_RESET_PATH,
    method: 'POST',
    run: () => new ResetPasswordRepository().PasswordReset('08031234567'),
    sends: { token: 'none', type: MULTIPART },
    texts: {
      ...AUTHENTICATED,
      ends401: false,
      s403: { text: SAYS.message },
      s500: { text: 'Service error' },
    },
  },
  {
    name: 'card list',
    path: CARD_WALLET_PATH,
    method: 'GET',
    run: () => new CardWalletRepository().fetchCardWallet(),
    sends: { token: 'memory' },
    texts: { ...SWITCH, ...BODY_REQUIRED },
  },
  {
    name: 'add-card step',
    path: CARD_WALLET_PATH,
    method: 'POST',
    run: () =>
      new CardWalletRepository().addCardWallet(
        new CardWallet({
          card_no: '5399831234568381',
          cvv: '123',
          exp_month: '5',
          exp_year: '29',
          account_name: 'ADA',
        }),
      ),
    sends: { token: 'memory', type: JSON_BODY },
    texts: CALL_RESULT,
  },
  {
    name: 'card deletion',
    path: CARD_WALLET_PATH,
    method: 'DELETE',
    run: () => new CardWalletRepository().deleteCardWallet(new CardWallet({ id: 103 })),
    sends: { token: 'memory' },
    texts: CALL_RESULT,
  },
  {
    name: 'add funds',
    path: ADD_FUNDS_PATH,
    method: 'POST',
    run: () =>
      new CardWalletRepository().addFunds(
        new AddFundsModel({ accountNo: '0123456789', amount: 1500, cardNo: '408408******4081' }),
      ),
    sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
    texts: CALL_RESULT,
  },
  {
    name: 'password change',
    path: PASSWORD_CHANGE_PATH,
    method: 'PUT',
    run: () =>
      new ChangePasswordRepository().changeUserPassword('demo', 'Password1', 'Password2!', 'Password2!'),
    sends: { token: 'memory', type: JSON_BODY },
    texts: SWITCH,
  },
  {
    name: 'PIN change',
    path: PIN_CHANGE_PATH,
    method: 'PUT',
    run: () => new ChangePinRepository().changeUserPin('1234', '5678'),
    sends: { token: 'memory', type: FORM },
    texts: SWITCH,
    // A 4xx refuses the current PIN.
    pinRefusals: [403, 404],
  },
  {
    name: 'PIN check',
    path: PIN_VERIFY_PATH,
    method: 'POST',
    run: () => new PinVerifyRepository().pinVerify('1234'),
    sends: { token: 'stored', type: MULTIPART, anyOrigin: true },
    // A wrong PIN is told no more than this; its count is the controller's.
    texts: { ...AUTHENTICATED, s403: { text: 'Something went wrong!' } },
    pinRefusals: [403],
  },
  {
    name: 'statement',
    path: STATEMENT_PATH,
    method: 'GET',
    run: () => new StatementRepository().transactionHistoryPdf('0123456789', thisMonth()),
    // A statement is a file: a reply that is not one is told by its message where it has one.
    sends: { token: 'stored' },
    texts: { ...AUTHENTICATED, refused200: { text: 'Declined by the bank' } },
  },
  {
    name: 'history page',
    path: TRANSACTION_PATH,
    method: 'GET',
    run: () => fetchTransactionPage('0123456789', 0),
    sends: { token: 'stored' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'loan request',
    path: LOAN_REQUEST_PATH,
    method: 'POST',
    run: () => new LoanRepository().fetchLoan(Loan.initial()),
    sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
    texts: AUTHENTICATED,
    ok: { body: envelope(2017, 'Loan request received') },
  },
  {
    name: 'loan accounts',
    path: USER_ACCOUNTS_PATH,
    method: 'GET',
    run: () => new LoanRepository().fetchAccounts(),
    sends: { token: 'memory' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
  {
    name: 'notifications',
    path: BROADCAST_MESSAGES_PATH,
    method: 'POST',
    run: () => new NotificationRepository().fetchNotificationDetails(),
    sends: { token: 'memory', type: FORM },
    texts: AUTHENTICATED,
  },
  {
    name: 'account types',
    path: ACCOUNT_TYPE_PATH,
    method: 'GET',
    run: () => new AccountTypeRepository().getAccountTypeDetails(),
    sends: { token: 'none', type: JSON_BODY, anyOrigin: true },
    texts: { ...SWITCH, ...NO_SESSION, ...REFUSAL_TOLD },
  },
  {
    name: 'existing-account registration',
    path: REGISTER_EXISTING_PATH,
    method: 'POST',
    run: () =>
      new RegisterExistingUserRepository().uploadRegisterExistingUserDetails(
        'chinedu',
        'Secret#2026',
        '2034567812',
        '48213',
      ),
    sends: { token: 'none', type: JSON_BODY, anyOrigin: true },
    texts: { ...AUTHENTICATED, ...NO_SESSION, ...REFUSAL_TOLD },
  },
  {
    name: 'new-account registration',
    path: REGISTER_NEW_PATH,
    method: 'POST',
    run: () =>
      new RegisterUserRepository().uploadRegisterUserDetails(
        new RegisterUserModel({ username: 'amaka01', password: 'Secret#2026', accountType: 'SAV01' }),
      ),
    sends: { token: 'none', type: JSON_BODY, anyOrigin: true },
    texts: { ...SWITCH, ...NO_SESSION, ...REFUSAL_TOLD },
    ok: { body: envelope(2000, 'Registration successful') },
  },
  {
    name: 'name enquiry',
    path: FIND_ACCOUNT_PATH,
    method: 'GET',
    run: () => new NameLookupRepository().fetchBeneficiaries('0691234567', '044'),
    sends: { token: 'memory' },
    texts: { ...AUTHENTICATED, ...BODY_TEXT, ...BODY_REQUIRED },
  },
  {
    name: 'payees',
    path: BENEFICIARIES_PATH,
    method: 'GET',
    run: () => new BeneficiariesRepository().getBeneficiariesDetails(),
    sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
    texts: { ...SWITCH, ...BODY_REQUIRED },
  },
  {
    name: 'payee deletion',
    path: BENEFICIARIES_PATH,
    method: 'DELETE',
    run: () =>
      new BeneficiariesRepository().deleteBeneficiary(
        new Beneficiary({
          id: 1,
          name: 'EMEKA JOHNSON OBI',
          accountNo: '0691234567',
          bankCode: '044',
          username: 'demo',
        }),
      ),
    sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
    texts: SWITCH,
  },
  {
    name: 'transfer',
    path: FUND_TRANSFER_PATH,
    method: 'POST',
    run: () =>
      new FundTransferRepository().fundTransfer(
        2500,
        '0691234567',
        '044',
        'EMEKA JOHNSON OBI',
        'School fees',
        'false',
        '0123456789',
      ),
    sends: { token: 'stored', type: JSON_BODY, anyOrigin: true },
    texts: { ...SWITCH, ...BODY_TEXT },
  },
  {
    name: 'top-up',
    path: TOP_UP_MOBILE_PATH,
    method: 'POST',
    run: () => new TopUpMobileRepository().topUpMobile(500, 'mtn', '08031234567', '0123456789'),
    sends: { token: 'stored', type: JSON_BODY },
    texts: AUTHENTICATED,
  },
  {
    name: 'bill payment',
    path: UTILITIES_PATH,
    method: 'POST',
    run: () =>
      new UtilitiesBillPayRepository().payUtilityBill(
        'CABLE_TV',
        '7027914329',
        'dstv-compact',
        19000,
        'subscription',
        '0123456789',
      ),
    sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
    texts: AUTHENTICATED,
  },
  {
    name: 'goal savings',
    path: PIGGY_PATH,
    method: 'GET',
    run: () => new PiggySavingsRepository().fetchPiggySavings(),
    sends: { token: 'memory', type: JSON_BODY },
    texts: SWITCH,
  },
  {
    name: 'goal-saving creation',
    path: PIGGY_PATH,
    method: 'POST',
    run: () =>
      new PiggySavingsRepository().addPiggySaving({
        funding_source: '5399831234567890',
        amount: 5000,
        cycle: 6,
        terms: 'Every Month',
        maturity_date: '2027-06-30',
        title: 'School fees',
      }),
    sends: { token: 'memory', type: JSON_BODY },
    texts: CALL_RESULT,
  },
  {
    name: 'goal-saving withdrawal',
    path: PIGGY_WITHDRAWAL_PATH,
    method: 'PUT',
    run: () =>
      new PiggySavingsRepository().withdrawPiggySaving(new PiggySaving({ source_account: '8004415617' })),
    sends: { token: 'memory', type: JSON_BODY },
    texts: CALL_RESULT,
  },
  {
    name: 'debit cards',
    path: DEBIT_CARDS_PATH,
    method: 'GET',
    run: () => new DebitCardRepository().fetchDebitCardDetails(),
    sends: { token: 'memory' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
  ...(
    [
      ['card block', CARD_BLOCK_PATH, () => new CardBlockRepository().fetchCardBlock('0123456789')],
      ['cheque book', CHEQUE_BOOK_PATH, () => new CountChequeRepository().fetchCountCheque('25')],
      ['stop payment', STOP_CHEQUE_PATH, () => new StopChequeRepository().fetchStopCheque('000123')],
      ['question', QUESTION_PATH, () => new AskQuestionRepository().fetchAskQuestion('0123456789', 'When?')],
      ['complaint', QUERY_PATH, () => new ComplainRepository().fetchComplain('0123456789', 'Charged twice')],
      ['feedback', QUERY_PATH, () => new FeedbackRepository().fetchFeedback('0123456789', 'Dark mode')],
    ] as const
  ).map(
    ([name, path, run]): Call => ({
      name,
      path,
      method: 'POST',
      run,
      sends: { token: 'memory', type: JSON_BODY, anyOrigin: true },
      // The request may have reached the bank: said so, rather than a plain failure.
      texts: { ...AUTHENTICATED, noReply: OUTCOME_UNKNOWN_TEXT },
    }),
  ),
  {
    name: 'message page',
    path: MESSAGES_PATH,
    method: 'GET',
    run: () => new MessageCenterRepository().fetchMessagePage(0),
    sends: { token: 'stored' },
    texts: { ...AUTHENTICATED, ...BODY_REQUIRED },
  },
];

const errorBody = (status: number) => ({ ...envelope(status, SAYS.message, SAYS.body), error: SAYS.error });

interface Shape {
  name: string;
  script?: Omit<StubScript, 'path' | 'method'>;
  offline?: boolean;
  outcome: (texts: Texts, call: Call) => Outcome | 'noReply';
  /** The status whose refusal a call may mark as the bank's own. */
  status?: number;
}

const shapes: Shape[] = [
  { name: 'HTTP 200 with the bank’s success', outcome: () => 'resolves' },
  {
    name: 'HTTP 200 with a refusal status',
    script: { body: envelope(4000, 'Declined by the bank') },
    outcome: (t) => t.refused200,
  },
  { name: 'HTTP 401', script: { status: 401, body: errorBody(401) }, outcome: (t) => t.s401, status: 401 },
  { name: 'HTTP 403', script: { status: 403, body: errorBody(403) }, outcome: (t) => t.s403, status: 403 },
  {
    name: 'HTTP 404 with a body',
    script: { status: 404, body: errorBody(404) },
    outcome: (t) => t.s404,
    status: 404,
  },
  {
    name: 'HTTP 404 without a body',
    script: { status: 404, text: '' },
    outcome: (t) => t.s404Bare,
    status: 404,
  },
  {
    name: 'HTTP 500 with a text',
    script: { status: 500, body: errorBody(500) },
    outcome: (t) => t.s500,
    status: 500,
  },
  { name: 'a dropped connection', script: { drop: true }, outcome: () => 'noReply' },
  {
    name: 'a dropped connection while offline',
    script: { drop: true },
    offline: true,
    outcome: () => ({ text: 'Please check your connection.' }),
  },
  { name: 'a time-out', script: { delayMs: 1500 }, outcome: () => 'noReply' },
  { name: 'malformed JSON', script: { malformed: true }, outcome: () => 'unreadable' },
  { name: 'an empty HTTP 200', script: { text: '' }, outcome: () => 'unreadable' },
];

let jwtAuthenticate: MockInstance;
let storedToken = '';
const onSessionLimit = vi.fn();

beforeEach(async () => {
  globals.authToken = await stubToken('demo');
  storedToken = await storeStubToken('demo');
  setDownloader(new WebDownloader());
  setSessionLimitHandler(onSessionLimit);
  onSessionLimit.mockClear();
  jwtAuthenticate = vi.spyOn(Session.instance, 'jwtAuthenticate');
  const create = axios.create.bind(axios);
  vi.spyOn(axios, 'create').mockImplementation((config) => create({ ...config, timeout: SHORT_TIMEOUT_MS }));
});
afterEach(() => setSessionLimitHandler(null));

describe.each(calls.map((call) => [call.name, call] as const))('%s', (_call, call) => {
  it.each(shapes.map((shape) => [shape.name, shape] as const))('%s', async (_shape, shape) => {
    const script = shape.name.startsWith('HTTP 200 with the bank') ? call.ok : shape.script;
    if (script) await scriptReply({ path: call.path, method: call.method, ...script });
    h.platform.connectivity.setOnline(!shape.offline);

    const settled = await call.run().then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );

    const expected = shape.outcome(call.texts, call);
    if (expected === 'resolves') {
      expect(settled.error).toBeUndefined();
      expect(settled.value).toBeDefined();
    } else if (expected === 'unreadable') {
      expect(settled.error).toBeInstanceOf(ReplyFormatError);
    } else {
      const text = expected === 'noReply' ? call.texts.noReply : expected.text;
      expect(settled.error).toBeInstanceOf(Failure);
      expect((settled.error as Failure).message).toBe(text);
      // Only a request that went out and got nothing back leaves its outcome unknown.
      expect(settled.error instanceof NoReplyFailure).toBe(expected === 'noReply');
      expect(isRefusal(settled.error)).toBe(call.refusals?.includes(shape.status ?? 0) ?? false);
      expect(settled.error instanceof RefusedPinFailure).toBe(
        call.pinRefusals?.includes(shape.status ?? 0) ?? false,
      );
    }

    // No repository speaks to the customer or ends the session itself: the 401 hook does.
    expect(h.snackBar).not.toHaveBeenCalled();
    expect(onSessionLimit).not.toHaveBeenCalled();
    expect(jwtAuthenticate).not.toHaveBeenCalled();
    expect(h.endSession).toHaveBeenCalledTimes(shape.status === 401 && call.texts.ends401 ? 1 : 0);
  });
});

describe('the headers each call sends', () => {
  it.each(calls.map((call) => [call.name, call] as const))('%s', async (_, call) => {
    // The test's own sign-ins are not the call's.
    await clearRecorded();
    if (call.ok) await scriptReply({ path: call.path, method: call.method, ...call.ok });
    await call.run().catch(() => undefined);
    const [request] = (await recordedRequests(call.path)).filter((r) => r.method === call.method);
    const tokens = { memory: globals.authToken, stored: storedToken, none: undefined };
    const bearer = tokens[call.sends.token];
    expect({
      authorization: request.headers.authorization,
      type: request.headers['content-type']?.replace(/boundary=.*/, 'boundary=…'),
      origin: request.headers['access-control-allow-origin'],
    }).toEqual({
      authorization: bearer === undefined ? undefined : `Bearer ${bearer}`,
      type: call.sends.type,
      origin: call.sends.anyOrigin ? '*' : undefined,
    });
  });
});
