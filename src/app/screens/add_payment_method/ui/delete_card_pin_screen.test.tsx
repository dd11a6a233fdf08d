/*
 * Runs the PIN page for deleting a card against the stub backend, from typing the PIN to the route
 * the customer ends on. Without a script the stub answers by itself and really drops the card from
 * its list; scriptReply makes a deletion slow, refused or unanswered. Each outcome is read in
 * several places: the texts shown, the navigator's route names, the recorded requests and, after a
 * success, the list fetched again. One case replaces the controller's method to reach a result
 * that has no reply at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import {
  CardWalletController,
  DELETE_CARD_UNKNOWN_TEXT,
} from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  CARD_WALLET_PATH,
  CardWalletRepository,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { DeleteCardPinScreen } from './delete_card_pin_screen';
import { MyCardsScreen } from './my_cards_screen';

const harness = stubHarness();
/**
 * Id 102 is one of the three cards the stub starts with, so 101 and 103 have to remain once it is
 * deleted.
 */
const MASTERCARD = new CardWallet({ id: 102, card_no: '539983******8381', card_type: 'mastercard' });

beforeEach(async () => {
  // The PIN check reads the stored token, the card wallet the one in memory.
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * Puts the whole PIN into the field in one change and does not send it. Each test calls next
 * itself, after its script is in place.
 */
function open(pin: string) {
  const view = renderScreen(<DeleteCardPinScreen card={MASTERCARD} />, 'deleteCardPin');
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
  return view;
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
/** The fresh list has loaded: nothing of this test is still in flight afterwards. */
const listShown = () => screen.findByTestId('my-cards-screen', {}, { timeout: 2000 });
/**
 * Asks the backend again instead of reading the screen, so it proves what is stored and not just
 * what is drawn.
 */
const savedIds = async () => (await new CardWalletRepository().fetchCardWallet()).body.map((c) => c.id);

describe('DeleteCardPinScreen', () => {
  it('verifies the PIN, deletes the card, shows the reply body and opens a fresh card list', async () => {
    const { navigator } = open('1234');
    next();
    await waitFor(() => expect(harness.shown()).toEqual(['Card removed from your wallet']));
    await waitFor(() => expect(navigator.top?.element.type).toBe(MyCardsScreen));
    expect(navigator.top?.element.props).toEqual({ backToHome: true });
    // The new list lies above the PIN page, which stays on the stack. The list is therefore opened
    // with backToHome, as the line before checks.
    expect(routeNames(navigator)).toEqual(['below', 'deleteCardPin', '/myCardsScreen']);
    expect(await listShown()).toHaveTextContent('XXXX XXXX XXXX 4081');
    expect(screen.getAllByTestId('my-card')).toHaveLength(2);
    expect(await savedIds()).toEqual([101, 103]);
    // Nothing of the card in a logged line.
    expect(harness.log.join('\n')).not.toMatch(/539983|id=102/);
  });

  it('lifts the overlay while the deletion reply is awaited, and the list follows the reply', async () => {
    // The delay of 400 ms leaves a span in which the request is recorded but not yet answered. The
    // overlay and the route are looked at within that span.
    await scriptReply({ path: CARD_WALLET_PATH, method: 'DELETE', delayMs: 400 });
    const { navigator } = open('1234');
    next();
    await waitFor(async () => expect(await recordedRequests(CARD_WALLET_PATH)).toHaveLength(1));
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    // The PIN page is still on top, so the list was not opened on the mere sending of the request;
    // it may appear only after the reply.
    expect(navigator.top?.name).toBe('deleteCardPin');
    await waitFor(() => expect(navigator.top?.name).toBe('/myCardsScreen'), { timeout: 2000 });
    await listShown();
  });

  it('after an error reply shows its body text and goes back to the list it came from', async () => {
    // The reply has both a message and a body text, and the body text has to win: the customer
    // reads why the card is held, not just Card in use.
    await scriptReply({
      path: CARD_WALLET_PATH,
      method: 'DELETE',
      status: 409,
      body: { status: 4009, message: 'Card in use', body: 'This card funds an active goal saving' },
    });
    const { navigator } = open('1234');
    next();
    await waitFor(() => expect(harness.shown()).toEqual(['This card funds an active goal saving']));
    // A refusal closes the PIN page and pushes nothing, unlike a success, which leaves it under
    // the new list.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below']));
  });

  it('no answer: the page says the result is not known yet and how to find out, and sends nothing more', async () => {
    // With drop the request goes out but no reply comes back, so the card may or may not be gone.
    // That is why the page must claim neither.
    await scriptReply({ path: CARD_WALLET_PATH, method: 'DELETE', drop: true });
    const { navigator } = open('1234');
    next();
    const notice = await screen.findByTestId('outcome-unknown');
    expect(notice).toHaveTextContent('Result not known yet');
    expect(notice).toHaveTextContent(DELETE_CARD_UNKNOWN_TEXT);
    expect(screen.queryByRole('button', { name: 'BTN.NEXT_LBL' })).toBeNull();
    // Neither a plain failure nor a success: nothing in the snack bar, no list opened.
    expect(harness.shown()).toEqual([]);
    expect(routeNames(navigator)).toEqual(['below', 'deleteCardPin']);
    // The keyboard's Go in the PIN field sends nothing either.
    fireEvent.keyDown(screen.getByLabelText('label.pin_code_lbl'), { key: 'Enter' });
    // Back still works in this state, so the customer is not held on a page that has nothing more
    // to send.
    expect(await act(() => navigator.maybePop())).toBe(true);
    // The one request is the first deletion. The Enter key above added no second one.
    expect(await recordedRequests(CARD_WALLET_PATH)).toHaveLength(1);
  });

  it('stays on the page when the deletion call fails without a reply', async () => {
    // The card list that a success opens is in already: a wrong turn would show at once.
    await import('./my_cards_screen');
    // The page makes its own controller, so the method is replaced on the prototype, where that
    // instance will find it. A null result means a failure already reported, which is different
    // from a reply that never came.
    const deletion = vi.spyOn(CardWalletController.prototype, 'deleteCardWallet').mockResolvedValue(null);
    const { navigator } = open('1234');
    next();
    await waitFor(() => expect(deletion).toHaveBeenCalledTimes(1));
    // Lets pending promises and state updates finish, so the route check below looks at the page
    // after it has dealt with the null result and not before.
    await act(async () => {});
    expect(routeNames(navigator)).toEqual(['below', 'deleteCardPin']);
    deletion.mockRestore();
  });
});
