import { accountNumberFilter, passwordFilter } from './sign_up_form';

describe('passwordFilter', () => {
  it.each([
    ['Pass word1', 'Password1'],
    ['Pass\tword\n1', 'Password1'],
    ['50%off', '50off'],
    ['well-known', 'wellknown'],
    ['café', 'caf'],
    ['!@#$&*~', '!@#$&*~'],
    ['Ab1!@#$&*~', 'Ab1!@#$&*~'],
    ['  ', ''],
    ['ünï', 'n'],
  ])('%j → %j', (typed, kept) => {
    expect(passwordFilter(typed)).toBe(kept);
  });
});

describe('accountNumberFilter', () => {
  it.each([
    ['0123456789', '0123456789'],
    // An eleventh digit is refused.
    ['01234567891', '0123456789'],
    // Only the digits among the first eleven characters of a paste.
    ['01-2345-6789-99', '012345678'],
    ['ab12cd34ef5678', '12345'],
    ['abcdefghijk123', ''],
  ])('%j → %j', (typed, kept) => {
    expect(accountNumberFilter(typed)).toBe(kept);
  });
});
