/*
 * Takes a signed-in customer's loan request, checks it field by field and keeps it as a flat
 * record. The checks run in a fixed order and the first failure answers, so a request with several
 * mistakes reports one at a time. Form comes first, then the lending limits, and the record is
 * built only once both have passed. Photos and documents are given as ids of earlier uploads, so
 * those must exist before the request is sent. The records share their feature state with the id
 * counter.
 */
import { financesOf } from '../data/customer_details';
import { error, ok } from '../reply';
import type { Router } from '../router';
import { featureState, requireAuth } from '../state';
import { uploadedFiles } from './upload';

export const LOAN_REQUEST_PATH = '/app/extra/request-loan';
/**
 * The one status of this route that means a record was stored.
 */
export const LOAN_ACCEPTED_STATUS = 2017;
/** The most the bank lends through the app, in naira. */
export const MAX_LOAN_AMOUNT = 5_000_000;
/** The longest term, in months, whatever unit the customer picked. */
const MAX_TERM_MONTHS = 60;
/**
 * Converts a term to months so that one limit fits all units: 104 weeks count as about 24 months.
 * The keys are also the list of accepted duration types.
 */
const MONTHS_PER: Record<string, number> = { Year: 12, Month: 1, Week: 12 / 52 };

/**
 * Fields are unknown because they come unchecked from the request. Name and telephone are required
 * later; a missing address is stored as "".
 */
interface GuarantorDoc {
  name?: unknown;
  address?: unknown;
  telephone?: unknown;
}

/** What the bank keeps of one loan request (and echoes back in the reply's body). */
export interface LoanRecord {
  id: number;
  accountNo: string;
  accountName: string;
  /**
   * Comes from the customer's profile, not from the request.
   */
  telephone: string;
  loanAmount: number;
  loanPurpose: string;
  durationType: string;
  duration: number;
  guarantor1Name: string;
  guarantor1Address: string;
  guarantor1TelNo: string;
  guarantor2Name: string;
  guarantor2Address: string;
  guarantor2TelNo: string;
  userPhoto: string;
  nicPhoto: string;
  /**
   * Null when fewer documents were sent; the slots fill in the order of the request.
   */
  cola1File: string | null;
  cola2File: string | null;
  cola3File: string | null;
  requestDate: string;
  transactionId: string;
  createdDate: string;
  user: string;
}

const loans = featureState('loanRequests', () => ({ nextId: 3101, records: [] as LoanRecord[] }));

/** The loan requests received since the last reset. */
export function loanRequests(): LoanRecord[] {
  // Hands out the stored array itself, so a caller that changes it changes the state.
  return loans().records;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts digit strings only: "12" gives 12, while "1.5", "-3" and the number 12 give null.
 * Fifteen digits stay within the range where a number is exact.
 */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : null;

/** Lagos wall-clock time as the bank's servers write it: ISO text without a zone. */
function lagosNow(): string {
  // Shifts the clock by one hour and prints it as UTC, so 09:30 UTC reads 10:30. The "Z" has to
  // go, since it would mark the shifted time as UTC.
  return new Date(Date.now() + 60 * 60 * 1000).toISOString().replace('Z', '');
}

/**
 * The loan request of the app's wizard. Malformed requests are refused with HTTP 400 and a
 * message; a well-formed request the bank will not grant is answered with HTTP 200 and a status
 * other than 2017, with the reason in "message".
 */
export function register(router: Router): void {
  router.post(LOAN_REQUEST_PATH, (req) => {
    const customer = requireAuth(req);
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Searches the customer's own accounts only, so another customer's number is refused like an
    // unknown one.
    const account = financesOf(customer).accounts.find((a) => a.accountNo === body.accountNo);
    if (!account) return error(400, 'Please select the account to receive the loan');
    const durationType = text(body.durationType);
    if (!(durationType in MONTHS_PER)) return error(400, 'Duration type must be Year, Month or Week');
    const duration = wholeNumber(body.duration);
    if (duration === null || duration <= 0) return error(400, 'Loan duration must be a whole number above 0');
    const amount = wholeNumber(body.loanAmount);
    if (amount === null || amount <= 0) return error(400, 'Loan amount must be a whole number above 0');
    const purpose = text(body.purpose);
    if (purpose.trim() === '') return error(400, 'Please tell us the purpose of the loan');
    const card = body.cardNumber as Record<string, unknown> | null | undefined;
    if (!card || typeof card.card_no !== 'string' || card.card_no === '') {
      return error(400, 'Please select a card for the repayments');
    }
    // The loose comparison lets both null and absent fields through; any other value, even an
    // empty string, is refused.
    if (card.cvv != null || card.pin != null || card.otp != null) {
      return error(400, 'Card security details must not be sent');
    }
    const guarantors = Array.isArray(body.guarantors) ? (body.guarantors as GuarantorDoc[]) : [];
    // The optional chaining turns a null entry into a missing name instead of a crash.
    if (
      guarantors.length !== 2 ||
      guarantors.some((g) => text(g?.name) === '' || text(g?.telephone) === '')
    ) {
      return error(400, 'Two guarantors with name and telephone are required');
    }
    const stored = new Set(uploadedFiles().map((f) => f.fileId.slice(f.fileId.lastIndexOf('/') + 1)));
    const userPhoto = text(body.userPhoto);
    const nicPhoto = text(body.nicPhoto);
    if (!stored.has(userPhoto)) return error(400, 'Photo of your face was not found, please upload it again');
    if (!stored.has(nicPhoto))
      return error(400, 'Photo of your id card was not found, please upload it again');
    // Collateral is optional: anything but an array counts as no documents.
    const docs = Array.isArray(body.collateralDocs) ? body.collateralDocs.map(text) : [];
    if (docs.length > 4) return error(400, 'At most 4 collateral documents are allowed');
    if (docs.some((d) => !stored.has(d))) return error(400, 'A collateral document was not found');

    // The limit itself is allowed: 5000000 passes and 5000001 is refused.
    if (amount > MAX_LOAN_AMOUNT) {
      return ok(4003, 'Loan amount exceeds the maximum of ₦ 5,000,000.00 for app requests', null);
    }
    // Five years give 5 × 12 = 60 and pass; six give 72 and are refused.
    if (duration * MONTHS_PER[durationType] > MAX_TERM_MONTHS) {
      return ok(4004, 'Loan duration exceeds the maximum of 5 years', null);
    }

    // Read once so that requestDate and createdDate are identical.
    const now = lagosNow();
    const state = loans();
    const [first, second] = guarantors;
    const record: LoanRecord = {
      id: state.nextId++,
      accountNo: account.accountNo,
      accountName: account.accountName,
      telephone: customer.profile.telephone1,
      loanAmount: amount,
      loanPurpose: purpose,
      durationType,
      duration,
      guarantor1Name: text(first.name),
      guarantor1Address: text(first.address),
      guarantor1TelNo: text(first.telephone),
      guarantor2Name: text(second.name),
      guarantor2Address: text(second.address),
      guarantor2TelNo: text(second.telephone),
      userPhoto,
      nicPhoto,
      // The bank's record has room for three documents.
      cola1File: docs[0] ?? null,
      cola2File: docs[1] ?? null,
      cola3File: docs[2] ?? null,
      requestDate: now,
      transactionId: `LRQ${Date.now().toString().slice(-8)}${String(state.nextId).padStart(4, '0')}`,
      createdDate: now,
      user: customer.username,
    };
    state.records.push(record);
    return ok(LOAN_ACCEPTED_STATUS, 'Loan request received, we will contact you shortly', record);
  });
}
