/*
 * Checks the pure functions behind the loan carousel without rendering anything. Loans built by
 * one fixture pass through the filter, the mapping to displayed figures and the ring calculation,
 * while arrow states and steps are tested on bare indexes and counts. No state is shared between
 * the cases, so they can run in any order.
 */
import {
  arrowStates,
  type CarouselLoan,
  keptLoans,
  NO_LOAN,
  paymentsText,
  ringFraction,
  shownLoan,
  step,
} from './loan_carousel';

/**
 * The defaults describe a loan with 60000 of 100000 repaid. Overrides are spread last, so a case
 * names only the fields it depends on.
 */
const loan = (fields: Partial<CarouselLoan>): CarouselLoan => ({
  loanAmount: 100000,
  leftToPayAmount: 40000,
  paidInstallment: 3,
  totalInstallment: 12,
  nextPaymentDate: '2027-01-15',
  paidAmount: 60000,
  referenceNo: 'LN-0001',
  ...fields,
});

describe('keptLoans', () => {
  it('skips loans of amount 0, keeps negative ones, in the given order', () => {
    const loans = [
      loan({ referenceNo: 'A' }),
      loan({ referenceNo: 'B', loanAmount: 0 }),
      loan({ referenceNo: 'C', loanAmount: -5 }),
    ];
    expect(keptLoans(loans).map((l) => l.referenceNo)).toEqual(['A', 'C']);
  });

  it.each([[null], [undefined], [[]]])('keeps nothing of %j', (loans) => {
    expect(keptLoans(loans)).toEqual([]);
  });
});

describe('paymentsText', () => {
  it.each([
    [12, 3, '12 / 3'],
    [12.7, 3.2, '12 / 3'],
    [6, 6, '6 / 6'],
    [0, 0, '0 / 0'],
  ])('total %s, paid %s → "%s" (total first)', (total, paid, text) => {
    expect(paymentsText(total, paid)).toBe(text);
  });
});

describe('the shown loan and its ring', () => {
  it('copies the figures of the loan', () => {
    expect(shownLoan(loan({ nextPaymentDate: '15/01/2027' }))).toEqual({
      reference: 'LN-0001',
      loanAmount: 100000,
      leftToPay: 40000,
      paid: 60000,
      nextPaymentDate: '15/01/2027',
      payments: '12 / 3',
    });
  });

  // toBe compares identity, so shownLoan must return the shared NO_LOAN object and not an equal
  // copy. Its ring works out 0 / 0, which is NaN, and the finite check turns that into 0.
  it('shows empty texts and zeros when nothing is selected', () => {
    expect(shownLoan(undefined)).toBe(NO_LOAN);
    expect(ringFraction(NO_LOAN)).toBe(0);
  });

  // With 100000 borrowed, 40000 left gives 0.6. Having 150000 left gives -0.5, raised to 0, and
  // -10 left gives 1.0001, lowered to 1.
  it.each([
    ['a part paid back', { leftToPayAmount: 40000 }, 0.6],
    ['nothing paid back', { leftToPayAmount: 100000 }, 0],
    ['all paid back', { leftToPayAmount: 0 }, 1],
    ['more left than borrowed', { leftToPayAmount: 150000 }, 0],
    ['a negative amount left', { leftToPayAmount: -10 }, 1],
  ])('ring for %s', (_what, fields, fraction) => {
    expect(ringFraction(shownLoan(loan(fields)))).toBeCloseTo(fraction, 10);
  });
});

describe('arrows', () => {
  it.each([
    [0, 1, { back: false, forward: false }],
    [0, 0, { back: false, forward: false }],
    [0, 3, { back: false, forward: true }],
    [1, 3, { back: true, forward: true }],
    [2, 3, { back: true, forward: false }],
  ])('index %s of %s loans → %j', (index, count, states) => {
    expect(arrowStates(index, count)).toEqual(states);
  });

  it('steps one loan at a time and not past either end', () => {
    let index = 0;
    index = step(index, 3, 'back');
    expect(index).toBe(0);
    index = step(step(index, 3, 'forward'), 3, 'forward');
    expect(index).toBe(2);
    expect(step(index, 3, 'forward')).toBe(2);
    expect(step(index, 3, 'back')).toBe(1);
  });
});
