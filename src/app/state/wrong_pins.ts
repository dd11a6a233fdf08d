import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { Session } from './session';
import { CustomSnackBar } from './snack_bar';

/** Refused PINs allowed in one session; the next refusal ends the session. */
export const MAX_WRONG_PIN_ATTEMPTS = 3;

/**
 * What a refused PIN did to the session's count: counted (tries are left), the last try spent,
 * or the session ended.
 */
export type RefusedPin = 'counted' | 'lastTry' | 'lockedOut';

/**
 * The one count of refused transaction PINs. Every screen that sends the PIN to the bank (the PIN
 * step and the PIN change's current PIN alike) reports here, so leaving one screen for another
 * buys no fresh tries. Only a PIN the bank has taken, or a new sign-in, starts the count again.
 */
export function countRefusedPin(): RefusedPin {
  if (globals.wrongPinAttempts >= MAX_WRONG_PIN_ATTEMPTS) {
    // The count stays where it stood; the new sign-in sets it back.
    void Session.instance.jwtAuthenticate();
    void CustomSnackBar.showSnackBar(tr('label.worng_pin_attempts_lbl'));
    return 'lockedOut';
  }
  globals.wrongPinAttempts += 1;
  return globals.wrongPinAttempts === MAX_WRONG_PIN_ATTEMPTS ? 'lastTry' : 'counted';
}

/** The bank took the customer's PIN: the full count of tries is theirs again. */
export function pinTaken(): void {
  globals.wrongPinAttempts = 0;
}

/** True once the tries are spent: the next refusal ends the session. */
export function noTriesLeft(): boolean {
  return globals.wrongPinAttempts >= MAX_WRONG_PIN_ATTEMPTS;
}
