import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';

/**
 * A screen whose code is a chunk of its own. Once the chunk is in, the screen renders at once,
 * like any other component: nothing suspends, so React's reveal delay for a Suspense fallback
 * (up to 300 ms) never holds a tap. The navigator view draws a pushed screen whose code is not
 * in yet only once `preload()` has brought it, and keeps showing the screen below meanwhile.
 */
export type LazyScreen<P> = FunctionComponent<P> & {
  /** Loads the screen's code; resolves at once when it is in already. */
  readonly preload: () => Promise<void>;
  readonly isLoaded: () => boolean;
  /** Runs the screen's `onOpen` as soon as its code is in: see `OpensWith`. */
  readonly opened: (props: P) => void;
};

/**
 * A screen component may carry `onOpen`: the work it starts as it is pushed, before its first
 * render (its first request), so that the request and the render run side by side.
 *
 *   export function MyCardsScreen(props: MyCardsScreenProps) { ... }
 *   MyCardsScreen.onOpen = (props: MyCardsScreenProps) => startCardList();
 */
interface OpensWith<P> {
  onOpen?: (props: P) => void;
}

/** Starts the `onOpen` work of the screen an entry is made of (the navigator calls it on push). */
export function screenOpened(element: ReactElement): void {
  const type: unknown = element.type;
  if (typeof type !== 'function') return;
  const { opened, onOpen } = type as Partial<LazyScreen<unknown>> & OpensWith<unknown>;
  const start = opened ?? onOpen;
  if (typeof start !== 'function') return;
  try {
    start(element.props);
  } catch {
    // The screen makes its request itself then, as it would without this head start.
  }
}

type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

export function lazyScreen<
  M extends { [name in K]: (props: never) => ReactNode },
  K extends keyof M & string,
>(load: () => Promise<M>, exportName: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        loaded = module[exportName] as unknown as ComponentType<P>;
      },
      (error: unknown) => {
        // The next opening tries the download again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Only a screen rendered before its code is in (one built outside the navigator) suspends.
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  }) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as lazy() is
  function Screen(props: P): ReactElement {
    // The props are the component's own; createElement cannot see that through the generic.
    const as = (loaded ?? Suspending) as ComponentType<object>;
    return createElement(as, props as object);
  }
  Screen.displayName = exportName;
  const opened = (props: P) => {
    const run = () => (loaded as OpensWith<P> | null)?.onOpen?.(props);
    if (loaded) run();
    else preload().then(run, () => undefined);
  };
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== null, opened });
}

/** The screen's loader when the element is of a lazily loaded screen; null for any other. */
export function lazyScreenLoader(element: ReactElement): (() => Promise<void>) | null {
  const type: unknown = element.type;
  if (typeof type !== 'function') return null;
  const { preload, isLoaded } = type as Partial<LazyScreen<unknown>>;
  return typeof preload === 'function' && typeof isLoaded === 'function' ? preload : null;
}

/** True while the element is of a lazily loaded screen whose code is not in yet. */
export function lazyScreenFetching(element: ReactElement): boolean {
  const type: unknown = element.type;
  if (typeof type !== 'function') return false;
  const { isLoaded } = type as Partial<LazyScreen<unknown>>;
  return typeof isLoaded === 'function' && !isLoaded();
}

/**
 * Builds a route's screen from a module that is loaded the first time the route opens, so the
 * start-up bundle carries none of the feature screens.
 *
 *   '/homeScreen': lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen'),
 *   '/landingScreen': lazyRoute(() => import('@/app/screens/landing/ui/landing_screen'), 'LandingScreen', { tab: 0 }),
 */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<{ [name in NoInfer<K>]: ComponentType<P> }>,
  exportName: K,
  // The fixed arguments, required unless the screen needs none.
  // biome-ignore lint/complexity/noBannedTypes: "{} extends P" asks whether every prop is optional.
  ...props: {} extends P ? [props?: P] : [props: P]
): RouteBuilder {
  // The route's signature keeps the link between the module and its props; the screen needs it not.
  const Screen = lazyScreen(load as () => Promise<Record<K, () => ReactNode>>, exportName);
  const fixed = (props[0] ?? {}) as P;
  return Object.assign(() => createElement(Screen as unknown as ComponentType<P>, fixed), {
    screen: exportName,
    preload: Screen.preload,
  });
}

/**
 * A route's builder, with the name of the screen it builds: a lazily loaded screen's element
 * does not show which screen it is until its module has loaded.
 */
export type RouteBuilder = (() => ReactElement) & {
  readonly screen: string;
  /** Loads the screen's code ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
};

/** Runs `work` once the browser has nothing else to do (a little later where it cannot tell). */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(work, 200);
  return () => window.clearTimeout(timer);
}

/**
 * Starts the loads one per idle moment of the browser, each once the one before it is in: started
 * together, their set-up (a preload link per chunk they need) and then the running of their code
 * would make long tasks of their own, in the way of the next tap. A failed download only loses the
 * head start: the screen loads again when it opens.
 */
export function preloadWhenIdle(loads: ReadonlyArray<() => Promise<unknown> | undefined>): () => void {
  let cancel: () => void = () => {};
  let stopped = false;
  let at = 0;
  const next = () => {
    if (stopped || at >= loads.length) return;
    cancel = whenIdle(() => {
      const load = loads[at];
      at += 1;
      let pending: Promise<unknown> | undefined;
      try {
        pending = load() ?? undefined;
      } catch {
        pending = undefined;
      }
      if (pending) pending.then(next, next);
      else next();
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Fetches the code of the screens a page most likely opens next once the page is up (and `ready`:
 * what the page shows first has come in) and the browser is idle, so that the tap on them finds
 * their code in without that code taking the bandwidth from the page's own first paint.
 */
export function usePreloadWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>, ready = true): void {
  const first = useRef(loads);
  useEffect(() => {
    if (!ready) return;
    return preloadWhenIdle(first.current);
  }, [ready]);
}
