/*
 * Posts the chosen PIN as a form, using a client set up with the "stored" token, and reads the
 * reply into a model. The reply's application status is not checked here, so a caller must test it
 * before treating the PIN as set.
 */
import { PinSetupModel } from '@/app/models/pin_setup_model';
import { guard } from '@/app/net/error_mapping';
import { FORM_TYPE, httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';

export const PIN_CREATE_PATH = '/app/user/pin-create';

/** Sets the transaction PIN of a customer who signed in without one. */
export class PinSetupRepository {
  async fetchPin(pin: string): Promise<PinSetupModel> {
    const dio = await httpClient({ token: 'stored', contentType: FORM_TYPE });
    return guard('authenticated', async () => {
      const reply = await dio.post<unknown>(PIN_CREATE_PATH, new URLSearchParams({ pin }), {
        headers: { 'content-Type': FORM_TYPE },
      });
      devLog(`PinSetup state code:--> ${reply.status}`);
      const model = PinSetupModel.fromJson(reply.data);
      devLog(`PinSetupModel response :--> ${model.message}`);
      return model;
    });
  }
}
