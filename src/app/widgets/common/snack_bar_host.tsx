import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { snackBarStore as store } from '@/app/state/snack_bar';
import { useFootRoom } from './foot_room';
import './snack_bar_host.css';

const SHOW_MS = 4000;

/** The gap between the snack bar and the screen's bottom, or the page's foot above it. */
const GAP = 16;

/**
 * A floating bar at the foot of the app, black on the yellow accent, above the page's main button
 * when the page has one. Drawn by hand, in plain markup with a static class (snack_bar_host.css),
 * so that the first screen carries no styling library.
 */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.getState().current,
    () => store.getState().current,
  );
  const room = useFootRoom();
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (store.getState().current?.id === current.id) store.setState({ current: null });
    }, SHOW_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div
      key={current.id}
      data-testid="snackbar"
      data-key="snackbar"
      role="status"
      aria-live="polite"
      className="brell-snack-bar"
      style={{ bottom: room > 0 ? room + GAP / 2 : GAP }}
    >
      {current.message}
    </div>
  );
}
