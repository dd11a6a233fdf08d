import { format } from '@/app/models/globals';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { type Loan, MAX_COLLATERAL_DOCS } from '@/app/screens/loan/model/loan';
import { type AmountRules, checkAmount, readAmount } from '@/app/validator/amount';
import { Validator } from '@/app/validator/validator';

// The rules of the loan wizard's pages, kept apart from the pages so they can be checked alone.

export const DURATION_TYPES = ['Year', 'Month', 'Week'] as const;
export type DurationType = (typeof DURATION_TYPES)[number];
/** A duration takes at most three digits, whatever its unit. */
export const DURATION_MAX_LENGTH = 3;
export const NO_ACCOUNT_TEXT = 'Please select the account to receive the loan';
export const NO_DURATION_TYPE_TEXT = 'Please select the loan duration type';
export const NOT_WHOLE_TEXT = 'Enter a whole number';

/** The loan amount: whole naira above 0, with the loan validator's texts. */
export const LOAN_AMOUNT_RULES: AmountRules = {
  empty: 'field is empty',
  whole: true,
  above: { value: 0, text: 'number must be greater than 0' },
};

/** The duration field's hint follows the chosen unit; weeks until one is chosen. */
export function durationHintKey(type: string | null): string {
  if (type === 'Year') return 'label.num_of_yr_label';
  if (type === 'Month') return 'label.loan_lbl3';
  return 'label.num_of_week_label';
}

export interface LoanFormFields {
  duration: string;
  amount: string;
  purpose: string;
}

export type LoanFormErrors = Partial<Record<keyof LoanFormFields, string>>;

/**
 * The messages under the form's fields; empty when the form is valid. The duration is a whole
 * number above 0, checked on its text; the amount goes through the amount check of every form.
 */
export function loanFormErrors(fields: LoanFormFields): LoanFormErrors {
  const duration = Validator.validateLoanDuration(fields.duration);
  const found: LoanFormErrors = {
    // A sign is no digit: "+5" would travel to the bank as typed.
    duration: duration ?? (/^[0-9]+$/.test(fields.duration) ? undefined : NOT_WHOLE_TEXT),
    amount: checkAmount(fields.amount, LOAN_AMOUNT_RULES),
    purpose: Validator.emptyValues(fields.purpose),
  };
  for (const key of Object.keys(found) as Array<keyof LoanFormFields>) if (!found[key]) delete found[key];
  return found;
}

export const NO_FILE_ID_TEXT = 'The upload did not return a file. Please try again.';

/**
 * The document list shows the part of an id between its first "." and the next one; an id
 * without any ending still names a stored file, which the list calls just that.
 */
export function documentType(fileId: string): string {
  const parts = fileId.split('.');
  return parts.length > 1 && parts[1] ? parts[1] : 'file';
}

/**
 * Adds a document's id to the loan once: a page opened again for the same upload (a remount)
 * adds nothing, nor does one opened when the list is full. True when it was added.
 */
export function addCollateralDoc(loan: Loan, fileId: string): boolean {
  if (!fileId || fileId === 'doc') return false;
  if (loan.collateralDocs.length >= MAX_COLLATERAL_DOCS || loan.collateralDocs.includes(fileId)) return false;
  loan.collateralDocs.push(fileId);
  return true;
}

export const NO_CARD_TEXT = 'No card selected';

/** "visa - XXXX XXXX XXXX 4081"; a card without four characters of number says so. */
export function cardLine(card: CardWallet): string {
  const number = (card.card_no ?? '').trim();
  if (number.length < 4) return NO_CARD_TEXT;
  return `${card.card_type ?? ''} - XXXX XXXX XXXX ${number.slice(-4)}`;
}

/**
 * The amount as the app writes money everywhere ("₦ 750,000.00"), so that the customer checks
 * the sum the bank will read; text that is no amount is shown as it was typed.
 */
export function amountLine(typed: string): string {
  const value = readAmount(typed);
  return value === null ? typed : `₦ ${format.format(value)}`;
}

export const NIC_UPLOADED_TEXT = 'File Uploaded';
export const NIC_MISSING_TEXT = 'File not found';

export function nicStatus(loan: Loan): string {
  return loan.nicPhoto.trim() ? NIC_UPLOADED_TEXT : NIC_MISSING_TEXT;
}

export const REVIEW_NO_CARD_TEXT = 'Please go back and select a card for the repayments';
export const REVIEW_NO_GUARANTORS_TEXT = 'Please go back and add two guarantors';

/** Why the review cannot go on to the PIN, or null when the loan is complete enough to send. */
export function reviewProblem(loan: Loan): string | null {
  if ((loan.cardNumber.card_no ?? '').trim().length < 4) return REVIEW_NO_CARD_TEXT;
  if (loan.guarantors.length < 2) return REVIEW_NO_GUARANTORS_TEXT;
  return null;
}
