import { Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

interface ShownSnackBar {
  id: number;
  message: string;
}

const store = createStore<{ current: ShownSnackBar | null }>(() => ({ current: null }));
let nextId = 1;

/** The root snack-bar host, reached from code that has no screen. */
export const rootScaffoldMessengerKey = {
  currentState: {
    showSnackBar(message: string): void {
      store.setState({ current: { id: nextId++, message } });
    },
    removeCurrentSnackBar(): void {
      store.setState({ current: null });
    },
    get current(): ShownSnackBar | null {
      return store.getState().current;
    },
  },
};

const SHOW_MS = 4000;
const YELLOW_ACCENT = '#FFFF00';

export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.getState().current,
    () => store.getState().current,
  );
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      autoHideDuration={SHOW_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        if (reason === 'clickaway') return;
        if (store.getState().current?.id === current?.id) store.setState({ current: null });
      }}
      sx={{ position: 'absolute', bottom: 16, left: 12, right: 12, zIndex: 2000 }}
    >
      <SnackbarContent
        data-testid="snackbar"
        role="status"
        message={current?.message}
        sx={{
          width: '100%',
          bgcolor: YELLOW_ACCENT,
          color: '#000',
          fontWeight: 700,
          fontFamily: 'Salsa, sans-serif',
          '& .MuiSnackbarContent-message': { fontWeight: 700 },
        }}
      />
    </Snackbar>
  );
}
