import { rootScaffoldMessengerKey } from './snack_bar_host';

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
