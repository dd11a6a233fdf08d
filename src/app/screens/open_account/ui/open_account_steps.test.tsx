import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeCountryNames, setCountryNames } from '@/app/screens/open_account/widgets/country_names';
import { FakeDatePicker, setDatePicker } from '@/app/screens/open_account/widgets/date_picker';
import { AccountTypeElement } from '@/app/screens/registration/model/account_type_model';
import { offered, pick } from '@/testing/drop_down';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { OpenNewAccountScreen1 } from './open_new_account_screen1';
import { OpenNewAccountScreen2 } from './open_new_account_screen2';
import { OpenNewAccountScreen3 } from './open_new_account_screen3';

let platform: FakePlatform;
let dates: FakeDatePicker;
beforeEach(() => {
  platform = installFakePlatform();
  dates = new FakeDatePicker();
  // The picker and the country names are set for the whole module, which is why afterEach has to
  // clear them with null.
  setDatePicker(dates);
  setCountryNames(new FakeCountryNames());
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  setDatePicker(null);
  setCountryNames(null);
});

/**
 * Two types share a name but not a code, so a test can tell whether a choice is kept by its entry
 * or merely by its name.
 */
const types = [
  ['SAV01', 'Savings Account'],
  ['CUR01', 'Current Account'],
  ['CUR02', 'Current Account'],
].map(([accountCode, accountType]) => new AccountTypeElement({ accountCode, accountType }));
const signUp = { username: 'amaka01', password: 'Secret#2026', accountTypes: types };
/**
 * What step 1 hands on, and at the same time what step 2 starts from.
 */
const personal = {
  username: 'amaka01',
  password: 'Secret#2026',
  surname: 'Nwosu',
  otherName: 'Amaka',
  gender: 'Female',
  dob: '14/03/1996',
  nationality: 'Nigeria',
};
/**
 * Adds the fields of step 2, which gives the starting values of step 3.
 */
const contact = {
  ...personal,
  residentialAddress: '22 Awolowo Road',
  contact: '08091234567',
  email: 'a@example.com',
};

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Puts the whole text in with one change event, as a paste would, so the field's filter sees it
 * all at once.
 */
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
/**
 * The query form returns an empty list when there is no alert, so a test can also check that none
 * is shown.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const topProps = (navigator: { top?: { element: ReactElement } }) =>
  navigator.top?.element.props as Record<string, unknown>;

describe('OpenNewAccountScreen1', () => {
  // Leaves out the gender, and the nationality too, since that field starts as "Nigeria".
  function fill() {
    type('surname-field', 'Nwosu');
    type('other-names-field', 'Amaka');
    type('dob-field', '14/03/1996');
  }

  it('offline: only the snack bar, no field message', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<OpenNewAccountScreen1 {...signUp} />);
    // The field comes prefilled, so it has to be cleared before it counts as empty.
    type('nationality-field', '');
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    // All text fields are empty here, yet no alert shows: offline, the connection message comes
    // instead of the field messages.
    expect(alerts()).toEqual([]);
  });

  it('empty fields say so; a date of 31/02 or with full stops is refused', async () => {
    renderScreen(<OpenNewAccountScreen1 {...signUp} />);
    type('nationality-field', '');
    next();
    await waitFor(() =>
      expect(alerts()).toEqual([
        'field is empty',
        'field is empty',
        'Please choose your gender',
        'DOB field is empty',
        'field is empty',
      ]),
    );
    // The first wrong field takes the caret; each message goes as soon as its field changes.
    expect(field('surname-field')).toHaveFocus();
    fill();
    type('nationality-field', 'Nigeria');
    expect(alerts()).toEqual(['Please choose your gender']);
    expect(field('surname-field')).not.toHaveAttribute('aria-invalid');
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    expect(alerts()).toEqual([]);
    for (const dob of ['31/02/2020', '01.02.1990']) {
      type('dob-field', dob);
      next();
      await waitFor(() => expect(alerts()).toContain('Invalid date format'));
    }
    type('dob-field', '1a4/0b3/1996');
    expect(field('dob-field').value).toBe('14/03/1996');
    // The keyboard must offer "/" and ".": a number pad offers neither on every phone.
    expect(field('dob-field').inputMode).toBe('text');
  });

  it('without a gender it stays and says so; with one it hands the values on, "Nigeria" untouched', async () => {
    const { navigator } = renderScreen(<OpenNewAccountScreen1 {...signUp} />, 'step1');
    fill();
    next();
    const group = screen.getByRole('radiogroup');
    await waitFor(() => expect(group).toHaveAccessibleDescription('Please choose your gender'));
    expect(screen.getByRole('radio', { name: 'Male' })).toHaveFocus();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(routeNames(navigator)).toEqual(['below', 'step1']);

    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent)).toEqual(['Female']);
    next();
    await screen.findByTestId('open-account-step2');
    expect(topProps(navigator)).toEqual({ ...personal, accountTypes: types });
  });

  it('the calendar writes "dd/MM/yyyy", reopens on the day picked, and a cancel changes nothing', async () => {
    renderScreen(<OpenNewAccountScreen1 {...signUp} />);
    const calendar = () => fireEvent.click(screen.getByRole('button', { name: 'Open calendar' }));
    // Months count from zero, so 2 is March and the field must read 04/03/1996, both parts padded.
    // The null makes the second opening a cancel.
    dates.willPick(new Date(1996, 2, 4), null);
    await act(async () => calendar());
    expect(field('dob-field').value).toBe('04/03/1996');
    type('dob-field', '01/01/2000');
    await act(async () => calendar());
    expect(field('dob-field').value).toBe('01/01/2000');
    expect(dates.requests[0].first).toEqual(new Date(1900, 0, 1));
    // The last day on offer may not lie in the future.
    expect(dates.requests[0].last.getTime()).toBeLessThanOrEqual(Date.now());
    // The typed 01/01/2000 does not move the calendar, which opens again on the day last picked in
    // it.
    expect(dates.requests[1].initial).toEqual(new Date(1996, 2, 4));
  });

  it('a picked country replaces the typed nationality; leaving the list writes the one held', async () => {
    renderScreen(<OpenNewAccountScreen1 {...signUp} />);
    type('nationality-field', 'Naija');
    fireEvent.click(screen.getByRole('button', { name: /^Choose country/ }));
    const list = await screen.findByTestId('country-list-screen');
    fireEvent.change(within(list).getByTestId('country-search'), { target: { value: 'ken' } });
    await act(async () => fireEvent.click(within(list).getByText('Kenya')));
    expect(field('nationality-field').value).toBe('Kenya');

    type('nationality-field', 'typed');
    fireEvent.click(screen.getByRole('button', { name: /^Choose country, KE Kenya/ }));
    const again = await screen.findByTestId('country-list-screen');
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: 'Back' })));
    expect(field('nationality-field').value).toBe('Kenya');
  });

  it('opened without the sign-up values, it gives way to the sign-up', async () => {
    const { navigator } = renderScreen(<OpenNewAccountScreen1 />, 'step1');
    await screen.findByTestId('registration-screen');
    // "step1" is missing from the stack: the sign-up took its place and was not laid on top of it.
    expect(routeNames(navigator)).toEqual(['below', 'registration']);
  });
});

describe('OpenNewAccountScreen2', () => {
  // A phone of "0" passes here, as only an empty one is reported. The three addresses fail for
  // lack of a dot, for a leading space and for an ending of one letter.
  it.each([
    ['', '', '', ['field is empty', 'Phone number field is empty', 'Email field is empty']],
    ['x', '0', 'a@b', ['Invalid email']],
    ['x', '0', ' a@b.ng', ['Invalid email']],
    ['x', '0', 'a@b.c', ['Invalid email']],
  ])('%j / %j / %j → %j', async (address, phone, email, messages) => {
    renderScreen(<OpenNewAccountScreen2 {...personal} accountTypes={types} />);
    type('address-field', address);
    type('contact-field', phone);
    type('email-field', email);
    next();
    await waitFor(() => expect(alerts()).toEqual(messages));
  });

  it('takes no twelfth digit and hands everything on, the account types too', async () => {
    const { navigator } = renderScreen(<OpenNewAccountScreen2 {...personal} accountTypes={types} />);
    type('address-field', '22 Awolowo Road');
    // Twelve digits go in; the field keeps the first eleven and drops the final 8.
    type('contact-field', '080912345678');
    expect(field('contact-field').value).toBe('08091234567');
    type('email-field', 'a@example.com');
    next();
    await screen.findByTestId('open-account-step3');
    expect(topProps(navigator)).toEqual({ ...contact, accountTypes: types });
  });

  it('opened without the earlier values, it goes back to step 1', async () => {
    // The sign-up values alone are not enough for step 2, but they are for step 1, which therefore
    // opens.
    renderScreen(<OpenNewAccountScreen2 username="amaka01" password="x" accountTypes={types} />);
    await screen.findByTestId('open-account-step1');
  });
});

describe('OpenNewAccountScreen3', () => {
  function chooseType(name: string, index = 0) {
    pick(screen.getByRole('combobox'), name, index);
  }

  it("lists the types in the bank's order, a name given twice twice", async () => {
    renderScreen(<OpenNewAccountScreen3 {...contact} accountTypes={types} />);
    expect(offered(screen.getByRole('combobox'))).toEqual([
      'Savings Account',
      'Current Account',
      'Current Account',
    ]);
  });

  it('BVN and NIN take digits only, eleven at most; the NIN has its own hint', () => {
    renderScreen(<OpenNewAccountScreen3 {...contact} accountTypes={types} />);
    // Twelve digits remain once the other characters are gone, and the last one, 9, is cut off.
    type('bvn-field', '222-333 444 55x9');
    expect(field('bvn-field').value).toBe('22233344455');
    // The letters must go before the length is cut. The other way round, the first eleven
    // characters would leave just "70111222".
    type('nin-field', 'NIN70111222333');
    expect(field('nin-field').value).toBe('70111222333');
    expect(field('nin-field').placeholder).toBe('label.nin_hint_lbl');
    expect(field('bvn-field').placeholder).toBe('label.bvn_hint_lbl');
  });

  it('a short BVN or no occupation say so; without an account type it stays and says so', async () => {
    const { navigator } = renderScreen(<OpenNewAccountScreen3 {...contact} accountTypes={types} />, 'step3');
    type('bvn-field', '2223334445');
    next();
    await waitFor(() =>
      expect(alerts()).toEqual(['Invalid BVN number', 'field is empty', 'Please choose an account type']),
    );
    type('bvn-field', '22233344455');
    type('occupation-field', 'Pharmacist');
    next();
    const select = screen.getByRole('combobox', { name: 'label.type_of_ac_lbl' });
    await waitFor(() => expect(select).toHaveFocus());
    expect(select).toHaveAccessibleDescription('Please choose an account type');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(routeNames(navigator)).toEqual(['below', 'step3']);
  });

  it('hands on the chosen type with its code and name, the NIN empty, and no type list', async () => {
    const { navigator } = renderScreen(<OpenNewAccountScreen3 {...contact} accountTypes={types} />);
    type('bvn-field', '22233344455');
    type('occupation-field', 'Pharmacist');
    chooseType('Current Account', 1);
    next();
    await screen.findByTestId('open-account-step4');
    const props = topProps(navigator);
    expect(props).toEqual({
      ...contact,
      bvn: '22233344455',
      nin: '',
      occupation: 'Pharmacist',
      accountType: expect.objectContaining({ code: 'CUR02', name: 'Current Account' }),
    });
    expect('accountTypes' in props).toBe(false);
  });

  it('with no account types the choice cannot be opened', () => {
    renderScreen(<OpenNewAccountScreen3 {...contact} accountTypes={[]} />);
    expect(screen.getByRole('combobox')).toBeDisabled();
  });
});
