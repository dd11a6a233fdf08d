import * as v from 'valibot';
import { envelopeEntries, jsonModel, readModel } from '@/app/models/model_reader';

const schema = v.object({ ...envelopeEntries });

/** The bank's answer to a password change; it carries no body. */
export class ChangePasswordModel extends jsonModel(schema) {
  static fromJson(json: unknown): ChangePasswordModel {
    return new ChangePasswordModel(readModel(schema, json, 'password change reply'));
  }
}
