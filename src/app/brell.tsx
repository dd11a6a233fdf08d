import { Box, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useMemo } from 'react';
import { settings } from '@/app/constant/settings';
import { ThemeConst } from '@/app/constant/theme_const';
import { NavigatorState, rootNavigator, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView, useBrowserBack } from '@/app/navigation/navigator_view';
import { routeTable } from '@/app/routes';
import { SplashScreen } from '@/app/screens/splash/ui/splash_screen';
import { AppErrorBoundary, ErrorScreen } from '@/app/widgets/common/app_error_boundary';
import { SnackBarHost } from '@/app/widgets/common/snack_bar_host';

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
 * column centred on the page.
 */
function ResponsiveFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#EEF2EF', display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="app-frame"
        dir="ltr"
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: 'background.default',
          boxShadow: { sm: '0 0 24px rgba(0,0,0,0.12)' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Shell(): ReactNode {
  const navigator = startRootNavigator();
  useBrowserBack(navigator);
  return (
    <>
      <NavigatorView navigator={navigator} />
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
  const theme = useMemo(() => ThemeConst.theme, []);
  const refused = settings.apiBaseUrlRefused;
  return (
    <ThemeProvider theme={theme}>
      <ResponsiveFrame>
        {refused ? (
          <UnsafeSetupScreen reason={refused} />
        ) : (
          <AppErrorBoundary>
            <Shell />
          </AppErrorBoundary>
        )}
      </ResponsiveFrame>
    </ThemeProvider>
  );
}
