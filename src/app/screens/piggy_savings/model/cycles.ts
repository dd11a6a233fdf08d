import { format as formatDate } from 'date-fns';

/** The collection terms, offered, shown and sent exactly as written here. */
export const TERMS = ['Every Week', 'Every 2 Weeks', 'Every Month', 'Every Quarter'] as const;
export type Term = (typeof TERMS)[number];

const DAYS_PER_TERM: Record<Term, number> = {
  'Every Week': 7,
  'Every 2 Weeks': 14,
  'Every Month': 30,
  'Every Quarter': 90,
};

const DAY_MS = 86_400_000;

/**
 * How many collections fit between now and the maturity date: whole days ahead (a date less than
 * a day away counts as none) divided by the term's length, rounded half away from zero.
 */
export function numberOfCycles(maturity: Date | null, term: Term | null, now: Date = new Date()): number {
  if (!maturity || !term) return 0;
  const days = Math.trunc((maturity.getTime() - now.getTime()) / DAY_MS);
  if (days === 0) return 0;
  const x = days / DAYS_PER_TERM[term];
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The body of the creation call, keys in the order the back end expects. */
export interface CreationRequest {
  funding_source: string | null;
  amount: number;
  cycle: number;
  terms: string;
  maturity_date: string;
  title: string;
}

export function creationRequest(fields: {
  cardNo: string | null;
  amount: number;
  cycle: number;
  term: Term;
  maturity: Date;
  title: string;
}): CreationRequest {
  return {
    funding_source: fields.cardNo,
    amount: fields.amount,
    cycle: fields.cycle,
    terms: fields.term,
    maturity_date: formatDate(fields.maturity, 'yyyy-MM-dd'),
    title: fields.title,
  };
}
