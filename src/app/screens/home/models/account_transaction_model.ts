import { format as formatDate } from 'date-fns';
import * as v from 'valibot';
import { ReplyFormatError } from '@/app/net/error_mapping';
import {
  integer,
  isoDateTime,
  optionalBool,
  optionalInteger,
  optionalText,
  readModel,
  real,
  writeDateTime,
} from '@/app/net/model_reader';
import type { DayHeaders } from '@/app/widgets/components/date_grouping';

/**
 * One page of an account's transactions as "/app/transaction" sends it, and the two kinds of item
 * of the account screen's list: a transaction (`Content`) and a date header (`GroupTitle`).
 * Keys are the back end's own and are written back in its order.
 */

const PAGE = 'transaction page';

// ---- Sort ------------------------------------------------------------------------------------

export interface SortJson {
  sorted: boolean | null;
  unsorted: boolean | null;
  empty: boolean | null;
}

export class Sort {
  constructor(
    readonly sorted: boolean | null,
    readonly unsorted: boolean | null,
    readonly empty: boolean | null,
  ) {}

  static fromJson(json: unknown): Sort {
    return readModel(sortSchema, json, PAGE);
  }

  toJson(): SortJson {
    return { sorted: this.sorted, unsorted: this.unsorted, empty: this.empty };
  }
}

const sortSchema = v.pipe(
  v.object({ sorted: optionalBool, unsorted: optionalBool, empty: optionalBool }),
  v.transform((o) => new Sort(o.sorted ?? null, o.unsorted ?? null, o.empty ?? null)),
);

// ---- Pageable --------------------------------------------------------------------------------

export interface PageableJson {
  sort: SortJson;
  pageNumber: number | null;
  pageSize: number | null;
  offset: number | null;
  unpaged: boolean | null;
  paged: boolean | null;
}

/** The paging of the request as the back end saw it. */
export class Pageable {
  constructor(
    readonly sort: Sort,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly offset: number | null,
    readonly unpaged: boolean | null,
    readonly paged: boolean | null,
  ) {}

  static fromJson(json: unknown): Pageable {
    return readModel(pageableSchema, json, PAGE);
  }

  toJson(): PageableJson {
    return {
      sort: this.sort.toJson(),
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      offset: this.offset,
      unpaged: this.unpaged,
      paged: this.paged,
    };
  }
}

const pageableSchema = v.pipe(
  v.object({
    sort: sortSchema,
    pageNumber: optionalInteger,
    pageSize: optionalInteger,
    offset: optionalInteger,
    unpaged: optionalBool,
    paged: optionalBool,
  }),
  v.transform(
    (o) =>
      new Pageable(
        o.sort,
        o.pageNumber ?? null,
        o.pageSize ?? null,
        o.offset ?? null,
        o.unpaged ?? null,
        o.paged ?? null,
      ),
  ),
);

// ---- List items ------------------------------------------------------------------------------

/** An item of the account screen's list: a transaction or a date header. */
export abstract class AbstractContent {}

export interface ContentJson {
  id: number | null;
  reference: string | null;
  accountNo: string | null;
  narration: string | null;
  withdraw: number;
  deposit: number;
  date: string;
  time: string | null;
}

export interface ContentFields {
  id: number | null;
  reference: string | null;
  accountNo: string | null;
  narration: string | null;
  withdraw: number;
  deposit: number;
  /** A date-only text reads as local midnight of that day. */
  date: Date;
  /** The time of day as the back end wrote it. */
  time: string | null;
}

/** One transaction. */
export class Content extends AbstractContent implements ContentFields {
  readonly id: number | null;
  readonly reference: string | null;
  readonly accountNo: string | null;
  readonly narration: string | null;
  readonly withdraw: number;
  readonly deposit: number;
  readonly date: Date;
  readonly time: string | null;

  constructor(fields: ContentFields) {
    super();
    this.id = fields.id;
    this.reference = fields.reference;
    this.accountNo = fields.accountNo;
    this.narration = fields.narration;
    this.withdraw = fields.withdraw;
    this.deposit = fields.deposit;
    this.date = fields.date;
    this.time = fields.time;
  }

  static fromJson(json: unknown): Content {
    return readModel(contentSchema, json, PAGE);
  }

  toJson(): ContentJson {
    return {
      id: this.id,
      reference: this.reference,
      accountNo: this.accountNo,
      narration: this.narration,
      withdraw: this.withdraw,
      deposit: this.deposit,
      // The calendar date alone: the back end keeps no time of day in it.
      date: formatDate(this.date, 'yyyy-MM-dd'),
      time: this.time,
    };
  }
}

const contentSchema = v.pipe(
  v.object({
    id: optionalInteger,
    reference: optionalText,
    accountNo: optionalText,
    narration: optionalText,
    withdraw: real,
    deposit: real,
    date: isoDateTime,
    time: optionalText,
  }),
  v.transform(
    (o) =>
      new Content({
        id: o.id ?? null,
        reference: o.reference ?? null,
        accountNo: o.accountNo ?? null,
        narration: o.narration ?? null,
        withdraw: o.withdraw,
        deposit: o.deposit,
        date: o.date,
        time: o.time ?? null,
      }),
  ),
);

/** A date header of the list; made by the screen, never read from or written to JSON. */
export class GroupTitle extends AbstractContent {
  constructor(readonly title: string) {
    super();
  }
}

// ---- Body ------------------------------------------------------------------------------------

export interface BodyJson {
  content: ContentJson[];
  pageable: PageableJson;
  totalPages: number | null;
  totalElements: number | null;
  last: boolean | null;
  sort: SortJson;
  numberOfElements: number | null;
  first: boolean | null;
  size: number | null;
  number: number | null;
  empty: boolean | null;
}

export interface BodyFields {
  content: Content[];
  pageable: Pageable;
  totalPages: number | null;
  totalElements: number | null;
  last: boolean | null;
  sort: Sort;
  numberOfElements: number | null;
  first: boolean | null;
  size: number | null;
  number: number | null;
  empty: boolean | null;
}

/** One page: its transactions, and the flags as sent (nothing is derived). */
export class Body implements BodyFields {
  readonly content: Content[];
  readonly pageable: Pageable;
  readonly totalPages: number | null;
  readonly totalElements: number | null;
  readonly last: boolean | null;
  readonly sort: Sort;
  readonly numberOfElements: number | null;
  readonly first: boolean | null;
  readonly size: number | null;
  readonly number: number | null;
  readonly empty: boolean | null;

  constructor(fields: BodyFields) {
    this.content = fields.content;
    this.pageable = fields.pageable;
    this.totalPages = fields.totalPages;
    this.totalElements = fields.totalElements;
    this.last = fields.last;
    this.sort = fields.sort;
    this.numberOfElements = fields.numberOfElements;
    this.first = fields.first;
    this.size = fields.size;
    this.number = fields.number;
    this.empty = fields.empty;
  }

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

  toJson(): BodyJson {
    return {
      content: this.content.map((c) => c.toJson()),
      pageable: this.pageable.toJson(),
      totalPages: this.totalPages,
      totalElements: this.totalElements,
      last: this.last,
      sort: this.sort.toJson(),
      numberOfElements: this.numberOfElements,
      first: this.first,
      size: this.size,
      number: this.number,
      empty: this.empty,
    };
  }
}

const bodySchema = v.pipe(
  v.object({
    content: v.array(contentSchema),
    pageable: pageableSchema,
    totalPages: optionalInteger,
    totalElements: optionalInteger,
    last: optionalBool,
    sort: sortSchema,
    numberOfElements: optionalInteger,
    first: optionalBool,
    size: optionalInteger,
    number: optionalInteger,
    empty: optionalBool,
  }),
  v.transform(
    (o) =>
      new Body({
        content: o.content,
        pageable: o.pageable,
        totalPages: o.totalPages ?? null,
        totalElements: o.totalElements ?? null,
        last: o.last ?? null,
        sort: o.sort,
        numberOfElements: o.numberOfElements ?? null,
        first: o.first ?? null,
        size: o.size ?? null,
        number: o.number ?? null,
        empty: o.empty ?? null,
      }),
  ),
);

// ---- The reply -------------------------------------------------------------------------------

export interface AccountTransactionModelJson {
  timestamp: string | null;
  status: number | null;
  message: string | null;
  body: BodyJson;
}

export class AccountTransactionModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: Body,
  ) {}

  static fromJson(json: unknown): AccountTransactionModel {
    return readModel(modelSchema, json, PAGE);
  }

  toJson(): AccountTransactionModelJson {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }
}

const modelSchema = v.pipe(
  v.object({
    timestamp: isoDateTime,
    status: v.nullish(integer),
    message: optionalText,
    body: bodySchema,
  }),
  v.transform((o) => new AccountTransactionModel(o.timestamp, o.status ?? null, o.message ?? null, o.body)),
);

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
