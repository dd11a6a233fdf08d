import { financesOf } from '../data/customer_details';
import { debitCardsOf, recordRequest, requestsOf, stoppedChequesOf } from '../data/service_requests';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth, type StubCustomer } from '../state';

export const DEBIT_CARDS_PATH = '/app/transaction/customer-debit-cards';
export const CARD_BLOCK_PATH = '/app/transaction/customer-debit-card-block';
export const CHEQUE_BOOK_PATH = '/app/transaction/request-cheque-book';
export const STOP_CHEQUE_PATH = '/app/transaction/request-cheque-stop-payment';
export const QUESTION_PATH = '/app/extra/customer-faq';
export const QUERY_PATH = '/app/extra/customer-query';

const MESSAGE_LIMIT = 500;

/** The back end's record of a request, as every service request's reply carries it. */
function requestRecord(
  customer: StubCustomer,
  id: number,
  accountNo: string | null,
  fields: Record<string, unknown> = {},
) {
  const now = new Date().toISOString();
  const account = financesOf(customer).accounts.find((a) => a.accountNo === accountNo);
  return {
    id,
    accountNo,
    accountName: account?.accountName ?? null,
    telephone: customer.profile.telephone1 || null,
    loanAmount: null,
    loanPurpose: null,
    durationType: null,
    duration: null,
    guarantor1Name: null,
    guarantor1Address: null,
    guarantor1TelNo: null,
    guarantor2Name: null,
    guarantor2Address: null,
    guarantor2TelNo: null,
    userPhoto: null,
    nicPhoto: null,
    cola1File: null,
    cola2File: null,
    cola3File: null,
    requestDate: now,
    transactionId: null,
    createdDate: now,
    user: customer.username,
    ...fields,
  };
}

/** An envelope without any "body" key, as some of these calls answer. */
function bare(status: number, message: string) {
  return json(200, { timestamp: new Date().toISOString(), status, message });
}

function ownsAccount(customer: StubCustomer, accountNo: unknown): accountNo is string {
  return (
    typeof accountNo === 'string' && financesOf(customer).accounts.some((a) => a.accountNo === accountNo)
  );
}

/** What a message form sent: {accountNo, text} or the refusal to answer with. */
function readMessage(customer: StubCustomer, accountNo: unknown, text: unknown) {
  if (!ownsAccount(customer, accountNo)) return { refusal: error(404, 'Account not found') };
  if (typeof text !== 'string' || text.trim() === '') return { refusal: error(400, 'Message is required') };
  if (text.length > MESSAGE_LIMIT) {
    return { refusal: error(400, `Message must not exceed ${MESSAGE_LIMIT} characters`) };
  }
  return { accountNo, text };
}

/**
 * The service requests of the signed-in customer: the debit cards and their block, a cheque book,
 * the stop payment of a cheque, and the question, complaint and suggestion desks. The replies
 * come in the shapes the bank's systems answer in: some with the request's record, some with an
 * incomplete record (no "createdDate" yet, the number as text), some with no body at all.
 */
export function register(router: Router): void {
  router.get(DEBIT_CARDS_PATH, (req) => {
    const customer = requireAuth(req);
    const cards = debitCardsOf(customer);
    return ok(2008, cards.length > 0 ? 'Data found' : 'No card found', cards);
  });

  router.post(CARD_BLOCK_PATH, (req) => {
    const customer = requireAuth(req);
    const accountNo = req.query.get('accountNo');
    if (!accountNo) return error(400, "Required String parameter 'accountNo' is not present");
    const card = debitCardsOf(customer).find((c) => c.accountNo === accountNo);
    if (!card) return error(404, 'No debit card found for this account');
    if (card.active !== 'Yes') return ok(4025, 'This card is already blocked', null);
    card.active = 'No';
    recordRequest(customer, 'cardBlock', accountNo, card.cardNo);
    return bare(2025, 'Your card has been blocked');
  });

  router.post(CHEQUE_BOOK_PATH, (req) => {
    const customer = requireAuth(req);
    const count = req.query.get('numberOfCheques');
    if (count !== '25' && count !== '50') return error(400, 'Number of cheques must be 25 or 50');
    const pending = requestsOf(customer).some((r) => r.kind === 'chequeBook');
    if (pending) return ok(4028, 'A cheque book request is already being processed', null);
    const doc = recordRequest(customer, 'chequeBook', null, count);
    return ok(
      2028,
      `Your request for a ${count}-leaf cheque book has been received`,
      requestRecord(customer, doc.id, null, { transactionId: `CHQ${doc.id}` }),
    );
  });

  router.post(STOP_CHEQUE_PATH, (req) => {
    const customer = requireAuth(req);
    const chequeNo = req.query.get('chequeNo') ?? '';
    if (!/^\d{1,12}$/.test(chequeNo)) return error(400, 'Invalid cheque number');
    const stopped = stoppedChequesOf(customer);
    if (stopped.has(chequeNo)) return ok(4029, `Cheque ${chequeNo} is already stopped`, null);
    stopped.add(chequeNo);
    recordRequest(customer, 'stopPayment', null, chequeNo);
    return ok(2029, `Payment of cheque ${chequeNo} has been stopped`, null);
  });

  router.post(QUESTION_PATH, (req) => {
    const customer = requireAuth(req);
    const payload = (req.json ?? {}) as Record<string, unknown>;
    const read = readMessage(customer, payload.accountNo, payload.question);
    if (read.refusal) return read.refusal;
    const doc = recordRequest(customer, 'question', read.accountNo, read.text);
    // The help desk echoes its ticket number as text and dates the ticket only once it is assigned.
    const { createdDate: _notYet, ...record } = requestRecord(customer, doc.id, read.accountNo);
    return ok(2026, 'Your question has been received', { ...record, id: String(doc.id) });
  });

  router.post(QUERY_PATH, (req) => {
    const customer = requireAuth(req);
    const payload = (req.json ?? {}) as Record<string, unknown>;
    if (payload.type !== 'Complaint' && payload.type !== 'Suggestion') {
      return error(400, 'Unknown query type');
    }
    const read = readMessage(customer, payload.accountNo, payload.message);
    if (read.refusal) return read.refusal;
    const complaint = payload.type === 'Complaint';
    const doc = recordRequest(customer, complaint ? 'complaint' : 'suggestion', read.accountNo, read.text);
    if (complaint) {
      return ok(
        2027,
        'Your complaint has been logged',
        requestRecord(customer, doc.id, read.accountNo, { transactionId: `CMP${doc.id}` }),
      );
    }
    return ok(2027, 'Thank you for your feedback', null);
  });
}
