// What each customer has written to the bank through the app (questions, suggestions and
// complaints) and the bank's answers to the questions, newest first, as "/app/messages" pages them.
// The demo customer's are made by a seeded generator counted back from today (Lagos time), so
// today's and yesterday's are there on every run; the other customers have written nothing yet.
import { featureState } from '../state';
import { seededRandom } from './seeded_random';

export interface MessageDoc {
  reference: number;
  type: string;
  title: string;
  /** The bank's answer to a question; null while unanswered and for the other kinds. */
  description: string | null;
  /** The calendar day alone, "2026-12-24" (the app reads it as that day's local midnight). */
  date: string;
  /** The time of day as the bank writes it, "10:15 AM". */
  time: string;
}

const LAGOS_OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DEMO_CUSTOMER_ID = 1001;
/** Enough for three pages of a hundred. */
const DEMO_MESSAGE_COUNT = 236;

const QUESTIONS: ReadonlyArray<[string, string | null]> = [
  [
    'How do I raise my daily transfer limit?',
    'Visit any branch with a valid ID, or call 0700 BRELL BANK, and we will raise it to up to ₦5,000,000 a day.',
  ],
  [
    'Why was I charged ₦50 on a transfer?',
    'That is the Electronic Money Transfer Levy the government charges on transfers of ₦10,000 and above.',
  ],
  [
    'Can I open a domiciliary account in the app?',
    'Not yet. Please visit a branch with your BVN, a valid ID and a utility bill; it takes about thirty minutes.',
  ],
  [
    'How long does a cheque take to clear?',
    'Cheques clear in one working day (T+1) when they are lodged before 12 noon.',
  ],
  [
    'Is there a fee for the debit card?',
    'The card itself is free; a maintenance fee of ₦50 is charged each quarter.',
  ],
  ['How do I update my phone number?', null],
  ['What is the interest rate on Piggy Savings?', null],
];

const SUGGESTIONS = [
  'Please add a dark mode to the app.',
  'It would help to see the transfer charges before I enter my PIN.',
  'Let us schedule recurring transfers for rent and school fees.',
  'Add a way to split a bill with friends who bank with Brell.',
  'The statement download could also offer Excel.',
];

const COMPLAINTS = [
  'My transfer to GTBank last Friday has not arrived. Reference FT2612190087.',
  'The ATM at Admiralty Way debited me ₦20,000 but gave no cash.',
  'I was charged SMS alert fees twice this month.',
  'The app logged me out in the middle of a payment.',
  'POS at Shoprite Lekki declined my card although I had funds.',
];

const pad = (n: number) => String(n).padStart(2, '0');

function lagosDay(instant: number): string {
  const d = new Date(instant + LAGOS_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function clock(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour12)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** The demo customer's messages: two or so a day, going back from today, newest first. */
function demoMessages(now: number): MessageDoc[] {
  const random = seededRandom(0x6d657373);
  const messages: MessageDoc[] = [];
  let day = 0;
  const lagosNow = new Date(now + LAGOS_OFFSET_MS);
  const minutesToday = lagosNow.getUTCHours() * 60 + lagosNow.getUTCMinutes();
  while (messages.length < DEMO_MESSAGE_COUNT) {
    const count = 1 + Math.floor(random() * 3);
    // Later in the day first: the list is newest first.
    // Today's were all written before now.
    const latest = day === 0 ? Math.max(1, minutesToday) : 20 * 60;
    const earliest = Math.min(8 * 60, latest - 1);
    const times = Array.from(
      { length: count },
      () => earliest + Math.floor(random() * (latest - earliest)),
    ).sort((a, b) => b - a);
    for (const minutes of times) {
      if (messages.length >= DEMO_MESSAGE_COUNT) break;
      const roll = random();
      const reference = 880000 - messages.length;
      const base = { reference, date: lagosDay(now - day * DAY_MS), time: clock(minutes) };
      if (roll < 0.45) {
        const [title, answer] = pick(random, QUESTIONS);
        // The latest questions may still be waiting for their answer.
        const answered = answer !== null && (day > 1 || random() < 0.5);
        messages.push({ ...base, type: 'Question', title, description: answered ? answer : null });
      } else if (roll < 0.75) {
        messages.push({ ...base, type: 'Suggestion', title: pick(random, SUGGESTIONS), description: null });
      } else {
        messages.push({ ...base, type: 'Complaint', title: pick(random, COMPLAINTS), description: null });
      }
    }
    day += 1;
  }
  return messages;
}

const allMessages = featureState('messages', () => new Map<number, MessageDoc[]>());

/** A customer's messages, newest first; made on first use, kept until the stand-in is reset. */
export function messagesOf(customerId: number): MessageDoc[] {
  const known = allMessages();
  let list = known.get(customerId);
  if (!list) {
    list = customerId === DEMO_CUSTOMER_ID ? demoMessages(Date.now()) : [];
    known.set(customerId, list);
  }
  return list;
}

/** A page as the bank's paging framework writes it. */
export function messagePage(messages: readonly MessageDoc[], page: number, size: number) {
  const content = messages.slice(page * size, (page + 1) * size);
  const totalPages = Math.ceil(messages.length / size);
  const sort = { sorted: false, unsorted: true, empty: true };
  return {
    content,
    pageable: { sort, pageNumber: page, pageSize: size, offset: page * size, unpaged: false, paged: true },
    totalPages,
    totalElements: messages.length,
    last: page >= totalPages - 1,
    sort,
    numberOfElements: content.length,
    first: page === 0,
    size,
    number: page,
    empty: content.length === 0,
  };
}
