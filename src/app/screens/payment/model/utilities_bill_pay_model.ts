import * as v from 'valibot';
import { PAYMENT_ACCEPTED } from '@/app/constant/payment_receipt_texts';
import { envelopeEntries, jsonModel, readModel } from '@/app/models/model_reader';

const WHAT = 'bill payment reply';

/** The status of a payment the bank declined on the biller's word; such a reply has no body. */
export const BILL_DECLINED = 203;
/** The status of a payment the bank accepted, as for every payment. */
export const BILL_ACCEPTED = PAYMENT_ACCEPTED;

// A biller may leave a text out; the receipt then shows it empty rather than failing the payment.
const text = v.pipe(
  v.optional(v.nullable(v.string()), ''),
  v.transform((t) => t ?? ''),
);

const paymentDataSchema = v.object({ status: text, reference: text, description: text });

/** The biller's side of an accepted payment. */
export class PaymentData extends jsonModel(paymentDataSchema) {
  static fromJson(json: unknown): PaymentData {
    return new PaymentData(readModel(paymentDataSchema, json, `${WHAT}: body`));
  }
}

const envelopeSchema = v.object({ ...envelopeEntries, body: v.optional(v.unknown()) });

const schema = v.object({ ...envelopeEntries, body: v.nullable(v.instance(PaymentData)) });

/** The reply to a bill payment (read only; the app never writes it back). */
export class UtilitiesBillPayModel extends jsonModel(schema) {
  static fromJson(json: unknown): UtilitiesBillPayModel {
    const envelope = readModel(envelopeSchema, json, WHAT);
    return new UtilitiesBillPayModel({ ...envelope, body: readBody(envelope.status, envelope.body) });
  }
}

/**
 * An accepted payment must say what was paid; a declined one has no body whatever it carries; a
 * refusal with another status may carry one or not, and is told by its message either way.
 */
function readBody(status: number, body: unknown): PaymentData | null {
  if (status === BILL_DECLINED) return null;
  if (status === BILL_ACCEPTED) return PaymentData.fromJson(body);
  return v.is(paymentDataSchema, body) ? PaymentData.fromJson(body) : null;
}
