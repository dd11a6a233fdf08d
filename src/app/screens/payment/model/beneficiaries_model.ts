import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, readModel } from '@/app/models/model_reader';
import { Beneficiary, beneficiarySchema } from './beneficiary';

const payee = modelSchema(beneficiarySchema, (fields) => new Beneficiary(fields));

// A list reply without its list is unreadable: the screen then keeps what it shows.
const listSchema = v.object({ ...envelopeEntries, body: v.array(payee) });

// The deletion reply names the one payee that went; a refusal may carry none.
const deletionSchema = v.object({
  ...envelopeEntries,
  body: v.pipe(
    v.nullish(payee),
    v.transform((one) => (one ? [one] : [])),
  ),
});

/** The saved-payee reply: the list, or the answer to one deletion. */
export class BeneficiariesModel extends jsonModel(listSchema) {
  static fromJson(json: unknown): BeneficiariesModel {
    return new BeneficiariesModel(readModel(listSchema, json, 'payee list'));
  }

  /** The deletion reply: its one payee becomes a list of that payee. */
  static fromJson1(json: unknown): BeneficiariesModel {
    const read = readModel(deletionSchema, json, 'payee deletion');
    return new BeneficiariesModel({ ...read, body: read.body ?? [] });
  }
}
