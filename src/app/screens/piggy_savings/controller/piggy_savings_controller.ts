import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import type { CreationRequest } from '@/app/screens/piggy_savings/model/cycles';
import type { PiggySaving, PiggySavingsModel } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import {
  type PiggyCallResult,
  PiggySavingsRepository,
} from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

/**
 * The goal-savings calls for the screens. It never throws: a failure gives null at once and its
 * message in the snack bar once the connectivity check has answered.
 */
export class PiggySavingsController {
  fetchPiggySavings(): Promise<PiggySavingsModel | null> {
    return attempt(() => new PiggySavingsRepository().fetchPiggySavings());
  }

  addPiggySaving(request: CreationRequest): Promise<PiggyCallResult | null> {
    return attempt(() => new PiggySavingsRepository().addPiggySaving(request));
  }

  withdrawPiggySaving(saving: PiggySaving): Promise<PiggyCallResult | null> {
    return attempt(() => new PiggySavingsRepository().withdrawPiggySaving(saving));
  }
}

async function attempt<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    void report(error);
    return null;
  }
}

async function report(error: unknown): Promise<void> {
  await check();
  await CustomSnackBar.showSnackBar(messageOf(error));
}

/** The reply's "message"; a reply without one still tells the customer something. */
export function replyMessage(result: PiggyCallResult): string {
  return result.reply.message || GENERIC_TEXT;
}
