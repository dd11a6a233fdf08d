import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  OUTCOME_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TITLE,
} from '@/app/screens/add_payment_method/controller/add_funds_outcome';
import { BackArrowIcon } from '@/app/widgets/common/back_arrow_icon';
import { SALSA } from '@/app/widgets/common/element_styles';

/** A card with a badge on its corner that tops the page. */
function CardMark({ badge }: { badge: ReactNode }): ReactNode {
  return (
    <Box aria-hidden sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
      <svg width="190" height="170" viewBox="0 0 190 170" fill="none">
        <rect
          x="22"
          y="38"
          width="130"
          height="84"
          rx="12"
          fill="rgba(255,255,255,0.18)"
          stroke="#FFFFFF"
          strokeWidth="4"
        />
        <path d="M22 62h130" stroke="#FFFFFF" strokeWidth="4" />
        <path d="M40 98h34" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
        {badge}
      </svg>
    </Box>
  );
}

/** A cross: adding funds failed. */
const FAILED_BADGE = (
  <>
    <circle cx="144" cy="116" r="30" fill={colors.debit} stroke="#FFFFFF" strokeWidth="4" />
    <path d="M133 105l22 22M155 105l-22 22" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
  </>
);

/** A clock: the outcome is still open, not failed. */
const PENDING_BADGE = (
  <>
    <circle cx="144" cy="116" r="30" fill="#FFFFFF" />
    <path
      d="M144 98v18l12 8"
      stroke={colors.pending}
      strokeWidth="5"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

/**
 * Adding funds did not go through. Back returns to the PIN page (free to send again); the arrow
 * here opens the dashboard. With `outcomeUnknown` the bank's answer never came: the page says
 * so in place of the failure texts, and the PIN page is no longer beneath it.
 */
export interface AddFundsFailedScreenProps {
  outcomeUnknown?: boolean;
}

export function AddFundsFailedScreen({ outcomeUnknown = false }: AddFundsFailedScreenProps): ReactNode {
  const navigator = useNavigator();
  const toDashboard = () => openFreshLanding(navigator);

  return (
    <Box
      data-testid={outcomeUnknown ? 'add-funds-unknown-screen' : 'add-funds-failed-screen'}
      sx={{
        minHeight: '100dvh',
        // A failure must not look like the brand's success green; a doubt has its own amber.
        bgcolor: outcomeUnknown ? colors.pending : colors.debit,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        pt: 'env(safe-area-inset-top, 0px)',
        textAlign: 'center',
      }}
    >
      <CardMark badge={outcomeUnknown ? PENDING_BADGE : FAILED_BADGE} />
      <Typography
        component="h1"
        sx={{ fontFamily: SALSA, fontSize: 26, fontWeight: 700, color: '#FFFFFF', mt: 2 }}
      >
        {outcomeUnknown ? OUTCOME_UNKNOWN_TITLE : tr('label.fund_added_faild_title_lbl')}
      </Typography>
      <Typography sx={{ fontFamily: SALSA, fontSize: 16, color: '#FFFFFF', mt: 1.5, lineHeight: 1.5 }}>
        {outcomeUnknown ? OUTCOME_UNKNOWN_TEXT : tr('label.fund_added_faild_text_lbl')}
      </Typography>
      <ButtonBase
        onClick={toDashboard}
        sx={{
          mt: 5,
          minHeight: 52,
          px: 3,
          gap: 1,
          borderRadius: '26px',
          border: '2px solid #FFFFFF',
          color: '#FFFFFF',
          fontFamily: SALSA,
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        <BackArrowIcon />
        Back to dashboard
      </ButtonBase>
    </Box>
  );
}
