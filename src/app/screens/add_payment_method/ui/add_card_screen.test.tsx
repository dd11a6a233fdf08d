/*
 * Drives the add-card form as a customer would, from typing and saving to the dialogs and pages
 * that follow. The controller's methods are replaced by spies on its prototype, and replies built
 * by the reply helper decide where the flow goes next. Most checks read the field values, the
 * navigator's route names, the snack bar spy or the busy callback. The platform and spies are set
 * up before each test and undone after it. The function that builds the card to be sent is also
 * tested directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';
import type {
  AddCardPayload,
  CardWalletResult,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { AddCardScreen, newCardOf } from './add_card_screen';
import { MyCardsScreen } from './my_cards_screen';

let platform: ReturnType<typeof installFakePlatform>;
let snack: ReturnType<typeof vi.spyOn>;
let addCard: MockInstance<CardWalletController['addCardWallet']>;
const busy = vi.fn<(value: boolean) => void>();

/**
 * Kind and HTTP status are fixed, so tests vary only what the reply itself says. The real fromJson
 * reads it, which keeps these replies in a shape the app can parse.
 */
const reply = (status: number, message: string, body: unknown): CardWalletResult => ({
  kind: 'accepted',
  httpStatus: 200,
  reply: CardWalletReply.fromJson({ status, message, body }),
});
/**
 * Next year in two digits, so the card is not expired whenever the tests run: in 2026 this is 26 +
 * 1, giving '27'.
 */
const YEAR = String((new Date().getFullYear() % 100) + 1);

beforeEach(() => {
  platform = installFakePlatform();
  snack = vi.spyOn(CustomSnackBar, 'showSnackBar').mockResolvedValue();
  // Spied on the prototype to cover whichever controller instance the screen uses. No answer is
  // set here, so a test that gets as far as sending has to supply one first.
  addCard = vi.spyOn(CardWalletController.prototype, 'addCardWallet');
  // Lets the card list page that opens after a save do without a server.
  vi.spyOn(CardWalletController.prototype, 'fetchCardWallet').mockResolvedValue({
    value: null,
    failure: 'down',
  });
  // The busy mock is shared by the whole file, so calls recorded by an earlier test have to be
  // dropped.
  busy.mockClear();
});
afterEach(() => {
  // Screens come down first, while the platform and the spies they use are still in place.
  cleanUpScreens();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * The page is opened under the name 'cards' on top of a page named 'below', which is why the route
 * checks start from those two. The landing route is registered for the back-to-home case.
 */
function open(backToHome = false) {
  const view = renderScreen(<AddCardScreen newCardAdding={busy} backToHome={backToHome} />, 'cards');
  view.navigator.setRouteTable({ '/landingScreen': () => <p>landing</p> });
  return view;
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * One change event carries the whole text, as a paste would, so a field has to clean up complete
 * input and not just single keystrokes.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.SAVE_CARD_BTN' }));

function fill(number = '5399 8312 3456 8381') {
  type('card-number-field', number);
  type('card-month-field', '5');
  type('card-year-field', YEAR);
  type('card-cvv-field', '123');
  type('card-name-field', 'ada obi');
}

describe('the add-card form', () => {
  // The 20 digits are cut to 19 and grouped in fours with two spaces between. Month 5 is padded to
  // 05, while 13 is no month and leaves the field empty. The name is upper-cased and loses its
  // digit, hyphen and exclamation mark but keeps the underscore.
  it.each([
    ['card-number-field', '12345678901234567890', '1234  5678  9012  3456  789'],
    ['card-number-field', '4084-0840 8408', '4084  0840  8408'],
    ['card-month-field', '5', '05'],
    ['card-month-field', '13', ''],
    ['card-year-field', YEAR, YEAR],
    ['card-cvv-field', '1234', '123'],
    ['card-name-field', 'ada_o1bi-!', 'ADA_OBI'],
  ])('%s turns %j into %j', (id, typed, shown) => {
    open();
    type(id, typed);
    expect(field(id).value).toBe(shown);
  });

  it('names the brand from the digits typed so far', () => {
    open();
    const brand = () =>
      screen.getByTestId('card-brand').querySelector('[data-brand]')?.getAttribute('data-brand');
    expect(brand()).toBe('Unknown');
    // 6500 fits the starting patterns of both Discover and Verve; Discover comes first in
    // CARD_BRANDS and wins. 5060 fits Verve alone. Clearing the field brings back Unknown.
    for (const [typed, shown] of [
      ['4', 'Visa'],
      ['6500', 'Discover'],
      ['5060', 'VERVE'],
      ['', 'Unknown'],
    ]) {
      type('card-number-field', typed);
      expect(brand()).toBe(shown);
    }
  });

  it('keeps the typed card data out of the markup', () => {
    const { container } = open();
    fill();
    // innerHTML shows attributes but not an input's current value, so these checks fail as soon as
    // typed data is written into a value attribute.
    expect(container.innerHTML).not.toContain('8381');
    expect(container.innerHTML).not.toContain('value="123"');
    expect(field('card-cvv-field').type).toBe('password');
  });

  it('says "field is empty" under each empty field and sends nothing', async () => {
    open();
    type('card-number-field', '4084');
    save();
    // Five fields less the number gives four messages; the partial number 4084 counts as filled.
    await waitFor(() => expect(screen.getAllByText('field is empty')).toHaveLength(4));
    expect(addCard).not.toHaveBeenCalled();
    type('card-cvv-field', '1');
    // Typing into a field removes that field's message only, so three of the four remain.
    expect(screen.getAllByText('field is empty')).toHaveLength(3);
  });

  it('offline, says so and keeps the form', async () => {
    platform.connectivity.setOnline(false);
    open();
    fill();
    save();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Check the internet connection'));
    expect(addCard).not.toHaveBeenCalled();
    // The typed data has to survive a failed attempt so that the customer can save again once
    // online.
    expect(field('card-cvv-field').value).toBe('123');
  });

  it('back closes the card list, or opens the dashboard when asked to', async () => {
    const first = open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(first.navigator)).toEqual(['below']);
    cleanUpScreens();
    const second = open(true);
    // Takes the last Back button in the document, which belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await waitFor(() => expect(second.navigator.top?.name).toBe('/landingScreen'));
    // The dashboard replaces the stack rather than pile up on it.
    expect(routeNames(second.navigator)).toEqual(['/landingScreen']);
  });

  it.each([
    ['an American Express number', '3782 8224 6310 005', '1234', '1234'],
    ['a Visa number', '4084 0840 8408 4081', '1234', '123'],
    ['no number yet', '', '1234', '123'],
  ])('the security code of %s takes %s as %s', (_, number, typed, shown) => {
    open();
    // The number goes in first because it sets the length limit of the code typed next: four
    // digits for American Express, three for other brands or no number.
    type('card-number-field', number);
    type('card-cvv-field', typed);
    expect(field('card-cvv-field').value).toBe(shown);
  });
});

describe('the new card', () => {
  it.each([
    [
      { month: '05', year: '07', name: 'ADA OBI' },
      { exp_month: '5', exp_year: '7', account_name: 'ADA OBI' },
    ],
    [
      { month: '12', year: '29', name: 'NULL' },
      { exp_month: '12', exp_year: '29', account_name: null },
    ],
  ])('from %j sends %j', (fields, expected) => {
    // Spaces leave the number, and month and year lose their leading zero: 05 is sent as 5 and 07
    // as 7. The name NULL counts as no name and is sent as null.
    const json = newCardOf({ number: '5399  8312  3456  8381', cvv: '123', ...fields }).toJson();
    expect(json).toMatchObject({ card_no: '5399831234568381', cvv: '123', ...expected });
    expect(json.card_type).toBeNull();
    expect(json.pin).toBeNull();
  });
});

describe('the security code sent', () => {
  it.each([
    ['American Express', '378282246310005', '1234', '1234'],
    ['a number that stopped being American Express', '5399831234568381', '1234', '123'],
  ])('%s', (_, number, cvv, sent) => {
    // The code's length is checked again when the card is built, because the number may have
    // changed after the code was typed: 1234 entered for an American Express card is sent as 123
    // once the number is a MasterCard.
    expect(newCardOf({ number, cvv, month: '5', year: '29', name: 'ADA' }).cvv).toBe(sent);
  });
});

/** Saves the filled form against `answer` and waits until the page named `next` is on top. */
async function saveAnswered(answer: CardWalletResult, next: string) {
  // The answer has to be in place before the click, since saving calls the controller. Waiting for
  // the named page on top means that callers start with the reply already handled.
  addCard.mockResolvedValue(answer);
  const view = open();
  fill();
  save();
  await waitFor(() => expect(view.navigator.top?.name).toBe(next));
  return view;
}

describe('the dialogue on screen', () => {
  it('closing the input dialog with back lifts the overlay and keeps the form', async () => {
    const { navigator } = await saveAnswered(
      reply(2030, 'Please enter your card PIN', { status: 'SEND_PIN', reference: 'CW-1' }),
      'userInputDialog',
    );
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'cards']);
    // The overlay has to be lifted even though the dialogue was abandoned, or the form would stay
    // covered.
    expect(busy).toHaveBeenLastCalledWith(false);
    expect(field('card-number-field').value).toBe('5399  8312  3456  8381');
  });

  it('a step this app does not know ends with its message on a fresh card list', async () => {
    // The numeric status 2030 is the same as for known steps; only the unfamiliar status in the
    // body sends the flow to the card list instead of a dialog.
    await saveAnswered(reply(2030, 'Enter your birthday', { status: 'SEND_BIRTHDAY' }), 'myCards');
    expect(snack).toHaveBeenCalledWith('Enter your birthday');
    expect(screen.queryByTestId('user-input-dialog')).toBeNull();
  });

  it('sends the new card under the busy overlay and asks for the card PIN in a 4-digit dialog', async () => {
    addCard.mockResolvedValue(
      reply(2030, 'Please enter your card PIN', { status: 'SEND_PIN', reference: 'CW-1' }),
    );
    const { navigator } = open();
    fill();
    save();
    await waitFor(() => expect(navigator.top?.name).toBe('userInputDialog'));
    expect(busy).toHaveBeenCalledWith(true);
    // The first step sends a CardWallet, but the payload type also allows a plain record, hence
    // the cast before calling toJson.
    const sent = (
      addCard.mock.calls[0][0] as AddCardPayload & { toJson: () => Record<string, unknown> }
    ).toJson();
    expect(sent).toMatchObject({ card_no: '5399831234568381', exp_month: '5', exp_year: YEAR, cvv: '123' });

    const input = field('user-input-field');
    // The bank's message serves as the placeholder, and the PIN step sets the limit of four.
    expect([input.placeholder, input.maxLength, input.type]).toEqual([
      'Please enter your card PIN',
      4,
      'password',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('field is empty')).toBeInTheDocument();
    // The letter is dropped first, giving 12345, which is then cut to four digits: 1234.
    fireEvent.change(input, { target: { value: '12a345' } });
    expect(input.value).toBe('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Checked right after the click, because the spy keeps answering SEND_PIN and a later reply
    // could open the dialog again.
    expect(routeNames(navigator)).toEqual(['below', 'cards']);
  });

  it('an accepted card shows the message and opens a fresh card list that leads home', async () => {
    addCard.mockResolvedValue(reply(2030, 'Card added successfully', { status: 'ACCEPTED' }));
    const { navigator } = open();
    fill();
    save();
    await waitFor(() => expect(navigator.top?.name).toBe('myCards'));
    expect(snack).toHaveBeenCalledWith('Card added successfully');
    // The form's page is gone from the stack, so going back from the new list cannot return to a
    // card that was already added.
    expect(routeNames(navigator)).toEqual(['below', 'myCards']);
    expect(navigator.top?.element.type).toBe(MyCardsScreen);
    expect(navigator.top?.element.props).toEqual({ backToHome: true });
  });

  it('opens an https bank page full screen, and back leaves it once', async () => {
    const url = 'https://checkout.example.com/authorise?reference=CW-2';
    addCard.mockResolvedValue(reply(2030, 'Go to your bank', { status: 'OPEN_URL', url }));
    const { navigator } = open();
    fill();
    save();
    await waitFor(() => expect(navigator.top?.name).toBe('addCardWebView'));
    expect(screen.getByTitle('Card issuer page')).toHaveAttribute('src', url);
    fireEvent.click(screen.getByRole('button', { name: 'Open in a new window' }));
    expect(platform.webView.opened).toEqual([url]);
    await act(() => navigator.maybePop());
    // A single back step returns to the form; the bank page leaves no second entry on the stack.
    expect(routeNames(navigator)).toEqual(['below', 'cards']);
  });
});
