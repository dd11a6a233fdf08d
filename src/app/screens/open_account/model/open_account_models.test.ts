/*
 * Checks the rules for the values collected while an account is opened: what the date field
 * accepts as typed and as finished, how one gender is chosen, when a page lacks earlier values,
 * and what the registration finally sends. All of these are plain functions, so the tests need no
 * screen or server.
 */
import { Account } from './account';
import { birthDateFilter, validateBirthDate } from './birth_date';
import { GENDERS, selectGender } from './gender';
import { lacksValues, NEEDED, registrationOf } from './new_account_values';

describe('birthDateFilter', () => {
  // Full stops survive the typing filter although the validation below refuses them. Hyphens are
  // dropped without a substitute, so "14-03-1996" runs together as "14031996".
  it.each([
    ['14/03/1996', '14/03/1996'],
    ['01.02.1990', '01.02.1990'],
    ['14-03-1996', '14031996'],
    ['ab14/c03/1996x', '14/03/1996'],
    [' 1 4 ', '14'],
  ])('%j → %j', (typed, kept) => expect(birthDateFilter(typed)).toBe(kept));
});

describe('validateBirthDate', () => {
  // Months count from zero, so this is 26 December 2026. With a fixed day the upper limit can be
  // tested exactly: 26/12/2026 passes and 27/12/2026 does not.
  const today = new Date(2026, 11, 26);
  // The refusals come from different checks: "1/2/1990" has the wrong shape, "31/02/2020" has the
  // right shape but names no real day, and "31/12/1899" is a real day before the first one
  // allowed.
  it.each([
    ['', 'DOB field is empty'],
    ['14/03/1996', undefined],
    ['01/01/1900', undefined],
    ['26/12/2026', undefined],
    ['29/02/2024', undefined],
    ['01.02.1990', 'Invalid date format'],
    ['1/2/1990', 'Invalid date format'],
    ['14/03/96', 'Invalid date format'],
    [' 14/03/1996', 'Invalid date format'],
    ['31/02/2020', 'Invalid date format'],
    ['29/02/2023', 'Invalid date format'],
    ['99/99/9999', 'Invalid date format'],
    ['00/01/1990', 'Invalid date format'],
    ['31/12/1899', 'Invalid date format'],
    ['27/12/2026', 'Invalid date format'],
  ])('%j → %s', (text, message) => expect(validateBirthDate(text, today)).toBe(message));
});

describe('selectGender', () => {
  it('leaves exactly the tapped one selected, in the fixed order', () => {
    const afterMale = selectGender(GENDERS, 'Male');
    // Starts from the list in which "Male" is already selected, so the earlier choice has to be
    // cleared as well.
    const afterFemale = selectGender(afterMale, 'Female');
    expect(afterFemale.map((g) => [g.name, g.isSelected])).toEqual([
      ['Male', false],
      ['Female', true],
      ['Others', false],
    ]);
    // The shared list must stay untouched, as each choice is made on copies; otherwise a selection
    // would still be there the next time the list is used.
    expect(GENDERS.every((g) => !g.isSelected)).toBe(true);
  });
});

describe('the registration the review sends', () => {
  // Contact stands before email here but after occupation in the expected output, which shows that
  // the order comes from the model's key list and not from this object.
  const values = {
    username: 'amaka01',
    password: 'Secret#2026',
    surname: 'Nwosu',
    otherName: 'Amaka',
    gender: 'Female',
    dob: '14/03/1996',
    nationality: 'Nigeria',
    residentialAddress: '22 Awolowo Road',
    contact: '08091234567',
    email: 'amaka@example.com',
    bvn: '22233344455',
    nin: '',
    occupation: 'Pharmacist',
    accountType: new Account('CUR01', 'Current Account'),
    userFileId: 'a.jpg',
    signatureFileId: 'b.jpg',
    nicFileId: 'c.jpg',
  };

  it("has all seventeen keys in the bank's order and the account type as its code", () => {
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(registrationOf(values).toJson())).toEqual([
      ['username', 'amaka01'],
      ['password', 'Secret#2026'],
      ['surname', 'Nwosu'],
      ['otherName', 'Amaka'],
      ['gender', 'Female'],
      ['dob', '14/03/1996'],
      ['nationality', 'Nigeria'],
      ['residentialAddress', '22 Awolowo Road'],
      ['email', 'amaka@example.com'],
      ['bvn', '22233344455'],
      ['nin', ''],
      ['occupation', 'Pharmacist'],
      ['contact', '08091234567'],
      ['accountType', 'CUR01'],
      ['userFileId', 'a.jpg'],
      ['signatureFileId', 'b.jpg'],
      ['nicFileId', 'c.jpg'],
    ]);
  });

  it('tells a page opened without the values before it, but not one whose values are empty texts', () => {
    expect(lacksValues(values, NEEDED.review)).toBe(false);
    // An empty text counts as handed on, so a customer who leaves the nin blank can still reach
    // the review; only undefined counts as lacking.
    expect(lacksValues({ ...values, nin: '' }, NEEDED.review)).toBe(false);
    expect(lacksValues({ ...values, accountType: undefined }, NEEDED.review)).toBe(true);
    expect(lacksValues({}, NEEDED.step2)).toBe(true);
    expect(lacksValues({ username: 'a', password: 'b' }, NEEDED.step1)).toBe(false);
  });
});
