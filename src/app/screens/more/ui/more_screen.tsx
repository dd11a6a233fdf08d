import { Box, keyframes } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { RouteName } from '@/app/navigation/route_names';
import { AccountHolderTitle } from '@/app/screens/more/widgets/account_holder_title';
import { PaymentTitle } from '@/app/screens/payment/widgets/payment_title';
import { TitleAppBar } from '@/app/widgets/common/brell_app_bar';

export const NO_CUSTOMER_TITLE = 'User Profile';

/**
 * The header's name: the customer's, even when the bank holds it as empty text, or "User
 * Profile" (a key) before any customer has loaded.
 */
export function moreTitle(customer: { customerName: string | null } | null): string {
  const name = customer?.customerName;
  return name === null || name === undefined ? tr(NO_CUSTOMER_TITLE) : name;
}

export interface MenuEntry {
  paymentType: string;
  icon: string;
  des: string;
  routes: RouteName;
}

/** The services of the "More" page, in the order they are listed. */
export const MORE_MENU: readonly MenuEntry[] = [
  {
    paymentType: 'Change PIN',
    icon: 'assets/images/ic_mobile.png',
    des: 'Change your transaction PIN code',
    routes: '/changePINScreen',
  },
  {
    paymentType: 'Secure Login',
    icon: 'assets/images/ic_mobile.png',
    des: 'Biometric device access',
    routes: '/biometricDevice',
  },
  {
    paymentType: 'Cheque Book Utility',
    icon: 'assets/images/ic_statement.png',
    des: 'Manage your cheque book',
    routes: '/checkBookUtilityScreen',
  },
  {
    paymentType: 'Cards',
    icon: 'assets/images/ic_statement.png',
    des: 'Manage your cards',
    routes: '/cardScreen',
  },
  {
    paymentType: 'Beneficiaries',
    icon: 'assets/images/ic_statement.png',
    des: 'Manage Beneficiaries',
    routes: '/findPayeesScreen',
  },
];

const ENTRY_MS = 500;
/** How far apart the tiles start, one after another by position. */
const STAGGER_MS = 90;
const slideIn = keyframes`
  from { opacity: 0; transform: translateY(28px); }
  to { opacity: 1; transform: none; }
`;

/** The "More" page of the landing shell: the customer's card and the services beyond payments. */
export function MoreScreen(): ReactNode {
  // Taken once, when the page is made.
  const [title] = useState(() => moreTitle(globals.currentCustomer));
  const navigator = useNavigator();
  // Every tile's screen, one idle moment each, once the page is up.
  usePreloadWhenIdle(
    MORE_MENU.map(
      ({ routes }) =>
        () =>
          navigator.preloadNamed([routes]),
    ),
  );
  return (
    <Box data-testid="more-screen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleAppBar title="More" />
      <Box sx={{ px: 2, pt: 1, pb: 2, display: 'flex', flexDirection: 'column' }}>
        <AccountHolderTitle name={title} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 3, display: 'grid', gap: 1.5 }}>
          {MORE_MENU.map((entry, index) => (
            <Box
              component="li"
              key={entry.routes}
              sx={{
                animation: `${slideIn} ${ENTRY_MS}ms ease-out both`,
                animationDelay: `${index * STAGGER_MS}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <PaymentTitle
                title={entry.paymentType}
                image={entry.icon}
                subtitle={entry.des}
                route={entry.routes}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
