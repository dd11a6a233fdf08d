/*
 * Renders the whole app against an http and then an https back end and checks which screen opens,
 * taking Brell from freshApp each time because a static import would fix the settings before the
 * stubs exist.
 */
import { render, screen } from '@testing-library/react';

// The settings are read once, when their module loads: each case loads a production app afresh.
async function freshApp(apiBaseUrl: string) {
  vi.stubEnv('VITE_API_BASE_URL', apiBaseUrl);
  vi.stubEnv('PROD', true);
  // Must come before the import, which would otherwise return the cached module with the previous
  // case's address.
  vi.resetModules();
  return import('./brell');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('an app whose back end would be reached unencrypted', () => {
  it('shows why it cannot start instead of a blank page, sends nothing and names the setting in the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both spies are in place before the app's modules load, so a request made during import would
    // be counted too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { Brell, UNSAFE_SETUP_TEXT, UNSAFE_SETUP_TITLE } = await freshApp('http://api.bank.ng/api/v1/011');
    render(<Brell />);
    const errorScreen = screen.getByTestId('error-screen');
    expect(errorScreen).toHaveTextContent(UNSAFE_SETUP_TITLE);
    expect(errorScreen).toHaveTextContent(UNSAFE_SETUP_TEXT);
    // A try again would meet the same settings: only a fresh start is offered.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Start again']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The message is logged from an effect, which render has already flushed, so no waiting is
    // needed here.
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(/^VITE_API_BASE_URL must be an https URL/),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('starts on the splash screen when the back end is reached over https', async () => {
    const { Brell } = await freshApp('https://api.bank.ng/api/v1/011');
    render(<Brell />);
    expect(await screen.findByTestId('splash-screen')).toBeVisible();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
