import { tr } from '@/app/constant/translations';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { check } from '@/app/net/connectivity';
import { GENERIC_TEXT, toFailure } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE, MULTIPART_TYPE } from '@/app/net/http_client';
import { isHttpError } from '@/app/net/http_error';
import { devLog } from '@/app/platform/log';
import { PinVerifyModel } from '@/app/screens/pin_verify/model/pin_verify_model';
import { Session } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';

export const PIN_VERIFY_PATH = '/app/user/pin-verify';

/** Refused PINs allowed in one session; the next refusal ends the session. */
export const MAX_WRONG_PIN_ATTEMPTS = 3;

/**
 * Checks a transaction PIN before a money movement or request is sent. The back end answers a
 * wrong PIN with HTTP 403; those are counted in `globals.wrongPinAttempts` across every PIN
 * screen of the session, so that leaving and reopening a PIN screen gives no fresh tries. Only a
 * verified PIN or a new sign-in sets the count back to 0.
 */
export class PinVerifyRepository {
  /** The reply, or null once the count of refused PINs stands at the limit (nothing to show). */
  async pinVerify(pin: string): Promise<PinVerifyModel | null> {
    const dio = await httpClient({
      token: 'stored',
      contentType: JSON_TYPE,
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
    const form = new FormData();
    form.append('pin', pin);
    let data: unknown;
    try {
      // The form's own multipart type (with its boundary) replaces the JSON type on this call.
      const reply = await dio.post<unknown>(PIN_VERIFY_PATH, form, {
        headers: { 'content-Type': MULTIPART_TYPE },
      });
      devLog(`PinVerify state code:--> ${reply.status}`);
      data = reply.data;
    } catch (error) {
      return this.onFailedRequest(error);
    }
    const model = PinVerifyModel.fromJson(data);
    devLog(`PinVerifyModel response :--> ${model.message}`);
    return model;
  }

  private async onFailedRequest(error: unknown): Promise<null> {
    // Not an HTTP error (a stopped request, a programming fault): passed on as it is.
    if (!isHttpError(error)) throw await toFailure(error, 'pinCheck');
    // The device went offline: the PIN was never judged, so the count stays.
    if (!error.response && !(await check())) throw await toFailure(error, 'pinCheck', { logSocket: true });

    let failure: Failure;
    if (error.response?.status === 403) {
      if (globals.wrongPinAttempts >= MAX_WRONG_PIN_ATTEMPTS) {
        void Session.instance.jwtAuthenticate();
        void CustomSnackBar.showSnackBar(tr('label.worng_pin_attempts_lbl'));
      } else {
        globals.wrongPinAttempts += 1;
      }
      failure = new Failure(GENERIC_TEXT);
    } else {
      failure = await toFailure(error, 'pinCheck');
    }
    // At the limit the customer has been warned enough: no further message.
    if (globals.wrongPinAttempts === MAX_WRONG_PIN_ATTEMPTS) return null;
    throw failure;
  }
}
