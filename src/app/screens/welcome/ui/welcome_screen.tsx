import { type ReactNode, type SyntheticEvent, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { globals, versionText } from '@/app/models/globals';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { REGISTRATION_ROUTE } from '@/app/navigation/route_names';
import { ThemeFrame } from '@/app/navigation/theme_frame';
import {
  WELCOME_IMAGE_SIZE,
  welcomeImagePng,
  welcomeImageSet,
} from '@/app/screens/welcome/widgets/welcome_image';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { LogoWidget } from '@/app/widgets/components/logo_widget';
import './welcome_screen.css';

const LogInScreen = lazyScreen(() => import('@/app/screens/login/ui/log_in_screen'), 'LogInScreen');

/**
 * What the screen's taps open, fetched ahead one idle moment at a time: the sign-in screen (drawn
 * with the material library, which the start has not loaded), then the sign-up road in the order
 * its taps open it, and the country list and flag check of its first step, worked out once and kept.
 */
function codeAhead(navigator: NavigatorState): ReadonlyArray<() => Promise<unknown>> {
  const countries = () => import('@/app/screens/open_account/widgets/country_names');
  return [
    () => ThemeFrame.preload(),
    () => import('@/app/screens/login/ui/log_in_screen'),
    () => navigator.preloadNamed([REGISTRATION_ROUTE]),
    () => navigator.preloadNamed(['/registrationBanScreen']),
    () => navigator.preloadNamed(['/openNewAccountScreen1']),
    () => countries().then(({ countryNames }) => countryNames().all()),
    () => countries().then(({ countryNames }) => countryNames().drawsFlags()),
  ];
}

/** The bank's own title from its configuration, or the app's welcome. */
function welcomeTitle(): string {
  const title = globals.appConfig?.body.title;
  return title ? title : tr('app.welcome_to_brell');
}

/** Where a signed-out customer chooses between signing up and signing in. Back never leaves it. */
export function WelcomeScreen(): ReactNode {
  const navigator = useNavigator();
  const [title] = useState(welcomeTitle);
  useRefuseBack();
  // The screens its taps open: in before the tap, but only once the picture, this screen's
  // largest paint, is on screen; before, that code would share the line with the picture.
  const [pictureShown, setPictureShown] = useState(false);
  usePreloadWhenIdle(codeAhead(navigator), pictureShown);
  const settle = (event: SyntheticEvent<HTMLImageElement>) => {
    // A picture that has come in is painted once decoded, in the next frame; the idle moment
    // the download waits for comes after that frame.
    const picture = event.currentTarget;
    const decoded =
      typeof picture.decode === 'function' ? picture.decode().catch(() => {}) : Promise.resolve();
    void decoded.then(() => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setPictureShown(true));
      else setPictureShown(true);
    });
  };

  return (
    <div data-testid="welcome-screen" className="brell-welcome">
      <div className="brell-welcome-body">
        <LogoWidget />
        <picture className="brell-welcome-picture">
          <source type="image/webp" srcSet={welcomeImageSet()} />
          <img
            src={welcomeImagePng()}
            alt=""
            width={WELCOME_IMAGE_SIZE}
            height={WELCOME_IMAGE_SIZE}
            onLoad={settle}
            onError={settle}
            className="brell-welcome-image"
          />
        </picture>
        <h1 className="brell-welcome-text brell-welcome-title">{title}</h1>
        <CustomButton
          onTap={() => void navigator.pushNamed(REGISTRATION_ROUTE)}
          label={tr('btn.getting_start_txt')}
        />
        <p className="brell-welcome-text brell-welcome-question">{tr('label.have_an_account_lbl')}</p>
        <CustomButton
          onTap={() =>
            // The sign-in screen replaces the stack, as everywhere it opens afresh; it offers
            // the sign-up link itself.
            void navigator.pushAndRemoveUntil(
              <LogInScreen username={null} password={null} deviceId={null} />,
              noRoute,
              { name: LOGIN_ROUTE_NAME },
            )
          }
          label={tr('btn.sign_in_txt')}
        />
      </div>
      <p className="brell-welcome-text brell-welcome-version">{versionText()}</p>
    </div>
  );
}

// Plain markup alone: the navigator draws it without the material theme.
WelcomeScreen.plainMarkup = true;
