// @vitest-environment node
import { globals } from '@/app/models/globals';
import { shortFileId } from '@/app/models/temp_file';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { fixturePhoto } from '@/app/platform/camera';
import { fixturePdf } from '@/app/platform/file_picker';
import { preferences } from '@/app/platform/preferences';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { Guarantor, Loan } from '@/app/screens/loan/model/loan';
import { LOAN_REQUEST_PATH } from '@/app/screens/loan/repository/loan_repository';
import type { CreateLoanState } from '@/app/screens/loan/state/create_loan_state';
import { TempFileController } from '@/app/state/temp_file_controller';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { fetchUserAccountsDetails, LOAN_OUTCOME_UNKNOWN_TEXT, LoanController } from './loan_controller';

/**
 * The tests read the snack bar, the end of the session and the connectivity switch through this
 * one harness.
 */
const h = stubHarness();

beforeEach(async () => {
  // Set before each test, since the first loan test compares the request's authorization header
  // with this very value.
  globals.authToken = await stubToken('demo');
});

/**
 * Gives the short id a loan refers to a file by. An upload that ends in any other state throws, so
 * a test stops here instead of sending a loan with a missing file.
 */
async function upload(file: Blob): Promise<string> {
  const end = await new TempFileController().tempFileUpload(file);
  if (end.kind !== 'loaded') throw new Error('upload failed');
  return shortFileId(end.data.body.fileId);
}

/** A request the stand-in grants: its photos and document are uploaded first. */
async function completeLoan(): Promise<Loan> {
  const loan = Loan.initial();
  Object.assign(loan, {
    accountNo: '0123456789',
    durationType: 'Month',
    duration: '12',
    loanAmount: '750000',
    purpose: 'Shop stock',
  });
  // The cvv is filled in on purpose: the check that the sent card has a null cvv would prove
  // nothing if the card had none to begin with.
  loan.cardNumber = new CardWallet({ id: 101, card_no: '408408******4081', card_type: 'visa ', cvv: '408' });
  // Order matters: the second guarantor is the one expected back as guarantor2Name.
  loan.guarantors = [
    new Guarantor('Chinedu Eze', '22 Allen Avenue, Ikeja', '08035551234'),
    new Guarantor('Funke Adebayo', '5 Awolowo Road, Ikoyi', '08127774455'),
  ];
  loan.userPhoto = await upload(fixturePhoto());
  loan.collateralDocs = [await upload(fixturePdf())];
  loan.nicPhoto = await upload(fixturePhoto());
  return loan;
}

/**
 * Collects the states that follow the subscription, so it has to be called before fetchLoans;
 * otherwise the loading state would be missed.
 */
function watch(controller: LoanController): CreateLoanState[] {
  const states: CreateLoanState[] = [];
  controller.subscribe((next) => states.push(next));
  return states;
}

/**
 * A function, so each check reads the flag as it stands after the request rather than once at
 * load.
 */
const refreshFlag = () => preferences().getBool('datarefresh');

describe('LoanController.fetchLoans', () => {
  it('posts the loan as JSON with the session token; the bank takes it with 2017', async () => {
    const loan = await completeLoan();
    const controller = new LoanController();
    const states = watch(controller);
    await controller.fetchLoans(loan);

    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const loaded = states[1];
    // Narrows the union so that the reply's data can be read below, and fails with a clear message
    // otherwise.
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.data.status).toBe(2017);
    // The amount went in as the string '750000' and is read back as a number.
    expect(loaded.data.body.loanAmount).toBe(750000);
    expect(loaded.data.body.guarantor2Name).toBe('Funke Adebayo');
    const [request] = await recordedRequests(LOAN_REQUEST_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.headers['access-control-allow-origin']).toBe('*');
    // The round trip through JSON puts the expected value in the form a body has after sending,
    // for instance without keys that are undefined.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(loan.toJson())));
    expect((request.body as { cardNumber: { cvv: unknown } }).cardNumber.cvv).toBeNull();
    expect(await refreshFlag()).toBe(true);
    expect(h.snackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['status 4000 with a body', { status: 4000, message: 'Loan limit reached', body: null }],
    ['no status at all', { message: 'Pending review' }],
  ])('a reply with %s is still a reply: loaded, and the dashboard reloads', async (_what, reply) => {
    await scriptReply({
      path: LOAN_REQUEST_PATH,
      status: 200,
      body: { timestamp: '2026-12-26T10:00:00', ...reply },
    });
    const controller = new LoanController();
    // A blank loan is enough here, because the scripted reply answers whatever the loan holds.
    await controller.fetchLoans(Loan.initial());
    expect(controller.state.kind).toBe('loaded');
    expect(controller.state.kind === 'loaded' && controller.state.data.message).toBe(reply.message);
    expect(await refreshFlag()).toBe(true);
  });

  it('a 2017 reply whose echo lacks its dates is still taken: the customer must not send it again', async () => {
    await scriptReply({
      path: LOAN_REQUEST_PATH,
      status: 200,
      body: {
        timestamp: '2026-12-26T10:00:00',
        status: 2017,
        message: 'Received',
        body: { loanAmount: '5000' },
      },
    });
    const controller = new LoanController();
    await controller.fetchLoans(Loan.initial());
    expect(controller.state.kind === 'loaded' && controller.state.data.status).toBe(2017);
  });

  it.each([
    ['the bank refuses the request', undefined, 'Please select the account to receive the loan', false],
    ['HTTP 401', { status: 401 }, GENERIC_TEXT, false],
    [
      'a reply that cannot be read',
      { status: 200, body: { status: 4000, message: 'x' } },
      'timestamp',
      false,
    ],
    ['no reply', { drop: true }, LOAN_OUTCOME_UNKNOWN_TEXT, true],
  ])(
    "%s: the error state and the snack bar hold the failure's message",
    async (_what, script, message, refresh) => {
      if (script) await scriptReply({ path: LOAN_REQUEST_PATH, ...script });
      const controller = new LoanController();
      const states = watch(controller);
      await controller.fetchLoans(Loan.initial());

      expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
      const error = states[1];
      // Matches a part only, as the unreadable reply's message merely has to name the absent
      // timestamp.
      expect(error.kind === 'error' && error.message).toContain(message);
      expect(h.shown()).toEqual([error.kind === 'error' ? error.message : '']);
      // Only HTTP 401 ends the session. The 'status' check is needed because the dropped request's
      // script has no such key.
      expect(h.endSession).toHaveBeenCalledTimes(
        script && 'status' in script && script.status === 401 ? 1 : 0,
      );
      // A flag that was never set counts as false.
      expect(Boolean(await refreshFlag())).toBe(refresh);
    },
  );
});

describe('fetchUserAccountsDetails', () => {
  it("gives the customer's accounts with status 2008", async () => {
    const reply = await fetchUserAccountsDetails();
    expect(reply?.status).toBe(2008);
    expect(reply?.body.accounts.map((a) => a.accountNo)).toContain('0123456789');
  });

  // Online, the server's own message is shown; offline, the connection text takes its place.
  it.each([
    [true, 'Server busy', { status: 503, body: { message: 'Server busy' } }],
    [false, 'Please check your connection.', { drop: true }],
  ])('a failure (online: %s) yields nothing and says %s', async (online, text, script) => {
    h.platform.connectivity.setOnline(online);
    await scriptReply({ path: '/app/user/current/accounts', ...script });
    expect(await fetchUserAccountsDetails()).toBeNull();
    // Waits, since the snack bar may come up after the null has been returned.
    await vi.waitFor(() => expect(h.shown()).toEqual([text]));
  });
});
