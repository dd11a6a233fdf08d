import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { ChangePinModel } from '@/app/screens/change_pin/model/change_pin_model';

export const PIN_CHANGE_PATH = '/app/user/pin-change';

/** Replaces the customer's transaction PIN at the bank. */
export class ChangePinRepository {
  /**
   * The bank takes both PINs in the query and no body. They go through the client's params, and
   * the request logger writes the path without its query, so neither PIN reaches a log line. An
   * error reply refuses the current PIN (`RefusedPinFailure`).
   */
  changeUserPin(oldPin: string, newPin: string): Promise<ChangePinModel> {
    return guard('pinChange', async () => {
      const dio = await httpClient({ token: 'memory' });
      const reply = await dio.put<unknown>(PIN_CHANGE_PATH, undefined, { params: { oldPin, newPin } });
      return ChangePinModel.fromJson(reply.data);
    });
  }
}
