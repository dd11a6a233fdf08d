import { messageOf } from '@/app/models/failure';
import { type CallResult, guardCallResult } from '@/app/net/call_result';
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import type { CreationRequest } from '@/app/screens/piggy_savings/model/cycles';
import { PiggyCallReply } from '@/app/screens/piggy_savings/model/piggy_call_reply';
import { type PiggySaving, PiggySavingsModel } from '@/app/screens/piggy_savings/model/piggy_savings_model';

export const PIGGY_PATH = '/app/piggy';
export const PIGGY_WITHDRAWAL_PATH = '/app/piggy/withdrawal';

export type PiggyCallResult = CallResult<PiggyCallReply>;

/** A fresh client for one call, carrying the session's token and nothing else of note. */
function client() {
  return httpClient({ token: 'memory', contentType: JSON_TYPE });
}

/**
 * The goal-savings calls. The list throws a `Failure` for every fault; creation and withdrawal
 * hand an answered error back as a call result, since its "message" is what the customer reads.
 */
export class PiggySavingsRepository {
  /** Any reply that reads is returned, whatever its "status". */
  fetchPiggySavings(): Promise<PiggySavingsModel> {
    return guard(
      'switch',
      async () => {
        const reply = await (await client()).get<unknown>(PIGGY_PATH);
        try {
          return PiggySavingsModel.fromJson(reply.data);
        } catch (error) {
          // Only the reader's description: the reply itself stays out of the log.
          devLog('Error Got!!!');
          devLog(`error:--> ${messageOf(error)}`);
          throw error;
        }
      },
      { wrapOther: true },
    );
  }

  addPiggySaving(request: CreationRequest): Promise<PiggyCallResult> {
    return guardCallResult(
      async () => (await client()).post<unknown>(PIGGY_PATH, request),
      PiggyCallReply.fromJson,
    );
  }

  /** Sends the saving's own account, not the card that funds it. */
  withdrawPiggySaving(saving: PiggySaving): Promise<PiggyCallResult> {
    return guardCallResult(
      async () => (await client()).put<unknown>(PIGGY_WITHDRAWAL_PATH, { account_no: saving.source_account }),
      PiggyCallReply.fromJson,
    );
  }
}
