import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, readModel } from '@/app/models/model_reader';

const elementSchema = v.object({
  /** The code a new-account request sends. */
  accountCode: v.string(),
  /** The name the customer sees. */
  accountType: v.string(),
});

export class AccountTypeElement extends jsonModel(elementSchema) {
  static readonly schema = elementSchema;
  static fromJson(json: unknown): AccountTypeElement {
    return new AccountTypeElement(readModel(elementSchema, json, 'account type'));
  }
}

const bodySchema = v.object({
  // An absent list is the same as an empty one: no type to offer.
  accountTypes: v.pipe(
    v.optional(v.nullable(v.array(modelSchema(elementSchema, (e) => new AccountTypeElement(e)))), []),
    v.transform((list) => list ?? []),
  ),
});

class AccountTypeBody extends jsonModel(bodySchema) {
  static readonly schema = bodySchema;
  static fromJson(json: unknown): AccountTypeBody {
    return new AccountTypeBody(readModel(bodySchema, json, 'account types'));
  }
}

const schema = v.object({
  ...envelopeEntries,
  body: modelSchema(bodySchema, (b) => new AccountTypeBody(b)),
});

/** The kinds of account a newcomer may open, in the bank's order. */
export class AccountType extends jsonModel(schema) {
  static fromJson(json: unknown): AccountType {
    return new AccountType(readModel(schema, json, 'account type reply'));
  }
}
