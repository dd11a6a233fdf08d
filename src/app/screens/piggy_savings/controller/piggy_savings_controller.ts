import { check } from '@/app/net/connectivity';
import { type CallResult, GENERIC_TEXT } from '@/app/net/error_mapping';
import { messageOf } from '@/app/net/failure';
import type { CreationRequest } from '@/app/screens/piggy_savings/model/cycles';
import type { PiggySaving, PiggySavingsModel } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { PiggySavingsRepository } from '@/app/screens/piggy_savings/repository/piggy_savings_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

/**
 * The goal-savings calls for the screens. It never throws: a failure gives null at once and its
 * message in the snack bar once the connectivity check has answered.
 */
export class PiggySavingsController {
  fetchPiggySavings(): Promise<PiggySavingsModel | null> {
    return attempt(() => new PiggySavingsRepository().fetchPiggySavings());
  }

  addPiggySaving(request: CreationRequest): Promise<CallResult | null> {
    return attempt(() => new PiggySavingsRepository().addPiggySaving(request));
  }

  withdrawPiggySaving(saving: PiggySaving): Promise<CallResult | null> {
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

/** The reply of a call result: the response's data after a 2xx answer, else the error reply. */
export function replyOf(result: CallResult): Record<string, unknown> {
  const response = result.response;
  // An answered 2xx is the HTTP response itself (data, headers, ...); an error reply is bare JSON.
  const isResponse =
    typeof response === 'object' && response !== null && 'data' in response && 'headers' in response;
  const reply = isResponse ? (response as { data: unknown }).data : response;
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
}

/** The reply's "message"; a reply without one still tells the customer something. */
export function replyMessage(result: CallResult): string {
  const message = replyOf(result).message;
  return message === undefined || message === null || message === '' ? GENERIC_TEXT : String(message);
}
