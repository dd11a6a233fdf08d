/*
 * Exercises the fingerprint set-up screen against a fake platform, from the first look at the
 * stored setting to the route each answer leads to. The tests prepare the fake preferences or
 * authenticator before the screen appears, because it reads the setting on mount. They then let
 * pending promises run and check the image, the buttons, the stored value and the route stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AUTH_FAILED_TEXT } from '@/app/net/error_mapping';
import type { BiometricOutcome } from '@/app/platform/biometrics';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { BiometricSetupScreen, NOT_SUPPORTED_TEXT, PROMPT_ERROR_TEXT } from './biometric_setup_screen';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

/**
 * Limits a query to the route now in front, since a dialog and the screen beneath it can be in the
 * document together. It looks the element up on each call, so it follows a route change.
 */
const top = () => within(document.querySelector('[data-current="true"]') as HTMLElement);
const image = () => screen.getByTestId('fingerprint-image');
/**
 * An empty async act lets resolved promises and the state updates they cause finish, such as the
 * read of the stored setting.
 */
const settle = () => act(async () => {});

describe('BiometricSetupScreen', () => {
  it.each([
    { stored: undefined, on: 'false', button: 'btn.enable_lbl' },
    { stored: false, on: 'false', button: 'btn.enable_lbl' },
    { stored: true, on: 'true', button: 'btn.disable_lbl' },
  ])('"biometric" stored $stored: image on $on, button $button', async ({ stored, on, button }) => {
    // Undefined leaves the key out altogether, which is a different case from a stored false
    // although both must show the off state.
    if (stored !== undefined) platform.preferences.seed({ biometric: stored });
    renderScreen(<BiometricSetupScreen />);
    await settle();
    expect(image()).toHaveAttribute('data-on', on);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it.each<{ answer: BiometricOutcome; stored: boolean | null; snack: string | null; landing: boolean }>([
    { answer: 'success', stored: true, snack: null, landing: true },
    { answer: 'failed', stored: false, snack: AUTH_FAILED_TEXT, landing: false },
    // A fault of the platform is reported without touching the setting.
    { answer: 'error', stored: null, snack: PROMPT_ERROR_TEXT, landing: false },
  ])(
    'enabling, prompt $answer: "biometric" $stored, landing shell $landing',
    async ({ answer, stored, snack, landing }) => {
      platform.biometrics.answer(answer);
      const { navigator } = renderScreen(<BiometricSetupScreen />);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'btn.enable_lbl' }));
      // The click only starts the work: the support check is awaited before the prompt, so the
      // prompt does not appear at once.
      await waitFor(() => expect(platform.biometrics.prompts).toHaveLength(1));
      await settle();
      // Null means that nothing was ever written, which sets the platform error apart from a
      // failed prompt, where false is stored.
      expect(await platform.preferences.getBool('biometric')).toBe(stored);
      // The two harness routes mean the stack is untouched; on success the landing shell must have
      // replaced both.
      expect(routeNames(navigator)).toEqual(landing ? ['/landingScreen'] : ['below', 'under-test']);
      if (snack) expect(await screen.findByTestId('plain-snackbar')).toHaveTextContent(snack);
      // Switched on, the screen has made way for the shell.
      if (!landing) expect(image()).toHaveAttribute('data-on', String(stored === true));
    },
  );

  it('without a platform authenticator: the dialog, no prompt, the setting untouched, and the way on', async () => {
    platform.biometrics.supported = false;
    const { navigator } = renderScreen(<BiometricSetupScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'btn.enable_lbl' }));
    expect(await screen.findByText(NOT_SUPPORTED_TEXT)).toBeInTheDocument();
    fireEvent.click(top().getByRole('button', { name: 'OK' }));
    await settle();
    expect(platform.biometrics.prompts).toEqual([]);
    // Checks for the key itself, because a stored false would also look like "off".
    expect(await platform.preferences.containsKey('biometric')).toBe(false);
    // The first sign-in never ends here.
    fireEvent.click(top().getByRole('button', { name: 'btn.skip_for_now_lbl' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/landingScreen']));
  });

  it('disabling stores false and stays on the screen with the enable button', async () => {
    platform.preferences.seed({ biometric: true });
    const { navigator } = renderScreen(<BiometricSetupScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'btn.disable_lbl' }));
    // The button changes only after the writes have been awaited, so waiting for it also makes the
    // stored value ready to check.
    await waitFor(() => expect(screen.getByRole('button', { name: 'btn.enable_lbl' })).toBeInTheDocument());
    expect(await platform.preferences.getBool('biometric')).toBe(false);
    expect(image()).toHaveAttribute('data-on', 'false');
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });

  it('opened from the landing shell (the "More" tab) offers no skip: back is the way', async () => {
    // The landing route has to be in the stack before the screen mounts, as the screen decides
    // only once whether to offer the skip link.
    const { navigator } = renderScreen(<p />, '/landingScreen');
    await act(async () => {
      void navigator.push(<BiometricSetupScreen />, { name: '/biometricDevice' });
    });
    expect(top().getByRole('button', { name: 'btn.enable_lbl' })).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'btn.skip_for_now_lbl' })).toBeNull();
  });
});
