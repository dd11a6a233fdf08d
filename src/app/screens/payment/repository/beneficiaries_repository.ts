/*
 * Reads the customer's saved payees and deletes one of them, both over the same path. Each method
 * asks for a client, sends its request and reads the reply inside guard, so an unreadable reply is
 * handled there just like a failed request.
 */
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { BeneficiariesModel } from '@/app/screens/payment/model/beneficiaries_model';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';

export const BENEFICIARIES_PATH = '/app/beneficiaries';

/**
 * A function, not a constant: httpClient is asked again for each call instead of once when the
 * module loads.
 */
const client = () => httpClient({ token: 'memory', contentType: JSON_TYPE, anyOrigin: true });

/** The customer's saved payees: the list and the deletion of one. */
export class BeneficiariesRepository {
  getBeneficiariesDetails(): Promise<BeneficiariesModel> {
    return guard(
      'switch',
      async () => {
        const reply = await (await client()).get<unknown>(BENEFICIARIES_PATH);
        devLog(`beneficiariesModel state code:--> ${reply.status}`);
        const model = BeneficiariesModel.fromJson(reply.data);
        devLog(`beneficiariesModel response :--> ${model.message}`);
        return model;
      },
      { logSocket: true },
    );
  }

  deleteBeneficiary(beneficiary: Beneficiary): Promise<BeneficiariesModel> {
    return guard('switch', async () => {
      // The id goes through the client's own query encoding: "?id=42".
      const reply = await (await client()).delete<unknown>(BENEFICIARIES_PATH, {
        params: { id: beneficiary.id },
      });
      devLog(`beneficiariesModel state code:--> ${reply.status}`);
      // fromJson1 takes a reply without a message or body, while fromJson refuses a list without
      // its body.
      const model = BeneficiariesModel.fromJson1(reply.data);
      devLog(`beneficiariesModel response :--> ${model.message}`);
      return model;
    });
  }
}
