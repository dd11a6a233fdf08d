/** What the loan carousel shows for its list and index, apart from the drawing. */

export interface CarouselLoan {
  readonly loanAmount: number;
  readonly leftToPayAmount: number;
  readonly paidInstallment: number;
  readonly totalInstallment: number;
  readonly nextPaymentDate: string | null;
  readonly paidAmount: number;
  readonly referenceNo: string | null;
}

export interface ShownLoan {
  readonly reference: string;
  readonly loanAmount: number;
  readonly leftToPay: number;
  readonly paid: number;
  readonly nextPaymentDate: string;
  readonly payments: string;
}

/** Before a loan is selected every text is empty and every number 0. */
export const NO_LOAN: ShownLoan = {
  reference: '',
  loanAmount: 0,
  leftToPay: 0,
  paid: 0,
  nextPaymentDate: '',
  payments: '',
};

/** The loans the carousel steps through: all but those of amount 0, in the given order. */
export function keptLoans<L extends CarouselLoan>(loans: readonly L[] | null | undefined): L[] {
  return (loans ?? []).filter((loan) => loan.loanAmount !== 0);
}

/** Instalments as "total / paid", whole parts only: 12 with 3 paid read "12 / 3". */
export function paymentsText(totalInstallment: number, paidInstallment: number): string {
  return `${Math.trunc(totalInstallment)} / ${Math.trunc(paidInstallment)}`;
}

export function shownLoan(loan: CarouselLoan | undefined): ShownLoan {
  if (!loan) return NO_LOAN;
  return {
    reference: loan.referenceNo ?? '',
    loanAmount: loan.loanAmount,
    leftToPay: loan.leftToPayAmount,
    paid: loan.paidAmount,
    nextPaymentDate: loan.nextPaymentDate ?? '',
    payments: paymentsText(loan.totalInstallment, loan.paidInstallment),
  };
}

/**
 * The share of the loan paid back, for the ring. Kept within 0 to 1 so that odd figures (more
 * left to pay than borrowed, a negative loan) draw an empty or full ring; nothing selected is 0.
 */
export function ringFraction(shown: ShownLoan): number {
  const fraction = (shown.loanAmount - shown.leftToPay) / shown.loanAmount;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

export interface ArrowStates {
  readonly back: boolean;
  readonly forward: boolean;
}

export function arrowStates(index: number, count: number): ArrowStates {
  return { back: index > 0, forward: index < count - 1 };
}

/** The index after an arrow tap; an inert arrow leaves it where it is. */
export function step(index: number, count: number, direction: 'back' | 'forward'): number {
  const arrows = arrowStates(index, count);
  if (direction === 'forward') return arrows.forward ? index + 1 : index;
  return arrows.back ? index - 1 : index;
}
