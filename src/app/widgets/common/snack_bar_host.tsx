import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { snackBarStore as store } from '@/app/state/snack_bar';
import './snack_bar_host.css';

const SHOW_MS = 4000;

/**
 * A floating bar at the foot of the app, black on the yellow accent. Drawn by hand, in plain markup
 * with a static class (snack_bar_host.css), so that the first screen carries no styling library.
 */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.getState().current,
    () => store.getState().current,
  );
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
    >
      {current.message}
    </div>
  );
}
