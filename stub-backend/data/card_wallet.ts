/*
 * Keeps each customer's saved cards in memory, seeded with three for one customer, and derives the
 * masked number and brand text of a card from its digits. The wallet state is one object holding
 * the card lists by username, the next card id and the add-card dialogues in progress. Code that
 * changes a list from cardsOf changes that shared state directly.
 */
import { featureState, type StubCustomer } from '../state';

/** A saved card as the card wallet sends it; keys in the back end's order. */
export interface CardDoc {
  id: number;
  card_no: string;
  bank: string | null;
  channel: string | null;
  signature: string | null;
  reusable: boolean | null;
  cvv: string | null;
  reference: string | null;
  authorization_code: string | null;
  card_type: string;
  exp_month: string | null;
  exp_year: string | null;
  bin: string | null;
  country_code: string | null;
  account_name: string | null;
  status: string | null;
  pin: string | null;
  otp: string | null;
  phone: string | null;
}

export interface CardWalletState {
  cards: Map<string, CardDoc[]>;
  /**
   * Starts at 104, one above the highest seeded id, so a new card cannot collide with a seeded
   * one.
   */
  nextId: number;
  /** Add-card dialogues under way, by their reference. */
  dialogues: Map<string, { username: string; card: CardDoc; step: string }>;
}

/**
 * The caller's fields are spread last, so they win over the defaults, even when a field is passed
 * explicitly as undefined. Only the id, the number and the brand text have no default.
 */
export function card(fields: Partial<CardDoc> & Pick<CardDoc, 'id' | 'card_no' | 'card_type'>): CardDoc {
  return {
    bank: null,
    channel: 'card',
    signature: null,
    reusable: true,
    // The bank never sends a stored security code back.
    cvv: null,
    reference: null,
    authorization_code: null,
    exp_month: null,
    exp_year: null,
    bin: null,
    country_code: 'NG',
    account_name: null,
    status: 'ACTIVE',
    pin: null,
    otp: null,
    phone: null,
    ...fields,
  };
}

function seedCards(): CardWalletState {
  return {
    nextId: 104,
    dialogues: new Map(),
    cards: new Map([
      [
        'demo',
        [
          card({
            id: 101,
            card_no: '408408******4081',
            bank: 'Guaranty Trust Bank',
            signature: 'SIG_4Kd8pQ2vXz',
            reference: 'CW-7F3A1C',
            authorization_code: 'AUTH_8k2m9x1q',
            // The card processor's brand texts, with its stray blank.
            card_type: 'visa ',
            exp_month: '3',
            exp_year: '27',
            bin: '408408',
            account_name: 'ADAEZE C OKAFOR',
          }),
          card({
            id: 102,
            card_no: '539983******8381',
            bank: 'Access Bank',
            signature: 'SIG_9Lm2aB7cQr',
            reference: 'CW-2B9D44',
            authorization_code: 'AUTH_3n7p5w8e',
            card_type: 'mastercard',
            exp_month: '11',
            exp_year: '26',
            bin: '539983',
            account_name: 'ADAEZE C OKAFOR',
          }),
          card({
            id: 103,
            card_no: '506099*********1234',
            bank: 'First Bank of Nigeria',
            signature: 'SIG_1Qw5eR8tYu',
            reference: 'CW-5E0F12',
            authorization_code: 'AUTH_6r4t2y9u',
            card_type: 'verve',
            exp_month: '8',
            exp_year: '28',
            bin: '506099',
            account_name: 'ADAEZE OKAFOR',
          }),
        ],
      ],
    ]),
  };
}

export const cardWallet = featureState('cardWallet', seedCards);

/**
 * Stores the empty list before returning it; otherwise a card pushed by the caller for a new
 * customer would be lost.
 */
export function cardsOf(customer: StubCustomer): CardDoc[] {
  const all = cardWallet().cards;
  let found = all.get(customer.username);
  if (!found) {
    found = [];
    all.set(customer.username, found);
  }
  return found;
}

/** "408408******4081": first six and last four digits, the rest hidden, as the processor keeps it. */
export function maskCardNumber(digits: string): string {
  // Sixteen digits give 6 + 6 stars + 4, nineteen give nine stars. Math.max matters below ten
  // digits, where repeat would throw on a negative count.
  return `${digits.slice(0, 6)}${'*'.repeat(Math.max(0, digits.length - 10))}${digits.slice(-4)}`;
}

/** The processor's brand text of a complete number. */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'visa ';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  // The seeded number beginning 506099 matches through 5060. The 50 prefixes do not clash with the
  // test above, which needs 51 to 55.
  if (/^(506[01]|507[89]|6500)/.test(digits)) return 'verve';
  return 'unknown';
}
