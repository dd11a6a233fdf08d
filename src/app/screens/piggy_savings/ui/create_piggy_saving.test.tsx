/*
 * Renders the form for a new goal saving against a scripted client and drives it as a customer
 * would: card, amount, term, date, title, CREATE, then the PIN. The helpers open the page, fill it
 * and confirm the PIN, and the tests then read three results: the snack-bar texts in
 * `harness.shown()`, the route stack in `routeNames` and the recorded POST requests. A reply has
 * to be scripted before the PIN is confirmed, because that step sends the request. Dates are taken
 * relative to today wherever a cycle count is checked, so the expected numbers hold on whatever
 * day the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { PIGGY_PATH } from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { pick as chooseItem } from '@/testing/drop_down';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import {
  CreatePiggySaving,
  MAX_AMOUNT_TEXT,
  MIN_AMOUNT_TEXT,
  NO_CYCLES_TEXT,
  NO_TERM_TEXT,
} from './create_piggy_saving';

const harness = stubHarness();
afterEach(cleanUpScreens);

/**
 * The overrides are spread last, so a test can replace a single card field, such as the expiry,
 * and keep the rest of a complete card.
 */
function chosen(card: Partial<CardWallet> = {}): PiggySaving {
  const saving = new PiggySaving();
  saving.cardWallet = new CardWallet({
    card_no: '5399831234567890',
    card_type: 'MasterCard',
    exp_month: '7',
    exp_year: '5',
    ...card,
  });
  return saving;
}

/**
 * The token is in place before the page is rendered. The form goes on the stack under the name
 * 'create' above 'below', which is what the later `routeNames` checks compare with.
 */
async function open(saving = chosen()) {
  globals.authToken = await storeStubToken('demo');
  return renderScreen(<CreatePiggySaving piggySaving={saving} />, 'create');
}

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Goes through the hidden date input, whose value has the form yyyy-MM-dd. Typing into the visible
 * field is a different path and takes dd/MM/yyyy.
 */
const pick = (date: Date) =>
  fireEvent.change(screen.getByTestId('maturity-picker'), { target: { value: format(date, 'yyyy-MM-dd') } });
function chooseTerm(term: string) {
  chooseItem(screen.getByRole('combobox', { name: 'label.terms_lbl' }), term);
}
/**
 * The labels are translation keys here, and the form upper-cases this one, so the button is found
 * as 'BTN.CREATE_BTN'.
 */
const create = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.CREATE_BTN' }));
const cycles = () => screen.getByTestId('cycles').textContent;

/**
 * Fills in a form that would be accepted, so a test changes only the entry it is about. A default
 * replaces undefined but not null, which is why `term: null` leaves the term unchosen.
 */
function fill({
  amount = '5000',
  term = 'Every Month' as string | null,
  days = 46,
  title = 'School fees',
} = {}) {
  type('amount', amount);
  if (term) chooseTerm(term);
  pick(addDays(new Date(), days));
  type('title', title);
}

describe('CreatePiggySaving', () => {
  // The month is padded to two digits while the year stays as given, so 7 and 5 become '07 / 5'.
  // The text 'null' in either place is shown as 00.
  it.each([
    [{ month: '7', year: '5' }, 'Expire 07 / 5'],
    [{ month: 'null', year: 'null' }, 'Expire 00 / 00'],
  ])('shows the chosen card masked with its expiry %o', async ({ month, year }, expiry) => {
    await open(chosen({ exp_month: month, exp_year: year }));
    expect(screen.getByText('XXXX XXXX XXXX 7890')).toBeInTheDocument();
    expect(screen.getByText(expiry)).toBeInTheDocument();
  });

  it('counts cycles from term and date: 0 until both are there, recomputed on a change', async () => {
    await open();
    chooseTerm('Every Week');
    expect(cycles()).toBe('label.no_of_cycles_lbl : 0');
    pick(addDays(new Date(), 11));
    // Picked at midnight, so 10 whole days ahead.
    expect(cycles()).toBe('label.no_of_cycles_lbl : 1');
    // Ten days are 1.43 weeks and 0.71 of two weeks. Both round to 1, so the count stays the same
    // although the term changed.
    chooseTerm('Every 2 Weeks');
    expect(cycles()).toBe('label.no_of_cycles_lbl : 1');
    // Months count from 0 in the Date constructor, so 11 is December and the field reads
    // 31/12/2030.
    pick(new Date(2030, 11, 31));
    expect(screen.getByTestId('maturity')).toHaveValue('31/12/2030');
  });

  it('an empty form shows "field is empty" under each field and nothing else', async () => {
    const { navigator } = await open();
    create();
    // The three are the amount, the date and the title. The missing term has a wording of its own,
    // so it is not among them.
    expect(screen.getAllByText('field is empty')).toHaveLength(3);
    expect(harness.shown()).toEqual([]);
    expect(routeNames(navigator)).toEqual(['below', 'create']);
  });

  // The last column holds the expected messages, or null where the form is accepted. The rows sit
  // just outside and exactly on the bounds, which shows that 100 and 500,000 themselves are
  // allowed.
  it.each<[string, Parameters<typeof fill>[0], string[] | null]>([
    ['no term, and too little', { term: null, amount: '5' }, [MIN_AMOUNT_TEXT, NO_TERM_TEXT]],
    ['99.99', { amount: '99.99' }, [MIN_AMOUNT_TEXT]],
    ['500000.01', { amount: '500000.01' }, [MAX_AMOUNT_TEXT]],
    ['exactly 100', { amount: '100' }, null],
    ['exactly 500000', { amount: '500000' }, null],
  ])('amount/term check: %s', async (_, entries, messages) => {
    const { navigator } = await open();
    fill(entries);
    create();
    if (messages) {
      // Under the fields they speak of, in the page's order; the snack bar stays for others.
      expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual(messages);
      expect(harness.shown()).toEqual([]);
      expect(screen.queryByTestId('piggy-savings-pin-screen')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('piggy-savings-pin-screen')).toBeInTheDocument());
      // The third route is the PIN step, pushed above 'below' and 'create'.
      expect(routeNames(navigator)).toHaveLength(3);
    }
  });

  // Waits for the PIN step first, since CREATE only pushes it. The default PIN is the one the stub
  // accepts; '9999' is used for the refusal.
  async function confirmWithPin(pin = '1234') {
    await waitFor(() => expect(screen.getByTestId('piggy-savings-pin-screen')).toBeInTheDocument());
    fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
    fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
  }

  it('CREATE → PIN → the request → the details of the new saving over the form', async () => {
    const { navigator } = await open();
    fill();
    create();
    await confirmWithPin();
    await waitFor(() => expect(screen.getByTestId('piggy-saving-details')).toBeInTheDocument());
    // The PIN step has been popped and the details pushed in its place without a name, hence the
    // undefined. The stack is as deep as it was during the PIN step, so the names matter here and
    // not only the length.
    expect(routeNames(navigator)).toEqual(['below', 'create', undefined]);
    expect(harness.shown()).toEqual(['Piggy Savings created successfully']);
    expect(screen.getByText('label.piggy_saving_added_succussfully_lbl')).toBeInTheDocument();
    expect(screen.getByText('School fees')).toBeInTheDocument();
    // Only POST counts as a creation; requests to the same path with another method are left out.
    const [sent] = (await recordedRequests(PIGGY_PATH)).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({
      funding_source: '5399831234567890',
      amount: 5000,
      // Picked at midnight 46 days ahead: 45 whole days, 1.5 months, rounded up.
      cycle: 2,
      terms: 'Every Month',
      maturity_date: format(addDays(new Date(), 46), 'yyyy-MM-dd'),
      title: 'School fees',
    });
  });

  it('a refusal (HTTP 200, status not 2032) shows its message and closes the PIN step; the form keeps its entries', async () => {
    await scriptReply({
      path: PIGGY_PATH,
      method: 'POST',
      body: { timestamp: '2026-12-21T08:00:00', status: 2036, message: 'Duplicate title', body: null },
    });
    const { navigator } = await open();
    fill();
    create();
    await confirmWithPin();
    // The snack bar is filled before the PIN step is popped, so once the stack is back to two
    // routes the message can be read without another wait.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'create']));
    expect(harness.shown()).toEqual(['Duplicate title']);
    expect(screen.getByTestId('title')).toHaveValue('School fees');
  });

  it('a wrong PIN sends nothing and the PIN step stays', async () => {
    const { navigator } = await open();
    fill();
    create();
    await confirmWithPin('9999');
    await waitFor(() => expect(harness.shown().length).toBeGreaterThan(0));
    // Lets pending updates settle before the check that nothing was sent; a request started late
    // would otherwise be missed.
    await act(async () => {});
    expect((await recordedRequests(PIGGY_PATH)).filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(routeNames(navigator)).toHaveLength(3);
  });

  // Asks for the record anew on each call, so it can be polled inside `waitFor`.
  const posts = async () => (await recordedRequests(PIGGY_PATH)).filter((r) => r.method === 'POST');

  // Only the creation status opens the details. An HTTP 200 with another status, or with none, is
  // handled like an HTTP error: the reply's own message is shown, or the generic text when it has
  // none.
  it.each<[string, { status?: number; body: unknown }, string]>([
    [
      'HTTP 200 with a success status that is not the creation',
      { body: { status: 2017, message: 'Noted' } },
      'Noted',
    ],
    ['HTTP 200 without a status', { body: { message: 'Try later' } }, 'Try later'],
    [
      'HTTP 400 with the bank refusal',
      { status: 400, body: { status: 400, message: 'Title is required' } },
      'Title is required',
    ],
    [
      'HTTP 500 with a message',
      { status: 500, body: { status: 500, message: 'Savings down' } },
      'Savings down',
    ],
    ['a refusal without any text', { status: 502, body: { status: 502 } }, GENERIC_TEXT],
  ])('not created on %s: its message, the PIN step closes, no details', async (_, reply, message) => {
    // The spread leaves `status` out where a row has none, and the stub then answers with its
    // default.
    await scriptReply({ path: PIGGY_PATH, method: 'POST', ...reply });
    const { navigator } = await open();
    fill();
    create();
    await confirmWithPin();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'create']));
    expect(harness.shown()).toEqual([message]);
    expect(screen.queryByTestId('piggy-saving-details')).toBeNull();
    expect(await posts()).toHaveLength(1);
  });

  // The picked day starts at midnight, so 4 days ahead leaves 3 whole days: 3 / 7 is 0.43 and
  // rounds to 0. Tomorrow leaves no whole day at all.
  it.each([
    ['3 days with "Every Week"', 4, 'Every Week'],
    ['tomorrow with "Every Month"', 1, 'Every Month'],
  ])('a saving of 0 cycles (%s) is not sent', async (_, days, term) => {
    const { navigator } = await open();
    fill({ days, term });
    expect(cycles()).toBe('label.no_of_cycles_lbl : 0');
    create();
    // Checks the accessible description, so the message must be tied to the date field and not
    // merely be somewhere on the page.
    expect(screen.getByTestId('maturity')).toHaveAccessibleDescription(NO_CYCLES_TEXT);
    expect(routeNames(navigator)).toEqual(['below', 'create']);
    expect(await posts()).toHaveLength(0);
  });

  it('a date typed after a pick is the one counted, shown and sent', async () => {
    await open();
    // This pick alone would give 45 / 7 = 6.43, so 6 cycles. The 14 expected below can only come
    // from the typed date.
    fill({ days: 46, term: 'Every Week' });
    const typed = addDays(new Date(), 99);
    type('maturity', format(typed, 'dd/MM/yyyy'));
    // 98 whole days ahead: 14 weeks.
    expect(cycles()).toBe('label.no_of_cycles_lbl : 14');
    create();
    await confirmWithPin();
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    const [sent] = await posts();
    expect(sent.body).toMatchObject({ cycle: 14, maturity_date: format(typed, 'yyyy-MM-dd') });
  });

  it('a date typed without the picker counts as well', async () => {
    await open();
    type('amount', '5000');
    chooseTerm('Every 2 Weeks');
    type('maturity', format(addDays(new Date(), 22), 'dd/MM/yyyy'));
    type('title', 'Rent');
    // 22 days ahead leaves 21 whole days, and 21 / 14 = 1.5 rounds up to 2.
    expect(cycles()).toBe('label.no_of_cycles_lbl : 2');
    create();
    await confirmWithPin();
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].body).toMatchObject({ cycle: 2, terms: 'Every 2 Weeks' });
  });
});
