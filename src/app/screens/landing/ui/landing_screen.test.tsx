/*
 * Drives the landing shell inside a real navigator, with the dashboard and the account load
 * replaced by mocks. The tests open the shell on a tab, move about with the bar's buttons or the
 * back key, and then check which page is visible, how often the load ran and what the navigator's
 * stack holds. The dashboard mock records its mounts and visits in a shared object that is reset
 * before each test, as are the load's calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { loadAccountData } from '../controller/load_account_data';
import { EXIT_QUESTION, LandingScreen } from './landing_screen';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant might not be
 * initialised yet when the factory reads it.
 */
const homeMounts = vi.hoisted(() => ({ count: 0, visits: [] as number[] }));

vi.mock('@/app/screens/home/ui/home_screen', async () => {
  // Imported inside the factory for the same reason: it cannot rely on the module's own imports
  // being ready.
  const { useEffect } = await import('react');
  const { useOnDashboardVisit } = await import('@/app/navigation/landing_shell_context');
  return {
    HomeScreen: () => {
      // Each visit appends the next number, so two visits read as [1, 2].
      useOnDashboardVisit(() => homeMounts.visits.push(homeMounts.visits.length + 1));
      // The empty dependency list runs this once per mount. A count above 1 would mean the
      // dashboard was thrown away and built again.
      useEffect(() => {
        homeMounts.count += 1;
      }, []);
      return <p data-testid="home-screen">dashboard</p>;
    },
  };
});

// The default load resolves at once and never calls onFetch; tests that need a slow or fetching
// load override it for one call.
vi.mock('../controller/load_account_data', () => ({
  loadAccountData: vi.fn(async () => ({ load: 'nothing', succeeded: true })),
}));

const load = vi.mocked(loadAccountData);
let platform: FakePlatform;
let navigator: NavigatorState;

function open(tab: number) {
  // The two named routes are simple pages for the buttons that open a page above the shell, so
  // their text is enough to recognise them.
  navigator = new NavigatorState(<LandingScreen tab={tab} />, 'landing');
  navigator.setRouteTable({
    '/myCardsScreen': () => <p>card list</p>,
    '/profileScreen': () => <p>profile page</p>,
  });
  setRootNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
}

async function back() {
  // Wrapped in act so that the state changes a pop causes are rendered before the next check.
  await act(() => navigator.maybePop());
}

beforeEach(() => {
  platform = installFakePlatform();
  homeMounts.count = 0;
  homeMounts.visits = [];
  // Clears the recorded calls but keeps the default implementation.
  load.mockClear();
});

afterEach(() => {
  setRootNavigator(null);
  resetPlatform();
});

describe('LandingScreen', () => {
  it('opens on the dashboard and refreshes without the cover on creation', async () => {
    open(0);
    expect(await screen.findByTestId('home-screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
  });

  it.each([
    [2, 'more-screen'],
    [3, 'profile-screen'],
    [1, 'add-funds-screen'],
  ])('opened on tab %i shows its page and fetches nothing', async (tab, page) => {
    open(tab);
    expect(await screen.findByTestId(page)).toBeVisible();
    // Opening on another tab must not load: the refresh belongs to selecting tab 0.
    expect(load).not.toHaveBeenCalled();
  });

  it('covers everything while a refresh started by the home button runs', async () => {
    open(2);
    // A placeholder until the promise below is created and puts its own resolver here; the test
    // then decides when the refresh ends.
    let finish: () => void = () => {};
    load.mockImplementationOnce(({ onFetch } = {}) => {
      // Reporting the fetch is what raises the cover, and the pending promise keeps it up.
      onFetch?.('everything');
      return new Promise((resolve) => (finish = () => resolve({ load: 'everything', succeeded: true })));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Home' }));
    expect(screen.getByTestId('busy-overlay')).toBeVisible();
    // The bar sits inside an inert subtree, so it takes neither taps nor focus while covered.
    expect(screen.getByTestId('landing-bottom-bar').closest('[inert]')).not.toBeNull();
    await act(async () => finish());
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-screen')).toBeVisible();
  });

  it('puts up no cover when the flags ask for nothing', async () => {
    open(2);
    let finish: () => void = () => {};
    // This load is just as slow but never calls onFetch, which shows that the cover follows an
    // actual request and not merely a pending load.
    load.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ load: 'nothing', succeeded: true }))),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Home' }));
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    // Settles the promise inside act, so no state update is left to arrive after the test.
    await act(async () => finish());
  });

  it('keeps the dashboard alive and tells it of each return from another tab, not of a re-selection', async () => {
    open(0);
    await screen.findByTestId('home-screen');
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Tapping Home while on the dashboard loads again, the second time after creation, but is no
    // visit.
    expect(homeMounts.visits).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(await screen.findByTestId('more-screen')).toBeVisible();
    expect(screen.getByTestId('home-screen')).not.toBeVisible();
    // The hidden page is still in the document, though inert, which is how it keeps its state.
    expect(screen.getByTestId('home-screen').closest('[inert]')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByTestId('home-screen')).toBeVisible();
    expect(screen.queryByTestId('more-screen')).not.toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
    // Through the back key as through the button: every return is a visit, on the same page.
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await back();
    expect(screen.getByTestId('home-screen')).toBeVisible();
    // The four loads are creation, the re-selection, the return by button and the return by back
    // key. Leaving for More adds none, and just the two returns count as visits.
    expect(load).toHaveBeenCalledTimes(4);
    expect(homeMounts.visits).toEqual([1, 2]);
    expect(homeMounts.count).toBe(1);
  });

  it.each([
    ['My cards', 'card list'],
    ['Profile', 'profile page'],
  ])('the %s button opens its page above the shell; coming back does not refresh', async (button, text) => {
    open(0);
    await screen.findByTestId('home-screen');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeVisible();
    // The page is a second navigator entry on top of the shell, not a tab change. Popping it
    // therefore selects no tab, and the load count stays at the one from creation.
    expect(navigator.entries).toHaveLength(2);
    await back();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByTestId('home-screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('back key', () => {
    it('goes from another tab to the dashboard, with a refresh, and never removes the shell', async () => {
      open(2);
      await screen.findByTestId('more-screen');
      await back();
      expect(await screen.findByTestId('home-screen')).toBeVisible();
      // Opening on tab 2 loaded nothing, so this single call comes from the return to the
      // dashboard.
      expect(load).toHaveBeenCalledTimes(1);
      expect(navigator.entries.map((e) => e.name)).toEqual(['landing']);
    });

    it('asks on the dashboard; a tap outside and "No" leave the shell as it was', async () => {
      open(0);
      await screen.findByTestId('home-screen');
      await back();
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent(EXIT_QUESTION);

      await userEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.getByRole('alertdialog')).toBeVisible();
      // The back key must not dismiss the question either; it takes one of its buttons to close
      // it.
      await back();
      expect(screen.getByRole('alertdialog')).toBeVisible();

      await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(screen.getByTestId('home-screen')).toBeVisible();
      expect(platform.appExit.closeCount).toBe(0);
      // Closing the dialog is not a selection of tab 0, so the creation load remains the only one.
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('"Yes" asks the platform to close the app; where it cannot, the signed-in dashboard stays', async () => {
      open(0);
      await screen.findByTestId('home-screen');
      await back();
      await userEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }),
      );
      // The fake platform counts the request and the test carries on, so the checks below cover
      // the case where the app stays open: the dialog is gone and the shell is still the single
      // entry.
      expect(platform.appExit.closeCount).toBe(1);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(navigator.entries.map((e) => e.name)).toEqual(['landing']);
      expect(screen.getByTestId('home-screen')).toBeVisible();
    });
  });
});
