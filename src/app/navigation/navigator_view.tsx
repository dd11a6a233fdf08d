import { Box, CircularProgress } from '@mui/material';
import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BackHandler, NavigatorState, RouteEntry } from './navigator';

interface RouteScope {
  navigator: NavigatorState;
  entry: RouteEntry;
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
  const entries = useNavigatorEntries(scope.navigator);
  return {
    ...scope,
    isCurrent: entries[entries.length - 1]?.id === scope.entry.id,
    close: (result?: unknown) => scope.navigator.removeRoute(scope.entry.id, result),
  };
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

function Loading(): ReactNode {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="primary" aria-label="Loading" />
    </Box>
  );
}

function Barrier({ entry, navigator }: RouteScope): ReactNode {
  return (
    <Box
      data-testid="dialog-barrier"
      onClick={() => {
        if (entry.barrierDismissible) navigator.removeRoute(entry.id);
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.54)' }}
    />
  );
}

/** Draws the stack: covered entries stay mounted but hidden and inert. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const entries = useNavigatorEntries(navigator);
  let firstShown = entries.length - 1;
  while (firstShown > 0 && entries[firstShown].kind !== 'page') firstShown -= 1;
  return (
    <>
      {entries.map((entry, index) => {
        const shown = index >= firstShown;
        const interactive = index === entries.length - 1;
        const overlay = entry.kind !== 'page';
        return (
          <Box
            key={entry.id}
            // Each page is the main content of the screen while it is up; a dialog or sheet
            // over it is its own region and carries its own role.
            component={overlay ? 'div' : 'main'}
            data-route={entry.name ?? entry.kind}
            data-current={interactive ? 'true' : undefined}
            hidden={!shown}
            inert={!interactive}
            aria-hidden={!interactive}
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: overlay ? 'hidden' : 'auto',
              bgcolor: overlay ? 'transparent' : 'background.default',
              display: shown ? (overlay ? 'flex' : 'block') : 'none',
              alignItems: entry.kind === 'sheet' ? 'flex-end' : 'center',
              justifyContent: 'center',
              zIndex: index + 1,
            }}
          >
            <RouteContext.Provider value={{ navigator, entry }}>
              {overlay && <Barrier navigator={navigator} entry={entry} />}
              <Suspense fallback={<Loading />}>
                {overlay ? (
                  <Box
                    sx={{
                      position: 'relative',
                      width: entry.kind === 'sheet' ? '100%' : 'calc(100% - 48px)',
                      maxHeight: '90%',
                      overflow: 'auto',
                    }}
                  >
                    {entry.element}
                  </Box>
                ) : (
                  entry.element
                )}
              </Suspense>
            </RouteContext.Provider>
          </Box>
        );
      })}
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
