import { envelopeSchema, jsonModel, readModel } from '@/app/models/model_reader';

/**
 * The reply of the PIN creation: the bare envelope, without a body. The two registration
 * requests of enrolment answer with it too.
 */
export class PinSetupModel extends jsonModel(envelopeSchema) {
  static fromJson(json: unknown): PinSetupModel {
    return new PinSetupModel(readModel(envelopeSchema, json, 'PIN set-up reply'));
  }
}
