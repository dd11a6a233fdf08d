/*
 * Runs the six PIN confirmation screens through one shared set of scenarios, driven by a table of
 * screens, and then checks two cases where a screen must not react. A test scripts the back end's
 * reply first, opens the screen on top of a route called `below`, and then types a PIN. It judges
 * the outcome from outside: the stack of route names, the texts shown to the user and the requests
 * recorded by the stub client. The reply has to be scripted before the PIN is confirmed, because
 * confirming sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { globals } from '@/app/models/globals';
import { OUTCOME_UNKNOWN_TEXT } from '@/app/screens/service_request/model/request_outcome';
import {
  cardBlockNotifierProvider,
  countChequeNotifierProvider,
} from '@/app/screens/service_request/notifier/service_request_notifiers';
import {
  CARD_BLOCK_PATH,
  CHEQUE_BOOK_PATH,
  QUERY_PATH,
  QUESTION_PATH,
  STOP_CHEQUE_PATH,
} from '@/app/screens/service_request/repository/service_request_repositories';
import { resetAllProviders } from '@/app/state/provider';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import {
  AskQuestionPINScreen,
  CardBlockPINScreen,
  ChequeBookRequestPINScreen,
  ChequeRequestPINScreen,
  ComplainPINScreen,
  FeedbackPINScreen,
  NOT_ACCEPTED_TEXT,
} from './service_request_pin_screens';

const h = stubHarness();
const PIN_VERIFY = '/app/user/pin-verify';

// Notifiers are read through module-level providers, outside the component tree, so a state left
// by one test would be seen by the next screen that watches the same provider.
beforeEach(async () => {
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

interface Member {
  name: string;
  /**
   * Built once when the table is created and rendered again by test after test, which works
   * because a React element is only a description and holds no state.
   */
  element: ReactElement;
  path: string;
  /**
   * The status inside the reply's body, not the HTTP status: `reply` writes it there.
   */
  ok: number;
  /** A status outside this request's success. */
  other: number;
  /**
   * The route name that an accepted request pushes, not the name of the component.
   */
  result: string;
  saysSent: boolean;
  /** The fresh form that a failure opens, if any. */
  onError: string | null;
}

/**
 * The statuses are crossed on purpose of contrast: 2026 is a success for the question but a
 * refusal for the complaint, and 2027 the other way round, so a screen given the wrong `accepted`
 * check fails here. The two cheque rows share `chequeAccepted`, which has to pass both 2999 and
 * 2000 and reject 4028 and 1999.
 */
const members: Member[] = [
  {
    name: 'card block',
    element: <CardBlockPINScreen accountNo="0123456789" />,
    path: CARD_BLOCK_PATH,
    ok: 2025,
    other: 2027,
    result: 'cardBlockRequestReceived',
    saysSent: true,
    onError: null,
  },
  {
    name: 'question',
    element: <AskQuestionPINScreen accountNo="0123456789" question="How do I raise my limit?" />,
    path: QUESTION_PATH,
    ok: 2026,
    other: 2027,
    result: 'massageRequestReceived',
    saysSent: true,
    onError: null,
  },
  {
    name: 'complaint',
    element: <ComplainPINScreen accountNo="0123456789" message="The ATM did not pay out" />,
    path: QUERY_PATH,
    ok: 2027,
    other: 2026,
    result: 'massageRequestReceived',
    saysSent: true,
    onError: null,
  },
  {
    name: 'feedback',
    element: <FeedbackPINScreen accountNo="0123456789" message="Lovely app" />,
    path: QUERY_PATH,
    ok: 2027,
    other: 2025,
    result: 'massageRequestReceived',
    saysSent: true,
    onError: null,
  },
  {
    name: 'cheque book',
    element: <ChequeBookRequestPINScreen numberOfCheques="50" />,
    path: CHEQUE_BOOK_PATH,
    ok: 2999,
    other: 4028,
    result: 'chequeBookRequestSuccess',
    saysSent: false,
    onError: '/requestChequeBookScreen',
  },
  {
    name: 'stop payment',
    element: <ChequeRequestPINScreen chequeNo="000123" />,
    path: STOP_CHEQUE_PATH,
    ok: 2000,
    other: 1999,
    result: 'massageRequestReceived',
    saysSent: false,
    onError: '/requestStopPaymentScreen',
  },
];

const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * `hidden: true` keeps the button findable even while something takes it out of the accessibility
 * tree.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
const confirm = (pin = '1234') => {
  typePin(pin);
  next();
};
/**
 * An absent message leaves the key out altogether, which is what makes the screen fall back to
 * `NOT_ACCEPTED_TEXT`.
 */
const reply = (status: number, message?: string) => ({
  body: { timestamp: '2026-12-20T09:15:00', status, ...(message === undefined ? {} : { message }) },
});
const UNDER_TEST = 'pinUnderTest';
const open = (member: Member) => renderScreen(member.element, UNDER_TEST);
const sent = async (member: Member) => (await recordedRequests(member.path)).length;
const nextEnabled = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true })).toBeEnabled());

describe.each(members)('the $name confirmation', (member) => {
  it('sends one request for a double tap and opens its result page on its own success status', async () => {
    await scriptReply({ path: member.path, ...reply(member.ok, 'Received') });
    const { navigator } = open(member);
    typePin('1234');
    next();
    // Nothing is awaited between the two taps, so the second one arrives before the first has run
    // its course.
    next();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', UNDER_TEST, member.result]));
    // The log is filtered to both paths rather than counted per path, so the comparison also
    // proves the order, PIN check before request, and catches a repeated PIN check.
    const paths = (await recordedRequests())
      .map((r) => r.path)
      .filter((p) => p === PIN_VERIFY || p === member.path);
    expect(paths).toEqual([PIN_VERIFY, member.path]);
    expect(h.shown()).toEqual(member.saysSent ? ['Message Sent'] : []);
  });

  // All three replies arrive as a `loaded` state whose status is not accepted, so the screen shows
  // the text and pushes nothing. The last row has no status at all: even a friendly "Queued" does
  // not count as success.
  it.each<[string, { body: object }, string]>([
    ['its refusal', reply(member.other, 'Not possible today'), 'Not possible today'],
    ['a refusal without a message', reply(member.other), NOT_ACCEPTED_TEXT],
    ['a reply without a status', { body: { timestamp: '2026-12-20T09:15:00', message: 'Queued' } }, 'Queued'],
  ])('shows %s and stays, ready for another try', async (_, script, text) => {
    await scriptReply({ path: member.path, ...script });
    const { navigator } = open(member);
    confirm();
    await waitFor(() => expect(h.shown()).toEqual([text]));
    expect(routeNames(navigator)).toEqual(['below', UNDER_TEST]);
    await nextEnabled();
  });

  it(`after a failed request ${member.onError ? 'opens a fresh form' : 'stays'}`, async () => {
    // Here 500 is the HTTP status, so the notifier ends in `error` instead of `loaded` and
    // `onFailed` decides what follows. The fresh form goes on top of the PIN page: for the cheque
    // book the stack becomes `below`, `pinUnderTest`, `/requestChequeBookScreen`.
    await scriptReply({ path: member.path, status: 500, body: { message: 'Service unavailable' } });
    const { navigator } = open(member);
    confirm();
    await waitFor(() => expect(h.shown()).toEqual(['Service unavailable']));
    const expected = ['below', UNDER_TEST, ...(member.onError ? [member.onError] : [])];
    await waitFor(() => expect(routeNames(navigator)).toEqual(expected));
  });

  // This holds for the cheque rows too, although they have an `onError` form:
  // `freshFormUnlessUnknown` recognises the unknown outcome by comparing the message with
  // `OUTCOME_UNKNOWN_TEXT`.
  it('stays without inviting a resend when no answer came', async () => {
    await scriptReply({ path: member.path, drop: true });
    const { navigator } = open(member);
    confirm();
    await waitFor(() => expect(h.shown()).toEqual([OUTCOME_UNKNOWN_TEXT]));
    expect(routeNames(navigator)).toEqual(['below', UNDER_TEST]);
  });

  it('sends nothing for a refused PIN', async () => {
    open(member);
    confirm('9999');
    // Zero requests would also be true before anything had happened, so the test first waits for
    // the PIN check to be recorded and for the busy overlay to go.
    await waitFor(async () => expect((await recordedRequests(PIN_VERIFY)).length).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
    expect(await sent(member)).toBe(0);
  });

  it('keeps counting the refused PINs of the session when it opens', () => {
    // Leaving and reopening a PIN screen must not buy more tries.
    globals.wrongPinAttempts = 3;
    open(member);
    expect(globals.wrongPinAttempts).toBe(3);
  });
});

describe('a confirmation left below a later one', () => {
  it('ignores the request that another screen started', async () => {
    const { navigator } = renderScreen(<CardBlockPINScreen accountNo="0123456789" />, UNDER_TEST);
    // Calls the notifier directly, with no PIN typed on the open screen. The screen watches this
    // provider, yet may follow only a request it sent itself.
    await act(() => cardBlockNotifierProvider.read().cardBlock('0123456789'));
    expect(routeNames(navigator)).toEqual(['below', UNDER_TEST]);
  });

  it('does not open a result page while it is covered', async () => {
    // The delay leaves time to push the cover while the request is still loading; an immediate
    // reply could open the result page first.
    await scriptReply({ path: CHEQUE_BOOK_PATH, delayMs: 150 });
    const { navigator } = renderScreen(<ChequeBookRequestPINScreen numberOfCheques="25" />, UNDER_TEST);
    confirm();
    await waitFor(() => expect(countChequeNotifierProvider.read().state.kind).toBe('loading'));
    // `void` makes the callback return nothing, so `act` does not wait for the promise of `push`.
    act(() => void navigator.push(<div />, { name: 'cover' }));
    // The screen hears the reply as the state changes: what it would open is open by then.
    await waitFor(() => expect(countChequeNotifierProvider.read().state.kind).toBe('loaded'));
    expect(routeNames(navigator)).toEqual(['below', UNDER_TEST, 'cover']);
  });
});
