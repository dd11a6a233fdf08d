/*
 * Pins down the body of a loan request as the record's toJson builds it: which keys it has and in
 * what order, what an untouched loan sends, which card values are blanked, and that typed numbers
 * stay text. Each test fills a fresh loan, converts it and compares the result.
 */
import { CARD_WALLET_KEYS, CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { Guarantor, Loan } from './loan';

/**
 * The order matters: the key list is compared as an array, so a moved key fails just as a missing
 * one does.
 */
const KEYS = [
  'accountNo',
  'durationType',
  'duration',
  'loanAmount',
  'purpose',
  'cardNumber',
  'userPhoto',
  'guarantors',
  'nicPhoto',
  'collateralDocs',
];

describe('Loan.toJson', () => {
  it('an untouched request carries all ten keys: empty texts, the empty card, empty lists', () => {
    const json = Loan.initial().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      accountNo: '',
      durationType: '',
      duration: '',
      loanAmount: '',
      purpose: '',
      userPhoto: '',
      nicPhoto: '',
      guarantors: [],
      collateralDocs: [],
    });
    // Blanking the three secrets after the spread overwrites keys that are already there, so the
    // card's own key order survives.
    expect(Object.keys(json.cardNumber)).toEqual([...CARD_WALLET_KEYS]);
    expect(Object.values(json.cardNumber).every((value) => value === null)).toBe(true);
  });

  it('sends the card as the list knows it, but never its security code, PIN or one-time code', () => {
    const loan = Loan.initial();
    loan.cardNumber = new CardWallet({
      id: 101,
      card_no: '408408******4081',
      card_type: 'visa ',
      exp_month: '3',
      exp_year: '27',
      authorization_code: 'AUTH_8k2m9x1q',
      cvv: '408',
      pin: '1234',
      otp: '123456',
    });
    // The secrets become null rather than vanish, and the other values pass unchanged: even the
    // space at the end of the card type is kept.
    const card = loan.toJson().cardNumber;
    expect(card).toMatchObject({
      id: 101,
      card_no: '408408******4081',
      card_type: 'visa ',
      exp_month: '3',
      exp_year: '27',
      authorization_code: 'AUTH_8k2m9x1q',
      cvv: null,
      pin: null,
      otp: null,
    });
    // The card object itself is left as it was.
    expect(loan.cardNumber.cvv).toBe('408');
  });

  it('duration and amount travel as the typed text; guarantors and documents in their order', () => {
    const loan = Loan.initial();
    Object.assign(loan, { durationType: 'Month', duration: '12', loanAmount: '90071992547409931' });
    // The second guarantor is left blank on purpose: it still travels, as three empty texts.
    loan.guarantors = [new Guarantor('Chinedu Eze', '22 Allen Avenue', '08035551234'), new Guarantor()];
    loan.collateralDocs = ['a1.pdf', 'b2.jpg', 'c3.pdf'];
    const json = loan.toJson();
    expect([json.durationType, json.duration, json.loanAmount]).toEqual(['Month', '12', '90071992547409931']);
    expect(json.guarantors).toEqual([
      { name: 'Chinedu Eze', address: '22 Allen Avenue', telephone: '08035551234' },
      { name: '', address: '', telephone: '' },
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(json.guarantors[0])).toEqual(['name', 'address', 'telephone']);
    expect(json.collateralDocs).toEqual(['a1.pdf', 'b2.jpg', 'c3.pdf']);
  });
});
