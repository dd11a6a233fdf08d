/*
 * Renders PaymentTitle tiles on a fake platform and checks the texts they show and the route they
 * ask for on a tap. The translations are loaded once for all tests, while platform and screens are
 * set up and cleared around each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { initTranslations } from '@/app/constant/translations';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { PaymentTitle } from './payment_title';

beforeAll(() => initTranslations({ 'btn.done_lbl': 'Done' }));
beforeEach(() => installFakePlatform());
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

describe('PaymentTitle', () => {
  it('translates a title key, shows a plain title and the subtitle as written', () => {
    renderScreen(
      <>
        <PaymentTitle
          title="btn.done_lbl"
          image="assets/images/ic_mobile.png"
          subtitle="btn.done_lbl"
          route="/cardScreen"
        />
        <PaymentTitle
          title="Change PIN"
          image="assets/images/ic_mobile.png"
          subtitle="Your PIN"
          route="/changePINScreen"
        />
      </>,
    );
    const [first, second] = screen.getAllByTestId('payment-title');
    // Both props got the same key, so "Done" followed by the raw key proves that only the title is
    // translated. The two texts are joined without a space.
    expect(first).toHaveTextContent('Donebtn.done_lbl');
    expect(second).toHaveTextContent('Change PINYour PIN');
  });

  it('opens its route by name each time it is tapped', async () => {
    const { navigator } = renderScreen(
      <PaymentTitle
        title="Cards"
        image="assets/images/ic_statement.png"
        subtitle="Manage your cards"
        route="/cardScreen"
      />,
    );
    // The spy replaces pushNamed, so nothing is really opened and the route stack checked at the
    // end stays as rendered.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('payment-title'));
    fireEvent.click(screen.getByTestId('payment-title'));
    expect(pushed.mock.calls).toEqual([['/cardScreen'], ['/cardScreen']]);
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });
});
