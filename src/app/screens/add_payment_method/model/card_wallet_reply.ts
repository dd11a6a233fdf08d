import * as v from 'valibot';
import { integer, jsonModel, messageText, ReplyFormatError, readModel } from '@/app/models/model_reader';

/**
 * The reply of an add-card step, a deletion or an add-funds request, accepted or refused alike.
 * Refusals come from several layers of the bank, so only a JSON object whose "message" is text
 * (or absent) is required; its "status" and "body" may be missing.
 */
const schema = v.object({
  status: v.optional(v.nullable(integer), null),
  message: messageText,
  body: v.optional(v.unknown(), null),
});

export class CardWalletReply extends jsonModel(schema) {
  static fromJson(json: unknown): CardWalletReply {
    // A list is an object to the schema reader, but never a reply of these calls.
    if (Array.isArray(json)) throw new ReplyFormatError('card wallet reply');
    return new CardWalletReply(readModel(schema, json, 'card wallet reply'));
  }

  /** The "body" when it is a JSON object (the next add-card step, the add-funds receipt). */
  get bodyObject(): Record<string, unknown> | null {
    const body = this.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  }

  /** The "body" when it is text (what a deletion says). */
  get bodyText(): string | null {
    return typeof this.body === 'string' ? this.body : null;
  }
}
