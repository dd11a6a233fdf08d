import * as v from 'valibot';
import { envelopeEntries, jsonModel, optionalText, readModel } from '@/app/models/model_reader';

const schema = v.object({ ...envelopeEntries, body: optionalText });

/** The bank's answer to an airtime purchase; status 2017 means it was accepted. */
export class TopUpMobileModel extends jsonModel(schema) {
  static fromJson(json: unknown): TopUpMobileModel {
    return new TopUpMobileModel(readModel(schema, json, 'top-up reply'));
  }
}
