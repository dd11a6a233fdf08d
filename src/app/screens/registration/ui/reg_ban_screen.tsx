import { Box, Link } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { REGISTRATION_ROUTE } from '@/app/navigation/route_names';
import type { AccountTypeElement } from '@/app/screens/registration/model/account_type_model';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { registerExistingUserNotifierProvider } from '@/app/screens/registration/notifier/register_existing_notifier';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { Validator } from '@/app/validator/validator';
import { SALSA } from '@/app/widgets/common/element_styles';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { OutcomeUnknownNotice } from '@/app/widgets/components/outcome_unknown';
import { SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { RegistrationSuccessScreen } from './reg_scuccess_screen';
import { accountNumberFilter } from './sign_up_form';

const OpenNewAccountScreen1 = lazyScreen(
  () => import('@/app/screens/open_account/ui/open_new_account_screen1'),
  'OpenNewAccountScreen1',
);
const RegistrationScreen = lazyScreen(() => import('./req_screen'), 'RegistrationScreen');

const signUpPage = () => <RegistrationScreen />;

export interface RegistrationBanScreenProps {
  username?: string;
  password?: string;
  /**
   * May be missing without the page giving way; the new-account page then receives an empty list.
   */
  accountTypes?: readonly AccountTypeElement[];
}

/**
 * Serves both the input filter and the counter, so ten digits read 10/10.
 */
const ACCOUNT_NUMBER_LENGTH = 10;
const INTERNET_ID_LENGTH = 5;

/**
 * A customer who already banks with us registers that account for the app; a newcomer follows
 * the link to open a new one.
 */
export function RegistrationBanScreen({
  username,
  password,
  accountTypes,
}: RegistrationBanScreenProps): ReactNode {
  const navigator = useNavigator();
  const state = useProviderState(registerExistingUserNotifierProvider);
  const [accountNumber, setAccountNumber] = useState('');
  const [internetId, setInternetId] = useState('');
  const { errors, show, clearing, fieldRef, field } = useFieldErrors<{
    accountNumber?: string;
    internetId?: string;
  }>();
  // Back waits while the registration is under way: the bank's answer must find this page.
  const { submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  const [unknown, setUnknown] = useState(false);
  const missingSignUp = username === undefined || password === undefined;

  useGiveWayWhenMissing(missingSignUp, signUpPage, 'registration');

  const { run } = useOwnRequests(registerExistingUserNotifierProvider, (next) => {
    if (next.kind === 'loaded') {
      void navigator.push(<RegistrationSuccessScreen />, { name: 'registrationSuccess' });
    } else if (next.kind === 'error' && next.message === REGISTRATION_UNKNOWN_TEXT) {
      setUnknown(true);
    }
  });

  const loading = state.kind === 'loading';

  const next = () => {
    if (loading || isSending() || missingSignUp || unknown) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      const found = {
        accountNumber: Validator.validateAccountNumber(accountNumber),
        internetId: Validator.validateInternalBankingId(internetId),
      };
      if (!show(found)) return;
      await run(() =>
        registerExistingUserNotifierProvider
          .read()
          .registerExistingUserDetailsUpload(username, password, accountNumber, internetId),
      );
    });
  };

  return (
    <EnrolmentPage
      testId="registration-ban-screen"
      popResult={REGISTRATION_ROUTE}
      heading={tr('label.start_signup_verify_lbl')}
      lines={
        <>
          <Box component="span" sx={{ fontWeight: 700, color: colors.darkGrey }}>
            {tr('label.start_signup_verify_sub_lbl')}
          </Box>
          <br />
          {tr('label.start_signup_verify_sub_lb2')}
        </>
      }
      button={{ label: tr('btn.next_lbl').toUpperCase(), onTap: next, busy: loading }}
      outcome={unknown ? <OutcomeUnknownNotice text={REGISTRATION_UNKNOWN_TEXT} /> : undefined}
    >
      <SignInField
        caption={tr('label.your_account_number_lbl')}
        hint="XXXXXXXXXXX"
        value={accountNumber}
        onChange={clearing('accountNumber', setAccountNumber)}
        filter={(raw) => accountNumberFilter(raw, 11, ACCOUNT_NUMBER_LENGTH)}
        error={errors.accountNumber}
        inputMode="numeric"
        autoComplete="off"
        counter={ACCOUNT_NUMBER_LENGTH}
        fieldRef={fieldRef('accountNumber')}
        testId="account-number-field"
      />
      <SignInField
        caption={tr('label.internet_banking_id_lbl')}
        hint="12345"
        value={internetId}
        onChange={clearing('internetId', setInternetId)}
        filter={(raw) => raw.slice(0, INTERNET_ID_LENGTH)}
        {...field('internetId')}
        inputMode="numeric"
        autoComplete="off"
        testId="internet-id-field"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '6px' }}>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() =>
            void navigator.push(
              <OpenNewAccountScreen1
                username={username}
                password={password}
                accountTypes={accountTypes ?? []}
              />,
              { name: 'openNewAccount1' },
            )
          }
          sx={{ fontFamily: SALSA, fontSize: 16, fontWeight: 700, color: colors.primary, minHeight: 44 }}
        >
          {tr('label.I_dont_have_an_account_lbl')}
        </Link>
      </Box>
    </EnrolmentPage>
  );
}
