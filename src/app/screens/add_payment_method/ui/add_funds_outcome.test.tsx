/*
 * Checks where the customer ends up after confirming an add-funds request, for each kind of reply.
 * Every case types a PIN, presses Next and then compares the page, the route stack, the messages,
 * the number of requests and the refresh flag. The central rule is that a lost answer leads to its
 * own page with the PIN page removed, while a definite refusal keeps the PIN page beneath. The
 * setup replaces a getter on the shared client class, so each test must restore it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import { globals } from '@/app/models/globals';
import { DioManagerRELD } from '@/app/net/dio_manager';
import { preferences } from '@/app/platform/preferences';
import {
  OUTCOME_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TITLE,
} from '@/app/screens/add_payment_method/controller/add_funds_outcome';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { ADD_FUNDS_PATH } from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { UPDATE_DATA_KEY } from '@/app/state/refresh_flags';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { AddFundsPINScreen } from './add_funds_pin_screen';

/**
 * Gives access to the messages shown during a test, which the cases read through h.shown().
 */
const h = stubHarness();
const PIN_PAGE = 'addFundsPinUnderTest';
/**
 * Has to stay well below the 1500 ms delay of the time-out case, so that the client gives up
 * before the reply arrives.
 */
const SHORT_TIMEOUT_MS = 400;
/**
 * The limit for a whole test. It leaves room for the wait of up to 8000 ms for the result page
 * plus the checks after it.
 */
const SLOW = { timeout: 15_000 };
/**
 * Starts as an empty function so that afterEach can call it even if the setup stopped before the
 * getter was replaced.
 */
let restoreClient = () => {};

// The original getter is fetched from the prototype before it is overridden, since both the
// replacement and the restore step need it.
beforeEach(async () => {
  globals.authToken = await storeStubToken('demo');
  // A short time-out on the add-funds call alone, so that a reply the stand-in holds back counts
  // as never come while the PIN check keeps the usual one.
  const dio = Object.getOwnPropertyDescriptor(DioManagerRELD.prototype, 'dio')?.get as () => AxiosInstance;
  // Must be configurable, or the second defineProperty that puts the original back would throw.
  Object.defineProperty(DioManagerRELD.prototype, 'dio', {
    configurable: true,
    // Calls the original getter with the real instance as this, then adds an interceptor to the
    // client it returns. The other settings of that client are left alone.
    get(this: DioManagerRELD) {
      const client = dio.call(this);
      client.interceptors.request.use((config) => {
        // Matches on the exact path, so requests to any other address keep their own time-out.
        if (config.url === ADD_FUNDS_PATH) config.timeout = SHORT_TIMEOUT_MS;
        return config;
      });
      return client;
    },
  });
  restoreClient = () =>
    Object.defineProperty(DioManagerRELD.prototype, 'dio', { configurable: true, get: dio });
});
// Screens are taken down first, while the replaced getter is still in place; the original comes
// back afterwards for the next test.
afterEach(() => {
  cleanUpScreens();
  restoreClient();
});

/**
 * Account and amount are the same everywhere. The card number varies because, without a script, it
 * selects the reply.
 */
const model = (cardNo: string) => new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo });
const ok = '4084084084084081';

/**
 * Describes one reply and everything expected after it. Without a script the stub answers by card
 * number alone.
 */
interface Case {
  script?: Omit<StubScript, 'path'>;
  cardNo: string;
  page: string;
  route: string;
  /** The page under the result: the PIN page stays only where sending again is safe. */
  stack: string[];
  /**
   * The complete list of messages in order, so an empty list demands that none was shown.
   */
  snack: string[];
}

/**
 * Two cases lose the answer, three get a definite failure and one succeeds. The PIN page is
 * missing from the stack only in the first two.
 */
const cases: Array<[string, Case]> = [
  [
    'a dropped connection',
    {
      script: { drop: true },
      cardNo: ok,
      page: 'add-funds-unknown-screen',
      route: 'addFundsUnknown',
      stack: ['below', 'addFundsUnknown'],
      snack: [],
    },
  ],
  [
    'a time-out',
    {
      script: { delayMs: 1500 },
      cardNo: ok,
      page: 'add-funds-unknown-screen',
      route: 'addFundsUnknown',
      stack: ['below', 'addFundsUnknown'],
      snack: [],
    },
  ],
  [
    'HTTP 500 with a message',
    {
      script: { status: 500, body: { status: 500, message: 'Switch error' } },
      cardNo: ok,
      page: 'add-funds-failed-screen',
      route: 'addFundsFailed',
      stack: ['below', PIN_PAGE, 'addFundsFailed'],
      snack: ['Switch error'],
    },
  ],
  [
    'HTTP 200 with the issuer refusal 4000',
    {
      cardNo: '5060990580000005',
      page: 'add-funds-failed-screen',
      route: 'addFundsFailed',
      stack: ['below', PIN_PAGE, 'addFundsFailed'],
      snack: ['Card declined by issuer'],
    },
  ],
  [
    'an error reply without any text',
    {
      cardNo: '5060990580000006',
      page: 'add-funds-failed-screen',
      route: 'addFundsFailed',
      stack: ['below', PIN_PAGE, 'addFundsFailed'],
      snack: [],
    },
  ],
  [
    'HTTP 200 with the bank success',
    {
      cardNo: ok,
      page: 'add-funds-receipt-screen',
      route: 'addFundsReceipt',
      stack: ['below', PIN_PAGE, 'addFundsReceipt'],
      snack: ['Fund added successfully'],
    },
  ],
];

describe('what adding funds ends on', () => {
  it.each(cases)('%s', SLOW, async (_, c) => {
    // The script has to be registered before the screen sends anything, or the first request would
    // get the ordinary reply.
    if (c.script) await scriptReply({ path: ADD_FUNDS_PATH, ...c.script });
    const { navigator } = renderScreen(<AddFundsPINScreen model={model(c.cardNo)} />, PIN_PAGE);
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
    expect(await screen.findByTestId(c.page, {}, { timeout: 8000 })).toBeVisible();
    await waitFor(() => expect(navigator.top?.name).toBe(c.route));
    // Compares the full stack, bottom first, so an extra or leftover page fails the test as well
    // as a wrong top page.
    expect(routeNames(navigator)).toEqual(c.stack);
    // One request per confirmation, whatever came back.
    expect(await recordedRequests(ADD_FUNDS_PATH)).toHaveLength(1);
    // The balances may have moved in every case: the dashboard reloads them next time.
    expect(await preferences().getBool(UPDATE_DATA_KEY)).toBe(true);
    // Any message comes with the reply, before the page it ends on.
    await waitFor(() => expect(h.shown()).toEqual(c.snack));
    // A lost answer is never told as a failure to retry, nor as a credit.
    const unknown = c.page === 'add-funds-unknown-screen';
    // Uses queryByText because it returns null instead of throwing, which lets one line check both
    // presence and absence, depending on the case.
    expect(screen.queryByText(OUTCOME_UNKNOWN_TEXT) !== null).toBe(unknown);
    if (unknown) {
      expect(screen.getByRole('heading')).toHaveTextContent(OUTCOME_UNKNOWN_TITLE);
      expect(screen.queryByText('Issuer or Switch Inoperative')).toBeNull();
    }
    // The credit text must appear on the receipt page and be absent from the other five outcomes.
    expect(screen.queryByText('label.fund_added_succussfully_lbl') !== null).toBe(
      c.page === 'add-funds-receipt-screen',
    );
  });

  // Popping the result page must land on the page below the PIN page. Otherwise the customer could
  // confirm again while the first request may already have gone through.
  it('back on the not-known-yet page does not lead to the PIN page again', SLOW, async () => {
    await scriptReply({ path: ADD_FUNDS_PATH, drop: true });
    const { navigator } = renderScreen(<AddFundsPINScreen model={model(ok)} />, PIN_PAGE);
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
    await screen.findByTestId('add-funds-unknown-screen', {}, { timeout: 8000 });
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below']);
    expect(await recordedRequests(ADD_FUNDS_PATH)).toHaveLength(1);
  });

  // A 401 opens no result page: the PIN page stays on top with a message. The flag is expected to
  // be null and not false, which means it was never written.
  it('the flag stays unset when the request failed before it went out', async () => {
    await scriptReply({ path: ADD_FUNDS_PATH, status: 401 });
    const { navigator } = renderScreen(<AddFundsPINScreen model={model(ok)} />, PIN_PAGE);
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
    await waitFor(() => expect(h.shown()).toEqual(['Something went wrong!']));
    expect(routeNames(navigator)).toEqual(['below', PIN_PAGE]);
    expect(await preferences().getBool(UPDATE_DATA_KEY)).toBeNull();
  });
});
