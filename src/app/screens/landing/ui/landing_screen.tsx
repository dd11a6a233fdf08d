import { Box, CircularProgress } from '@mui/material';
import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import {
  ADD_FUNDS_TAB,
  HOME_TAB,
  type LandingShellProps,
  MORE_TAB,
  PROFILE_TAB,
} from '@/app/navigation/landing';
import {
  DashboardVisitContext,
  DashboardVisits,
  LandingShellContext,
} from '@/app/navigation/landing_shell_context';
import { lazyScreen, preloadWhenIdle } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { MY_CARDS_ROUTE, PROFILE_ROUTE, type RouteName } from '@/app/navigation/route_names';
import { closeApp } from '@/app/platform/app_exit';
import { devLog } from '@/app/platform/log';
import { MoreScreen } from '@/app/screens/more/ui/more_screen';
import { ProfileScreen } from '@/app/screens/profile/ui/profile_screen';
import { BusyOverlay, COVER_HEIGHT } from '@/app/widgets/common/busy_overlay';
import { showCustomDialogBox } from '@/app/widgets/common/custom_dialog_box';
import { loadAccountData } from '../controller/load_account_data';
import { BAR_HEIGHT, LandingBottomBar } from '../widgets/landing_bottom_bar';

// The dashboard and the pages opened from the bar are chunks of their own. The dashboard's
// arrives with the shell's (see the start-up's landing shell), so the shell opens with its first page drawn.
export const HomeScreen = lazyScreen(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen');
const AddFundsScreen = lazyScreen(
  () => import('@/app/screens/add_payment_method/ui/add_funds_screen'),
  'AddFundsScreen',
);
const PiggySavingsScreen = lazyScreen(
  () => import('@/app/screens/piggy_savings/ui/piggy_savings_screen'),
  'PiggySavingsScreen',
);

export const EXIT_QUESTION = 'Are you sure you need to exit?';

export type LandingScreenProps = LandingShellProps;

function clampTab(tab: number): number {
  return Number.isInteger(tab) && tab >= HOME_TAB && tab <= PROFILE_TAB ? tab : HOME_TAB;
}

const PAGES = [HomeScreen, AddFundsScreen, MoreScreen, ProfileScreen] as const;
const TABS = [HOME_TAB, ADD_FUNDS_TAB, MORE_TAB, PROFILE_TAB] as const;

/** The code of a tab's page, loaded before the tab is shown; null when it is in already. */
function pagePending(tab: number): Promise<void> | null {
  const page = PAGES[tab];
  return 'isLoaded' in page && !page.isLoaded() ? page.preload() : null;
}

function PageLoading(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: colors.primary }} />
    </Box>
  );
}

// The room a page keeps at its end, clear of the bar and of the half of the centre button above it.
const PAGE_END = `calc(${BAR_HEIGHT + 20}px + env(safe-area-inset-bottom, 0px))`;

/** The screens a customer most often opens from the dashboard and the More tab. */
const PRELOADED_ROUTES: readonly RouteName[] = [
  '/sendMoneyScreen',
  '/myCardsScreen',
  '/topUpMobileScreen',
  '/merchentsScreen',
  '/massageCenterScreen',
  '/loanRequestScreen',
  '/findPayeesScreen',
  '/profileScreen',
  '/cardScreen',
];

/**
 * The screen every signed-in road leads to: one of four pages above the bottom bar. Selecting
 * the dashboard refreshes the customer cache as far as the refresh flags ask; the back key never
 * removes the shell (another page goes back to the dashboard, the dashboard asks to exit).
 */
export function LandingScreen({ tab: initialTab }: LandingScreenProps): ReactNode {
  const navigator = useNavigator();
  const [tab, setTab] = useState(() => clampTab(initialTab));
  // Pages stay alive once shown: switching back to one shows it as it was instead of building
  // it, and its lists, again. The dashboard hears each return to it and fetches again.
  const [shown, setShown] = useState<readonly number[]>(() => [clampTab(initialTab)]);
  const [dashboardVisits] = useState(() => new DashboardVisits());
  const [busy, setBusy] = useState(false);
  const pageArea = useRef<HTMLDivElement>(null);
  // The same element each time: a change of the shell (its tab, its cover) does not redraw the pages.
  const pageElements = useRef(new Map<number, ReactNode>());
  const pageOf = (index: number): ReactNode => {
    let element = pageElements.current.get(index);
    if (!element) {
      const Page = PAGES[index];
      element = <Page />;
      pageElements.current.set(index, element);
    }
    return element;
  };
  const selected = useRef(tab);
  selected.current = tab;
  const coveredLoads = useRef(0);
  const mounted = useRef(false);
  const started = useRef(false);
  // Settles when the shell's first refresh has: the screens ahead are fetched only after it.
  const firstLoad = useRef<Promise<void>>(Promise.resolve());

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
      if (clampTab(initialTab) === HOME_TAB) firstLoad.current = refresh(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [initialTab, refresh]);

  // Once the shell is up with its figures and the browser idle, the screens its buttons open are
  // fetched, so that the first tap on one of them draws its screen without waiting for the
  // network. Not sooner: their code would compete with the dashboard's own first drawing.
  useEffect(() => {
    let cancel: () => void = () => {};
    let live = true;
    void firstLoad.current.then(() => {
      if (!live) return;
      cancel = preloadWhenIdle([
        ...[HomeScreen, PiggySavingsScreen, AddFundsScreen].map((screen) => screen.preload),
        ...PRELOADED_ROUTES.map((name) => () => navigator.preloadNamed([name])),
      ]);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [navigator]);

  // Another tab's page starts at its top, as a page freshly made would. The shell's first page
  // is at its top already: scrolling there would only force a layout of the new page mid-commit.
  const firstTab = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of tab
  useLayoutEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    pageArea.current?.scrollTo?.(0, 0);
  }, [tab]);

  const show = (index: number) => {
    if (index === selected.current) return;
    if (index === HOME_TAB) dashboardVisits.visit();
    // A page's first drawing (the More page's, say) yields to the paint of the tap.
    startTransition(() => {
      setTab(index);
      setShown((list) => (list.includes(index) ? list : [...list, index]));
    });
  };

  const _onTapped = (index: number) => {
    if (index !== tab) {
      const loading = pagePending(index);
      // A page whose code is still on its way keeps the current one up until it is in.
      if (loading) void loading.catch(() => undefined).then(() => show(index));
      else show(index);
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
        <div data-testid="landing-screen" className="brell-shell" style={{ backgroundColor: PAGE_SURFACE }}>
          {/* The page runs on under the bar, so it shows through the notch as it scrolls. Its own
              stacking context: a page's loading cover stays below the bar, which stays usable. */}
          <div ref={pageArea} data-testid="landing-page-area" data-tab={tab} className="brell-shell-area">
            <DashboardVisitContext.Provider value={dashboardVisits}>
              {TABS.filter((index) => shown.includes(index)).map((index) => {
                return (
                  <div
                    key={index}
                    data-page={index}
                    hidden={index !== tab}
                    inert={index !== tab}
                    className="brell-shell-page"
                    // What the page has of the screen: the area less the room kept for the bar.
                    style={{ [COVER_HEIGHT]: `calc(100dvh - ${PAGE_END})` } as CSSProperties}
                  >
                    <Suspense fallback={<PageLoading />}>{pageOf(index)}</Suspense>
                    {/* The last of the page clears the bar and the half of the centre button above it. */}
                    <div aria-hidden className="brell-shell-page-end" style={{ height: PAGE_END }} />
                  </div>
                );
              })}
            </DashboardVisitContext.Provider>
          </div>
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
                onPress: () => navigator.preloadNamed([MY_CARDS_ROUTE]),
              },
            ]}
            end={[
              {
                icon: 'ic_savings.png',
                label: 'Piggy Savings',
                onTap: () => void navigator.push(<PiggySavingsScreen />, { name: 'piggySavings' }),
                onPress: () => void PiggySavingsScreen.preload().catch(() => undefined),
              },
              {
                icon: 'ic_settings.png',
                label: 'Profile',
                onTap: () => void navigator.pushNamed(PROFILE_ROUTE),
                onPress: () => navigator.preloadNamed([PROFILE_ROUTE]),
              },
            ]}
            centre={{
              icon: 'ic_more.png',
              label: 'More',
              onTap: () => _onTapped(MORE_TAB),
              active: tab === MORE_TAB,
            }}
          />
        </div>
      </BusyOverlay>
    </LandingShellContext.Provider>
  );
}
