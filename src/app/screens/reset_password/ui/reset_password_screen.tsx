import { Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { resetPasswordNotifierProvider } from '@/app/screens/reset_password/notifier/reset_password_notifier';
import { PhoneNumberField } from '@/app/screens/reset_password/widgets/phone_number_field';
import { useOwnRequests } from '@/app/state/provider';
import { Validator } from '@/app/validator/validator';
import { SALSA } from '@/app/widgets/common/element_styles';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { PageFoot, RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { RESET_BACKDROP_HEIGHT, RESET_TOP_GAP, ResetPasswordScreen2 } from './reset_password_screen2';

/** A customer who has forgotten the password asks for a new one by the phone number the bank holds. */
export function ResetPasswordScreen(): ReactNode {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const { show, clearing, field } = useFieldErrors<{ phone?: string }>();
  const { sending, submitOnce, isSending } = useSubmitOnce();

  const { run } = useOwnRequests(resetPasswordNotifierProvider, (next) => {
    if (next.kind === 'loaded') void navigator.push(<ResetPasswordScreen2 />, { name: 'resetPasswordDone' });
  });

  const submit = () => {
    if (isSending()) return;
    // The form comes first here: an empty field says so even when the device is offline.
    if (!show({ phone: Validator.validatePhoneNumber(phone) })) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      await run(() => resetPasswordNotifierProvider.read().resetUserPassword(phone));
    });
  };

  return (
    <RoadPage
      testId="reset-password-screen"
      topGap={RESET_TOP_GAP}
      backdropHeight={RESET_BACKDROP_HEIGHT}
      onSubmit={submit}
    >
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
        onChange={clearing('phone', setPhone)}
        {...field('phone')}
      />
      <PageFoot>
        <SubmitButton submit label={tr('btn.reset_lbl').toUpperCase()} busy={sending} />
      </PageFoot>
    </RoadPage>
  );
}
