import { format as formatDate } from 'date-fns';
import * as v from 'valibot';
import {
  envelopeEntries,
  isoDateTime,
  jsonModel,
  modelSchema,
  optionalBool,
  optionalInteger,
  optionalText,
  ReplyFormatError,
  readModel,
} from '@/app/models/model_reader';
import type { DayHeaders } from '@/app/widgets/components/date_grouping';

/**
 * One page of the customer's messages as "/app/messages" sends it, and the two kinds of item of
 * the message centre's list: a message (`MessageContent`) and a date header (`GroupTitle`).
 */

const PAGE = 'message page';

const sortEntries = { sorted: optionalBool, unsorted: optionalBool, empty: optionalBool };
const sortObject = v.object(sortEntries);

class Sort extends jsonModel(sortObject) {
  static fromJson(json: unknown): Sort {
    return new Sort(readModel(sortObject, json, PAGE));
  }
}
const sortSchema = v.pipe(
  v.nullish(sortObject),
  v.transform((o) => (o ? new Sort(o) : null)),
);

const pageableObject = v.object({
  sort: sortSchema,
  pageNumber: optionalInteger,
  pageSize: optionalInteger,
  offset: optionalInteger,
  unpaged: optionalBool,
  paged: optionalBool,
});

/** The paging of the request as the back end saw it. */
class Pageable extends jsonModel(pageableObject) {
  static fromJson(json: unknown): Pageable {
    return new Pageable(readModel(pageableObject, json, PAGE));
  }
}
const pageableSchema = v.pipe(
  v.nullish(pageableObject),
  v.transform((o) => (o ? new Pageable(o) : null)),
);

/** An item of the message centre's list: a message or a date header. */
export abstract class AbstractContainer {}

const contentObject = v.object({
  reference: optionalInteger,
  type: optionalText,
  title: optionalText,
  description: optionalText,
  /** A date alone reads as local midnight of that day. */
  date: isoDateTime,
  /** The time of day as the bank wrote it. */
  time: optionalText,
});
type ContentFields = v.InferOutput<typeof contentObject>;

/** One message: a question (with the bank's answer once there is one), a suggestion, a complaint… */
export class MessageContent extends AbstractContainer {
  readonly reference: number | null;
  readonly type: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly date: Date;
  readonly time: string | null;

  constructor(fields: ContentFields) {
    super();
    this.reference = fields.reference ?? null;
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.date = fields.date;
    this.time = fields.time ?? null;
  }

  static fromJson(json: unknown): MessageContent {
    return new MessageContent(readModel(contentObject, json, PAGE));
  }

  toJson(): Record<string, unknown> {
    return {
      reference: this.reference,
      type: this.type,
      title: this.title,
      description: this.description,
      date: formatDate(this.date, "yyyy-MM-dd'T'HH:mm:ss"),
      time: this.time,
    };
  }
}
const contentSchema = modelSchema(contentObject, (o) => new MessageContent(o));

/** A date header of the list; made by the screen, never read from or written to JSON. */
export class GroupTitle extends AbstractContainer {
  constructor(readonly title: string) {
    super();
  }
}

const bodyObject = v.object({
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
});

/** One page of messages, with the paging flags as sent. */
class Body extends jsonModel(bodyObject) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(bodyObject, json, PAGE));
  }

  /**
   * The key of the page after this one: "number" + 1, or null on the last page. A page that does
   * not say whether it is the last, or a later one without its number, cannot be followed.
   */
  nextPageKey(): number | null {
    if (this.last === null || this.last === undefined) throw new ReplyFormatError(`${PAGE}: body.last`);
    if (this.last) return null;
    if (this.number === null || this.number === undefined) throw new ReplyFormatError(`${PAGE}: body.number`);
    return this.number + 1;
  }
}
const bodySchema = modelSchema(bodyObject, (o) => new Body(o));

const modelObject = v.object({ ...envelopeEntries, body: bodySchema });

/** The reply of "/app/messages": the envelope and one page. */
export class MessageCenterModel extends jsonModel(modelObject) {
  static fromJson(json: unknown): MessageCenterModel {
    return new MessageCenterModel(readModel(modelObject, json, PAGE));
  }
}

/**
 * The list items of one page: each message, with a header before the first message of every
 * local calendar day that has none yet on this screen.
 */
export function messagePageItems(
  content: readonly MessageContent[],
  headers: DayHeaders,
  now: Date,
): AbstractContainer[] {
  return headers.insert<MessageContent, GroupTitle>(
    content,
    (message) => message.date,
    (title) => new GroupTitle(title),
    now,
  );
}
