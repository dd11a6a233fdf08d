import * as v from 'valibot';
import { integer, jsonModel, messageText, ReplyFormatError, readModel } from '@/app/models/model_reader';

/**
 * The reply of a creation or a withdrawal, accepted or refused alike. A refusal may come from any
 * layer of the bank, so only a JSON object whose "message" is text (or absent) is required.
 */
const schema = v.object({
  status: v.optional(v.nullable(integer), null),
  message: messageText,
  body: v.optional(v.unknown(), null),
});

export class PiggyCallReply extends jsonModel(schema) {
  static fromJson(json: unknown): PiggyCallReply {
    // A list is an object to the schema reader, but never a reply of these calls.
    if (Array.isArray(json)) throw new ReplyFormatError('goal saving reply');
    return new PiggyCallReply(readModel(schema, json, 'goal saving reply'));
  }

  /** The creation reply's body as a key-value map (camelCase keys); empty when it has none. */
  get bodyMap(): Record<string, unknown> {
    const body = this.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  }
}
