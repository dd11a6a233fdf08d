/*
 * Drives the card list through a real navigator with the card request mocked, in its plain form
 * and as the picker of three other flows. Most tests go through `open`, which fixes the answer of
 * the request, pushes the screen over two other routes and waits until the busy cover has gone.
 * They then click by accessible name and read the outcome from the route stack, the props of the
 * top route or the snack bar spy. Spies and the fake platform are set up afresh for each test, so
 * call counts start at zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import { Loan } from '@/app/screens/loan/model/loan';
import { loanCardPick } from '@/app/screens/loan/ui/loan_request_screen';
import { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { savingCardPick } from '@/app/screens/piggy_savings/ui/card_picker';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { addFundsCardPick } from './add_funds_screen';
import { DeleteCardPinScreen } from './delete_card_pin_screen';
import {
  type CardPick,
  expiryText,
  last4Digits,
  MyCardsScreen,
  type MyCardsScreenProps,
} from './my_cards_screen';

/**
 * The trailing space in the type and the one-digit month are deliberate input: the row must still
 * show the Visa mark and "03".
 */
const VISA = new CardWallet({
  id: 101,
  card_no: '4084084084084081',
  card_type: 'visa ',
  exp_month: '3',
  exp_year: '27',
});
/**
 * The spaces in this number matter: the list cuts it to 1234, while the add funds flow must
 * receive it exactly as stored.
 */
const VERVE = new CardWallet({
  id: 103,
  card_no: '506099 0000 0000 1234',
  card_type: 'VERVE',
  exp_month: '8',
  exp_year: '28',
});

let snack: ReturnType<typeof vi.spyOn>;
let platform: ReturnType<typeof installFakePlatform>;

/**
 * Spies on the prototype because two controllers can ask: the one made in `MyCardsScreen.onOpen`
 * and the one the screen keeps for a retry. Null stands for a failed request, an empty array for a
 * customer without cards, and the screen treats the two differently.
 */
function listing(cards: CardWallet[] | null) {
  return vi.spyOn(CardWalletController.prototype, 'fetchCardWallet').mockResolvedValue(
    cards
      ? {
          value: new CardWalletModel({
            timestamp: new Date(),
            status: 2008,
            message: 'Data found',
            body: cards,
          }),
          failure: null,
        }
      : { value: null, failure: 'Card service unavailable' },
  );
}

/**
 * The answer has to be mocked before the push, since the push itself sends the request.
 */
async function open(props: MyCardsScreenProps = {}, cards: CardWallet[] | null = [VISA, VERVE]) {
  const fetch = listing(cards);
  // A marker that no close produces, so a page still open can be told from one closed with a
  // value.
  let result: unknown = 'open';
  const view = renderScreen(<div />, 'ignored');
  view.navigator.setRouteTable({ '/landingScreen': () => <p>landing</p> });
  act(() => {
    void view.navigator.push(<MyCardsScreen {...props} />, { name: 'cards' }).then((r) => {
      result = r;
    });
  });
  // One call covers both the push and the mount: the effect claims the request that is already
  // running. A second call here would mean the screen had asked again by itself.
  expect(fetch).toHaveBeenCalledTimes(1);
  // The cover goes in the same update that stores the answer, so afterwards the list, the form or
  // the failure view is drawn.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
  // The result is handed out as a function because the push resolves only later, when the page
  // closes; a plain value would stay 'open'.
  return { ...view, result: () => result };
}

const rows = () => screen.getAllByTestId('my-card');
const button = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the props from the route's element, so a test can check what was handed over without
 * waiting for that page to load or draw.
 */
const topProps = (navigator: { top?: { element: ReactElement } }) =>
  navigator.top?.element.props as Record<string, unknown>;

beforeEach(() => {
  platform = installFakePlatform();
  snack = vi.spyOn(CustomSnackBar, 'showSnackBar').mockResolvedValue();
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  // Takes the spy off the controller prototype; left in place, its calls would add to the counts
  // of the next test.
  vi.restoreAllMocks();
});

describe('the first request', () => {
  it('goes out as the screen is pushed, before it is drawn, and the screen takes it over', async () => {
    const fetch = listing([VISA]);
    const navigator = new NavigatorState(<p>below</p>, 'below');
    void navigator.push(<MyCardsScreen />, { name: 'cards' });
    // Nothing has been rendered yet, so this call can only come from the push and not from the
    // screen's effect.
    expect(fetch).toHaveBeenCalledTimes(1);
    render(<NavigatorView navigator={navigator} />);
    expect(await screen.findAllByTestId('my-card')).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('card row texts', () => {
  // Months are padded to two digits, years are not: "3" becomes "03" but the year "5" stays "5".
  // The text 'null' counts as missing, just like a real null.
  it.each([
    [{ exp_month: '3', exp_year: '27' }, 'Expire 03 / 27'],
    [{ exp_month: '12', exp_year: '2029' }, 'Expire 12 / 2029'],
    [{ exp_month: 'null', exp_year: 'null' }, 'Expire 00 / 00'],
    [{ exp_month: null, exp_year: '5' }, 'Expire 00 / 5'],
  ])('%j gives %s', (card, text) => {
    expect(expiryText(card)).toBe(text);
  });

  it('shows only the last four characters of a number', () => {
    expect(last4Digits('4084084084084081')).toBe('XXXX XXXX XXXX 4081');
    expect(last4Digits('539983******8381')).toBe('XXXX XXXX XXXX 8381');
  });
});

describe('MyCardsScreen', () => {
  it('lists the cards masked, none selected, and offers the delete row only once one is', async () => {
    await open();
    const [visa, verve] = rows();
    expect(visa).toHaveTextContent('XXXX XXXX XXXX 4081Expire 03 / 27');
    expect(verve).toHaveTextContent('XXXX XXXX XXXX 1234Expire 08 / 28');
    // These are the first eight digits of the Visa number, which would turn up in the text if a
    // row ever showed more than its last four.
    expect(document.body.textContent).not.toContain('40840840');
    expect(screen.getByRole('img', { name: 'Visa' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'VERVE' })).toBeInTheDocument();
    // The selection starts at index -1, which matches no row and leaves the selected card
    // undefined, so the delete row is not drawn.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(screen.queryByRole('button', { name: 'LABEL.DELETE_PAYMENT_METHOD_LBL' })).not.toBeInTheDocument();

    fireEvent.click(rows()[1]);
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getByRole('button', { name: 'LABEL.DELETE_PAYMENT_METHOD_LBL' })).toBeInTheDocument();
  });

  // The models in these picks are created once and shared by both tests that use the table. That
  // works because neither test selects a card, so no `next` runs and nothing is written to them.
  const modes: Array<[string, MyCardsScreenProps]> = [
    ['plain', {}],
    ['goal saving', { pick: savingCardPick(new PiggySaving()) }],
    ['loan', { pick: loanCardPick(Loan.initial()) }],
    ['add funds', { pick: addFundsCardPick(new AddFundsModel()) }],
  ];

  it.each(modes)('%s: shows the add-card form when no card came back', async (_, props) => {
    await open(props, []);
    expect(screen.getByTestId('add-card-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('my-cards-screen')).not.toBeInTheDocument();
  });

  // A failed load leaves the card array empty too, so the screen has to look at the failure before
  // the array's length; the other way round, this case would end in the add-card form.
  it('after a failed fetch says why, not "add a card", and "Try Again" asks again', async () => {
    await open({}, null);
    expect(screen.queryByTestId('add-card-screen')).not.toBeInTheDocument();
    expect(screen.getByTestId('failed-load-text')).toHaveTextContent('Card service unavailable');
    // The same spy, answering with a card now.
    const fetch = listing([VISA]);
    // The spy still holds the call made on opening, so the retry is measured as one more than this
    // count.
    const asked = fetch.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findAllByTestId('my-card')).toHaveLength(1);
    expect(fetch.mock.calls.length).toBe(asked + 1);
  });

  it.each(modes)(
    '%s: the button without a selected card only says "Please select card"',
    async (_, props) => {
      const { navigator } = await open(props);
      const before = routeNames(navigator);
      // Labels appear here as upper-cased text keys. The pattern finds the main button in all four
      // modes, and the add row does not match because its key starts with LABEL.
      fireEvent.click(screen.getByRole('button', { name: /^BTN\./ }));
      // In plain mode the message comes only after the awaited connection check, hence the wait; a
      // picker reports it at once.
      await waitFor(() => expect(snack).toHaveBeenCalledWith('Please select card'));
      expect(routeNames(navigator)).toEqual(before);
    },
  );

  it('plain: the button leads to add funds with the selected card', async () => {
    const { navigator } = await open();
    fireEvent.click(rows()[0]);
    button('BTN.ADD_FUNDS_BTN');
    await waitFor(() => expect(navigator.top?.name).toBe('addFunds'));
    expect(topProps(navigator).card).toBe(VISA);
  });

  // No card is selected either, so both messages would apply; the connection check runs first and
  // ends the tap there.
  it('plain: offline, the button says so before anything else', async () => {
    platform.connectivity.setOnline(false);
    const { navigator } = await open();
    button('BTN.ADD_FUNDS_BTN');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Check the internet connection'));
    expect(snack).not.toHaveBeenCalledWith('Please select card');
    expect(navigator.top?.name).toBe('cards');
  });

  // The row sets a flag that the screen does not clear again, so the form stays even though cards
  // are loaded.
  it('plain: the add row replaces the list with the form for good', async () => {
    await open();
    button('LABEL.ADD_PAYMENT_METHOD_LBL');
    expect(screen.getByTestId('add-card-screen')).toBeInTheDocument();
  });

  // Deleting does no connection check before the push, so the new route can be read right after
  // the click.
  it('plain: the delete row opens the PIN step for the selected card', async () => {
    const { navigator } = await open();
    fireEvent.click(rows()[1]);
    button('LABEL.DELETE_PAYMENT_METHOD_LBL');
    expect(navigator.top?.element.type).toBe(DeleteCardPinScreen);
    expect(topProps(navigator).card).toBe(VERVE);
  });

  it('as a picker: hands the chosen card to its caller, pushes the caller’s step above itself', async () => {
    const next = vi.fn((card: CardWallet) => ({ element: <p>{card.card_type}</p>, name: 'callerStep' }));
    const pick: CardPick = { buttonKey: 'btn.continue', next };
    const { navigator } = await open({ pick });
    expect(screen.queryByRole('button', { name: 'LABEL.ADD_PAYMENT_METHOD_LBL' })).not.toBeInTheDocument();
    fireEvent.click(rows()[1]);
    expect(screen.queryByRole('button', { name: 'LABEL.DELETE_PAYMENT_METHOD_LBL' })).not.toBeInTheDocument();
    button('BTN.CONTINUE');
    // Compares the whole call list: the step is asked for once, with the card as its only
    // argument.
    expect(next.mock.calls).toEqual([[VERVE]]);
    expect(routeNames(navigator)).toEqual(['below', 'ignored', 'cards', 'callerStep']);
    // Back from the caller's step finds the list as it was left.
    await act(async () => void (await navigator.maybePop()));
    // The list stayed mounted under the caller's step, which is why its selection survives.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('add funds: hands the stored number unchanged to the PIN step', async () => {
    const model = new AddFundsModel({ accountNo: '0123456789', amount: 5000 });
    const { navigator } = await open({ pick: addFundsCardPick(model) });
    expect(screen.queryByRole('button', { name: 'LABEL.ADD_PAYMENT_METHOD_LBL' })).not.toBeInTheDocument();
    fireEvent.click(rows()[1]);
    expect(screen.queryByRole('button', { name: 'LABEL.DELETE_PAYMENT_METHOD_LBL' })).not.toBeInTheDocument();
    button('BTN.ADD_FUNDS_BTN');
    expect(model.cardNo).toBe('506099 0000 0000 1234');
    expect(navigator.top?.name).toBe('addFundsPin');
    expect(topProps(navigator).model).toBe(model);
  });

  // Despite its name, `cardNumber` receives the whole card object, hence the identity check.
  it('loan: stores the card in the loan and goes on to the photos', async () => {
    const loan = Loan.initial();
    const { navigator } = await open({ pick: loanCardPick(loan) });
    fireEvent.click(rows()[0]);
    button('BTN.NEXT_LBL');
    expect(loan.cardNumber).toBe(VISA);
    expect(navigator.top?.name).toBe('imageUpload');
    expect(topProps(navigator).loan).toBe(loan);
  });

  it('goal saving: stores the card in the saving and opens its creation', async () => {
    const saving = new PiggySaving();
    const { navigator } = await open({ pick: savingCardPick(saving) });
    fireEvent.click(rows()[0]);
    button('BTN.NEXT_LBL');
    expect(saving.cardWallet).toBe(VISA);
    expect(navigator.top?.name).toBe('createPiggySaving');
    expect(topProps(navigator).piggySaving).toBe(saving);
  });

  // Both ways back end in the same callback of the screen, so each outcome below is checked for
  // both.
  const backs: Array<[string, (navigator: { maybePop(): Promise<boolean> }) => unknown]> = [
    ['the system back', (navigator) => navigator.maybePop()],
    ['the arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ];

  it.each(backs)('%s closes the page with true', async (_, goBack) => {
    const { navigator, result } = await open();
    await act(async () => {
      await goBack(navigator);
    });
    expect(routeNames(navigator)).toEqual(['below', 'ignored']);
    // The marker 'open' gives way to true once the promise of the push has resolved.
    await waitFor(() => expect(result()).toBe(true));
  });

  it.each(backs)('%s with backToHome opens the dashboard in place of the stack', async (_, goBack) => {
    const { navigator } = await open({ backToHome: true });
    await act(async () => {
      await goBack(navigator);
    });
    // The two routes below go as well, not just the card page: the stack of three is replaced by a
    // single one.
    expect(routeNames(navigator)).toEqual(['/landingScreen']);
  });
});
