import { type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { Account, UserDetailsModel } from '@/app/models/user_details_model';
import { openFreshLanding } from '@/app/navigation/landing';
import { useOnDashboardVisit } from '@/app/navigation/landing_shell_context';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { devLog } from '@/app/platform/log';
import { dashboardFigures, hasOpenLoan } from '@/app/screens/home/model/dashboard_figures';
import { AccountCards } from '@/app/screens/home/widgets/account_cards';
import { DashboardHeader } from '@/app/screens/home/widgets/dashboard_header';
import { LoanSummary } from '@/app/screens/home/widgets/loan_summary';
import { UserDetailsController } from '@/app/state/user_details_controller';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { useDrawnLater } from '@/app/widgets/common/drawn_later';
import { CustomBarChart } from '@/app/widgets/components/custom_bar_chart';
import { QuickAccess } from '@/app/widgets/components/quick_access';
import './home_screen.css';
import type { RouteName } from '@/app/navigation/route_names';

// Screens opened from here load with their own code when first opened.
const ComingSoonScreen = lazyScreen(
  () => import('@/app/screens/coming_soon/ui/coming_soon'),
  'ComingSoonScreen',
);
const AddFundsScreen = lazyScreen(
  () => import('@/app/screens/add_payment_method/ui/add_funds_screen'),
  'AddFundsScreen',
);
const AccountScreen = lazyScreen(() => import('./account_screen'), 'AccountScreen');
const NotificationScreen = lazyScreen(
  () => import('@/app/screens/notification/ui/notification_screen'),
  'NotificationScreen',
);
// The quick-access tiles that open a named route: label, picture, route.
const QUICK_ROUTES = [
  ['Top-up Mobile', 'assets/images/ic_topup_mobile.png', '/topUpMobileScreen'],
  ['Bill Payments', 'assets/images/ic_bill_payments.png', '/merchentsScreen'],
  ['Quick Loans', 'assets/images/ic_barrowings.png', '/loanRequestScreen'],
] as const;

// Fetched as a finger goes down on what opens them; a failure only loses the head start.
const early = (screen: { preload: () => Promise<void> }) => () =>
  void screen.preload().catch(() => undefined);

function Section({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <section data-testid={testId} className="brell-home-section">
      <h2 className="brell-home-title">{title}</h2>
      {children}
    </section>
  );
}

function Card({ children }: { children: ReactNode }): ReactNode {
  return <div className="brell-home-card">{children}</div>;
}

/**
 * The dashboard, page 0 of the landing shell. It fetches the customer's details when it is
 * created and again each time the shell comes back to it from another tab; meanwhile a return
 * visit shows what it had.
 */
export function HomeScreen(): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new UserDetailsController());
  const [details, setDetails] = useState<UserDetailsModel | null>(null);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const latest = useRef(0);

  const loadData = () => {
    const request = ++latest.current;
    devLog('homescreen--> loadData()');
    // The controller writes the customer cache; this page shows the reply it received itself,
    // the latest one when visits follow each other faster than the replies.
    void controller.fetchUserDetails().then((result) => {
      if (request !== latest.current) return;
      // The whole dashboard draws anew with the figures: as a transition, the drawing yields to
      // the customer's taps instead of holding the page for its whole length.
      startTransition(() => {
        setDetails(result);
        setLoading(false);
      });
    });
  };

  useEffect(() => {
    // Once per dashboard, also where development mode mounts a component twice.
    if (started.current) return;
    started.current = true;
    loadData();
  });
  useOnDashboardVisit(loadData);

  const figures = useMemo(() => dashboardFigures(details), [details]);
  // What lies below the fold (the statistics, the loans) takes new figures a frame after the rest:
  // two short steps instead of one long one, the first of them all the customer sees at once.
  const lateDetails = useDrawnLater(details, null);
  const lower = useMemo(() => dashboardFigures(lateDetails), [lateDetails]);

  const open = useMemo(
    () => ({
      comingSoon: () =>
        void navigator.push(<ComingSoonScreen />, { kind: 'dialog', barrierDismissible: true }),
      refresh: () => openFreshLanding(navigator),
      account: (account: Account) => void navigator.push(<AccountScreen account={account} />),
      addFunds: () => void navigator.push(<AddFundsScreen />),
      notifications: () => void navigator.push(<NotificationScreen />),
      // A named route's screen, and the fetch of its code as a finger goes down on what opens it.
      route: (route: RouteName) => () => void navigator.pushNamed(route),
      fetchRoute: (route: RouteName) => () => navigator.preloadNamed([route]),
    }),
    [navigator],
  );

  // The first fetch covers the page whole: what lies beneath is drawn once, with its figures,
  // instead of empty first and then again; and one section a frame, each a short task of its own
  // (its layout included), with the cover lifted a frame after the last is in, so the customer
  // sees the page whole at once. Lifting it is a step of its own: the whole page beneath it takes
  // input again then, which costs a style pass over all of it.
  const covered = loading && details === null;
  const quickDrawn = useDrawnLater(!covered, false);
  const accountsDrawn = useDrawnLater(quickDrawn, false);
  const statisticsDrawn = useDrawnLater(accountsDrawn, false);
  const loansDrawn = useDrawnLater(statisticsDrawn, false);
  const uncovered = useDrawnLater(loansDrawn, false);

  // Each section is kept as it was drawn until its own figures change, so a step draws only the
  // section it adds, not again every one before it.
  const header = useMemo(
    () =>
      covered ? null : (
        <DashboardHeader
          customerName={figures.customerName}
          totalBalance={figures.totalBalance}
          totalLiabilities={figures.totalLiabilities}
          notificationCount={figures.notificationCount}
          onRefresh={open.refresh}
          onChat={open.route('/massageCenterScreen')}
          onPressChat={open.fetchRoute('/massageCenterScreen')}
          onBell={open.notifications}
          onPressBell={early(NotificationScreen)}
          actions={[
            {
              label: 'Add funds',
              image: 'assets/images/ic_add_funds.png',
              onTap: open.addFunds,
              onPress: early(AddFundsScreen),
            },
            {
              label: 'Send Money',
              image: 'assets/images/ic_send_money.png',
              onTap: open.route('/sendMoneyScreen'),
              onPress: open.fetchRoute('/sendMoneyScreen'),
            },
            {
              label: 'Peer Pay',
              image: 'assets/images/ic_transfer.png',
              onTap: open.comingSoon,
              onPress: early(ComingSoonScreen),
            },
            {
              label: 'Scan & Pay',
              image: 'assets/images/ic_scan_n_pay.png',
              onTap: open.comingSoon,
              onPress: early(ComingSoonScreen),
            },
          ]}
        />
      ),
    [covered, figures, open],
  );

  const quickAccess = useMemo(
    () =>
      quickDrawn ? (
        <Section title="Quick Access">
          <div className="brell-home-quick">
            {QUICK_ROUTES.map(([label, image, route]) => (
              <QuickAccess
                key={route}
                label={label}
                image={image}
                onTap={open.route(route)}
                onPress={open.fetchRoute(route)}
              />
            ))}
            <QuickAccess
              label="Others"
              image="assets/images/ic_other.png"
              onTap={open.comingSoon}
              onPress={early(ComingSoonScreen)}
            />
          </div>
        </Section>
      ) : null,
    [quickDrawn, open],
  );

  const accounts = useMemo(
    () =>
      accountsDrawn ? (
        <Section title="My Accounts">
          {/* Made anew when the details arrive, so the cards enter one after another. */}
          <AccountCards
            key={details ? 'loaded' : 'none'}
            accounts={figures.accounts}
            onHistory={open.account}
          />
        </Section>
      ) : null,
    [accountsDrawn, details, figures, open],
  );

  const statistics = useMemo(
    () =>
      statisticsDrawn ? (
        <Section title="Statistics" testId="statistics">
          <Card>
            <CustomBarChart depositSeries={lower.depositSeries} withdrawalSeries={lower.withdrawalSeries} />
          </Card>
        </Section>
      ) : null,
    [statisticsDrawn, lower],
  );

  const loans = useMemo(
    () =>
      loansDrawn && hasOpenLoan(lower.loans) ? (
        <Section title="Liabilities Overview" testId="liabilities-overview">
          <Card>
            <div className="brell-home-loans">
              <LoanSummary loans={lower.loans} />
            </div>
          </Card>
        </Section>
      ) : null,
    [loansDrawn, lower],
  );

  const page = useMemo(
    () => (
      <div data-testid="home-screen" className="brell-home">
        {header}
        {quickAccess}
        {accounts}
        {statistics}
        {loans}
      </div>
    ),
    [header, quickAccess, accounts, statistics, loans],
  );

  return <BusyOverlay busy={loading || !uncovered}>{page}</BusyOverlay>;
}
