import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { initTranslations } from '@/app/constant/translations';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { Account } from '@/app/models/user_details_model';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { GENERIC_TEXT, setSessionEnder } from '@/app/net/error_mapping';
import { CREDIT_COLOUR, DEBIT_COLOUR } from '@/app/screens/home/widgets/transaction_row';
import { FAILED_LOAD_TITLE, TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { NEW_PAGE_ERROR_TEXT, NO_ITEMS_TITLE } from '@/app/widgets/components/paged_list';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { AccountScreen, fetchTransactionPage, TRANSACTION_PATH } from './account_screen';

// The stand-in dates its history in Lagos time; read it there, as the phones do.
const savedZone = process.env.TZ;
// Set while the module loads, before a test formats a date, so that "Today" and the receipt times
// do not depend on the machine's own zone.
process.env.TZ = 'Africa/Lagos';
afterAll(() => {
  // Node stores environment values as text: assigning undefined would leave the string "undefined"
  // as the zone, so an unset variable has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const DEMO_ACCOUNT = '0234567891';

function account(accountNo: string = DEMO_ACCOUNT): Account {
  return new Account({
    accountNo,
    accountType: 'Current Account',
    accountName: 'ADAEZE CHIOMA OKAFOR',
    accountBalance: 842150.4,
    lastDeposit: 0,
    lastWithdrawal: 0,
    unclearBalance: 15000,
    loanBalance: 375000,
  });
}

const sort = { sorted: true, unsorted: false, empty: false };
/**
 * A reply in the server's envelope. Undefined has no form in JSON, so passing it for last sends a
 * page without that field. The offset follows the page number, 0 for page 0 and 20 for page 1,
 * while totalPages stays 2 whatever the content.
 */
function pageBody(content: object[], number: number, last: boolean | undefined) {
  return {
    timestamp: new Date().toISOString(),
    status: 2008,
    message: 'Data found',
    body: {
      content,
      pageable: { sort, pageNumber: number, pageSize: 20, offset: number * 20, unpaged: false, paged: true },
      totalPages: 2,
      totalElements: content.length,
      last,
      sort,
      numberOfElements: content.length,
      first: number === 0,
      size: 20,
      number,
      empty: content.length === 0,
    },
  };
}
/**
 * Every row carries the same date, so a page built from these rows gets a single date header
 * however many rows it has.
 */
const row = (id: number, narration: string, withdraw: number, deposit: number) => ({
  id,
  reference: `FT${id}`,
  accountNo: DEMO_ACCOUNT,
  narration,
  withdraw,
  deposit,
  date: '2023-04-30T10:00:00',
  time: '10:00:00 AM',
});

let platform: FakePlatform;
let navigator: NavigatorState;
let savedBase: string;
/**
 * One mock serves the whole file; beforeEach clears its calls, so each test counts from zero.
 */
const endSession = vi.fn();

/**
 * Puts the account screen above a placeholder dashboard, which makes two entries on the stack; a
 * receipt opened from a row is the third.
 */
function show(screenAccount: Account = account()) {
  navigator = new NavigatorState(<p>dashboard</p>, 'landing');
  setRootNavigator(navigator);
  void navigator.push(<AccountScreen account={screenAccount} />, { name: 'account' });
  render(<NavigatorView navigator={navigator} />);
}

const list = () => screen.getByTestId('transaction-list');
/**
 * Settled means that the status attribute exists and is no longer firstPageLoading. A failed first
 * page settles too, so tests that care about the outcome check the status afterwards.
 */
const listSettled = () =>
  waitFor(() => expect(['firstPageLoading', undefined]).not.toContain(list().dataset.status), {
    timeout: 5000,
  });

beforeAll(async () => {
  await initTranslations({ 'label.transaction_history_lbl': 'Transaction History', 'label.ac_lbl': 'A/C: ' });
});
// The platform comes first because the stub token is kept in its preferences, and the old base
// address is saved before it is overwritten. Without the token the requests would lack the bearer
// header checked below.
beforeEach(async () => {
  platform = installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  await storeStubToken('demo');
  endSession.mockClear();
  setSessionEnder(endSession);
});
// The no-op session ender replaces the mock, so a 401 that arrives late is not counted in the next
// test.
afterEach(() => {
  globals.apiBaseUrl = savedBase;
  setRootNavigator(null);
  setSessionEnder(() => {});
  resetPlatform();
});

describe('AccountScreen', () => {
  it('shows the balance card and the first page of the account under date headers', async () => {
    show();
    expect(screen.getByTestId('balance')).toHaveTextContent('₦ 842,150.40');
    expect(screen.getByTestId('balance-account-no')).toHaveTextContent(`A/C: ${DEMO_ACCOUNT}`);
    expect(screen.getByText('Transaction History')).toBeInTheDocument();
    await listSettled();
    expect(list().dataset.status).toBe('ongoing');
    const headers = within(list()).getAllByTestId('date-header');
    expect(headers[0]).toHaveTextContent('Today');
    expect(within(list()).getAllByTestId('transaction-row').length).toBeGreaterThan(5);

    const [request] = await recordedRequests(TRANSACTION_PATH);
    // Query values travel as text, so page 0 is expected as the string '0'.
    expect(request.query).toEqual({ accountNo: DEMO_ACCOUNT, page: '0' });
    expect(request.headers.authorization).toBe(`Bearer ${await platform.preferences.getString('token')}`);
  });

  it('sends the account number encoded, as one value', async () => {
    // Sent raw, "&page=9" would read as a second page parameter and "#x" would cut the query
    // short. The stub must get the whole string back as accountNo, with page still 3. The call is
    // rejected because no account has this number, but the request is recorded all the same.
    const odd = '0234 567&page=9#x';
    await expect(fetchTransactionPage(odd, 3)).rejects.toThrow('Account not found');
    const [request] = await recordedRequests(TRANSACTION_PATH);
    expect(request.query).toEqual({ accountNo: odd, page: '3' });
  });

  it('ends the session on a 401 reply and shows the list error', async () => {
    await scriptReply({
      path: TRANSACTION_PATH,
      status: 401,
      body: { status: 401, message: 'Unauthorized' },
    });
    await expect(fetchTransactionPage(DEMO_ACCOUNT, 0)).rejects.toEqual(new Failure(GENERIC_TEXT));
    expect(endSession).toHaveBeenCalledTimes(1);

    // A scripted reply serves one request, so the screen's own load needs a second one.
    await scriptReply({
      path: TRANSACTION_PATH,
      status: 401,
      body: { status: 401, message: 'Unauthorized' },
    });
    show();
    await listSettled();
    expect(screen.getByText(FAILED_LOAD_TITLE)).toBeInTheDocument();
    // The count runs on from the direct call above: one for that call and one for the screen's
    // load. The failure also has to reach the list, or it would stay in its loading state.
    expect(endSession).toHaveBeenCalledTimes(2);
  });

  const firstRow = [row(1, 'Cash Deposit', 0, 500)];
  const withoutNumber = pageBody(firstRow, 0, false);
  // A page that is not the last needs its number to work out the next key, so leaving it out must
  // fail the page rather than end the list quietly.
  delete (withoutNumber.body as { number?: number }).number;
  // Only the beginning of the message; toHaveTextContent accepts a string found anywhere in the
  // text, so the ending may differ between cases.
  const unread = 'The bank sent a reply we could not read (transaction page';
  it.each([
    ['without "last"', { body: pageBody(firstRow, 0, undefined) }, unread],
    ['not last and without "number"', { body: withoutNumber }, unread],
    ['that is not JSON', { malformed: true }, unread],
    [
      'refused with the bank’s words',
      { status: 503, body: { status: 503, message: 'History service unavailable' } },
      'History service unavailable',
    ],
  ])('shows the first page error for a page %s, and "Try Again" loads it', async (_what, script, text) => {
    await scriptReply({ path: TRANSACTION_PATH, ...script });
    show();
    await listSettled();
    expect(list().dataset.status).toBe('firstPageError');
    expect(screen.getByTestId('failed-load-text')).toHaveTextContent(text);
    // The script was used up by the failed attempt, so this second request for page 0 gets the
    // ordinary history.
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await waitFor(() => expect(list().dataset.status).toBe('ongoing'));
    // The days of the failed attempt were not taken: the retried page has its headers.
    expect(within(list()).getAllByTestId('date-header')[0]).toHaveTextContent('Today');
  });

  it('shows "No items found" for an account without transactions', async () => {
    // The page is empty yet says it is not the last. The list must stop there, hence the single
    // request expected below, instead of asking for page after page.
    await scriptReply({ path: TRANSACTION_PATH, body: pageBody([], 0, false) });
    show();
    await listSettled();
    expect(screen.getByText(NO_ITEMS_TITLE)).toBeInTheDocument();
    expect(await recordedRequests(TRANSACTION_PATH)).toHaveLength(1);
  });

  it('signs and colours the amounts, and a receipt shows the amount of its row', async () => {
    await scriptReply({
      path: TRANSACTION_PATH,
      body: pageBody(
        [
          row(1, 'Salary', 0, 850000),
          row(2, 'POS Purchase', 250, 0),
          row(3, 'Nothing', 0, 0),
          row(4, 'Reversal', 300, 1200),
        ],
        0,
        true,
      ),
    });
    show();
    await listSettled();
    const amounts = within(list()).getAllByTestId('transaction-amount');
    expect(amounts.map((a) => a.textContent)).toEqual([
      '₦ + 850,000.00',
      '₦ - 250.00',
      '₦ - 00.00',
      '₦ + 1,200.00',
    ]);
    expect(amounts[0]).toHaveStyle({ color: CREDIT_COLOUR });
    expect(amounts[1]).toHaveStyle({ color: DEBIT_COLOUR });

    fireEvent.click(within(list()).getAllByTestId('transaction-row')[3]);
    // The receipt's code is imported on the tap, so the third entry appears only after a wait.
    await waitFor(() => expect(navigator.entries).toHaveLength(3));
    expect(navigator.top?.element.props).toMatchObject({
      title: 'Transaction Details',
      reference: 'FT4',
      accountNo: DEMO_ACCOUNT,
      type: 'Reversal',
      amount: 1200,
      date: '2023-04-30 10:00:00.000',
      note: '10:00:00 AM',
      status: 'Completed',
    });
  });

  it('retries a failed later page from its row', async () => {
    const content = Array.from({ length: 3 }, (_, i) => row(i + 1, `Transfer ${i + 1}`, 100, 0));
    // Page 0 succeeds, the first request for page 1 fails, and the retry finds no script and gets
    // ordinary rows.
    await scriptReply({ path: TRANSACTION_PATH, body: pageBody(content, 0, false) });
    await scriptReply({
      path: TRANSACTION_PATH,
      status: 500,
      body: { status: 500, message: 'Service error' },
    });
    show();
    await waitFor(() => expect(screen.getByText(NEW_PAGE_ERROR_TEXT)).toBeInTheDocument(), { timeout: 5000 });
    fireEvent.click(screen.getByText(NEW_PAGE_ERROR_TEXT));
    // Three rows of one day and their header make four items; more than four means that the
    // retried page was added.
    await waitFor(() => expect(Number(list().dataset.itemCount)).toBeGreaterThan(content.length + 1));
    const pages = (await recordedRequests(TRANSACTION_PATH)).map((r) => r.query.page);
    // The retry repeats page 1 only; the rows already loaded are not fetched again.
    expect(pages).toEqual(['0', '1', '1']);
  });

  it('opens the statement dialog of the account from the app bar', async () => {
    show();
    // The click starts a dynamic import, and the async act lets the updates that follow it settle.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download statement' }));
    });
    await waitFor(() => expect(navigator.top?.name).toBe('downloadPdfDialog'));
    expect(navigator.top?.element.props).toMatchObject({ accountNo: DEMO_ACCOUNT });
    expect(navigator.top?.barrierDismissible).toBe(false);
  });
});
