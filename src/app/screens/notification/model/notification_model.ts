import * as v from 'valibot';
import { integer, isoDateTime, jsonModel, modelSchema, readModel } from '@/app/models/model_reader';

/** Absent or null reads as null. */
const orNull = <T extends v.GenericSchema<unknown, string | number>>(schema: T) =>
  v.optional(v.nullable(schema), null);
const optionalText = orNull(v.string());
const optionalInteger = orNull(integer);

const bodySchema = v.object({ id: optionalInteger, msgNo: optionalText, message: optionalText });

/** One broadcast message. */
class Body extends jsonModel(bodySchema) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(bodySchema, json, 'broadcast message'));
  }
}

const schema = v.object({
  timestamp: isoDateTime,
  status: optionalInteger,
  message: optionalText,
  body: v.nullish(v.array(modelSchema(bodySchema, (item) => new Body(item)))),
});

/** The reply of "/app/extra/broadcast-messages": the bank's messages to all customers. */
export class NotificationModel extends jsonModel(schema) {
  constructor(
    fields: v.InferOutput<typeof schema>,
    /** The reply's time as the back end wrote it: the screen shows its wall-clock time. */
    readonly timestampText: string,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const fields = readModel(schema, json, 'notifications');
    return new NotificationModel(fields, (json as { timestamp: string }).timestamp);
  }
}

const WALL_CLOCK = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2}))?/;

/**
 * The time line of a notification: year-month-day hour:minute without leading zeros, read from
 * the text as the back end wrote it, so that no time zone shifts it ("2024-5-7 9:5").
 */
export function notificationTime(timestampText: string): string {
  const m = WALL_CLOCK.exec(timestampText.trim());
  if (!m) return '';
  const [, year, month, day, hour = '0', minute = '0'] = m;
  return `${Number(year)}-${Number(month)}-${Number(day)} ${Number(hour)}:${Number(minute)}`;
}
