import type { ReactNode } from 'react';
import { ThemeFrame } from '@/app/constant/theme_frame';
import { NavigatorState, rootNavigator, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView, useBrowserBack } from '@/app/navigation/navigator_view';
import { routeTable } from '@/app/routes';
import { SplashScreen } from '@/app/screens/splash/ui/splash_screen';
import { AppErrorBoundary } from '@/app/widgets/common/app_error_boundary';
import { SnackBarHost } from '@/app/widgets/common/snack_bar_host';
import './brell.css';

/** Starts the root navigator with the splash screen (once per process). */
export function startRootNavigator(): NavigatorState {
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

export function Brell(): ReactNode {
  return (
    <ResponsiveFrame>
      <AppErrorBoundary>
        <Shell />
      </AppErrorBoundary>
    </ResponsiveFrame>
  );
}
