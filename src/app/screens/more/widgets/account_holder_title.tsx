/*
 * Draws a tappable card with a round user mark, the name it is given and a chevron. The name is
 * shown exactly as passed in, so the caller decides what stands there when no customer is loaded.
 * The card holds no state; a tap goes through the navigator by route name.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useNavigator } from '@/app/navigation/navigator_view';
import { PROFILE_ROUTE } from '@/app/navigation/route_names';
import { UserMark } from '@/app/widgets/common/customer_avatar';
import { SALSA } from '@/app/widgets/common/element_styles';

/**
 * A fixed caption, not passed through tr().
 */
const ACCOUNT_DETAILS_TEXT = 'Account Details';

/** The customer's card at the top of the "More" page; a tap opens the profile. */
export function AccountHolderTitle({ name }: { name: string }): ReactNode {
  // The profile is opened by name, so the navigator in use must know PROFILE_ROUTE.
  const navigator = useNavigator();
  // The name may be empty text, so its line has a minimum height of 24 pixels, close to the 24.3
  // of one line (18 × 1.35), and the card doesn't shrink. The mark and the chevron are hidden from
  // assistive technology, which leaves the name and the caption as the button's label. The chevron
  // is stroked with currentColor and so takes the colour set on the box around it.
  return (
    <ButtonBase
      data-testid="account-holder-title"
      onClick={() => void navigator.pushNamed(PROFILE_ROUTE)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        px: 2,
        py: 1.75,
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: colors.darkGrey,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <UserMark size={26} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="more-title"
          sx={{
            fontFamily: SALSA,
            fontSize: 18,
            fontWeight: 700,
            color: '#000000',
            minHeight: 24,
            lineHeight: 1.35,
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey, mt: 0.25 }}>
          {ACCOUNT_DETAILS_TEXT}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ color: colors.primary, display: 'grid', placeItems: 'center' }}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4">
          <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </Box>
    </ButtonBase>
  );
}
