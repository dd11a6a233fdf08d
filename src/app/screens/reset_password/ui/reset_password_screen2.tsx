import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LOGIN_ROUTE_NAME } from '../../../constant/session';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { useNavigator, useRefuseBack } from '../../../navigation/navigator_view';
import { SALSA } from '../../../widgets/common/element_styles';
import { CustomButton } from '../../../widgets/components/custom_button';
import { LogoWidget } from '../../../widgets/components/logo_widget';
import { SoftBackdrop } from '../../../widgets/components/soft_backdrop';
import { LogInScreen } from '../../login/ui/log_in_screen';

function SentBadge(): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 104,
        height: 104,
        borderRadius: '50%',
        bgcolor: 'rgba(39,174,96,0.12)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 74,
          height: 74,
          borderRadius: '50%',
          bgcolor: colors.primary,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 8px 24px rgba(39,174,96,0.35)',
        }}
      >
        {/* A message bubble with a tick: the new password is on its way by SMS. */}
        <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2">
          <path
            d="M4 5.5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-9l-4.5 3.5V16.5H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1Z"
            strokeLinejoin="round"
          />
          <path d="M8.5 11l2.3 2.3 4.7-4.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </Box>
    </Box>
  );
}

/** Confirms that the reset request went through and leads back to sign-in. */
export function ResetPasswordScreen2(): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  return (
    <Box
      data-testid="reset-password-done-screen"
      sx={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      <SoftBackdrop height="calc(100dvh / 6 + 110px)" />
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', px: '20px' }}>
        <Box sx={{ height: 'calc(100dvh / 6)', flexShrink: 0 }} />
        <LogoWidget />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '40px' }}>
          <SentBadge />
        </Box>
        <Typography
          component="h1"
          sx={{
            fontFamily: SALSA,
            fontSize: 26,
            fontWeight: 700,
            color: colors.primary,
            textAlign: 'center',
            mt: 3,
            lineHeight: 1.3,
          }}
        >
          {tr('label.reset_password_lbl2')}
          <br />
          {tr('label.reset_password_sub_lbl2')}
        </Typography>
        <Typography
          sx={{
            fontFamily: SALSA,
            fontSize: 15,
            color: colors.grey,
            textAlign: 'center',
            mt: 1.5,
            lineHeight: 1.5,
          }}
        >
          {tr('label.reset_password_des_lbl2')}
          <br />
          {tr('label.reset_password_des_sub_lbl2')}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 36 }} />
        <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
          <CustomButton
            onTap={() => void navigator.push(<LogInScreen />, { name: LOGIN_ROUTE_NAME })}
            label={tr('btn.login_lbl').toUpperCase()}
          />
        </Box>
      </Box>
    </Box>
  );
}
