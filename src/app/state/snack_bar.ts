import { createStore } from 'zustand/vanilla';

/**
 * The snack bar's imperative half: what is on show, and the calls that change it. It sits below
 * every screen and the HTTP layer so that controllers and interceptors can speak to the customer
 * without importing a widget; the host element in widgets/ only draws what this store holds.
 */
export interface ShownSnackBar {
  id: number;
  message: string;
}

export const snackBarStore = createStore<{ current: ShownSnackBar | null }>(() => ({ current: null }));
let nextId = 1;

/** The root snack-bar host, reached from code that has no screen. */
export const rootScaffoldMessengerKey = {
  currentState: {
    showSnackBar(message: string): void {
      snackBarStore.setState({ current: { id: nextId++, message } });
    },
    removeCurrentSnackBar(): void {
      snackBarStore.setState({ current: null });
    },
    get current(): ShownSnackBar | null {
      return snackBarStore.getState().current;
    },
  },
};

export const CustomSnackBar = {
  /** Shows `message`, replacing the snack bar on screen; an empty text leaves things as they are. */
  async showSnackBar(message: string | null | undefined): Promise<void> {
    if (!message) return;
    CustomSnackBar.removeSnackBar();
    rootScaffoldMessengerKey.currentState.showSnackBar(message);
  },

  removeSnackBar(): void {
    rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
  },
};
