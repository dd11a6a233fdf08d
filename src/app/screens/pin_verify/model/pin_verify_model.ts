import { readStatusEnvelope, StatusEnvelopeModel } from '@/app/screens/login/model/pin_setup_model';

/** The PIN check's reply; status 2002 means the PIN is the customer's. */
export class PinVerifyModel extends StatusEnvelopeModel {
  static fromJson(json: unknown): PinVerifyModel {
    const read = readStatusEnvelope(json, 'PIN check reply');
    return new PinVerifyModel(read.timestamp, read.status, read.message);
  }
}
