/*
 * Serves one calendar month of an account's history as a downloadable PDF. A request passes
 * through authentication, parameter checks and a search among the customer's own accounts before
 * the history is filtered, sorted and handed to the PDF writer. Each check returns its error at
 * once, so the writer only runs with a valid month and at least one line. The file keeps no state
 * of its own; the bank's name comes from the shared stub state at the time of the request.
 */
import { financesOf } from '../data/customer_details';
import { historyOf, type TransactionDoc } from '../data/transactions';
import { binary, error } from '../reply';
import type { Router } from '../router';
import { requireAuth, state } from '../state';
import { type StatementLine, statementPdf } from './statement_pdf';

export const STATEMENT_PATH = '/app/pdf/statement';
export const NO_TRANSACTIONS_TEXT = 'No transactions for the selected month';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2023-05" → [2023, 5]; anything else is not a month. */
function parseYearMonth(text: string | null): [number, number] | null {
  // The pattern limits the month to 01 to 12, so the result can index MONTHS after subtracting 1.
  // "2023-13" and "2023-5" fail, and a missing parameter fails as empty text.
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

function lagosNow(): string {
  // Lagos is UTC+1 all year. Moving the clock an hour ahead and reading the UTC fields gives Lagos
  // time in any host time zone: 23:30 UTC becomes 00:30 on the next day.
  const d = new Date(Date.now() + 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())} WAT`;
}

/** The month's transactions of an account, oldest first, as the statement lists them. */
export function statementLines(history: readonly TransactionDoc[], yearMonth: string): StatementLine[] {
  // The filter returns a new array, so the sort leaves the caller's history in its own order. ISO
  // dates compare correctly as text, and equal ones fall back to the id, which keeps the order
  // stable between requests.
  return history
    .filter((t) => t.date.startsWith(`${yearMonth}-`))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id))
    .map((t) => ({
      date: t.date.slice(0, 10),
      time: t.time,
      reference: t.reference,
      narration: t.narration,
      withdraw: t.withdraw,
      deposit: t.deposit,
    }));
}

/**
 * One month's statement of one of the customer's accounts as a PDF file; a month without any
 * transaction is an error reply in the usual envelope.
 */
export function register(router: Router): void {
  router.get(STATEMENT_PATH, (req) => {
    const customer = requireAuth(req);
    const accountNo = req.query.get('accountNo') ?? '';
    if (accountNo === '') return error(400, "Required String parameter 'accountNo' is not present");
    const yearMonth = req.query.get('yearMonth');
    const month = parseYearMonth(yearMonth);
    if (!yearMonth || !month) return error(400, 'Invalid year and month');
    // Searching only the customer's own accounts gives someone else's account number the same 404
    // as one that does not exist.
    const account = financesOf(customer).accounts.find((a) => a.accountNo === accountNo);
    if (!account) return error(404, 'Account not found');

    const lines = statementLines(historyOf(accountNo), yearMonth);
    if (lines.length === 0) return error(404, NO_TRANSACTIONS_TEXT);

    const pdf = statementPdf({
      bankName: state.config.title || 'Brell Bank',
      accountNo,
      accountName: account.accountName,
      period: `${MONTHS[month[1] - 1]} ${month[0]}`,
      generatedAt: lagosNow(),
      lines,
    });
    // The length is counted in bytes of the finished file. The month has a single hyphen, so
    // replacing the first is enough: "2023-05" ends the name as "2023_05.pdf".
    return binary(200, 'application/pdf', pdf, {
      'content-length': String(pdf.byteLength),
      'content-disposition': `attachment; filename="transaction_history_${yearMonth.replace('-', '_')}.pdf"`,
    });
  });
}
