import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel } from '@/app/net/model_reader';

const schema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.string(),
  body: optionalText,
});

export interface TopUpMobileJson {
  timestamp: string;
  status: number;
  message: string;
  body: string | null;
}

/** The bank's answer to an airtime purchase; status 2017 means it was accepted. */
export class TopUpMobileModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
    readonly body: string | null,
  ) {}

  static fromJson(json: unknown): TopUpMobileModel {
    const read = readModel(schema, json, 'top-up reply');
    return new TopUpMobileModel(read.timestamp, read.status, read.message, read.body ?? null);
  }

  toJson(): TopUpMobileJson {
    return {
      timestamp: this.timestamp.toISOString(),
      status: this.status,
      message: this.message,
      body: this.body,
    };
  }
}
