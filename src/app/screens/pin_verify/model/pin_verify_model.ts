import { envelopeSchema, jsonModel, readModel } from '@/app/models/model_reader';

/** The PIN check's reply; status 2002 means the PIN is the customer's. */
export class PinVerifyModel extends jsonModel(envelopeSchema) {
  static fromJson(json: unknown): PinVerifyModel {
    return new PinVerifyModel(readModel(envelopeSchema, json, 'PIN check reply'));
  }
}
