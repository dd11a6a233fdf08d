import { format as formatDate } from 'date-fns';
import * as v from 'valibot';
import {
  integer,
  isoDateTime,
  jsonModel,
  modelSchema,
  ReplyFormatError,
  readModel,
  real,
} from '@/app/models/model_reader';
import type { DayHeaders } from '@/app/widgets/components/date_grouping';

/**
 * One page of an account's transactions as "/app/transaction" sends it, and the two kinds of item
 * of the account screen's list: a transaction (`Content`) and a date header (`GroupTitle`).
 * Keys are the back end's own and are written back in its order.
 */

const PAGE = 'transaction page';

/** A key that may be absent or null; either reads as null. */
const orNull = <T extends v.GenericSchema<unknown, string | number | boolean>>(schema: T) =>
  v.optional(v.nullable(schema), null);
const text = orNull(v.string());
const whole = orNull(integer);
const flag = orNull(v.boolean());

// ---- Sort ------------------------------------------------------------------------------------

const sortEntries = v.object({ sorted: flag, unsorted: flag, empty: flag });

class Sort extends jsonModel(sortEntries) {
  static fromJson(json: unknown): Sort {
    return readModel(sortSchema, json, PAGE);
  }
}

const sortSchema = modelSchema(sortEntries, (fields) => new Sort(fields));

// ---- Pageable --------------------------------------------------------------------------------

const pageableEntries = v.object({
  sort: sortSchema,
  pageNumber: whole,
  pageSize: whole,
  offset: whole,
  unpaged: flag,
  paged: flag,
});

/** The paging of the request as the back end saw it. */
class Pageable extends jsonModel(pageableEntries) {
  static fromJson(json: unknown): Pageable {
    return readModel(pageableSchema, json, PAGE);
  }
}

const pageableSchema = modelSchema(pageableEntries, (fields) => new Pageable(fields));

// ---- List items ------------------------------------------------------------------------------

const contentEntries = v.object({
  id: whole,
  reference: text,
  accountNo: text,
  narration: text,
  withdraw: real,
  deposit: real,
  /** A date-only text reads as local midnight of that day. */
  date: isoDateTime,
  /** The time of day as the back end wrote it. */
  time: text,
});

/** One transaction. */
export class Content extends jsonModel(contentEntries, {
  // The calendar date alone: the back end keeps no time of day in it.
  date: (date: Date) => formatDate(date, 'yyyy-MM-dd'),
}) {
  static fromJson(json: unknown): Content {
    return readModel(contentSchema, json, PAGE);
  }
}

const contentSchema = modelSchema(contentEntries, (fields) => new Content(fields));

/** A date header of the list; made by the screen, never read from or written to JSON. */
export class GroupTitle {
  constructor(readonly title: string) {}
}

/** An item of the account screen's list: a transaction or a date header. */
export type AbstractContent = Content | GroupTitle;

// ---- Body ------------------------------------------------------------------------------------

const bodyEntries = v.object({
  content: v.array(contentSchema),
  pageable: pageableSchema,
  totalPages: whole,
  totalElements: whole,
  last: flag,
  sort: sortSchema,
  numberOfElements: whole,
  first: flag,
  size: whole,
  number: whole,
  empty: flag,
});

/** One page: its transactions, and the flags as sent (nothing is derived). */
export class Body extends jsonModel(bodyEntries) {
  static fromJson(json: unknown): Body {
    return readModel(bodySchema, json, PAGE);
  }

  /**
   * The key of the page after this one: "number" + 1, or null when this is the last page. A page
   * that does not say whether it is the last, or a later one that does not say its number, cannot
   * be followed and counts as unreadable.
   */
  nextPageKey(): number | null {
    if (this.last === null) throw new ReplyFormatError(`${PAGE}: body.last`);
    if (this.last) return null;
    if (this.number === null) throw new ReplyFormatError(`${PAGE}: body.number`);
    return this.number + 1;
  }
}

const bodySchema = modelSchema(bodyEntries, (fields) => new Body(fields));

// ---- The reply -------------------------------------------------------------------------------

const modelEntries = v.object({
  timestamp: isoDateTime,
  status: whole,
  message: text,
  body: bodySchema,
});

export class AccountTransactionModel extends jsonModel(modelEntries) {
  static fromJson(json: unknown): AccountTransactionModel {
    return new AccountTransactionModel(readModel(modelEntries, json, PAGE));
  }
}

// ---- Rules the screen and the receipt share --------------------------------------------------

/** The amount a transaction stands for, and whether it is money in (credit) or out. */
export interface TransactionAmount {
  credit: boolean;
  amount: number;
}

/**
 * The one amount of a transaction, for its row and its receipt alike: the deposit when there is
 * one, else the withdrawal. A record carrying both shows its deposit in both places.
 */
export function transactionAmount(transaction: Pick<Content, 'withdraw' | 'deposit'>): TransactionAmount {
  if (transaction.deposit !== 0) return { credit: true, amount: transaction.deposit };
  return { credit: false, amount: transaction.withdraw };
}

/** The date-time as the receipt's date row shows it: "2024-03-02 00:00:00.000". */
export function transactionDateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The list items of one page: each transaction, with a header before the first transaction of
 * every local calendar day that has none yet on this screen.
 */
export function pageItems(content: readonly Content[], headers: DayHeaders, now: Date): AbstractContent[] {
  return headers.insert<Content, GroupTitle>(
    content,
    (c) => c.date,
    (title) => new GroupTitle(title),
    now,
  );
}
