import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { type ConfigModel, Network } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import type { UserDetailsModel } from '@/app/models/user_details_model';
import { offered, pick } from '@/testing/drop_down';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { account } from '@/testing/payment_requests';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { NO_ACCOUNT_TEXT, NO_NETWORK_TEXT } from './top_up_form';
import { TopUpMobileScreen } from './top_up_mobile_screen';

// Only what the form hands on matters here: the PIN page stands in as a props catcher.
const handed = vi.hoisted(() => ({ props: [] as unknown[] }));
// Vitest lifts this call above the imports, so the state its factory refers to is created with
// vi.hoisted. The key has to match the export name the form's lazy import asks for.
vi.mock('./request_pin_screen', () => ({
  RequestPINScreen: (props: unknown): ReactNode => {
    // Runs at each render, so a redraw adds a further entry; the test reads the first.
    handed.props.push(props);
    return <div data-testid="request-pin" />;
  },
}));

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  handed.props = [];
  // Just the part the form reads is filled in, hence the cast. The first account's balance of 1000
  // sets the limit used below.
  globals.currentUserDetails = {
    body: { accounts: [account('0123456789', 1000), account('0234567891', 842150.4)] },
  } as unknown as UserDetailsModel;
  // The second network's name and code differ, so the test can show that the code is handed on and
  // not the name.
  globals.appConfig = {
    body: {
      networks: [
        new Network({ name: 'MTN', code: 'mtn', min: 50 }),
        new Network({ name: '9mobile', code: 'etisalat', min: 100 }),
      ],
    },
  } as unknown as ConfigModel;
});
afterEach(() => {
  // Screens come down first, so no mounted form can redraw while the globals and the platform are
  // being cleared.
  cleanUpScreens();
  globals.currentUserDetails = null;
  globals.appConfig = null;
  resetPlatform();
});

/**
 * Gives an empty string when no snackbar is present, so a test can assert silence.
 */
const snack = () => screen.queryByTestId('snackbar')?.textContent ?? '';
const next = () => act(() => userEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' })));
/**
 * Sets the whole text in one change, so the phone filter sees all twelve digits at once rather
 * than one key at a time.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

async function choose(comboName: string, item: string) {
  await act(() => pick(screen.getByRole('combobox', { name: comboName }), item));
}

describe('TopUpMobileScreen', () => {
  it('checks the fields under them, then hands the four values to the PIN page', async () => {
    const { navigator } = renderScreen(<TopUpMobileScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('TopUp Mobile');
    // Nothing is filled in yet, so this one press has to bring up all four messages.
    await next();
    expect(screen.getByText('label.amount_field_is_empty_lbl')).toBeVisible();
    expect(screen.getByText('Phone number field is empty')).toBeVisible();
    expect(screen.getByText(NO_ACCOUNT_TEXT)).toBeVisible();
    expect(screen.getByText(NO_NETWORK_TEXT)).toBeVisible();
    // The first wrong field, the account, takes the caret.
    expect(screen.getByRole('combobox', { name: 'label.select_an_account_lbl' })).toHaveFocus();

    // A message goes as soon as its field is changed, without waiting for the next NEXT.
    type('phone', '0803');
    expect(screen.queryByText('Phone number field is empty')).not.toBeInTheDocument();
    expect(screen.getByText('label.amount_field_is_empty_lbl')).toBeVisible();

    await choose('label.select_an_account_lbl', '0123456789');
    expect(screen.getByTestId('top-up-balance')).toHaveTextContent('label.balance_lbl ₦ 1,000.00');
    // 1000.5 is above the balance of 1,000.00 and is refused; the 1000 typed later equals it and
    // passes, which leaves the network as the one thing missing.
    type('amount', '1000.5');
    type('phone', '080312345678');
    expect(screen.getByTestId('phone')).toHaveValue('08031234567');
    await next();
    expect(screen.getByText('label.insufficient_balance_lbl')).toBeVisible();

    type('amount', '1000');
    await next();
    // A field problem is told at its field, not in a snackbar.
    expect(snack()).toBe('');
    const network = screen.getByRole('combobox', { name: 'label.choose_network_lbl' });
    expect(network).toHaveAttribute('aria-invalid', 'true');
    expect(network).toHaveAccessibleDescription(NO_NETWORK_TEXT);
    await choose('label.choose_network_lbl', '9mobile');
    expect(network).not.toHaveAttribute('aria-invalid');
    await next();
    // The page is loaded lazily, so it may appear some time after the press; findBy waits for it.
    expect(await screen.findByTestId('request-pin')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['below', 'under-test', 'requestPin']);
    expect(handed.props[0]).toEqual({
      amount: 1000,
      networkCode: 'etisalat',
      phoneNo: '08031234567',
      srcAccount: '0123456789',
    });
  });

  it('offline: "Check the internet connection" and nothing is pushed', async () => {
    // The form is still empty when NEXT is pressed, so the connection message also shows that
    // connectivity is checked before the fields.
    platform.connectivity.setOnline(false);
    const { navigator } = renderScreen(<TopUpMobileScreen />);
    await next();
    expect(snack()).toBe('Check the internet connection');
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });

  it('without configured networks the network list is empty', () => {
    // Overrides the networks set up before each case, and must come before the render.
    globals.appConfig = null;
    renderScreen(<TopUpMobileScreen />);
    expect(offered(screen.getByRole('combobox', { name: 'label.choose_network_lbl' }))).toEqual([]);
  });
});
