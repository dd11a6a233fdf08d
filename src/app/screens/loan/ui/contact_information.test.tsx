/*
 * Drives the guarantor step through its rendered fields and its NEXT button. The tests look at
 * three results together: the messages shown, the route on top of the navigator, and what was
 * written to the loan that the test passed in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Loan } from '@/app/screens/loan/model/loan';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { ContactInformationScreen } from './contact_information';

beforeEach(() => installFakePlatform());
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The button is found by the upper-cased translation key, since that key is what the label shows
 * in these tests.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));

/**
 * Test ids count the guarantors from 1, while the screen counts them from 0.
 */
function fillBoth(name = 'Chinedu Eze', telephone = '08035551234') {
  for (const i of [1, 2]) {
    type(`guarantor${i}-name`, name);
    type(`guarantor${i}-address`, '22 Allen Avenue, Ikeja');
    type(`guarantor${i}-telephone`, telephone);
  }
}

describe('ContactInformationScreen', () => {
  it.each([
    ['', '', '', ['field is empty', 'field is empty', 'Phone number field is empty']],
    ['Emek', 'Lagos', '0', ['username must contains more than 5 letters']],
    ['Emeka', 'L', '0', []],
  ])(
    'name %j, address %j, telephone %j: %j under the first guarantor',
    (name, address, telephone, messages) => {
      const loan = Loan.initial();
      const { navigator } = renderScreen(<ContactInformationScreen loan={loan} />, 'contactInformation');
      // Both guarantors are made valid first, so that any message left comes from the values typed
      // over the first one.
      fillBoth();
      type('guarantor1-name', name);
      type('guarantor1-address', address);
      type('guarantor1-telephone', telephone);
      next();
      const shown = screen.queryAllByRole('alert').map((e) => e.textContent);
      expect(shown).toEqual(messages);
      expect(navigator.top?.name).toBe(messages.length ? 'contactInformation' : 'documentUpload');
      // A refused NEXT must leave the loan untouched, with no guarantors at all; an accepted one
      // writes both.
      expect(loan.guarantors).toHaveLength(messages.length ? 0 : 2);
    },
  );

  // The dashes go before the cut to eleven, so the 13 characters of "0803-555-1234" keep all their
  // digits, while the twelfth digit of "080355512345" is dropped.
  it.each([
    ['0803-555-1234', '08035551234'],
    ['080355512345', '08035551234'],
    ['abc', ''],
  ])('the telephone %j reads %j: digits only, eleven at most', (typed, kept) => {
    renderScreen(<ContactInformationScreen loan={Loan.initial()} />, 'contactInformation');
    type('guarantor1-telephone', typed);
    expect(screen.getByTestId('guarantor1-telephone')).toHaveValue(kept);
  });

  it('NEXT twice leaves exactly two guarantors with the latest texts; the first document page adds nothing', () => {
    const loan = Loan.initial();
    const { navigator } = renderScreen(<ContactInformationScreen loan={loan} />, 'contactInformation');
    fillBoth();
    next();
    // Going back shows the same page with its texts still in place, so only the second name has to
    // be typed again.
    act(() => navigator.pop());
    type('guarantor2-name', 'Funke Adebayo');
    next();
    expect(routeNames(navigator)).toEqual(['below', 'contactInformation', 'documentUpload']);
    expect(loan.guarantors.map((g) => g.toJson())).toEqual([
      { name: 'Chinedu Eze', address: '22 Allen Avenue, Ikeja', telephone: '08035551234' },
      { name: 'Funke Adebayo', address: '22 Allen Avenue, Ikeja', telephone: '08035551234' },
    ]);
    // The document page was opened twice with the id "doc", which must not count as a document.
    expect(loan.collateralDocs).toEqual([]);
  });
});
