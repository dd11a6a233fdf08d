import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, optionalText, readModel } from '@/app/models/model_reader';

const bodySchema = v.object({
  destinationinstitutioncode: optionalText,
  accountnumber: optionalText,
  accountname: optionalText,
  bvn: optionalText,
});

/** The account found by the name enquiry; only the holder's name is shown. */
class Body extends jsonModel(bodySchema) {}

const schema = v.object({
  ...envelopeEntries,
  body: modelSchema(bodySchema, (fields) => new Body(fields)),
});

/** The name-enquiry reply (not the saved-payee reply of the same name). */
export class BeneficiariesModel extends jsonModel(schema) {
  static fromJson(json: unknown): BeneficiariesModel {
    return new BeneficiariesModel(readModel(schema, json, 'account name'));
  }
}
