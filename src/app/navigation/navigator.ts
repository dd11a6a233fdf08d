import type { ReactElement } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { screenOpened } from './lazy_route';
import type { RouteName } from './route_names';

/**
 * The app's one navigation stack. Pages, dialogs and bottom sheets are entries of the same
 * stack, so a screen pushed from a dialog pops back to that dialog. Every entry stays mounted
 * while covered and keeps its state; only the top page (and the dialogs above it) are shown.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet';

/** Decides a back gesture for the top entry: true lets it pop, false keeps it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  /** See `PushOptions.inSlices`. */
  readonly inSlices: boolean;
  /** See `PushOptions.closesOnEscape`. */
  readonly closesOnEscape: boolean;
  backHandlers: BackHandler[];
  /** While above 0 the entry's request is under way: back waits, whoever asks. */
  backHolds: number;
  resolve(result: unknown): void;
}

export interface PushOptions {
  kind?: EntryKind;
  /** A tap on the dialog's barrier or a back gesture closes it (dialogs and sheets only). */
  barrierDismissible?: boolean;
  name?: string;
  /**
   * The screen's first drawing is long (the signed-in shell): when it replaces the whole stack,
   * it is drawn in slices while the old stack stays up, so the page never freezes for it.
   */
  inSlices?: boolean;
  /**
   * The Escape key is the back gesture on this entry. So it is on dialogs and sheets; a page
   * that stands in for one (a full-page picker) asks for it.
   */
  closesOnEscape?: boolean;
}

export type RoutePredicate = (route: RouteEntry, index: number) => boolean;

/** The app root's table holds every name; a test may hand a navigator only the few it opens. */
export type RouteTable = Readonly<Partial<Record<RouteName, () => ReactElement>>>;

export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export const noRoute: RoutePredicate = () => false;

export class NavigatorState {
  readonly store: StoreApi<{ entries: readonly RouteEntry[] }>;
  private nextId = 1;
  private routes: RouteTable = {};

  constructor(first?: ReactElement, firstName?: string) {
    this.store = createStore(() => ({ entries: [] as readonly RouteEntry[] }));
    if (first) void this.push(first, { name: firstName });
  }

  get entries(): readonly RouteEntry[] {
    return this.store.getState().entries;
  }

  get top(): RouteEntry | undefined {
    const list = this.entries;
    return list[list.length - 1];
  }

  setRouteTable(table: RouteTable): void {
    this.routes = table;
  }

  hasRoute(name: RouteName): boolean {
    return Object.hasOwn(this.routes, name);
  }

  private makeEntry<T>(
    element: ReactElement,
    options: PushOptions,
    resolve: (v: T | undefined) => void,
  ): RouteEntry {
    const kind = options.kind ?? 'page';
    // Its first request starts now, before its first render.
    screenOpened(element);
    return {
      id: this.nextId++,
      kind,
      element,
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? kind !== 'page',
      inSlices: options.inSlices ?? false,
      closesOnEscape: options.closesOnEscape ?? kind !== 'page',
      backHandlers: [],
      backHolds: 0,
      resolve: resolve as (v: unknown) => void,
    };
  }

  private set(entries: readonly RouteEntry[]): void {
    this.store.setState({ entries }, true);
  }

  /** Adds an entry on top; the promise yields what the entry is popped with. */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.set([...this.entries, this.makeEntry<T>(element, options, resolve)]);
    });
  }

  /**
   * The screen a named route builds, for a caller that places it itself (say, as the only entry
   * of a replaced stack); null for a name outside the table.
   */
  buildNamed(name: RouteName): ReactElement | null {
    const build = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    return build ? build() : null;
  }

  /**
   * Starts loading the code of named routes without opening them, so that a later tap shows its
   * screen at once instead of waiting for the download. Routes that load nothing are skipped.
   * Settles once every download has (a failed one too).
   */
  preloadNamed(names: readonly RouteName[]): Promise<void> {
    const loads = names.map((name) => {
      const build = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
      const preload = (build as { preload?: () => Promise<unknown> } | undefined)?.preload;
      // Loaded again when the route opens; a failure here only loses the head start.
      return preload?.().catch(() => undefined);
    });
    return Promise.all(loads).then(() => undefined);
  }

  /** Pushes a route of the table by its case-sensitive name; an unknown name does nothing. */
  pushNamed<T = unknown>(name: RouteName): Promise<T | undefined> {
    const element = this.buildNamed(name);
    if (!element) return Promise.resolve(undefined);
    return this.push<T>(element, { name });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry with `result`. The first entry is never popped. */
  pop(result?: unknown): void {
    const list = this.entries;
    if (list.length <= 1) return;
    const top = list[list.length - 1];
    this.set(list.slice(0, -1));
    top.resolve(result);
  }

  /** Closes one particular entry wherever it stands, e.g. a dialog that closes itself. */
  removeRoute(id: number, result?: unknown): void {
    const list = this.entries;
    const index = list.findIndex((e) => e.id === id);
    if (index < 0 || list.length <= 1) return;
    const entry = list[index];
    this.set(list.filter((e) => e.id !== id));
    entry.resolve(result);
  }

  /** Asks the top entry whether it may go (the back gesture); pops when it agrees. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    // A request under way on the page decides before any handler of the page can.
    if (top.backHolds > 0) return false;
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler) {
      const allowed = await handler();
      if (!allowed || this.top !== top) return false;
    } else if (top.kind !== 'page' && !top.barrierDismissible) {
      return false;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacement<T = unknown>(
    element: ReactElement,
    result?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const list = this.entries;
      const old = list[list.length - 1];
      this.set([...list.slice(0, -1), this.makeEntry<T>(element, options, resolve)]);
      old?.resolve(result);
    });
  }

  /** Pushes `element` and removes every entry above the last one that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    keep: RoutePredicate,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const list = this.entries;
      let cut = list.length - 1;
      while (cut >= 0 && !keep(list[cut], cut)) cut -= 1;
      const removed = list.slice(cut + 1);
      this.set([...list.slice(0, cut + 1), this.makeEntry<T>(element, options, resolve)]);
      for (const entry of removed) entry.resolve(undefined);
    });
  }

  /** Pops until the top entry is one that `keep` accepts (the first entry always stays). */
  popUntil(keep: RoutePredicate): void {
    const list = this.entries;
    let cut = list.length - 1;
    while (cut > 0 && !keep(list[cut], cut)) cut -= 1;
    const removed = list.slice(cut + 1);
    if (removed.length === 0) return;
    this.set(list.slice(0, cut + 1));
    for (const entry of removed.reverse()) entry.resolve(undefined);
  }

  /**
   * Keeps the back gesture and the back arrows of an entry from closing it until the returned
   * release is called (a confirming request is under way). Holds add up; releasing twice is harmless.
   */
  holdBack(id: number): () => void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.backHolds -= 1;
    };
  }

  /** True while a request under way holds back on this entry. */
  isBackHeld(id: number): boolean {
    return (this.entries.find((e) => e.id === id)?.backHolds ?? 0) > 0;
  }

  /** True while the entry is on the stack. */
  holds(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Registers a back handler for an entry; the latest one registered decides. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.lastIndexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }
}

/** The calls of a screen that change the stack. */
const STACK_CHANGES = [
  'push',
  'pushNamed',
  'pushReplacement',
  'pushAndRemoveUntil',
  'pop',
  'popUntil',
  'removeRoute',
  'maybePop',
] as const;
type StackChange = (typeof STACK_CHANGES)[number];

const GONE: Record<StackChange, () => unknown> = {
  push: () => Promise.resolve(undefined),
  pushNamed: () => Promise.resolve(undefined),
  pushReplacement: () => Promise.resolve(undefined),
  pushAndRemoveUntil: () => Promise.resolve(undefined),
  pop: () => undefined,
  popUntil: () => undefined,
  removeRoute: () => undefined,
  maybePop: () => Promise.resolve(false),
};

/** The navigator as one entry's screen holds it; see `scopedNavigator`. */
export interface ScopedNavigator {
  readonly navigator: NavigatorState;
  /** True while the entry is on the stack (or has just closed itself, within the same step). */
  live(): boolean;
}

const unscopedOf = new WeakMap<object, NavigatorState>();

/**
 * The navigator of one entry's screen. Once the entry has left the stack (a session end replaced
 * the whole stack, say), what the screen still asks of it does nothing: a reply that lands after
 * its screen has gone pushes nothing. A screen that closes itself may still say where to go in
 * the same step (close, then push the next page); a later step may not.
 */
export function scopedNavigator(base: NavigatorState, entryId: number): ScopedNavigator {
  let handingOver = false;
  const live = () => handingOver || base.holds(entryId);
  const guarded = new Map<PropertyKey, unknown>();
  for (const name of STACK_CHANGES) {
    guarded.set(name, (...args: unknown[]) => {
      if (!live()) return GONE[name]();
      // Looked up at each call, so that a stand-in put on the navigator later is the one called.
      const result = (base[name] as (...args: unknown[]) => unknown).apply(base, args);
      if (!handingOver && !base.holds(entryId)) {
        handingOver = true;
        queueMicrotask(() => {
          handingOver = false;
        });
      }
      return result;
    });
  }
  const navigator = new Proxy(base, {
    get(target, property) {
      if (guarded.has(property)) return guarded.get(property);
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  unscopedOf.set(navigator, base);
  return { navigator, live };
}

/** The whole stack's navigator behind a screen's scoped one (the same one when it is not scoped). */
export function unscoped(navigator: NavigatorState): NavigatorState {
  return unscopedOf.get(navigator) ?? navigator;
}

let root: NavigatorState | null = null;

/** The root navigator, reached from code that has no screen (the start-up's session-end handler). */
export const navigatorKey = {
  get currentState(): NavigatorState | null {
    return root;
  },
};

export function setRootNavigator(navigator: NavigatorState | null): void {
  root = navigator;
}

/** The root navigator; throws when the app has not started one. */
export function rootNavigator(): NavigatorState {
  if (!root) throw new Error('The navigator has not been started');
  return root;
}
