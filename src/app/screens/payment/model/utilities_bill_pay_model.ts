import * as v from 'valibot';
import { integer, isoDateTime, readModel } from '@/app/net/model_reader';

const WHAT = 'bill payment reply';

/** The status of a payment the bank declined on the biller's word; such a reply has no body. */
export const BILL_DECLINED = 203;
/** The status of a payment the bank accepted. */
export const BILL_ACCEPTED = 2017;

export interface PaymentDataJson {
  status: string;
  reference: string;
  description: string;
}

/** The biller's side of an accepted payment. */
export class PaymentData {
  constructor(
    /** "SUCCESS" for a completed payment. */
    readonly status: string,
    readonly reference: string,
    /** What the receipt calls the payment. */
    readonly description: string,
  ) {}

  static fromJson(json: unknown): PaymentData {
    return readModel(paymentDataSchema, json, `${WHAT}: body`);
  }

  toJson(): PaymentDataJson {
    return { status: this.status, reference: this.reference, description: this.description };
  }
}

const paymentDataSchema = v.pipe(
  v.object({ status: v.string(), reference: v.string(), description: v.string() }),
  v.transform((o) => new PaymentData(o.status, o.reference, o.description)),
);

const envelopeSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.string(),
  body: v.unknown(),
});

/** The reply to a bill payment. */
export class UtilitiesBillPayModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
    /** None for a declined payment, whatever the reply carried there. */
    readonly body: PaymentData | null,
  ) {}

  static fromJson(json: unknown): UtilitiesBillPayModel {
    const envelope = readModel(envelopeSchema, json, WHAT);
    const body = envelope.status === BILL_DECLINED ? null : PaymentData.fromJson(envelope.body);
    return new UtilitiesBillPayModel(envelope.timestamp, envelope.status, envelope.message, body);
  }
}
