import {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterPaint } from '@/app/platform/after_paint';
import { type EntryElements, useEntryFocus } from './entry_focus';
import { type LazyScreen, lazyScreenFetching, lazyScreenLoader } from './lazy_route';
import { type BackHandler, type NavigatorState, type RouteEntry, scopedNavigator } from './navigator';
import './navigator_view.css';

interface RouteScope {
  /** The stack as this entry's screen may change it: nothing happens once the entry is gone. */
  navigator: NavigatorState;
  entry: RouteEntry;
  /** True while the entry is on the stack. */
  live(): boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

export function useNavigatorEntries(navigator: NavigatorState): readonly RouteEntry[] {
  return useSyncExternalStore(
    (cb) => navigator.store.subscribe(cb),
    () => navigator.entries,
    () => navigator.entries,
  );
}

/** The navigator and the entry of the screen this element belongs to. */
export function useRoute(): RouteScope & { isCurrent: boolean; close(result?: unknown): void } {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator entry');
  // Only a change of the answer redraws the screen, not every push and pop above or below it.
  const isCurrent = useSyncExternalStore(
    (cb) => scope.navigator.store.subscribe(cb),
    () => scope.navigator.top?.id === scope.entry.id,
    () => scope.navigator.top?.id === scope.entry.id,
  );
  return {
    ...scope,
    isCurrent,
    close: (result?: unknown) => scope.navigator.removeRoute(scope.entry.id, result),
  };
}

/** The route scope of the element, or null outside a navigator (a widget drawn on its own). */
export function useOptionalRoute(): RouteScope | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useNavigator outside a navigator entry');
  return scope.navigator;
}

/**
 * Decides the back gesture while this screen is on top: return true to let it pop, false to
 * stay (the handler may navigate itself). `enabled` false removes the handler.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.navigator.addBackHandler(scope.entry.id, () => ref.current());
  }, [scope, enabled]);
}

/** Refuses the back gesture while `refuse` holds (busy overlays, result screens). */
export function useRefuseBack(refuse = true): void {
  useBackHandler(() => false, refuse);
}

/**
 * What a back arrow asks before it closes its page: false while a request under way on the page
 * holds back, as the back gesture is held. Outside a navigator nothing holds.
 */
export function useBackAllowed(): () => boolean {
  const scope = useContext(RouteContext);
  return () => !scope?.navigator.isBackHeld(scope.entry.id);
}

/**
 * A thin bar along the top while a screen's code is on its way. It shows only when the wait is
 * long enough to notice (a slow network), and moves by transform alone, off the main thread.
 */
function Loading(): ReactNode {
  return (
    <div role="progressbar" aria-label="Loading" className="brell-route-loading">
      <div className="brell-route-loading-sweep" />
    </div>
  );
}

function Barrier({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorState }): ReactNode {
  return (
    <div
      data-testid="dialog-barrier"
      className="brell-route-barrier"
      onClick={() => {
        if (entry.barrierDismissible) navigator.removeRoute(entry.id);
      }}
    />
  );
}

/**
 * A screen drawn with plain markup and static sheets alone says so with `plainMarkup`: it is drawn
 * without the frame the other screens get (the material theme), so that the screens of the start
 * need none of that code.
 *
 *   export function SplashScreen() { ... }
 *   SplashScreen.plainMarkup = true;
 */
export interface DrawnPlain {
  plainMarkup?: boolean;
}

/** What every entry but those drawn plain is drawn inside; its code loads with the first of them. */
export type EntryFrame = LazyScreen<{ children: ReactNode }>;

function drawnPlain(element: ReactElement): boolean {
  const type: unknown = element.type;
  return typeof type === 'function' && (type as DrawnPlain).plainMarkup === true;
}

/**
 * The entries whose screen can be drawn now. A lazily loaded screen (the screens a tap opens)
 * is drawn once its code is in (or failed to arrive: its failure then shows), not as a spinner
 * first: a spinner would only flash, and React would hold the screen back for its fallback's
 * reveal delay. It is drawn as a transition, in slices after the paint that answers the tap,
 * so a long first render of a form does not hold the tap.
 */
function useDrawable(
  entries: readonly RouteEntry[],
  frame: EntryFrame | undefined,
): (entry: RouteEntry) => boolean {
  const [, redraw] = useState(0);
  const settled = useRef(new Set<number>());
  useEffect(() => {
    for (const entry of entries) {
      const load = lazyScreenLoader(entry.element);
      const loadFrame = frameLoader(entry, frame);
      if ((!load && !loadFrame) || settled.current.has(entry.id)) continue;
      const done = () =>
        startTransition(() => {
          settled.current.add(entry.id);
          redraw((n) => n + 1);
        });
      // The screen's code and the frame's come side by side.
      Promise.all([load?.(), loadFrame?.()]).then(done, done);
    }
  }, [entries, frame]);
  return (entry) =>
    settled.current.has(entry.id) ||
    (lazyScreenLoader(entry.element) === null && frameLoader(entry, frame) === null);
}

/** What brings the code of the frame an entry is drawn in, while that code is not in; else null. */
function frameLoader(entry: RouteEntry, frame: EntryFrame | undefined): (() => Promise<void>) | null {
  if (!frame || frame.isLoaded() || drawnPlain(entry.element)) return null;
  return frame.preload;
}

interface StackShown {
  entries: readonly RouteEntry[];
  /** The old stack is still up while the new one is drawn: nothing on it takes taps. */
  leaving: boolean;
  /** Screens just taken off, still mounted but out of sight until a frame has been painted. */
  retired: readonly RouteEntry[];
}

const NONE: readonly RouteEntry[] = [];

function Unframed({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * The entries to draw. A new stack that keeps none of the old screens and opens with a screen
 * drawn in slices (`inSlices`: the signed-in shell) is drawn as a transition while the old one
 * stays up, without taking taps: the shell's first drawing is the longest of the app and must not
 * freeze the page. The old screens then leave the page a painted frame after the new stack shows,
 * in a step of their own: taken down in the same step, they made it longer by all they held.
 * Everything else, pushes and pops included, is drawn at once, so the screen on top is always
 * the one that hears the back key.
 */
function useStackShown(navigator: NavigatorState): StackShown {
  const live = useNavigatorEntries(navigator);
  const previous = useDeferredValue(live);
  const replacing =
    previous !== live &&
    previous.length > 0 &&
    live.some((entry) => entry.inSlices) &&
    !live.some((entry) => previous.some((old) => old.id === entry.id));
  const entries = replacing ? previous : live;
  // What the last drawing showed, to see the moment the old stack makes way for the new one.
  const [last, setLast] = useState({ entries, leaving: replacing });
  const [retired, setRetired] = useState(NONE);
  if (last.entries !== entries || last.leaving !== replacing) {
    if (last.leaving && !replacing) {
      setRetired(last.entries.filter((old) => !entries.some((entry) => entry.id === old.id)));
    }
    setLast({ entries, leaving: replacing });
  }
  useEffect(() => {
    if (retired.length === 0) return;
    return afterPaint(() => startTransition(() => setRetired(NONE)));
  }, [retired]);
  return { entries, leaving: replacing, retired };
}

/**
 * Draws the stack: covered entries stay mounted but hidden and inert. Each entry but those drawn
 * plain is drawn inside `frame` when one is given.
 */
export function NavigatorView({
  navigator,
  frame,
}: {
  navigator: NavigatorState;
  frame?: EntryFrame;
}): ReactNode {
  const { entries, leaving, retired } = useStackShown(navigator);
  const drawable = useDrawable(entries, frame);
  // One scope per entry for its whole life: a new one on a change of the stack would redraw every
  // screen on it, covered ones too. A screen that shows what the screens above it changed reads
  // `useRoute()`, whose `isCurrent` draws it again when it comes back on top.
  const scopes = useRef(new WeakMap<RouteEntry, RouteScope & { base: NavigatorState }>());
  const elements = useRef<EntryElements>(new Map()).current;
  const placed = useRef(new Map<number, (el: HTMLElement | null) => void>()).current;
  // One callback per entry for its life, so that a redraw does not hand the element over again.
  const placeOf = (id: number) => {
    let place = placed.get(id);
    if (!place) {
      place = (el) => {
        if (el) elements.set(id, el);
        else {
          elements.delete(id);
          placed.delete(id);
        }
      };
      placed.set(id, place);
    }
    return place;
  };
  const scopeOf = (entry: RouteEntry): RouteScope => {
    const kept = scopes.current.get(entry);
    if (kept && kept.base === navigator) return kept;
    const scoped = scopedNavigator(navigator, entry.id);
    const scope = { navigator: scoped.navigator, entry, live: scoped.live, base: navigator };
    scopes.current.set(entry, scope);
    return scope;
  };

  const drawEntry = (
    entry: RouteEntry,
    index: number,
    { drawn, shown, interactive }: { drawn: boolean; shown: boolean; interactive: boolean },
  ): ReactNode => {
    const overlay = entry.kind !== 'page';
    // Each page is the main content of the screen while it is up; a dialog or sheet over it is
    // its own region and carries its own role.
    const Shown = overlay ? 'div' : 'main';
    // Decided once for the entry's life: a frame that came or went would draw the screen anew.
    const Frame: ComponentType<{ children: ReactNode }> =
      frame && !drawnPlain(entry.element) ? frame : Unframed;
    return (
      <Shown
        key={entry.id}
        ref={placeOf(entry.id)}
        // Focus is placed on a page by script (see useEntryFocus), never by Tab.
        tabIndex={overlay ? undefined : -1}
        className={`brell-route brell-route-${entry.kind}`}
        data-route={entry.name ?? entry.kind}
        data-current={interactive ? 'true' : undefined}
        hidden={!shown}
        inert={!interactive}
        aria-hidden={!interactive}
        style={{ zIndex: index + 1 }}
      >
        {drawn && (
          <RouteContext.Provider value={scopeOf(entry)}>
            {overlay && <Barrier navigator={navigator} entry={entry} />}
            <Suspense fallback={<Loading />}>
              <Frame>
                {overlay ? (
                  <div className={`brell-route-${entry.kind}-body`}>{entry.element}</div>
                ) : (
                  entry.element
                )}
              </Frame>
            </Suspense>
          </RouteContext.Provider>
        )}
      </Shown>
    );
  };

  // The screen below a pushed one whose code is on its way stays in sight (inert) meanwhile;
  // with nothing drawable below, the entry's own Suspense shows the same bar instead.
  let lastDrawn = entries.length - 1;
  while (lastDrawn > 0 && !drawable(entries[lastDrawn])) lastDrawn -= 1;
  let firstShown = lastDrawn;
  while (firstShown > 0 && entries[firstShown].kind !== 'page') firstShown -= 1;
  const active = !leaving && lastDrawn === entries.length - 1 ? entries[lastDrawn] : undefined;
  useEntryFocus(navigator, active, elements);
  return (
    <>
      {lastDrawn < entries.length - 1 &&
        (lazyScreenFetching(entries[entries.length - 1].element) ||
          frameLoader(entries[entries.length - 1], frame) !== null) && <Loading />}
      {/* One list with the screens just taken off, so that each keeps its place and its state. */}
      {retired
        .map((entry) => drawEntry(entry, 0, { drawn: true, shown: false, interactive: false }))
        .concat(
          entries.map((entry, index) => {
            const drawn = index <= lastDrawn && (index === lastDrawn || drawable(entry));
            return drawEntry(entry, index, {
              drawn,
              shown: drawn && index >= firstShown,
              interactive: !leaving && index === entries.length - 1 && index === lastDrawn,
            });
          }),
        )}
    </>
  );
}

/**
 * The browser's back button is the system back gesture: the app keeps one history entry of its
 * own above the page it was opened on, so back never leaves the app, and forward is ignored.
 */
export function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    const marker = { brell: true };
    if (!(window.history.state as { brell?: boolean } | null)?.brell) {
      window.history.pushState(marker, '');
    }
    const onPop = () => {
      window.history.pushState(marker, '');
      void navigator.maybePop();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}
