import * as v from 'valibot';
import { integer, jsonModel, readModel } from '@/app/models/model_reader';

// Absent or null texts read as empty: a payee is still shown and picked without them.
const text = v.pipe(
  v.optional(v.nullable(v.string()), ''),
  v.transform((t) => t ?? ''),
);

export const beneficiarySchema = v.object({
  id: integer,
  name: text,
  accountNo: text,
  bankCode: text,
  username: text,
});

/** A saved payee: the account at another bank that the customer sends money to. */
export class Beneficiary extends jsonModel(beneficiarySchema) {
  static fromJson(json: unknown): Beneficiary {
    return new Beneficiary(readModel(beneficiarySchema, json, 'payee'));
  }
}
