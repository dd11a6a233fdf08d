import { Box, Link, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { accountTypeNotifierProvider } from '@/app/screens/registration/notifier/account_type_notifier';
import { EnrolmentPage } from '@/app/screens/registration/widgets/enrolment_page';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { SALSA } from '@/app/widgets/common/element_styles';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { PasswordField, SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { RegistrationBanScreen } from './reg_ban_screen';
import { PASSWORD_MISMATCH_TEXT, passwordFilter, type SignUpErrors, signUpErrors } from './sign_up_form';

const TermsAndConditionScreen = lazyScreen(
  () => import('@/app/screens/terms_and_conditions/ui/terms_and_condition_screen'),
  'TermsAndConditionScreen',
);

/** The first page of enrolment: the newcomer chooses a user name and a password. */
export function RegistrationScreen(): ReactNode {
  const navigator = useNavigator();
  usePreloadWhenIdle([TermsAndConditionScreen.preload]);
  const state = useProviderState(accountTypeNotifierProvider);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { errors, show, clearing, fieldRef } = useFieldErrors<SignUpErrors>();
  const { submitOnce, isSending } = useSubmitOnce();
  // The next page takes the fields as they are when the account types arrive.
  const fields = useRef({ username, password });
  fields.current = { username, password };

  const { run } = useOwnRequests(accountTypeNotifierProvider, (next) => {
    if (next.kind !== 'loaded') return;
    void navigator.push(
      <RegistrationBanScreen
        username={fields.current.username}
        password={fields.current.password}
        accountTypes={next.data.body.accountTypes}
      />,
      { name: 'registrationBan' },
    );
  });

  const loading = state.kind === 'loading';

  const next = () => {
    if (loading || isSending()) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      if (!show(signUpErrors(username, password, confirmation))) return;
      // The confirmation is what differs: its field says so.
      if (!show({ confirmation: password !== confirmation ? PASSWORD_MISMATCH_TEXT : undefined })) return;
      await run(() => accountTypeNotifierProvider.read().accountTypeDetails());
    });
  };

  return (
    <EnrolmentPage
      testId="registration-screen"
      popResult={WELCOME_ROUTE_NAME}
      heading={tr('label.start_signup_lbl')}
      lines={
        <>
          {tr('label.start_signup_sub_lbl1')}
          <br />
          {tr('label.start_signup_sub_lbl2')}
        </>
      }
      button={{ label: tr('btn.next_lbl').toUpperCase(), onTap: next, busy: loading }}
    >
      <SignInField
        caption={tr('label.username_lbl')}
        hint={tr('label.username_hint_lbl')}
        value={username}
        onChange={clearing('username', setUsername)}
        error={errors.username}
        autoComplete="username"
        fieldRef={fieldRef('username')}
        testId="signup-username-field"
      />
      <PasswordField
        caption={tr('label.password_lbl')}
        hint={tr('label.password_hint_lb')}
        value={password}
        onChange={clearing('password', setPassword)}
        filter={passwordFilter}
        error={errors.password}
        autoComplete="new-password"
        fieldRef={fieldRef('password')}
        testId="signup-password-field"
      />
      <PasswordField
        caption={tr('label.confirm_password_lbl')}
        hint={tr('label.password_hint_lb')}
        value={confirmation}
        onChange={clearing('confirmation', setConfirmation)}
        filter={passwordFilter}
        error={errors.confirmation}
        secretName="confirmation"
        autoComplete="new-password"
        fieldRef={fieldRef('confirmation')}
        testId="signup-confirmation-field"
      />
      <Box>
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, lineHeight: 1.6 }}>
          {tr('label.start_signup_sub_lbl3')}{' '}
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void navigator.push(<TermsAndConditionScreen />, { name: 'terms' })}
            sx={{
              fontFamily: SALSA,
              fontSize: 15,
              fontWeight: 700,
              color: colors.primary,
              verticalAlign: 'baseline',
              minHeight: 44,
            }}
          >
            {tr('label.start_signup_sub_lbl4')}
          </Link>
        </Typography>
        <Typography
          sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey, mt: '6px', lineHeight: 1.5 }}
        >
          {tr('label.start_signup_sub_lbl5')}
          <br />
          {tr('label.start_signup_sub_lbl6')}
        </Typography>
      </Box>
    </EnrolmentPage>
  );
}
