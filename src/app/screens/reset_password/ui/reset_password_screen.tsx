import { Box, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { useNavigator } from '../../../navigation/navigator_view';
import { check } from '../../../net/connectivity';
import { useOwnRequests } from '../../../state/provider';
import { Validator } from '../../../validator/validator';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { SALSA } from '../../../widgets/common/element_styles';
import { CustomButton } from '../../../widgets/components/custom_button';
import { LogoWidget } from '../../../widgets/components/logo_widget';
import { SoftBackdrop } from '../../../widgets/components/soft_backdrop';
import { CHECK_CONNECTION_TEXT } from '../../pin_verify/controller/pin_verify_controller';
import { resetPasswordNotifierProvider } from '../notifier/reset_password_notifier';
import { PhoneNumberField } from '../widgets/phone_number_field';
import { ResetPasswordScreen2 } from './reset_password_screen2';

/** A customer who has forgotten the password asks for a new one by the phone number the bank holds. */
export function ResetPasswordScreen(): ReactNode {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run } = useOwnRequests(resetPasswordNotifierProvider, (next) => {
    if (next.kind === 'loaded') void navigator.push(<ResetPasswordScreen2 />, { name: 'resetPasswordDone' });
  });

  const submit = async () => {
    if (inFlight.current) return;
    // The form comes first here: an empty field says so even when the device is offline.
    const problem = Validator.validatePhoneNumber(phone);
    setError(problem);
    if (problem) return;
    inFlight.current = true;
    setSending(true);
    try {
      if (!(await check())) {
        void CustomSnackBar.showSnackBar(CHECK_CONNECTION_TEXT);
        return;
      }
      await run(() => resetPasswordNotifierProvider.read().resetUserPassword(phone));
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <Box
      data-testid="reset-password-screen"
      sx={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      <SoftBackdrop height="calc(100dvh / 6 + 110px)" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', px: '20px' }}
      >
        <Box sx={{ height: 'calc(100dvh / 6)', flexShrink: 0 }} />
        <LogoWidget />
        <Typography
          component="h1"
          sx={{ fontFamily: SALSA, fontSize: 28, fontWeight: 700, color: colors.primary, mt: '44px' }}
        >
          {tr('label.reset_password_lbl')}
        </Typography>
        <Typography
          sx={{ fontFamily: SALSA, fontSize: 15, color: colors.grey, mt: 1, mb: 3.5, lineHeight: 1.5 }}
        >
          {tr('label.reset_password_des_lbl1')}
          <br />
          {tr('label.reset_password_des_lbl2')}
        </Typography>
        <PhoneNumberField
          caption={tr('label.phone_number')}
          hint={tr('label.phone_number_hint')}
          value={phone}
          onChange={(text) => {
            setPhone(text);
            if (error) setError(Validator.validatePhoneNumber(text));
          }}
          error={error}
          onDone={() => void submit()}
        />
        <Box sx={{ flex: 1, minHeight: 36 }} />
        <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
          <CustomButton
            onTap={() => void submit()}
            label={
              sending ? (
                <CircularProgress
                  size={22}
                  thickness={5}
                  sx={{ color: '#FFFFFF' }}
                  aria-label="Please wait"
                />
              ) : (
                tr('btn.reset_lbl').toUpperCase()
              )
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
