/*
 * Puts a series of refused deletions through the PIN page and expects the same ending from each:
 * one text shown, the page closed and the stored cards untouched. A table supplies the card, an
 * optional scripted reply and the text to expect; the single test body below it does the rest. The
 * rows differ in HTTP status and in which texts the reply has, so together they walk through the
 * order in which the page picks its words.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  CARD_WALLET_PATH,
  CardWalletRepository,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { DeleteCardPinScreen, NOT_DELETED_TEXT } from './delete_card_pin_screen';

const harness = stubHarness();

beforeEach(async () => {
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

const savedIds = async () => (await new CardWalletRepository().fetchCardWallet()).body.map((c) => c.id);
/**
 * Fixes path and method, so a row states only what sets its reply apart.
 */
const deletion = (fields: Omit<StubScript, 'path' | 'method'>): StubScript => ({
  path: CARD_WALLET_PATH,
  method: 'DELETE',
  ...fields,
});

describe('a refused card deletion', () => {
  // A null script leaves the answer to the stub, which refuses a card without an id and the
  // unknown id 42. The text is the body's if there is one, then the message, then the fixed
  // NOT_DELETED_TEXT: the 500 reply has only a message, and the empty 502 reply falls through to
  // the last.
  it.each<[string, CardWallet, StubScript | null, string]>([
    ['HTTP 200 with a refusal status, no body text', new CardWallet(), null, 'Card id is required'],
    ['HTTP 404 with its body text', new CardWallet({ id: 42 }), null, 'Card not found'],
    [
      'HTTP 200 with another status and a body text',
      new CardWallet({ id: 102 }),
      deletion({ status: 200, body: { status: 4009, message: 'Card in use', body: 'Card funds a saving' } }),
      'Card funds a saving',
    ],
    [
      'HTTP 500 with a message',
      new CardWallet({ id: 102 }),
      deletion({ status: 500, body: { status: 500, message: 'Card service unavailable' } }),
      'Card service unavailable',
    ],
    [
      'a refusal without any text',
      new CardWallet({ id: 102 }),
      deletion({ status: 502, body: {} }),
      NOT_DELETED_TEXT,
    ],
  ])('%s: says so and goes back to the list, which still holds the card', async (_, card, script, text) => {
    if (script) await scriptReply(script);
    const { navigator } = renderScreen(<DeleteCardPinScreen card={card} />, 'deleteCardPin');
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
    await waitFor(() => expect(harness.shown()).toEqual([text]));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below']));
    expect(screen.queryByTestId('my-cards-screen')).toBeNull();
    // Counted before savedIds makes its own call, so that fetch cannot slip into the number. One
    // request means the refusal was not followed by another try.
    expect(await recordedRequests(CARD_WALLET_PATH)).toHaveLength(1);
    expect(await savedIds()).toEqual([101, 102, 103]);
  });
});
