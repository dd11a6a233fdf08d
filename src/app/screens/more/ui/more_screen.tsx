import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { globals } from '../../../constant/globals';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { SALSA } from '../../../widgets/common/element_styles';
import { BAND_NAME, GreenBandPage } from '../widgets/green_band_page';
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
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 5,
          py: 6,
          gap: 2,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            bgcolor: 'rgba(39, 174, 96, 0.10)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <svg width="40" height="40" viewBox="0 0 24 24" fill={colors.primary}>
            <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
            <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" opacity="0.55" />
            <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" opacity="0.55" />
            <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
          </svg>
        </Box>
        <Typography
          sx={{ fontFamily: SALSA, fontSize: 15, color: colors.grey, maxWidth: 290, lineHeight: 1.5 }}
        >
          {tr('label.more_menu_soon_lbl')}
        </Typography>
      </Box>
    </GreenBandPage>
  );
}
