// The demo customers' debit cards and what they have asked the bank for. Card numbers are kept
// masked, as the card system hands them out: the full number never leaves the card processor.
import { featureState, type StubCustomer } from '../state';

/** One debit card as "/app/transaction/customer-debit-cards" sends it, keys in its order. */
export interface DebitCardDoc {
  id: number;
  accountNo: string;
  accountName: string;
  cardNo: string;
  cardType: string;
  /** "Yes" for a card in use; the card system writes "No" once it is blocked. */
  active: string;
  issuedDate: string;
  expireDate: string;
}

/** One request the bank has recorded (a cheque book, a stop payment, a message). */
export interface ServiceRequestDoc {
  id: number;
  /** The user name of the customer who asked. */
  customer: string;
  kind: 'cardBlock' | 'chequeBook' | 'stopPayment' | 'question' | 'complaint' | 'suggestion';
  accountNo: string | null;
  detail: string;
  at: string;
}

interface ServiceDesk {
  cards: Map<string, DebitCardDoc[]>;
  /** Cheque numbers whose payment has been stopped, per customer. */
  stoppedCheques: Map<string, Set<string>>;
  requests: ServiceRequestDoc[];
  nextId: number;
}

function seed(): ServiceDesk {
  return {
    cards: new Map([
      [
        'demo',
        [
          {
            id: 7101,
            accountNo: '0123456789',
            accountName: 'ADAEZE CHIOMA OKAFOR',
            cardNo: '5061 **** **** 4821',
            cardType: 'Verve',
            active: 'Yes',
            issuedDate: '2024-03-18T10:15:00',
            expireDate: '2027-03-31T23:59:59',
          },
          {
            id: 7102,
            accountNo: '0234567891',
            accountName: 'ADAEZE CHIOMA OKAFOR',
            cardNo: '5399 **** **** 0937',
            cardType: 'Mastercard',
            active: 'No',
            issuedDate: '2022-11-02T09:40:00',
            expireDate: '2025-11-30T23:59:59',
          },
        ],
      ],
      [
        'newbie',
        [
          {
            id: 7201,
            accountNo: '0456789123',
            accountName: 'IBRAHIM MUSA',
            cardNo: '4187 **** **** 2210',
            cardType: 'Visa',
            active: 'Yes',
            issuedDate: '2025-06-05T14:00:00',
            expireDate: '2028-06-30T23:59:59',
          },
        ],
      ],
    ]),
    stoppedCheques: new Map([['demo', new Set(['000245'])]]),
    requests: [],
    nextId: 5301,
  };
}

const serviceDesk = featureState('serviceRequests', seed);

export function debitCardsOf(customer: StubCustomer): DebitCardDoc[] {
  return serviceDesk().cards.get(customer.username) ?? [];
}

export function stoppedChequesOf(customer: StubCustomer): Set<string> {
  const desk = serviceDesk();
  let found = desk.stoppedCheques.get(customer.username);
  if (!found) {
    found = new Set();
    desk.stoppedCheques.set(customer.username, found);
  }
  return found;
}

/** Records a request and gives back its number. */
export function recordRequest(
  customer: StubCustomer,
  kind: ServiceRequestDoc['kind'],
  accountNo: string | null,
  detail: string,
): ServiceRequestDoc {
  const desk = serviceDesk();
  const doc: ServiceRequestDoc = {
    id: desk.nextId++,
    customer: customer.username,
    kind,
    accountNo,
    detail,
    at: new Date().toISOString(),
  };
  desk.requests.push(doc);
  return doc;
}

/** The requests of one customer, oldest first. */
export function requestsOf(customer: StubCustomer): ServiceRequestDoc[] {
  return serviceDesk().requests.filter((r) => r.customer === customer.username);
}
