import { Box, CircularProgress } from '@mui/material';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { devLog } from '@/app/net/log';
import { closeApp } from '@/app/platform/app_exit';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { showCustomDialogBox } from '@/app/widgets/common/custom_dialog_box';
import { BAR_HEIGHT, LandingBottomBar } from './landing/landing_bottom_bar';
import { LandingShellContext, PAGE_SURFACE } from './landing/landing_shell_context';
import { loadAccountData } from './landing/load_account_data';
import { MoreScreen } from './more/ui/more_screen';
import { ProfileScreen } from './more/ui/profile_screen';

// The dashboard and the pages opened from the bar are chunks of their own.
const HomeScreen = lazy(() => import('./home/ui/home_screen').then((m) => ({ default: m.HomeScreen })));
const AddFundsScreen = lazy(() =>
  import('./add_payment_method/ui/add_funds_screen').then((m) => ({ default: m.AddFundsScreen })),
);
const PiggySavingsScreen = lazy(() =>
  import('./piggy_savings/ui/piggy_savings_screen').then((m) => ({ default: m.PiggySavingsScreen })),
);

export const EXIT_QUESTION = 'Are you sure you need to exit?';
export const MY_CARDS_ROUTE = '/myCardsScreen';
export const PROFILE_ROUTE = '/profileScreen';

/** The page indices of the shell. */
export const HOME_TAB = 0;
export const ADD_FUNDS_TAB = 1;
export const MORE_TAB = 2;
export const PROFILE_TAB = 3;

export interface LandingScreenProps {
  /** The page shown first: 0 dashboard, 1 add funds, 2 "More", 3 profile. */
  tab: number;
}

function clampTab(tab: number): number {
  return Number.isInteger(tab) && tab >= HOME_TAB && tab <= PROFILE_TAB ? tab : HOME_TAB;
}

function page(tab: number): ReactNode {
  switch (tab) {
    case ADD_FUNDS_TAB:
      return <AddFundsScreen />;
    case MORE_TAB:
      return <MoreScreen />;
    case PROFILE_TAB:
      return <ProfileScreen />;
    default:
      return <HomeScreen />;
  }
}

function PageLoading(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: colors.primary }} />
    </Box>
  );
}

/**
 * The screen every signed-in road leads to: one of four pages above the bottom bar. Selecting
 * the dashboard refreshes the customer cache as far as the refresh flags ask; the back key never
 * removes the shell (another page goes back to the dashboard, the dashboard asks to exit).
 */
/** The screens a customer most often opens from the dashboard and the More tab. */
const PRELOADED_ROUTES = [
  '/sendMoneyScreen',
  '/topUpMobileScreen',
  '/merchentsScreen',
  '/myCardsScreen',
  '/massageCenterScreen',
  '/loanRequestScreen',
  '/findPayeesScreen',
  '/profileScreen',
];
const PRELOAD_DELAY_MS = 1500;

export function LandingScreen({ tab: initialTab }: LandingScreenProps): ReactNode {
  const navigator = useNavigator();
  const [tab, setTab] = useState(() => clampTab(initialTab));
  // A page is made anew each time its tab is selected after another one.
  const [pageKey, setPageKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const coveredLoads = useRef(0);
  const mounted = useRef(false);
  const started = useRef(false);

  const refresh = useCallback(async (cover: boolean) => {
    let covering = false;
    // The cover goes up only once a request is really going out, so a visit of the dashboard
    // that has nothing to refresh does not flash it.
    const onFetch = () => {
      if (!cover) return;
      covering = true;
      coveredLoads.current += 1;
      setBusy(true);
    };
    try {
      await loadAccountData({ onFetch });
    } catch (error) {
      devLog(`landingScreen: refresh failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (covering) {
        coveredLoads.current -= 1;
        if (mounted.current && coveredLoads.current === 0) setBusy(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // The first load runs without the shell's cover: the dashboard covers its own page while
      // it fetches, and a second cover over it would only flicker.
      if (clampTab(initialTab) === HOME_TAB) void refresh(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [initialTab, refresh]);

  // Once the dashboard is up and quiet, the screens its buttons open are fetched, so that the
  // first tap on one of them draws its screen without waiting for the network.
  useEffect(() => {
    const timer = setTimeout(() => navigator.preloadNamed(PRELOADED_ROUTES), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigator]);

  const _onTapped = (index: number) => {
    if (index !== tab) {
      setTab(index);
      setPageKey((key) => key + 1);
    }
    if (index === HOME_TAB) void refresh(true);
  };

  // Only an answer closes the question: a tap beside it or another back leaves it up.
  const askToExit = () =>
    void showCustomDialogBox(EXIT_QUESTION, closeApp, navigator, { barrierDismissible: false });

  useBackHandler(() => {
    if (tab !== HOME_TAB) _onTapped(HOME_TAB);
    else askToExit();
    return false;
  });

  return (
    <LandingShellContext.Provider value={true}>
      <BusyOverlay busy={busy} refuseBack>
        <Box data-testid="landing-screen" sx={{ position: 'absolute', inset: 0, bgcolor: PAGE_SURFACE }}>
          {/* The page runs on under the bar, so it shows through the notch as it scrolls. */}
          <Box
            data-testid="landing-page-area"
            data-tab={tab}
            // Its own stacking context: a page's loading cover stays below the bar, which stays usable.
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              isolation: 'isolate',
            }}
          >
            <Suspense fallback={<PageLoading />}>
              <Box
                key={pageKey}
                sx={{
                  minHeight: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  // Pages fill the area even when they are shorter than it.
                  '& > :first-of-type': { flex: '1 0 auto' },
                }}
              >
                {page(tab)}
                {/* The last of the page clears the bar and the half of the centre button above it. */}
                <Box
                  aria-hidden
                  sx={{
                    flexShrink: 0,
                    height: `calc(${BAR_HEIGHT + 20}px + env(safe-area-inset-bottom, 0px))`,
                  }}
                />
              </Box>
            </Suspense>
          </Box>
          <LandingBottomBar
            start={[
              {
                icon: 'ic_home.png',
                label: 'Home',
                onTap: () => _onTapped(HOME_TAB),
                active: tab === HOME_TAB,
              },
              {
                icon: 'ic_wallet.png',
                label: 'My cards',
                onTap: () => void navigator.pushNamed(MY_CARDS_ROUTE),
              },
            ]}
            end={[
              {
                icon: 'ic_savings.png',
                label: 'Piggy Savings',
                onTap: () => void navigator.push(<PiggySavingsScreen />, { name: 'piggySavings' }),
              },
              {
                icon: 'ic_settings.png',
                label: 'Profile',
                onTap: () => void navigator.pushNamed(PROFILE_ROUTE),
              },
            ]}
            centre={{
              icon: 'ic_more.png',
              label: 'More',
              onTap: () => _onTapped(MORE_TAB),
              active: tab === MORE_TAB,
            }}
          />
        </Box>
      </BusyOverlay>
    </LandingShellContext.Provider>
  );
}
