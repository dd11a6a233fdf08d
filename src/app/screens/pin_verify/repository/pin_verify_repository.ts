import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE, MULTIPART_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { PinVerifyModel } from '@/app/screens/pin_verify/model/pin_verify_model';

export const PIN_VERIFY_PATH = '/app/user/pin-verify';

/**
 * Checks a transaction PIN at the bank before a money movement or request is sent. A wrong PIN
 * comes back as HTTP 403, which the error mapping turns into a `RefusedPinFailure`; what a refusal
 * means for the session is the controller's to decide.
 */
export class PinVerifyRepository {
  pinVerify(pin: string): Promise<PinVerifyModel> {
    return guard('pinCheck', async () => {
      const dio = await httpClient({ token: 'stored', contentType: JSON_TYPE, anyOrigin: true });
      const form = new FormData();
      form.append('pin', pin);
      // The form's own multipart type (with its boundary) replaces the JSON type on this call.
      const reply = await dio.post<unknown>(PIN_VERIFY_PATH, form, {
        headers: { 'content-Type': MULTIPART_TYPE },
      });
      devLog(`PinVerify state code:--> ${reply.status}`);
      const model = PinVerifyModel.fromJson(reply.data);
      devLog(`PinVerifyModel response :--> ${model.message}`);
      return model;
    });
  }
}
