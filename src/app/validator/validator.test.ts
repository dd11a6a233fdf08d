/*
 * Runs tables of texts and expected answers through the static methods of Validator. A field check
 * answers with a message, or with undefined for a valid text, and the results are compared
 * exactly, so null or an empty string would not pass for valid. The text helpers at the end are
 * tested the same way with plain values. The methods keep no state between calls, so rows need no
 * setup and can stand in any order.
 */
import { Validator } from './validator';

/**
 * The shape a form field expects. Storing the methods under this type detaches them from the
 * class, so the tables also exercise them without a this.
 */
type FieldValidator = (text: string | null | undefined) => string | undefined;

const repeat = (count: number, character = 'a') => character.repeat(count);

// Minimum lengths are tried on both sides of the limit: 7 and 8 characters for the password, 10
// and 11 for the BVN. Eleven letters pass as a BVN because only the length is checked, and one
// blank counts as content because nothing is trimmed. The 20-digit loan durations are beyond exact
// number range; they get the right answer because the sign and the zeros are read from the text.
describe('Validator field checks', () => {
  // [validator, text, expected message or undefined when valid]
  const cases: [string, FieldValidator, string | null | undefined, string | undefined][] = [
    ['emptyValues', Validator.emptyValues, '', 'field is empty'],
    ['emptyValues', Validator.emptyValues, undefined, 'field is empty'],
    ['emptyValues', Validator.emptyValues, null, 'field is empty'],
    ['emptyValues', Validator.emptyValues, ' ', undefined],
    ['emptyValues', Validator.emptyValues, 'x', undefined],

    ['validateAddress', Validator.validateAddress, '', 'field is empty'],
    ['validateAddress', Validator.validateAddress, ' ', undefined],
    ['validateAddress', Validator.validateAddress, '12 Marina Road, Lagos', undefined],

    ['validatePhoneNumber', Validator.validatePhoneNumber, '', 'Phone number field is empty'],
    ['validatePhoneNumber', Validator.validatePhoneNumber, undefined, 'Phone number field is empty'],
    ['validatePhoneNumber', Validator.validatePhoneNumber, '0', undefined],
    ['validatePhoneNumber', Validator.validatePhoneNumber, 'not a number', undefined],

    ['validateUsername', Validator.validateUsername, '', 'field is empty'],
    ['validateUsername', Validator.validateUsername, 'a', 'username must contains more than 5 letters'],
    ['validateUsername', Validator.validateUsername, 'abcd', 'username must contains more than 5 letters'],
    ['validateUsername', Validator.validateUsername, 'abcde', undefined],
    ['validateUsername', Validator.validateUsername, '    ', 'username must contains more than 5 letters'],
    ['validateUsername', Validator.validateUsername, '     ', undefined],
    // Four characters, eight UTF-16 units: still too short.
    [
      'validateUsername',
      Validator.validateUsername,
      '😀😀😀😀',
      'username must contains more than 5 letters',
    ],

    ['validatePassword', Validator.validatePassword, '', 'password field is empty'],
    ['validatePassword', Validator.validatePassword, repeat(1), 'password must have at least 8 characters'],
    ['validatePassword', Validator.validatePassword, repeat(7), 'password must have at least 8 characters'],
    ['validatePassword', Validator.validatePassword, 'abcdefgh', undefined],
    ['validatePassword', Validator.validatePassword, '12345678', undefined],

    ['validateBvn', Validator.validateBvn, '', 'BVN field is empty'],
    ['validateBvn', Validator.validateBvn, repeat(1, '2'), 'Invalid BVN number'],
    ['validateBvn', Validator.validateBvn, repeat(10, '2'), 'Invalid BVN number'],
    ['validateBvn', Validator.validateBvn, repeat(11, '2'), undefined],
    ['validateBvn', Validator.validateBvn, repeat(11, 'b'), undefined],

    ['validateAccountNumber', Validator.validateAccountNumber, '', 'Account Number field is empty'],
    ['validateAccountNumber', Validator.validateAccountNumber, repeat(9, '0'), 'Invalid Account number'],
    ['validateAccountNumber', Validator.validateAccountNumber, repeat(10, '0'), undefined],
    ['validateAccountNumber', Validator.validateAccountNumber, repeat(10, 'x'), undefined],

    ['validateInternalBankingId', Validator.validateInternalBankingId, '', 'Internal Bank ID field is empty'],
    [
      'validateInternalBankingId',
      Validator.validateInternalBankingId,
      '1234',
      'Invalid Internal Bank ID number',
    ],
    ['validateInternalBankingId', Validator.validateInternalBankingId, '12345', undefined],

    ['validateLoanDuration', Validator.validateLoanDuration, '', 'field is empty'],
    ['validateLoanDuration', Validator.validateLoanDuration, undefined, 'field is empty'],
    ['validateLoanDuration', Validator.validateLoanDuration, null, 'field is empty'],
    ['validateLoanDuration', Validator.validateLoanDuration, '0', 'number must be greater than 0'],
    ['validateLoanDuration', Validator.validateLoanDuration, '000', 'number must be greater than 0'],
    ['validateLoanDuration', Validator.validateLoanDuration, '-0', 'number must be greater than 0'],
    ['validateLoanDuration', Validator.validateLoanDuration, '-3', 'number must be greater than 0'],
    [
      'validateLoanDuration',
      Validator.validateLoanDuration,
      '-99999999999999999999',
      'number must be greater than 0',
    ],
    ['validateLoanDuration', Validator.validateLoanDuration, '1', undefined],
    ['validateLoanDuration', Validator.validateLoanDuration, '+12', undefined],
    ['validateLoanDuration', Validator.validateLoanDuration, '007', undefined],
    ['validateLoanDuration', Validator.validateLoanDuration, '99999999999999999999', undefined],
  ];

  it.each(cases)('%s(%j) gives %j', (_name, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  // Number() would read several of these, such as "1e3" as 1000 and " 7" as 7, but the pattern
  // takes only an optional sign followed by ASCII digits. A lone sign fails for want of a digit,
  // and the Arabic-Indic digits fail because they are not ASCII.
  it.each([
    '1.5',
    '1500.',
    '.5',
    '1,000',
    '1e3',
    '0x10',
    ' 7',
    '7 ',
    '-',
    '+',
    'abc',
    'Infinity',
    'NaN',
    '١٢',
  ])('validateLoanDuration rejects the non-whole number %j without throwing', (text) => {
    // The pattern is tested before the sign, so "-" gets this message and not the one about being
    // greater than 0.
    expect(Validator.validateLoanDuration(text)).toBe('Enter a whole number');
  });

  it('works when handed to a field detached from the class', () => {
    // validateAddress calls emptyValues by way of the class name. Calling it through this would
    // throw here, since the bare function has no this.
    const validators: FieldValidator[] = [Validator.validateAddress, Validator.validateUsername];
    expect(validators.map((validate) => validate(''))).toEqual(['field is empty', 'field is empty']);
  });
});

// Only the shape of two, two and four digits between slashes is checked, not the calendar, so
// 31/02/2024 and 99/99/0000 pass. The pattern is anchored at both ends and has no multiline flag,
// so even a trailing newline is rejected.
describe('Validator.validateBirthDay', () => {
  it.each([
    ['', 'DOB field is empty'],
    ['01/02/1990', undefined],
    ['31/02/2024', undefined],
    ['99/99/0000', undefined],
    ['1/02/1990', 'Invalid date format'],
    ['01/2/1990', 'Invalid date format'],
    ['01/02/90', 'Invalid date format'],
    ['01/02/19900', 'Invalid date format'],
    ['01/02/1990 ', 'Invalid date format'],
    [' 01/02/1990', 'Invalid date format'],
    ['01/02/1990\n', 'Invalid date format'],
    ['01.02.1990', 'Invalid date format'],
    ['01-02-1990', 'Invalid date format'],
    ['ab/cd/efgh', 'Invalid date format'],
    ['01/02/1990/01/02/1990', 'Invalid date format'],
  ])('%j gives %j', (text, expected) => {
    expect(Validator.validateBirthDay(text)).toBe(expected);
  });
});

describe('Validator.validateEmail', () => {
  // A quoted local part may hold a blank or an @. A bracketed address needs four groups of one to
  // three digits with no upper bound on their value, so 999 passes. An unquoted local part
  // excludes a set of characters instead of listing the allowed ones, which lets the accented
  // letter through.
  it.each([
    'jane.doe@example.com',
    'jane@mail.example.co.uk',
    'Jane.Doe@Example.COM',
    'j-d_9+tag@my-host.ng',
    'user@123.example.org',
    '"jane doe"@example.com',
    '"a@b"@example.com',
    'jane@[192.168.0.1]',
    'jane@[1.2.3.4]',
    'jane@[999.999.999.999]',
    'adé@example.com',
  ])('accepts %j', (text) => {
    expect(Validator.validateEmail(text)).toBeUndefined();
  });

  // Without brackets the domain needs a dot and a last label of at least two letters, which rules
  // out localhost, example.c and 1.2.3.4. Empty labels and an underscore in the domain fail too.
  // The empty pair of quotes fails because at least one character must stand between them.
  it.each([
    'jane@localhost',
    'jane@example.c',
    'jane@example.123',
    'jane@exam_ple.com',
    'jane@example..com',
    'jane@.example.com',
    'jane@[1234.1.1.1]',
    'jane@[1.2.3]',
    'jane@1.2.3.4',
    'jane..doe@example.com',
    '.jane@example.com',
    'jane.@example.com',
    'jane doe@example.com',
    'jane(x)@example.com',
    'jane,doe@example.com',
    'ja\\ne@example.com',
    'ja"ne@example.com',
    '""@example.com',
    'jane@@example.com',
    '@example.com',
    'jane',
    'jane@example.com ',
    ' jane@example.com',
    'jane@example.com\n',
  ])('rejects %j with "Invalid email"', (text) => {
    expect(Validator.validateEmail(text)).toBe('Invalid email');
  });

  // Emptiness is tested before the pattern, so an empty field gets its own message and not
  // "Invalid email".
  it('asks for a value when empty', () => {
    expect(Validator.validateEmail('')).toBe('Email field is empty');
  });

  it('answers quickly on a long text that almost matches', () => {
    const started = performance.now();
    // The local part is 10000 characters long and ends in a dot, so the match fails just before
    // the @. Dots are excluded from the runs between them, which leaves one way to split the text
    // and keeps backtracking short.
    expect(Validator.validateEmail(`${'a.'.repeat(5000)}@${'b-'.repeat(5000)}`)).toBe('Invalid email');
    // With no closing quote, the quoted form takes the whole text and then steps back through it
    // once, looking for one.
    expect(Validator.validateEmail(`"${'x'.repeat(10000)}`)).toBe('Invalid email');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('Validator text utilities', () => {
  // Whatever is not an ASCII digit is dropped, the decimal point included, so "12a3/4.5" becomes
  // 12345. Null and undefined give an empty string.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['4111 1111-1111  1111', '4111111111111111'],
    ['12a3/4.5', '12345'],
    ['١٢٣', ''],
    ['abc', ''],
  ])('getCleanedNumber(%j) is %j', (text, expected) => {
    expect(Validator.getCleanedNumber(text)).toBe(expected);
  });

  // The word null counts as empty in any letter case, but only as the whole text: "null " with a
  // blank and "nullable" are kept as values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['Null', true],
    ['nUlL', true],
    [' ', false],
    ['null ', false],
    ['nullable', false],
    ['JANE DOE', false],
  ])('isEmpty(%j) is %j and nullify agrees', (value, empty) => {
    expect(Validator.isEmpty(value)).toBe(empty);
    // A value that is not empty must come back unchanged, while null, an empty string and the word
    // null all turn into undefined.
    expect(Validator.nullify(value)).toBe(empty ? undefined : value);
  });

  // Two blanks follow each fourth character unless it is the last: 8 digits get one gap, after the
  // fourth, and 19 digits get four gaps with 3 digits left over.
  it.each([
    ['', ''],
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234  5'],
    ['12345678', '1234  5678'],
    ['123456789', '1234  5678  9'],
    ['1234567890123456', '1234  5678  9012  3456'],
    ['1234567890123456789', '1234  5678  9012  3456  789'],
  ])('addSpaces(%j) is %j', (text, expected) => {
    expect(Validator.addSpaces(text)).toBe(expected);
  });
});
