// The accounts' transaction histories as "/app/transaction" pages them. Each history is made by
// a seeded generator from the account number, counted back from today (Lagos time), so the same
// account shows the same transactions on every run of a day: today's and yesterday's included,
// salaries, transfers both ways, card payments, bills and charges, newest first.
//
// STUB_HISTORY_LENGTH=1500 (environment) gives every account that many transactions instead of
// its usual few hundred: the history benchmark needs more than fifty pages of one account.
import { featureState } from '../state';
import { seededRandom } from './seeded_random';

/** One transaction, keys in the back end's order. */
export interface TransactionDoc {
  id: number;
  reference: string;
  accountNo: string;
  narration: string;
  withdraw: number;
  deposit: number;
  /** Local date-time without a zone, "2025-12-20T14:32:05". */
  date: string;
  /** The time of day as the bank writes it, "02:32:05 PM". */
  time: string;
}

interface SortDoc {
  sorted: boolean;
  unsorted: boolean;
  empty: boolean;
}

export interface TransactionPageDoc {
  content: TransactionDoc[];
  pageable: {
    sort: SortDoc;
    pageNumber: number;
    pageSize: number;
    offset: number;
    unpaged: boolean;
    paged: boolean;
  };
  totalPages: number;
  totalElements: number;
  last: boolean;
  sort: SortDoc;
  numberOfElements: number;
  first: boolean;
  size: number;
  number: number;
  empty: boolean;
}

/** The bank pages histories by twenty, as its framework does when the app names no size. */
export const PAGE_SIZE = 20;

const LAGOS_OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Lagos wall-clock fields of an instant (UTC+1 all year). */
function lagosFields(instant: number) {
  const d = new Date(instant + LAGOS_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

function dateText(instant: number): string {
  const f = lagosFields(instant);
  return `${f.year}-${pad(f.month)}-${pad(f.day)}T${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
}

function timeText(instant: number): string {
  const f = lagosFields(instant);
  const hour12 = f.hours % 12 === 0 ? 12 : f.hours % 12;
  return `${pad(hour12)}:${pad(f.minutes)}:${pad(f.seconds)} ${f.hours < 12 ? 'AM' : 'PM'}`;
}

const PEOPLE = [
  'CHUKWUEMEKA OBI',
  'TUNDE BAKARE',
  'FUNKE ADEYEMI',
  'IBRAHIM MUSA',
  'NGOZI EZE',
  'BLESSING OKON',
  'AISHA BELLO',
  'OLUWASEUN ADEBAYO',
];
const SHOPS = [
  'SHOPRITE LEKKI',
  'SPAR IKOYI',
  'CHICKEN REPUBLIC VI',
  'TOTAL ENERGIES ADMIRALTY',
  'JUMIA NG',
  'FILMHOUSE LEKKI',
  'HUBMART ILUPEJU',
  'KILIMANJARO VI',
];
const NETWORKS = ['MTN', 'AIRTEL', 'GLO', '9MOBILE'];
const BILLS = [
  'DSTV Subscription',
  'IKEDC Prepaid Token',
  'GOtv Max Renewal',
  'LAWMA Waste Bill',
  'Spectranet Internet',
];

type Kind = { narration: string; withdraw: number; deposit: number };

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** Naira with kobo, rounded to whole naira for the large sums as banks mostly see them. */
function amount(random: () => number, low: number, high: number, kobo = true): number {
  const value = low + random() * (high - low);
  return kobo ? Math.round(value * 100) / 100 : Math.round(value / 50) * 50;
}

function everydayTransaction(random: () => number): Kind {
  const roll = random();
  if (roll < 0.2)
    return {
      narration: `POS Purchase - ${pick(random, SHOPS)}`,
      withdraw: amount(random, 1500, 65000),
      deposit: 0,
    };
  if (roll < 0.36)
    return {
      narration: `NIP Transfer to ${pick(random, PEOPLE)}`,
      withdraw: amount(random, 2000, 150000, false),
      deposit: 0,
    };
  if (roll < 0.52)
    return {
      narration: `Transfer from ${pick(random, PEOPLE)}`,
      withdraw: 0,
      deposit: amount(random, 5000, 250000, false),
    };
  if (roll < 0.62)
    return {
      narration: `Airtime Purchase ${pick(random, NETWORKS)} 0803${Math.floor(1000000 + random() * 8999999)}`,
      withdraw: pick(random, [200, 500, 1000, 2000, 5000]),
      deposit: 0,
    };
  if (roll < 0.72)
    return { narration: pick(random, BILLS), withdraw: amount(random, 4500, 29500, false), deposit: 0 };
  if (roll < 0.8)
    return {
      narration: 'ATM Withdrawal - BRELL ADMIRALTY WAY',
      withdraw: pick(random, [5000, 10000, 20000, 40000]),
      deposit: 0,
    };
  if (roll < 0.86)
    return {
      narration: 'Cash Deposit - BRELL LEKKI BRANCH',
      withdraw: 0,
      deposit: amount(random, 20000, 400000, false),
    };
  if (roll < 0.92) return { narration: 'SMS Alert Charges', withdraw: 4, deposit: 0 };
  if (roll < 0.96) return { narration: 'Electronic Money Transfer Levy', withdraw: 50, deposit: 0 };
  if (roll < 0.985) return { narration: 'Interest Credit', withdraw: 0, deposit: amount(random, 150, 4500) };
  // A failed transfer and its reversal booked as one record: both sides carry the same sum.
  const sum = amount(random, 3000, 60000, false);
  return { narration: `Reversal - NIP Transfer to ${pick(random, PEOPLE)}`, withdraw: sum, deposit: sum };
}

/** Some few hundred transactions over the last months, newest first. */
function generateHistory(accountNo: string, now: number, length: number | null): TransactionDoc[] {
  const random = seededRandom(seedOf(accountNo));
  const target = length ?? 240 + Math.floor(random() * 180);
  const nowFields = lagosFields(now);
  const midnight = Date.UTC(nowFields.year, nowFields.month - 1, nowFields.day) - LAGOS_OFFSET_MS; // today 00:00 in Lagos
  const elapsed = now - midnight;
  const instants: { at: number; kind: Kind }[] = [];

  for (let dayBack = 0; instants.length < target; dayBack += 1) {
    const dayStart = midnight - dayBack * DAY_MS;
    const fields = lagosFields(dayStart);
    // Today and yesterday always have something; other days two out of three.
    const count =
      dayBack <= 1 ? 2 + Math.floor(random() * 2) : random() < 0.34 ? 0 : 1 + Math.floor(random() * 3);
    const kinds: Kind[] = [];
    if (fields.day === 25)
      kinds.push({ narration: 'Salary Credit - ARCHPLAN DESIGN LTD', withdraw: 0, deposit: 850000 });
    if (fields.day === 1) kinds.push({ narration: 'Card Maintenance Fee', withdraw: 50, deposit: 0 });
    for (let i = 0; i < count; i += 1) kinds.push(everydayTransaction(random));
    // Today's transactions lie between midnight and now; earlier days anywhere from 6 am to 11 pm.
    const span = dayBack === 0 ? Math.max(elapsed - 60_000, 1000) : 17 * 60 * 60 * 1000;
    const from = dayBack === 0 ? 0 : 6 * 60 * 60 * 1000;
    for (const kind of kinds) {
      instants.push({ at: dayStart + from + Math.floor((random() * span) / 1000) * 1000, kind });
    }
  }

  instants.sort((a, b) => b.at - a.at);
  const base = (seedOf(accountNo) % 900000) * 1000;
  return instants.slice(0, target).map(({ at, kind }, index) => {
    const f = lagosFields(at);
    return {
      id: base + (target - index),
      reference: `FT${String(f.year).slice(2)}${pad(f.month)}${pad(f.day)}${pad(Math.floor(random() * 1e6), 6)}`,
      accountNo,
      narration: kind.narration,
      withdraw: kind.withdraw,
      deposit: kind.deposit,
      date: dateText(at),
      time: timeText(at),
    };
  });
}

function configuredLength(): number | null {
  const value = Number(process.env.STUB_HISTORY_LENGTH);
  return Number.isInteger(value) && value > 0 ? value : null;
}

const histories = featureState('transactions', () => new Map<string, TransactionDoc[]>());

/** The account's history, made on first use after a reset of the stand-in. */
export function historyOf(accountNo: string, now: Date = new Date()): TransactionDoc[] {
  const all = histories();
  let history = all.get(accountNo);
  if (!history) {
    history = generateHistory(accountNo, now.getTime(), configuredLength());
    all.set(accountNo, history);
  }
  return history;
}

/** Page `page` (0-based) of a history, in the shape the bank's paging framework sends. */
export function transactionPage(
  history: readonly TransactionDoc[],
  page: number,
  size = PAGE_SIZE,
): TransactionPageDoc {
  const totalElements = history.length;
  const totalPages = Math.ceil(totalElements / size);
  const content = history.slice(page * size, page * size + size);
  const sort = (): SortDoc => ({ sorted: true, unsorted: false, empty: false });
  return {
    content,
    pageable: {
      sort: sort(),
      pageNumber: page,
      pageSize: size,
      offset: page * size,
      unpaged: false,
      paged: true,
    },
    totalPages,
    totalElements,
    last: page >= totalPages - 1,
    sort: sort(),
    numberOfElements: content.length,
    first: page === 0,
    size,
    number: page,
    empty: content.length === 0,
  };
}
