/*
 * Checks the welcome screen's title, its two ways out (back, which is refused, and sign-in) and
 * the code it fetches ahead. The fetching waits for the picture and then for idle moments, so
 * those cases stub requestIdleCallback and fire the picture's events by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ConfigModel } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import { setCountryNames } from '@/app/screens/open_account/widgets/country_names';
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

/**
 * The cast lets a case give just the title, the one configuration field the screen reads itself.
 */
const withTitle = (title: string | null) => ({ body: { title } }) as unknown as ConfigModel;

describe('WelcomeScreen', () => {
  // No translations are loaded here, so tr gives back its key, and the key is what the fallback
  // rows expect.
  it.each([
    ['the bank title', withTitle('Welcome to Quorvel Bank'), 'Welcome to Quorvel Bank'],
    ['an empty title', withTitle(''), 'app.welcome_to_brell'],
    ['no title', withTitle(null), 'app.welcome_to_brell'],
    ['no configuration', null, 'app.welcome_to_brell'],
  ])('with %s shows %j', (_what, config, title) => {
    // Set before the render: the screen reads its title once, on its first draw.
    globals.appConfig = config;
    renderScreen(<WelcomeScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('refuses back; its sign-in button replaces the stack with the sign-in screen', async () => {
    const { navigator } = renderScreen(<WelcomeScreen />, '/welcomeScreen');
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'btn.sign_in_txt' }));
    // A single name shows that the welcome route was removed, not merely covered.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['login']));
  });

  // The screens' clean-up, after each case, still cancels the idle callbacks.
  afterAll(() => vi.unstubAllGlobals());

  // The sign-in code must not share the line with the picture, the screen's largest paint.
  it.each(['load', 'error'] as const)(
    'fetches the sign-in code ahead only once its picture has settled (%s)',
    async (settles) => {
      // Never runs the work it is given; this case asks only whether an idle moment was requested.
      const idle = vi.fn((_work: IdleRequestCallback) => 1);
      vi.stubGlobal('requestIdleCallback', idle);
      vi.stubGlobal('cancelIdleCallback', vi.fn());
      // requestIdleCallback is left off the list because the stub above already replaces it.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      try {
        const { container } = renderScreen(<WelcomeScreen />);
        const picture = container.querySelector('picture img');
        if (!picture) throw new Error('no picture');
        // However long the picture takes.
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        expect(idle).not.toHaveBeenCalled();
        act(() => {
          // A picture that fails must release the fetching too, or the sign-in code would never
          // come ahead.
          if (settles === 'load') fireEvent.load(picture);
          else fireEvent.error(picture);
        });
        // Covers the decode promise and the animation frame after it, which sets pictureShown.
        await act(() => vi.advanceTimersByTimeAsync(100));
        expect(idle).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('fetches, one idle moment each, the sign-in code, then the sign-up road, then works out its country list and flag check', async () => {
    // The work runs on a timer, after the handle has been returned, as with a real idle callback.
    const idle = vi.fn((work: IdleRequestCallback) => {
      setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 0);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const worked: string[] = [];
    setCountryNames({
      all: () => {
        worked.push('country list');
        return [];
      },
      byCode: () => undefined,
      drawsFlags: () => {
        worked.push('flag check');
        return false;
      },
    });
    try {
      const { navigator, container } = renderScreen(<WelcomeScreen />);
      // Early enough although the screen is already drawn: nothing is preloaded before the picture
      // settles.
      const preloaded = vi.spyOn(navigator, 'preloadNamed');
      const picture = container.querySelector('picture img');
      if (!picture) throw new Error('no picture');
      act(() => fireEvent.load(picture));
      await waitFor(() => expect(worked).toEqual(['country list', 'flag check']), { timeout: 10_000 });
      expect(preloaded.mock.calls).toEqual([
        [['/registrationScreen']],
        [['/registrationBanScreen']],
        [['/openNewAccountScreen1']],
      ]);
      // One idle moment per step of codeAhead: theme frame, sign-in screen, three sign-up routes,
      // country list and flag check make 7.
      expect(idle).toHaveBeenCalledTimes(7);
    } finally {
      setCountryNames(null);
    }
  });
});
