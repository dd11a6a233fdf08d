import { type ReactNode, useEffect } from 'react';
import { settings } from '@/app/constant/settings';
import { NavigatorState, rootNavigator, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView, useBrowserBack } from '@/app/navigation/navigator_view';
import { ThemeFrame } from '@/app/navigation/theme_frame';
import { routeTable } from '@/app/routes';
import { SplashScreen } from '@/app/screens/splash/ui/splash_screen';
import { AppErrorBoundary, ErrorScreen } from '@/app/widgets/common/app_error_boundary';
import { SnackBarHost } from '@/app/widgets/common/snack_bar_host';
import './brell.css';

/** Starts the root navigator with the splash screen (once per process). */
export function startRootNavigator(): NavigatorState {
  // A throw from rootNavigator is taken to mean that none has been set yet.
  try {
    return rootNavigator();
  } catch {
    const navigator = new NavigatorState(<SplashScreen />, 'splash');
    navigator.setRouteTable(routeTable);
    setRootNavigator(navigator);
    return navigator;
  }
}

/**
 * A phone layout: the app fills a phone's screen and, on wider screens, stays a phone-wide
 * column centred on the page. Plain markup with static classes (brell.css), as everything the
 * first screen draws.
 */
function ResponsiveFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="brell-page">
      <div data-testid="app-frame" dir="ltr" className="brell-app-frame">
        {children}
      </div>
    </div>
  );
}

function Shell(): ReactNode {
  const navigator = startRootNavigator();
  useBrowserBack(navigator);
  return (
    <>
      {/* The material theme comes with the first screen that is drawn with it, not with the start. */}
      <NavigatorView navigator={navigator} frame={ThemeFrame} />
      <SnackBarHost />
    </>
  );
}

export const UNSAFE_SETUP_TITLE = 'The app cannot start';
export const UNSAFE_SETUP_TEXT =
  'This copy of the app is not set up to reach the bank over a secure connection, so it sends nothing. Your data is safe.';

/** Shown instead of the app when its settings would send the customer's data unencrypted. */
function UnsafeSetupScreen({ reason }: { reason: string }): ReactNode {
  // The customer reads the screen; whoever deployed the app reads the console.
  useEffect(() => console.error(reason), [reason]);
  return <ErrorScreen title={UNSAFE_SETUP_TITLE} text={UNSAFE_SETUP_TEXT} />;
}

export function Brell(): ReactNode {
  const refused = settings.apiBaseUrlRefused;
  return (
    <ResponsiveFrame>
      {refused ? (
        <UnsafeSetupScreen reason={refused} />
      ) : (
        <AppErrorBoundary>
          <Shell />
        </AppErrorBoundary>
      )}
    </ResponsiveFrame>
  );
}
