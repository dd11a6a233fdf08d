import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';

const bodySchema = v.object({
  destinationinstitutioncode: optionalText,
  accountnumber: optionalText,
  accountname: optionalText,
  bvn: optionalText,
});

const schema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: optionalText,
  body: bodySchema,
});

export interface BodyJson {
  destinationinstitutioncode: string | null;
  accountnumber: string | null;
  accountname: string | null;
  bvn: string | null;
}

/** The account found by the name enquiry; only the holder's name is shown. */
export class Body {
  constructor(
    readonly destinationinstitutioncode: string | null,
    readonly accountnumber: string | null,
    readonly accountname: string | null,
    readonly bvn: string | null,
  ) {}

  toJson(): BodyJson {
    return {
      destinationinstitutioncode: this.destinationinstitutioncode,
      accountnumber: this.accountnumber,
      accountname: this.accountname,
      bvn: this.bvn,
    };
  }
}

/** The name-enquiry reply (not the saved-payee reply of the same name). */
export class BeneficiariesModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string | null,
    readonly body: Body,
  ) {}

  static fromJson(json: unknown): BeneficiariesModel {
    const read = readModel(schema, json, 'account name');
    const b = read.body;
    return new BeneficiariesModel(
      read.timestamp,
      read.status,
      read.message ?? null,
      new Body(
        b.destinationinstitutioncode ?? null,
        b.accountnumber ?? null,
        b.accountname ?? null,
        b.bvn ?? null,
      ),
    );
  }

  toJson(): { timestamp: string | null; status: number; message: string | null; body: BodyJson } {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }
}
