/*
 * Checks the loan wizard's rules as plain functions, without rendering a page. Tables of typed
 * input and expected text cover the form's messages, the unit hint, the document list and the
 * review lines. The document and review cases work on real loan records: each test makes its own,
 * changes it in place and then asks the rule about it.
 */
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { Guarantor, Loan } from '@/app/screens/loan/model/loan';
import { INVALID_AMOUNT_TEXT } from '@/app/validator/amount';
import {
  addCollateralDoc,
  amountLine,
  cardLine,
  documentType,
  durationHintKey,
  loanFormErrors,
  NO_CARD_TEXT,
  nicStatus,
  REVIEW_NO_CARD_TEXT,
  REVIEW_NO_GUARANTORS_TEXT,
  reviewProblem,
} from './loan_form';

describe('the loan form', () => {
  it.each([
    ['', 'field is empty'],
    ['0', 'number must be greater than 0'],
    ['000', 'number must be greater than 0'],
    ['-1', 'number must be greater than 0'],
    ['1', undefined],
    ['999', undefined],
    // Past 2^53 a number would lose digits: the text is checked, not a number read from it.
    ['90071992547409931', undefined],
    ['1.5', 'Enter a whole number'],
    ['1,000', 'Enter a whole number'],
    ['abc', 'Enter a whole number'],
    ['+5', 'Enter a whole number'],
    [' 7', 'Enter a whole number'],
  ])('duration %j: %s', (text, message) => {
    // A field that passes has its key deleted from the result, so reading it gives undefined, the
    // value the table uses for "no message".
    expect(loanFormErrors({ duration: text, amount: '1', purpose: 'Stock' }).duration).toBe(message);
  });

  it.each([
    ['', 'field is empty'],
    ['0', 'number must be greater than 0'],
    ['000', 'number must be greater than 0'],
    ['1', undefined],
    ['90071992547409931', undefined],
    ['1.5', INVALID_AMOUNT_TEXT],
    ['1,000', INVALID_AMOUNT_TEXT],
  ])('amount %j: %s', (text, message) => {
    // Unlike the duration, the amount goes through the shared amount check, so "1.5" gets that
    // check's text and not "Enter a whole number".
    expect(loanFormErrors({ duration: '1', amount: text, purpose: 'Stock' }).amount).toBe(message);
  });

  it.each([
    ['', 'field is empty'],
    ['x', undefined],
  ])('purpose %j: %s', (purpose, message) => {
    expect(loanFormErrors({ duration: '1', amount: '1', purpose }).purpose).toBe(message);
  });

  it.each([
    ['Year', 'label.num_of_yr_label'],
    ['Month', 'label.loan_lbl3'],
    ['Week', 'label.num_of_week_label'],
    [null, 'label.num_of_week_label'],
  ])('duration type %s hints %s', (type, key) => {
    // With no unit chosen the type is null, which falls through to the week hint.
    expect(durationHintKey(type)).toBe(key);
  });
});

describe('the documents', () => {
  it.each([
    ['a1b2c3.pdf', 'pdf'],
    ['user_image.jpg', 'jpg'],
    ['scan.final.pdf', 'final'],
    ['noending', 'file'],
    ['trailing.', 'file'],
  ])('the list shows %s as %j', (id, type) => {
    // The part after the first dot counts, not the last: "scan.final.pdf" splits into three parts
    // and yields "final". "trailing." has an empty second part and "noending" has none, so both
    // fall back to "file".
    expect(documentType(id)).toBe(type);
  });

  it('adds an upload once, never past four, and nothing for "doc"', () => {
    const loan = Loan.initial();
    expect(addCollateralDoc(loan, 'doc')).toBe(false);
    expect(addCollateralDoc(loan, 'a.pdf')).toBe(true);
    // The same page opened again (a remount) adds nothing.
    expect(addCollateralDoc(loan, 'a.pdf')).toBe(false);
    // One id is already in, so these three bring the list to its limit of four; "e.pdf" is then
    // refused although it is new.
    for (const id of ['b.pdf', 'c.jpg', 'd.pdf']) addCollateralDoc(loan, id);
    expect(addCollateralDoc(loan, 'e.pdf')).toBe(false);
    expect(loan.collateralDocs).toEqual(['a.pdf', 'b.pdf', 'c.jpg', 'd.pdf']);
  });
});

describe('the review', () => {
  it.each([
    ['750000', '₦ 750,000.00'],
    ['5', '₦ 05.00'],
    ['1234567.5', '₦ 1,234,567.50'],
    ['', ''],
    ['7e5', '7e5'],
  ])('the amount typed as %j reads %j', (typed, line) => {
    // A single digit is padded to two, so "5" reads "05.00". Empty text and "7e5" are no amounts
    // and come back as typed, without the naira sign.
    expect(amountLine(typed)).toBe(line);
  });

  it.each([
    [{ card_type: 'visa', card_no: '4084084084087890' }, 'visa - XXXX XXXX XXXX 7890'],
    [{ card_type: 'verve', card_no: '1234' }, 'verve - XXXX XXXX XXXX 1234'],
    [{ card_type: 'verve', card_no: '123' }, NO_CARD_TEXT],
    [{ card_type: null, card_no: null }, NO_CARD_TEXT],
  ])('card %j reads %s', (fields, line) => {
    // Four characters are the least that make a card line: "1234" is shown whole after the mask,
    // "123" is not, and a null number counts as empty.
    expect(cardLine(new CardWallet(fields))).toBe(line);
  });

  // Built anew for each case, because the cases spoil the loan in place. The masked card number is
  // good enough here: the review looks only at its length.
  const complete = () => {
    const loan = Loan.initial();
    loan.cardNumber = new CardWallet({ card_no: '408408******4081', card_type: 'visa' });
    loan.guarantors = [new Guarantor('Chinedu Eze'), new Guarantor('Funke Adebayo')];
    return loan;
  };

  it.each([
    ['a complete loan', (_: Loan) => {}, null],
    [
      'no card',
      (l: Loan) => {
        l.cardNumber = new CardWallet();
      },
      REVIEW_NO_CARD_TEXT,
    ],
    [
      'a card number of three characters',
      (l: Loan) => {
        // Three characters, one short of the four that the review asks for.
        (l.cardNumber as { card_no: string | null }).card_no = '081';
      },
      REVIEW_NO_CARD_TEXT,
    ],
    [
      'one guarantor',
      (l: Loan) => {
        // The card is still good, so the check gets past it and stops at one guarantor out of two.
        l.guarantors = l.guarantors.slice(0, 1);
      },
      REVIEW_NO_GUARANTORS_TEXT,
    ],
  ])('%s: %s', (_what, change, problem) => {
    const loan = complete();
    change(loan);
    expect(reviewProblem(loan)).toBe(problem);
  });

  it('the identity-card line says whether a photo was uploaded', () => {
    const loan = Loan.initial();
    expect(nicStatus(loan)).toBe('File not found');
    loan.nicPhoto = 'abc.jpg';
    expect(nicStatus(loan)).toBe('File Uploaded');
  });
});
