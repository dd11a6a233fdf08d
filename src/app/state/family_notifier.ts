import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import { type Provider, StateNotifier } from './provider';
import { CustomSnackBar } from './snack_bar';
import type { FamilyState, StateFamily } from './state_family';

export interface TrackOptions {
  /**
   * Show the failure's message in the snack bar as well (the default); a function decides per
   * failure (a page that says a failure in its own place needs no snack bar for it).
   */
  snackBar?: boolean | ((error: unknown) => boolean);
}

/**
 * A controller whose state is one case of a state family. `track` is the one way such a
 * controller runs a call: it publishes loading, then the value or the failure's message, so no
 * controller writes that sequence by hand.
 */
export class FamilyNotifier<T> extends StateNotifier<FamilyState<T>> {
  constructor(protected readonly family: StateFamily<T>) {
    super(family.initial);
  }

  /** Runs `call`; resolves to its value, or null after publishing the error. Never throws. */
  protected async track(call: () => Promise<T>, options: TrackOptions = {}): Promise<T | null> {
    this.state = this.family.loading;
    try {
      const value = await call();
      this.state = this.family.loaded(value);
      return value;
    } catch (error) {
      await check();
      const message = messageOf(error);
      this.state = this.family.error(message);
      const say = options.snackBar ?? true;
      if (typeof say === 'function' ? say(error) : say) void CustomSnackBar.showSnackBar(message);
      return null;
    }
  }
}

/**
 * Starts one request on a shared family controller and yields the state it ended in (its loaded
 * or error case). The caller awaits its own request, so no other screen's result reaches it.
 */
export async function settledState<N extends FamilyNotifier<unknown>>(
  provider: Provider<N>,
  start: (controller: N) => Promise<unknown>,
): Promise<N['state']> {
  const controller = provider.read();
  await start(controller);
  return controller.state;
}
