import { Snackbar } from '@mui/material';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useFootRoom } from './foot_room';

/** How long the plain snack bar stays. */
export const PLAIN_SNACK_BAR_MS = 4000;

interface Shown {
  id: number;
  text: string;
}

/**
 * A snack bar of the toolkit's own look, shown by one screen and gone with it (the app's yellow
 * snack bar is for the messages of requests). `show` replaces what is on screen.
 */
export function usePlainSnackBar(): { show(text: string): void; element: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string) => {
    if (!text) return;
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text }));
  }, []);
  // Above the page's main button, as the app's own snack bar stands.
  const room = useFootRoom();
  // The same element while nothing changes: the form it sits in is drawn again on every key.
  const element = useMemo(
    () => (
      <Snackbar
        key={shown?.id}
        sx={room > 0 ? { bottom: `${room + 8}px` } : undefined}
        open={shown !== null}
        message={shown?.text}
        autoHideDuration={PLAIN_SNACK_BAR_MS}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setShown(null);
        }}
        slotProps={{ content: { 'data-testid': 'plain-snackbar' } as Record<string, string> }}
      />
    ),
    [shown, room],
  );
  return { show, element };
}
