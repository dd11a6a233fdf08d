import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { useNavigator, useRefuseBack } from '../../../navigation/navigator_view';
import { SALSA } from '../../../widgets/common/element_styles';
import { CustomButton } from '../../../widgets/components/custom_button';
import { LogoWidget } from '../../../widgets/components/logo_widget';
import { SoftBackdrop } from '../../../widgets/components/soft_backdrop';

/** The named route of the biometric set-up, the next step of a first sign-in. */
export const BIOMETRIC_SETUP_ROUTE = '/biometricDevice';

function DoneBadge(): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 112,
        height: 112,
        borderRadius: '50%',
        bgcolor: 'rgba(39,174,96,0.12)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: colors.primary,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 8px 24px rgba(39,174,96,0.35)',
        }}
      >
        <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2.6">
          <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </Box>
    </Box>
  );
}

/** Confirms the new transaction PIN and leads on to the fingerprint set-up. */
export function SetupPinSuccessScreen(): ReactNode {
  const navigator = useNavigator();
  // The PIN is set: going back to the set-up form would only invite a second one.
  useRefuseBack();
  return (
    <Box
      data-testid="setup-pin-success-screen"
      sx={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      <SoftBackdrop />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          pt: '56px',
        }}
      >
        <LogoWidget />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 'calc(100dvh * 0.08)' }}>
          <DoneBadge />
        </Box>
        <Typography
          component="h1"
          sx={{
            fontFamily: SALSA,
            fontSize: 28,
            fontWeight: 700,
            color: colors.primary,
            textAlign: 'center',
            mt: 4,
          }}
        >
          {tr('label.your_pin_is_set_lbl')}
        </Typography>
        <Typography
          sx={{
            fontFamily: SALSA,
            fontSize: 16,
            color: colors.grey,
            textAlign: 'center',
            mt: 1.5,
            lineHeight: 1.5,
          }}
        >
          {tr('label.your_pin_is_set_des_lbl1')}
          <br />
          {tr('label.your_pin_is_set_des_lbl2')}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 32 }} />
        <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
          <CustomButton
            onTap={() => void navigator.pushNamed(BIOMETRIC_SETUP_ROUTE)}
            label={tr('btn.done_lbl').toUpperCase()}
          />
        </Box>
      </Box>
    </Box>
  );
}
