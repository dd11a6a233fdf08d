import { CHECK_CONNECTION_TEXT, check } from '@/app/net/connectivity';
import { isOutcomeUnknown } from '@/app/net/error_mapping';
import { Failure, messageOf } from '@/app/net/failure';
import { markBalancesChanged } from './refresh_flags';
import { CustomSnackBar } from './snack_bar';

/**
 * What the customer reads for a failed call: the failure's own message (the bank's words where
 * it sent some, never the word "Failure"), or "Check the internet connection" when the device is
 * offline, and then only.
 */
export async function failureText(error: unknown): Promise<string> {
  return (await check()) ? messageOf(error) : CHECK_CONNECTION_TEXT;
}

/** How a call that may change something at the bank tells an answer that never came. */
export interface UnknownOutcome {
  /** That the result is not known yet, and where the customer can find it out. */
  readonly text: string;
  /** Money may have moved: the dashboard reloads the balances on its next visit. */
  readonly balances?: boolean;
}

/**
 * Runs one call of a controller and never throws: a failure resolves to null at once, and the
 * snack bar says what went wrong (`failureText`) once the connectivity check has answered.
 *
 * A call that changes something names its `unknown` outcome: when its request went out and no
 * answer came, the bank may have acted on it, so the customer reads that text instead of a
 * failure that invites sending it again.
 */
export async function reportFailure<T>(call: () => Promise<T>, unknown?: UnknownOutcome): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    void report(error, unknown);
    return null;
  }
}

async function report(error: unknown, unknown: UnknownOutcome | undefined): Promise<void> {
  if (unknown && isOutcomeUnknown(error)) {
    if (unknown.balances) await markBalancesChanged();
    await CustomSnackBar.showSnackBar(unknown.text);
    return;
  }
  await CustomSnackBar.showSnackBar(await failureText(error));
}

/** What a screen that loads on open shows: the value, or the text of its failed-load view. */
export type Loaded<T> =
  { readonly value: T; readonly failure: null } | { readonly value: null; readonly failure: string };

/**
 * Runs the load a screen makes when it opens and never throws. A failure is not told in the
 * snack bar: the screen shows its text in place of what did not load, with a way to try again.
 */
export async function loadForView<T>(call: () => Promise<T>): Promise<Loaded<T>> {
  try {
    return { value: await call(), failure: null };
  } catch (error) {
    return { value: null, failure: await failureText(error) };
  }
}

/** The failure a page loader passes on to its paged list: told as `failureText` tells it. */
export async function toldFailure(error: unknown): Promise<Failure> {
  return new Failure(await failureText(error));
}
