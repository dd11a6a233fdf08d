import * as v from 'valibot';
import { integer, optionalText, readModel } from '@/app/net/model_reader';

export interface BeneficiaryJson {
  id: number;
  name: string;
  accountNo: string;
  bankCode: string;
  username: string;
}

export const beneficiarySchema = v.object({
  id: integer,
  name: optionalText,
  accountNo: optionalText,
  bankCode: optionalText,
  username: optionalText,
});

/** A saved payee: the account at another bank that the customer sends money to. */
export class Beneficiary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly accountNo: string,
    readonly bankCode: string,
    readonly username: string,
  ) {}

  static fromJson(json: unknown): Beneficiary {
    return Beneficiary.of(readModel(beneficiarySchema, json, 'payee'));
  }

  static of(read: v.InferOutput<typeof beneficiarySchema>): Beneficiary {
    return new Beneficiary(
      read.id,
      read.name ?? '',
      read.accountNo ?? '',
      read.bankCode ?? '',
      read.username ?? '',
    );
  }

  toJson(): BeneficiaryJson {
    return {
      id: this.id,
      name: this.name,
      accountNo: this.accountNo,
      bankCode: this.bankCode,
      username: this.username,
    };
  }
}
