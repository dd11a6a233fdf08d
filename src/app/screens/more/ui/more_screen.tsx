import { Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { globals } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { BAND_NAME, GreenBandPage } from '@/app/screens/more/widgets/green_band_page';
import { ComingLaterPanel } from '@/app/screens/placeholder_screen';
import { CustomerAvatar } from './profile_screen';

export const NO_CUSTOMER_TITLE = 'User Profile';

/** The "More" page's title: the customer's name, or "User Profile" before any details loaded. */
export function moreTitle(customer: { customerName: string | null } | null): string {
  return customer?.customerName || NO_CUSTOMER_TITLE;
}

/** The "More" page of the landing shell: the customer's services will be listed here. */
export function MoreScreen(): ReactNode {
  // Taken once, when the page is made.
  const [title] = useState(() => moreTitle(globals.currentCustomer));
  return (
    <GreenBandPage
      testId="more-screen"
      bandSx={{ px: 3, pt: 4, pb: 4, display: 'flex', alignItems: 'center', gap: 2 }}
      band={
        <>
          <CustomerAvatar name={title === NO_CUSTOMER_TITLE ? null : title} size={56} />
          <Typography component="h1" data-testid="more-title" sx={BAND_NAME}>
            {title}
          </Typography>
        </>
      }
    >
      <ComingLaterPanel icon={MENU_ICON} text={tr('label.more_menu_soon_lbl')} />
    </GreenBandPage>
  );
}

const MENU_ICON = (
  <svg width="40" height="40" viewBox="0 0 24 24" fill={colors.primary}>
    <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
    <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" opacity="0.55" />
    <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" opacity="0.55" />
    <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
  </svg>
);
