import * as v from 'valibot';
import { envelopeEntries, jsonModel, readModel } from '@/app/models/model_reader';

const schema = v.object({ ...envelopeEntries });

/** The bank's answer to a transaction-PIN change; it carries no body. */
export class ChangePinModel extends jsonModel(schema) {
  static fromJson(json: unknown): ChangePinModel {
    return new ChangePinModel(readModel(schema, json, 'PIN change reply'));
  }
}
