import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, readModel, textOrNull } from '@/app/models/model_reader';

const WHAT = 'sign-in reply';

const bodySchema = v.object({
  username: textOrNull,
  token: textOrNull,
  /** Kept and written back; the app never reads it. */
  type: textOrNull,
  /** Absent or null while the customer has no transaction PIN yet. */
  pin: textOrNull,
});

/** The payload of an accepted sign-in. */
class Body extends jsonModel(bodySchema) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(bodySchema, json, `${WHAT} body`));
  }
}

const loginSchema = v.object({
  ...envelopeEntries,
  // A refused sign-in may come without a body.
  body: v.nullish(modelSchema(bodySchema, (body) => new Body(body))),
});

/** The reply of "/auth/generate-token"; status 2000 means the sign-in was accepted. */
export class LoginModel extends jsonModel(loginSchema) {
  static fromJson(json: unknown): LoginModel {
    return new LoginModel(readModel(loginSchema, json, WHAT));
  }

  /** True when the customer still has to choose a transaction PIN. */
  get needsPin(): boolean {
    const pin = this.body?.pin;
    return pin === null || pin === undefined || pin === '';
  }
}
