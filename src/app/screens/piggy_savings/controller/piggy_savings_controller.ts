import { GENERIC_TEXT } from '@/app/net/error_mapping';
import type { CreationRequest } from '@/app/screens/piggy_savings/model/cycles';
import type { PiggySaving, PiggySavingsModel } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import {
  type PiggyCallResult,
  PiggySavingsRepository,
} from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { type Loaded, loadForView, reportFailure } from '@/app/state/report_failure';

/** Said when a new goal saving was sent and the bank's answer never came. */
export const CREATION_UNKNOWN_TEXT =
  'We could not get the bank’s answer, so we cannot tell yet whether your goal saving was created. Please check your goal savings before you try again.';
/** Said when a withdrawal was sent and the bank's answer never came. */
export const WITHDRAWAL_UNKNOWN_TEXT =
  'We could not get the bank’s answer, so we cannot tell yet whether the money was withdrawn. Please check your account history before you try again.';

/**
 * The goal-savings calls for the screens. It never throws: the list gives what its screen shows
 * on a failure; a creation or a withdrawal gives null at once and its message in the snack bar.
 */
export class PiggySavingsController {
  fetchPiggySavings(): Promise<Loaded<PiggySavingsModel>> {
    return loadForView(() => new PiggySavingsRepository().fetchPiggySavings());
  }

  addPiggySaving(request: CreationRequest): Promise<PiggyCallResult | null> {
    return reportFailure(() => new PiggySavingsRepository().addPiggySaving(request), {
      text: CREATION_UNKNOWN_TEXT,
    });
  }

  withdrawPiggySaving(saving: PiggySaving): Promise<PiggyCallResult | null> {
    return reportFailure(() => new PiggySavingsRepository().withdrawPiggySaving(saving), {
      text: WITHDRAWAL_UNKNOWN_TEXT,
      balances: true,
    });
  }
}

/** The reply's "message"; a reply without one still tells the customer something. */
export function replyMessage(result: PiggyCallResult): string {
  return result.reply.message || GENERIC_TEXT;
}
