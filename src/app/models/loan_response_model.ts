import * as v from 'valibot';
import { isoDateTime, jsonModel, optionalInteger, optionalText, readModel } from '@/app/models/model_reader';

const bodyEntries = {
  id: optionalInteger,
  accountNo: optionalText,
  accountName: optionalText,
  telephone: optionalText,
  loanAmount: optionalInteger,
  loanPurpose: optionalText,
  durationType: optionalText,
  duration: optionalInteger,
  guarantor1Name: optionalText,
  guarantor1Address: optionalText,
  guarantor1TelNo: optionalText,
  guarantor2Name: optionalText,
  guarantor2Address: optionalText,
  guarantor2TelNo: optionalText,
  userPhoto: optionalText,
  nicPhoto: optionalText,
  cola1File: optionalText,
  cola2File: optionalText,
  cola3File: optionalText,
  requestDate: v.nullish(isoDateTime),
  transactionId: optionalText,
  createdDate: v.nullish(isoDateTime),
  user: optionalText,
};

/** A body that the bank sent: both of its dates must be there. */
const sentBodySchema = v.object({ ...bodyEntries, requestDate: isoDateTime, createdDate: isoDateTime });
const bodySchema = v.object(bodyEntries);

/**
 * The back end's record of a service or loan request, as every service request's reply carries
 * it. A reply without a body reads as an empty record, the normal case.
 */
export class LoanResponse extends jsonModel(bodySchema) {
  static fromJson(json: unknown): LoanResponse {
    return new LoanResponse(readModel(sentBodySchema, json, 'service request reply: body'));
  }

  static empty(): LoanResponse {
    return new LoanResponse(readModel(bodySchema, {}, 'service request reply: body'));
  }

  /**
   * Reads what it can of a body and leaves the rest empty. Only for a reply whose status says the
   * bank took the request: its echo of what we sent (the amount as text, a missing date) must not
   * make an accepted request look failed, or the customer would send it again.
   */
  static lenient(json: Record<string, unknown>): LoanResponse {
    const fields: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(bodyEntries)) {
      const value = json[key];
      const read = v.safeParse(entry, value);
      if (read.success) fields[key] = read.output;
      else if (entry === optionalInteger && typeof value === 'string' && /^-?\d+$/.test(value.trim()))
        fields[key] = Number(value.trim());
      else fields[key] = null;
    }
    return new LoanResponse(fields as never);
  }
}

const envelope = {
  timestamp: isoDateTime,
  status: optionalInteger,
  message: optionalText,
};
const schema = v.object({ ...envelope, body: v.instance(LoanResponse) });
const replySchema = v.object({ ...envelope, body: v.nullish(v.record(v.string(), v.unknown())) });

/** The reply of every service request and of the loan request; its status says what happened. */
export class LoanResponseModel extends jsonModel(schema) {
  /**
   * `acceptedStatus` is the status at which this request counts as taken; such a reply reads
   * even when its body does not.
   */
  static fromJson(
    json: unknown,
    acceptedStatus?: (status: number | null | undefined) => boolean,
  ): LoanResponseModel {
    const reply = readModel(replySchema, json, 'service request reply');
    let body: LoanResponse;
    if (!reply.body) body = LoanResponse.empty();
    else if (acceptedStatus?.(reply.status)) {
      try {
        body = LoanResponse.fromJson(reply.body);
      } catch {
        body = LoanResponse.lenient(reply.body);
      }
    } else body = LoanResponse.fromJson(reply.body);
    return new LoanResponseModel({ ...reply, body });
  }
}
