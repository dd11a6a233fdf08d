import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/constant/globals';
import type { ConfigModel } from '@/app/models/config_model';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { WelcomeScreen } from './welcome_screen';

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  globals.appConfig = null;
});

const withTitle = (title: string | null) => ({ body: { title } }) as unknown as ConfigModel;

describe('WelcomeScreen', () => {
  it.each([
    ['the bank title', withTitle('Welcome to Quorvel Bank'), 'Welcome to Quorvel Bank'],
    ['an empty title', withTitle(''), 'app.welcome_to_brell'],
    ['no title', withTitle(null), 'app.welcome_to_brell'],
    ['no configuration', null, 'app.welcome_to_brell'],
  ])('with %s shows %j', (_what, config, title) => {
    globals.appConfig = config;
    renderScreen(<WelcomeScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('refuses back; its sign-in button replaces the stack with the sign-in screen', async () => {
    const { navigator } = renderScreen(<WelcomeScreen />, '/welcomeScreen');
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'btn.sign_in_txt' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['login']));
  });
});
