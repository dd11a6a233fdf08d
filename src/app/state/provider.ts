import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { sessionEpoch } from './session';
import { isFamilyState, sameState } from './state_family';

/**
 * A controller that owns one immutable state value. Replacing the value with an equal one
 * (see `sameState`) notifies nobody, as screens expect from a state notifier.
 */
export class StateNotifier<S> {
  readonly store: StoreApi<{ value: S }>;
  /** Counts the requests this controller has started; see `useOwnRequests`. */
  private requestSeq = 0;
  /** Claims still waiting for the request they asked for, oldest first. */
  private pendingClaims: Array<(seq: number) => void> = [];
  /** The claim whose `start` is running right now: a request begun meanwhile is its own. */
  private runningClaim: ((seq: number) => void) | null = null;

  constructor(initial: S) {
    this.store = createStore<{ value: S }>(() => ({ value: initial }));
  }

  get state(): S {
    return this.store.getState().value;
  }

  protected set state(next: S) {
    // Publishing a loading case starts a new request, which `useOwnRequests` keys on.
    if (isFamilyState(next) && next.kind === 'loading') this.startRequest();
    if (sameState(this.state, next)) return;
    this.store.setState({ value: next }, true);
  }

  /** Marks the start of a request that publishes no loading case of a state family. */
  protected beginRequest(): number {
    return this.startRequest();
  }

  private startRequest(): number {
    this.requestSeq += 1;
    // A request begun while a screen's `start` runs is that screen's; one begun later (after an
    // await in the controller) goes to the oldest screen still waiting for its request.
    const claim = this.runningClaim ?? this.pendingClaims[0] ?? null;
    if (claim) {
      this.runningClaim = null;
      this.dropClaim(claim);
      claim(this.requestSeq);
    }
    return this.requestSeq;
  }

  private dropClaim(claim: (seq: number) => void): void {
    const i = this.pendingClaims.indexOf(claim);
    if (i >= 0) this.pendingClaims.splice(i, 1);
  }

  /**
   * Runs `start`, handing `claim` the number of the request it starts, whenever it starts it
   * (at once, or after an await). A claim not taken by the time `start` has settled lapses.
   */
  claimNextRequest<R>(claim: (seq: number) => void, start: () => R): R {
    const outer = this.runningClaim;
    this.pendingClaims.push(claim);
    this.runningClaim = claim;
    let result: R;
    try {
      result = start();
    } finally {
      this.runningClaim = outer;
    }
    const lapse = () => this.dropClaim(claim);
    if (result instanceof Promise) result.then(lapse, lapse);
    else lapse();
    return result;
  }

  get currentRequest(): number {
    return this.requestSeq;
  }

  subscribe(listener: (next: S, previous: S) => void): () => void {
    return this.store.subscribe((next, previous) => listener(next.value, previous.value));
  }
}

export interface Provider<N> {
  /** The one controller of this provider, created the first time it is read. */
  read(): N;
  /** Drops the controller so that the next read creates a fresh one (tests only). */
  reset(): void;
}

const allProviders = new Set<Provider<unknown>>();

export function notifierProvider<N>(create: () => N): Provider<N> {
  let instance: N | undefined;
  let created = false;
  const provider: Provider<N> = {
    read() {
      if (!created) {
        instance = create();
        created = true;
      }
      return instance as N;
    },
    reset() {
      instance = undefined;
      created = false;
    },
  };
  allProviders.add(provider as Provider<unknown>);
  return provider;
}

/** Test helper: every provider forgets its controller. */
export function resetAllProviders(): void {
  for (const p of allProviders) p.reset();
}

/** The current state of a provider's controller; the component re-renders when it changes. */
export function useProviderState<S>(provider: Provider<StateNotifier<S>>): S {
  const notifier = provider.read();
  return useSyncExternalStore(
    (cb) => notifier.store.subscribe(cb),
    () => notifier.state,
    () => notifier.state,
  );
}

/** Calls `listener` on every change of the provider's state while the component is mounted. */
export function useProviderListener<S>(
  provider: Provider<StateNotifier<S>>,
  listener: (next: S, previous: S) => void,
): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => provider.read().subscribe((next, prev) => ref.current(next, prev)), [provider]);
}

/**
 * Shared controllers are read by several screens at once (a wizard keeps its pages alive under
 * the later ones). A screen wraps the calls it starts in `run`, and `listen` only passes on the
 * states of requests this screen started, so a covered screen never reacts to another's result.
 * A request whose session ended before its result came is no longer anybody's: its result
 * reaches no listener.
 */
export function useOwnRequests<S>(
  provider: Provider<StateNotifier<S>>,
  listener: (next: S, previous: S) => void,
): { run<R>(start: () => R): R; isMine(): boolean } {
  // Each request this screen started, with the session it started in.
  const mine = useRef<Map<number, number>>(new Map());
  const ref = useRef(listener);
  ref.current = listener;
  const isMine = useCallback(
    () => mine.current.get(provider.read().currentRequest) === sessionEpoch(),
    [provider],
  );
  useEffect(
    () =>
      provider.read().subscribe((next, prev) => {
        if (isMine()) ref.current(next, prev);
      }),
    [provider, isMine],
  );
  const run = useCallback(
    <R>(start: () => R): R => {
      const epoch = sessionEpoch();
      return provider.read().claimNextRequest((seq) => mine.current.set(seq, epoch), start);
    },
    [provider],
  );
  return { run, isMine };
}

/** An app-wide asynchronous value that is computed on first read and can be refreshed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export class FutureNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(private readonly compute: () => Promise<T>) {
    super({ kind: 'loading' });
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const seq = this.beginRequest();
    this.state = { kind: 'loading' };
    try {
      const value = await this.compute();
      if (seq === this.currentRequest) this.state = { kind: 'data', value };
    } catch (error) {
      if (seq === this.currentRequest) this.state = { kind: 'error', error };
    }
  }
}

export function futureProvider<T>(compute: () => Promise<T>): Provider<FutureNotifier<T>> {
  return notifierProvider(() => new FutureNotifier(compute));
}
