import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';

const WHAT = 'sign-in reply';

const bodySchema = v.object({
  username: optionalText,
  token: optionalText,
  type: optionalText,
  pin: optionalText,
});

const loginSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.optional(v.nullable(v.string()), ''),
  // A refused sign-in may come without a body.
  body: v.nullish(bodySchema),
});

/** The payload of an accepted sign-in. */
export class Body {
  constructor(
    readonly username: string | null,
    readonly token: string | null,
    /** Kept and written back; the app never reads it. */
    readonly type: string | null,
    /** Absent or null while the customer has no transaction PIN yet. */
    readonly pin: string | null,
  ) {}

  static fromJson(json: unknown): Body {
    const b = readModel(bodySchema, json, `${WHAT} body`);
    return new Body(b.username ?? null, b.token ?? null, b.type ?? null, b.pin ?? null);
  }

  toJson(): Record<string, unknown> {
    return { username: this.username, token: this.token, type: this.type, pin: this.pin };
  }
}

/** The reply of "/auth/generate-token"; status 2000 means the sign-in was accepted. */
export class LoginModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
    readonly body: Body | null,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const m = readModel(loginSchema, json, WHAT);
    const body = m.body
      ? new Body(m.body.username ?? null, m.body.token ?? null, m.body.type ?? null, m.body.pin ?? null)
      : null;
    return new LoginModel(m.timestamp, m.status, m.message ?? '', body);
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body?.toJson() ?? null,
    };
  }

  /** True when the customer still has to choose a transaction PIN. */
  get needsPin(): boolean {
    return this.body?.pin === null || this.body?.pin === undefined || this.body.pin === '';
  }
}
