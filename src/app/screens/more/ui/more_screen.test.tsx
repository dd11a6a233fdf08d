import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import type { Customer } from '@/app/models/user_details_model';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { demoCustomer } from '@/testing/customer_fixture';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { MORE_MENU, MoreScreen, moreTitle, NO_CUSTOMER_TITLE } from './more_screen';

/**
 * Replaced by show() and read by names(), so names() is meaningful only after show() has run in
 * the same test.
 */
let navigator: NavigatorState;

/** Shows `element` above a dashboard page, with stand-ins for the routes it may open. */
function show(element: React.ReactElement, below = true) {
  // With below set, the dashboard is the landing entry and the element is pushed over it;
  // otherwise the element is itself the landing entry, so the stack starts as just ['landing'].
  navigator = new NavigatorState(below ? <p>dashboard</p> : element, 'landing');
  const routes = Object.fromEntries(
    ['/profileScreen', ...MORE_MENU.map((entry) => entry.routes)].map((name) => [
      name,
      () => <p data-testid="opened">{name}</p>,
    ]),
  );
  // Set before rendering, so the table is in place by the time the page asks for routes to be
  // preloaded or opened by name.
  navigator.setRouteTable(routes);
  if (below) void navigator.push(element, { name: 'profile' });
  setRootNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
}

const names = () => navigator.entries.map((entry) => entry.name);

beforeAll(async () => {
  // An empty table is enough here: the expected titles are the keys themselves, so "User Profile"
  // has to come back from tr() unchanged.
  await initTranslations({});
});
beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  globals.currentCustomer = null;
  globals.currentUserDetails = null;
  globals.authToken = null;
  setRootNavigator(null);
  resetPlatform();
});

describe('MoreScreen', () => {
  // The rows are built while the tests are being collected, before beforeAll and beforeEach run,
  // so they can't depend on the fake platform or the loaded translations.
  it.each<[string, Customer | null, string]>([
    ['the customer name', demoCustomer(), 'Adaeze Chioma Okafor'],
    ['"User Profile" without a customer', null, NO_CUSTOMER_TITLE],
    ['"User Profile" for a customer without a name', demoCustomer({ customerName: null }), NO_CUSTOMER_TITLE],
    ['empty for a name held as empty text', demoCustomer({ customerName: '' }), ''],
  ])('titles the header with %s', (_, who, title) => {
    expect(moreTitle(who)).toBe(title);
  });

  it('takes the title when the page is made, not later', () => {
    globals.currentCustomer = demoCustomer();
    show(<MoreScreen />, false);
    // The page computed its title in a useState initialiser during the first render, so emptying
    // the cache now must leave the shown name alone.
    globals.currentCustomer = null;
    expect(screen.getByTestId('more-title')).toHaveTextContent('Adaeze Chioma Okafor');
  });

  it('lists the five services in order, each under its title and subtitle', () => {
    show(<MoreScreen />, false);
    const tiles = screen.getAllByTestId('payment-title');
    // textContent joins title and subtitle with no space between them, hence "Change PINChange
    // your transaction PIN code".
    expect(tiles.map((tile) => [tile.dataset.route, tile.textContent])).toEqual([
      ['/changePINScreen', 'Change PINChange your transaction PIN code'],
      ['/biometricDevice', 'Secure LoginBiometric device access'],
      ['/checkBookUtilityScreen', 'Cheque Book UtilityManage your cheque book'],
      ['/cardScreen', 'CardsManage your cards'],
      ['/findPayeesScreen', 'BeneficiariesManage Beneficiaries'],
    ]);
  });

  it.each(MORE_MENU.map((entry, index) => [entry.paymentType, index, entry.routes] as const))(
    'the "%s" tile opens its route',
    async (_, index, route) => {
      show(<MoreScreen />, false);
      // The position in MORE_MENU doubles as the position on the page, which holds because the
      // list is rendered in array order. For "Cards" the index is 3 and the stack must end as
      // ['landing', '/cardScreen'].
      await userEvent.click(screen.getAllByTestId('payment-title')[index]);
      expect(names()).toEqual(['landing', route]);
    },
  );

  it('opens the profile from the header, with no customer loaded too', async () => {
    show(<MoreScreen />, false);
    expect(screen.getByTestId('more-title')).toHaveTextContent(NO_CUSTOMER_TITLE);
    await userEvent.click(screen.getByTestId('account-holder-title'));
    expect(names()).toEqual(['landing', '/profileScreen']);
  });
});
