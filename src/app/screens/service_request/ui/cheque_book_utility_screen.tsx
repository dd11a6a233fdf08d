/*
 * Draws a menu from a constant table, one tile per entry with the named route it leads to, and has
 * the code of those routes fetched ahead of a tap. The app bar's arrow and the system's back both
 * end in `toMore`, so the page is left the same way whichever is used.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PAGE_SURFACE } from '@/app/constant/theme_const';
import { MORE_TAB, openFreshLanding } from '@/app/navigation/landing';
import { usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { PaymentTitle } from '@/app/screens/payment/widgets/payment_title';
import { staggeredEntry } from '@/app/screens/service_request/widgets/staggered_entry';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';

/**
 * `routes` is the tile's target, its React key and the name to preload, so it must be unique and
 * known to the navigator. The order here is the order on the page, and the menu's test checks it.
 */
const CHEQUE_BOOK_MENU = [
  {
    paymentType: 'Request Stop Payment',
    icon: 'assets/images/ic_statement.png',
    des: 'Stop pay to cheques',
    routes: '/requestStopPaymentScreen',
  },
  {
    paymentType: 'Request a Cheque Book',
    icon: 'assets/images/ic_statement.png',
    des: 'Request a new cheque book',
    routes: '/requestChequeBookScreen',
  },
] as const;

/**
 * The cheque-book menu. Back leads to the More page; the shell starts afresh in place of the
 * whole stack, so the pages of earlier requests below cannot pile up.
 */
export function ChequeBookUtilityScreen(): ReactNode {
  const navigator = useNavigator();
  const toMore = () => openFreshLanding(navigator, MORE_TAB);
  // The two forms' code, fetched once the menu is up.
  usePreloadWhenIdle(
    CHEQUE_BOOK_MENU.map(
      ({ routes }) =>
        () =>
          navigator.preloadNamed([routes]),
    ),
  );
  // False keeps the navigator from popping a page itself, since `toMore` has already dealt with
  // the back press.
  useBackHandler(() => {
    toMore();
    return false;
  });
  return (
    <Box data-testid="cheque-book-utility-screen" sx={{ minHeight: '100dvh', bgcolor: PAGE_SURFACE }}>
      <BrellAppBar title="Cheque Book Utility" popResult="" backButton={toMore} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1.5 }}>
        {CHEQUE_BOOK_MENU.map((entry, index) => (
          <Box key={entry.routes} sx={staggeredEntry(index)}>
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
  );
}
