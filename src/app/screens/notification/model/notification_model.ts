import * as v from 'valibot';
import { isoDateTime, optionalInteger, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';

/** One broadcast message. */
export class Body {
  constructor(
    readonly id: number | null,
    readonly msgNo: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Body {
    const data = readModel(bodySchema, json, 'broadcast message');
    return new Body(data.id ?? null, data.msgNo ?? null, data.message ?? null);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, msgNo: this.msgNo, message: this.message };
  }
}

const bodySchema = v.object({ id: optionalInteger, msgNo: optionalText, message: optionalText });

const schema = v.object({
  // Validated as a date-time, but the text itself is kept: the screen shows its wall-clock time.
  timestamp: v.pipe(
    v.string(),
    v.check((text) => v.safeParse(isoDateTime, text).success, 'not an ISO-8601 date-time'),
  ),
  status: optionalInteger,
  message: optionalText,
  body: v.nullish(v.array(bodySchema)),
});

/** The reply of "/app/extra/broadcast-messages": the bank's messages to all customers. */
export class NotificationModel {
  constructor(
    /** The reply's time as the back end wrote it (ISO-8601). */
    readonly timestampText: string,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: readonly Body[] | null,
  ) {}

  /** The reply's time as an instant. */
  get timestamp(): Date {
    return v.parse(isoDateTime, this.timestampText);
  }

  static fromJson(json: unknown): NotificationModel {
    const data = readModel(schema, json, 'notifications');
    return new NotificationModel(
      data.timestamp,
      data.status ?? null,
      data.message ?? null,
      data.body
        ? data.body.map((item) => new Body(item.id ?? null, item.msgNo ?? null, item.message ?? null))
        : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body ? this.body.map((item) => item.toJson()) : null,
    };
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
