import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { snackBarStore as store } from '@/app/state/snack_bar';
import { SALSA } from './element_styles';
import { useFootRoom } from './foot_room';

const SHOW_MS = 4000;
const YELLOW_ACCENT = '#FFFF00';

/** The gap between the snack bar and the screen's bottom, or the page's foot above it. */
const GAP = 16;

/**
 * A floating bar at the foot of the app, above the page's main button when the page has one.
 * Drawn by hand rather than with the toolkit's snack bar so that the first screen does not carry
 * its transition machinery.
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
    <Box
      key={current.id}
      data-testid="snackbar"
      data-key="snackbar"
      role="status"
      aria-live="polite"
      sx={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: room > 0 ? room + GAP / 2 : GAP,
        zIndex: 2000,
        px: 2,
        py: 1.75,
        borderRadius: 1,
        bgcolor: YELLOW_ACCENT,
        color: '#000',
        fontFamily: SALSA,
        fontWeight: 700,
        fontSize: 14,
        lineHeight: 1.45,
        boxShadow:
          '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
        animation: 'brell-snack-in 180ms ease-out',
        '@keyframes brell-snack-in': {
          from: { opacity: 0, transform: 'translateY(12px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      {current.message}
    </Box>
  );
}
