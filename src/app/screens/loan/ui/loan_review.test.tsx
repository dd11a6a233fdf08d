/*
 * Covers the last two steps of the loan request: the review page and the PIN page that sends it.
 * The review tests hand a filled loan to the page and read back its rows, then press COMPLETE to
 * see either one message or the PIN page. The PIN tests script the bank's reply first, then type a
 * PIN, press NEXT, and check three things together: the message shown, the page stack, and how
 * many requests went out. Status codes inside the reply body decide between accepted and refused,
 * while the HTTP status stays 200.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  NO_CARD_TEXT,
  REVIEW_NO_CARD_TEXT,
  REVIEW_NO_GUARANTORS_TEXT,
} from '@/app/screens/loan/controller/loan_form';
import { Guarantor, Loan } from '@/app/screens/loan/model/loan';
import { LOAN_REQUEST_PATH } from '@/app/screens/loan/repository/loan_repository';
import { resetAllProviders } from '@/app/state/provider';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { LOAN_REFUSED_TEXT, LoanRequestTransactionPINScreen } from './loan_request_transaction_pin_screen';
import { NOT_GIVEN_TEXT, VerifyDetailScreen } from './verify_details';

const h = stubHarness();

// Provider state lives outside the components, so unmounting a screen does not clear it. Without
// the reset, a loan result from one test could still be there in the next.
beforeEach(async () => {
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * A loan that passes the review as it stands; each failing case below spoils exactly one part of
 * it. A new object is built per call, so those changes do not leak between tests.
 */
function reviewed(): Loan {
  const loan = Loan.initial();
  Object.assign(loan, {
    accountNo: '0123456789',
    durationType: 'Month',
    duration: '6',
    loanAmount: '250000',
    purpose: 'School fees',
    nicPhoto: '',
  });
  loan.cardNumber = new CardWallet({ card_no: '4084084084087890', card_type: 'visa' });
  loan.guarantors = [
    new Guarantor('Chinedu Eze', '22 Allen Avenue, Ikeja', '08035551234'),
    new Guarantor('Funke Adebayo', '5 Awolowo Road, Ikoyi', '08127774455'),
  ];
  return loan;
}

/**
 * Values come in document order, so comparing the whole list checks the order of the rows as well
 * as their text.
 */
const values = () => screen.getAllByTestId('review-value').map((v) => v.textContent);
const complete = () => fireEvent.click(screen.getByRole('button', { name: 'LABEL.COMPLETE' }));

describe('VerifyDetailScreen', () => {
  it('shows the loan as held, the card masked, and whether the identity card is there', () => {
    const loan = reviewed();
    renderScreen(<VerifyDetailScreen loan={loan} />, 'verifyDetail');
    // Six rows describe the loan and three more follow for each guarantor, twelve in all. The
    // amount 250000 gains its currency sign, grouping and decimals, and the card number keeps only
    // its last four digits, 7890.
    expect(values()).toEqual([
      '0123456789',
      'Month - 6',
      '₦ 250,000.00',
      'School fees',
      'visa - XXXX XXXX XXXX 7890',
      'File not found',
      'Chinedu Eze',
      '22 Allen Avenue, Ikeja',
      '08035551234',
      'Funke Adebayo',
      '5 Awolowo Road, Ikoyi',
      '08127774455',
    ]);
  });

  it.each([
    [
      'a card number too short to mask',
      (l: Loan) => {
        l.cardNumber = new CardWallet({ card_no: '78', card_type: 'visa' });
      },
      REVIEW_NO_CARD_TEXT,
    ],
    [
      'no guarantors',
      (l: Loan) => {
        l.guarantors = [];
      },
      REVIEW_NO_GUARANTORS_TEXT,
    ],
  ])(
    '%s: the page still reads, COMPLETE says what is missing and opens nothing',
    (_what, change, message) => {
      const loan = reviewed();
      change(loan);
      const { navigator } = renderScreen(<VerifyDetailScreen loan={loan} />, 'verifyDetail');
      expect(values().some((v) => v === NO_CARD_TEXT || v === NOT_GIVEN_TEXT)).toBe(true);
      complete();
      expect(h.shown()).toEqual([message]);
      expect(routeNames(navigator)).toEqual(['below', 'verifyDetail']);
    },
  );

  it('COMPLETE opens the PIN page with the same loan', () => {
    const loan = reviewed();
    const { navigator } = renderScreen(<VerifyDetailScreen loan={loan} />, 'verifyDetail');
    // This loan's identity card reads "File not found" in the first test, yet COMPLETE goes on:
    // the review reports a missing photo but does not demand it.
    complete();
    expect(navigator.top?.name).toBe('loanRequestPin');
    // Identity matters here: the PIN page must send the very loan that was reviewed, not a copy.
    expect((navigator.top?.element.props as { loan?: Loan } | undefined)?.loan).toBe(loan);
  });
});

describe('LoanRequestTransactionPINScreen', () => {
  const typePin = (pin: string) =>
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
  // `hidden: true` finds the button even when it is outside the accessibility tree, so a press can
  // be tried while a request is still under way.
  const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
  // Counts only requests to the loan path, so other traffic does not disturb the numbers.
  const sent = async () => (await recordedRequests(LOAN_REQUEST_PATH)).length;
  const reply = (status: number, message: string) =>
    scriptReply({
      path: LOAN_REQUEST_PATH,
      status: 200,
      body: { timestamp: '2026-12-26T10:00:00', status, message, body: null },
    });

  it('one confirmation sends one request; 2017 says the bank’s message and opens the received page', async () => {
    await reply(2017, 'Loan request received, we will contact you shortly');
    const { navigator } = renderScreen(
      <LoanRequestTransactionPINScreen loan={reviewed()} />,
      'loanRequestPin',
    );
    typePin('1234');
    next();
    // The second press follows with no wait, while the first request is still open, and must not
    // send another; hence the count of 1 at the end.
    next();
    await waitFor(() => expect(navigator.top?.name).toBe('massageRequestReceived'));
    expect(h.shown()).toEqual(['Loan request received, we will contact you shortly']);
    expect(await sent()).toBe(1);
  });

  it.each([
    [4003, 'Loan amount exceeds the maximum of ₦ 5,000,000.00 for app requests'],
    [4000, ''],
  ])('a refusal with status %s says why and the page stays for another try', async (status, message) => {
    await reply(status, message);
    const { navigator } = renderScreen(
      <LoanRequestTransactionPINScreen loan={reviewed()} />,
      'loanRequestPin',
    );
    typePin('1234');
    next();
    // Mirrors the screen's own choice: the bank's reason if there is one, otherwise the fixed
    // refusal text.
    await waitFor(() => expect(h.shown()).toEqual([message || LOAN_REFUSED_TEXT]));
    expect(routeNames(navigator)).toEqual(['below', 'loanRequestPin']);
    // The PIN is not typed again. A count of 2 shows that the guard against double presses is
    // released once a refusal has arrived.
    next();
    await waitFor(async () => expect(await sent()).toBe(2));
  });

  it('a failed request leaves the controller’s message only, and the page stays', async () => {
    // An unfilled loan makes the request fail rather than be refused. The screen ignores a state
    // that is not `loaded`, so exactly one message is expected and `LOAN_REFUSED_TEXT` must not
    // join it.
    const { navigator } = renderScreen(
      <LoanRequestTransactionPINScreen loan={Loan.initial()} />,
      'loanRequestPin',
    );
    typePin('1234');
    next();
    await waitFor(() => expect(h.shown()).toEqual(['Please select the account to receive the loan']));
    expect(routeNames(navigator)).toEqual(['below', 'loanRequestPin']);
  });

  it('a page covered meanwhile opens nothing; a later visit does not reopen the old result', async () => {
    // The delay leaves time to cover the page between sending and reply.
    await scriptReply({
      path: LOAN_REQUEST_PATH,
      status: 200,
      delayMs: 300,
      body: { timestamp: '2026-12-26T10:00:00', status: 2017, message: 'Received', body: null },
    });
    const { navigator } = renderScreen(
      <LoanRequestTransactionPINScreen loan={reviewed()} />,
      'loanRequestPin',
    );
    typePin('1234');
    next();
    // Covering the page before the request is recorded would test a different case, so the push
    // waits for it.
    await waitFor(async () => expect(await sent()).toBe(1));
    act(() => void navigator.push(<div />, { name: 'cover' }));
    // The reply lands while the page is covered: its message shows, and nothing opens.
    await waitFor(() => expect(h.shown()).toEqual(['Received']));
    expect(routeNames(navigator)).toEqual(['below', 'loanRequestPin', 'cover']);

    // The provider may still hold the accepted result when this second visit mounts. The empty
    // `act` gives the new page its chance to react, and it must stay on top because it has sent
    // nothing itself.
    act(() => void navigator.push(<LoanRequestTransactionPINScreen loan={reviewed()} />, { name: 'again' }));
    await act(async () => {});
    expect(navigator.top?.name).toBe('again');
  });
});
