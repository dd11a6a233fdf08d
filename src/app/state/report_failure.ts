import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import { markBalancesChanged } from './refresh_flags';
import { CustomSnackBar } from './snack_bar';
import { sendOnce } from './unknown_outcome';

/** How a call that may change something at the bank tells an answer that never came. */
export interface UnknownOutcome {
  /** That the result is not known yet, and where the customer can find it out. */
  readonly text: string;
  /** Money may have moved: the dashboard reloads the balances on its next visit. */
  readonly balances?: boolean;
}

/**
 * Runs one call of a controller and never throws: a failure resolves to null at once, and the
 * snack bar shows the failure's message (the call's own text, the bank's words where it sent
 * some, never the word "Failure") once the connectivity check has answered. An offline device
 * reads its call's offline text; "Check the internet connection" belongs to the screens' check
 * before a send.
 *
 * A call that changes something names its `unknown` outcome: when its request went out and no
 * answer came, the bank may have acted on it, so the customer reads that text instead of a
 * failure that invites sending it again.
 */
export async function reportFailure<T>(call: () => Promise<T>, unknown?: UnknownOutcome): Promise<T | null> {
  try {
    if (!unknown) return await call();
    return await sendOnce(call, unknown.text, unknown.balances ? markBalancesChanged : undefined);
  } catch (error) {
    void report(error);
    return null;
  }
}

async function report(error: unknown): Promise<void> {
  await check();
  await CustomSnackBar.showSnackBar(messageOf(error));
}

/** What a screen that loads on open shows: the value, or the message of its failed-load view. */
export type Loaded<T> =
  { readonly value: T; readonly failure: null } | { readonly value: null; readonly failure: string };

/**
 * Runs the load a screen makes when it opens and never throws. A failure is not told in the
 * snack bar: the screen shows its message in place of what did not load, with a way to try again.
 */
export async function loadForView<T>(call: () => Promise<T>): Promise<Loaded<T>> {
  try {
    return { value: await call(), failure: null };
  } catch (error) {
    return { value: null, failure: messageOf(error) };
  }
}
