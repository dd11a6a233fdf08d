import { envelopeSchema, jsonModel, readModel } from '@/app/models/model_reader';

/** The password reset's reply: the back end only confirms that the request went through. */
export class ResetPasswordModel extends jsonModel(envelopeSchema) {
  static fromJson(json: unknown): ResetPasswordModel {
    return new ResetPasswordModel(readModel(envelopeSchema, json, 'password reset reply'));
  }
}
