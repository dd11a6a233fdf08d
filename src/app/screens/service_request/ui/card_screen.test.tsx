/*
 * Drives the card screen against a stub bank: a test scripts a reply if it needs one, opens the
 * screen, then reads the page and the stack of routes. Together the tests cover what a card shows,
 * how an empty list differs from a failed load, the retry, and the way through the question to the
 * PIN page. The tests that walk towards a block also check that no request reached the block path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { DEBIT_CARDS_PATH } from '@/app/screens/service_request/repository/debit_card_repository';
import { CARD_BLOCK_PATH } from '@/app/screens/service_request/repository/service_request_repositories';
import { NO_ACCOUNT_NUMBER_TEXT } from '@/app/screens/service_request/widgets/card_face';
import { resetAllProviders } from '@/app/state/provider';
import { TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { BLOCK_QUESTION } from './card_block_dialog_box';
import { CardScreen } from './card_screen';

const h = stubHarness();
beforeEach(async () => {
  // Provider state lives outside the rendered screen, so without this reset one test's state could
  // reach the next.
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * `fields` is spread last, so a test can blank a default, as `active: undefined` does.
 */
const card = (fields: Record<string, unknown>) => ({
  id: 1,
  accountNo: '0123456789',
  accountName: 'ADAEZE CHIOMA OKAFOR',
  cardNo: '5061 **** **** 4821',
  cardType: 'Verve',
  active: 'Yes',
  issuedDate: '2024-03-18T10:15:00',
  expireDate: '2027-03-31T23:59:59',
  ...fields,
});
/**
 * Called without arguments it scripts a readable reply with an empty list.
 */
const cards = (...body: object[]) => ({
  path: DEBIT_CARDS_PATH,
  body: { timestamp: '2026-12-20T09:15:00', status: 2008, message: 'Data found', body },
});
const faces = () => screen.findAllByTestId('card-face');
const open = () => renderScreen(<CardScreen />, 'cards');

describe('CardScreen against the stand-in', () => {
  it('shows each card with its ribbon and only the last four digits of its number', async () => {
    // Scripted before the screen opens, because opening it already sends the request.
    await scriptReply(
      cards(
        card({ cardNo: '5061123456784821' }),
        card({ id: 2, cardNo: '5399-8888-7777-0937', active: 'yes' }),
        card({ id: 3, cardNo: null, accountName: null, active: undefined }),
      ),
    );
    open();
    const shown = await faces();
    // Only an exact 'Yes' counts as active, so 'yes' and a missing value both come out false.
    expect(shown.map((f) => f.getAttribute('data-active'))).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByTestId('card-number').map((n) => n.textContent)).toEqual([
      '**** **** **** 4821',
      '**** **** **** 0937',
      '',
    ]);
    // Searches the text of the whole page, so a full number shown outside the number field fails
    // too.
    expect(document.body.textContent).not.toContain('5061123456784821');
    expect(shown.map((f) => f.textContent?.match(/Active|Blocked/)?.[0])).toEqual([
      'Active',
      'Blocked',
      'Blocked',
    ]);
    // Three cards but one button: blocked cards offer no block.
    expect(screen.getAllByRole('button', { name: /Block this card/ })).toHaveLength(1);
  });

  it.each([
    ['an empty list', cards(), 'cards-empty'],
    [
      'a failed load',
      { path: DEBIT_CARDS_PATH, status: 503, body: { message: 'Card system unavailable' } },
      'failed-load',
    ],
    [
      'a reply without a body',
      { path: DEBIT_CARDS_PATH, body: { timestamp: '2026-12-20T09:15:00' } },
      'failed-load',
    ],
  ])('tells %s apart', async (_, script, view) => {
    // The third script is a reply without an error status that lacks its `body`; the model refuses
    // it, so it must show as a failure and not as a customer without cards.
    await scriptReply(script);
    open();
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    expect(screen.queryByTestId('card-face')).not.toBeInTheDocument();
  });

  it('says why a load failed, in the bank’s words, and loads again on "Try Again"', async () => {
    await scriptReply({ path: DEBIT_CARDS_PATH, status: 503, body: { message: 'Card system unavailable' } });
    open();
    expect(await screen.findByTestId('failed-load-text')).toHaveTextContent('Card system unavailable');
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    // The scripted 503 served the first load only; the retry gets the stub's own two cards, which
    // makes two recorded requests.
    expect(await faces()).toHaveLength(2);
    expect(screen.queryByTestId('failed-load')).not.toBeInTheDocument();
    expect(h.shown()).toEqual([]);
    expect(await recordedRequests(DEBIT_CARDS_PATH)).toHaveLength(2);
  });

  it('asks before blocking: "No" sends nothing, "Yes" opens the PIN page over the question', async () => {
    const { navigator } = open();
    fireEvent.click((await screen.findAllByRole('button', { name: /Block this card/ }))[0]);
    expect(screen.getByText(BLOCK_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The dialog is still on top: a tap on the barrier must not dismiss the question.
    expect(routeNames(navigator)).toEqual(['below', 'cards', 'cardBlockDialog']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(navigator)).toEqual(['below', 'cards']);

    fireEvent.click(screen.getByRole('button', { name: /Block this card/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(routeNames(navigator)).toEqual(['below', 'cards', 'cardBlockDialog', 'cardBlockPin']);
    // The PIN page is given the account number alone, not the card's id or number.
    expect(navigator.top?.element.props).toEqual({ accountNo: '0123456789' });
    // Back removes one route at a time: first the PIN page, which uncovers the question, then the
    // question itself.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'cards', 'cardBlockDialog']);
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'cards']);
    expect(await recordedRequests(CARD_BLOCK_PATH)).toEqual([]);
  });

  // All three leave `canBeBlocked` false: null and undefined are read as empty text, and the blank
  // one is empty once trimmed.
  it.each([
    ['no account number', undefined],
    ['a null account number', null],
    ['a blank account number', '  '],
  ])('an active card with %s says why it offers no block, and sends nothing', async (_what, accountNo) => {
    await scriptReply(cards(card({ accountNo }), card({ id: 2, cardNo: '5399 **** **** 0937' })));
    const { navigator } = open();
    // Cards keep the order of the reply, so the first face is the one without an account.
    const [without] = await faces();
    expect(without).toHaveTextContent('Active');
    expect(within(without).getByTestId('card-not-blockable')).toHaveTextContent(NO_ACCOUNT_NUMBER_TEXT);
    expect(within(without).queryByRole('button')).not.toBeInTheDocument();
    // Tapping the card's picture must not open the question either.
    fireEvent.click(within(without).getByRole('img'));
    expect(routeNames(navigator)).toEqual(['below', 'cards']);
    // The card with its account beside it is still offered.
    expect(screen.getAllByRole('button', { name: /Block this card/ })).toHaveLength(1);
    expect(screen.getAllByTestId('card-not-blockable')).toHaveLength(1);
    expect(await recordedRequests(CARD_BLOCK_PATH)).toEqual([]);
  });

  it('loads once per opening', async () => {
    open();
    await faces();
    // The faces are already on the page here, so a second request sent while the screen was
    // opening would be counted.
    await waitFor(async () => expect(await recordedRequests(DEBIT_CARDS_PATH)).toHaveLength(1));
  });
});
