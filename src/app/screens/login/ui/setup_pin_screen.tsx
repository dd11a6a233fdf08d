import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { pinSetupNotifierProvider } from '@/app/screens/login/notifier/pin_setup_notifier';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomPinField, PinErrorAnimation } from '@/app/widgets/components/custom_pin_field';
import { PageFoot, RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { SetupPinSuccessScreen } from './setup_pin_success_screen';

export const ENTER_CODE_TEXT = 'Please enter the code';
export const PIN_MISMATCH_TEXT = 'PIN code does not match';
export const PIN_FOUR_DIGITS_TEXT = 'The PIN code must be four digits';

const FOUR_DIGITS = /^\d{4}$/;

/** What is wrong with the two entries, or null when they may be sent. */
export function pinSetupProblem(pin: string, confirmation: string): string | null {
  if (pin === '' || confirmation === '') return ENTER_CODE_TEXT;
  // Every PIN screen takes exactly four digits: a shorter PIN could never be confirmed.
  if (!FOUR_DIGITS.test(pin) || !FOUR_DIGITS.test(confirmation)) return PIN_FOUR_DIGITS_TEXT;
  if (pin !== confirmation) return PIN_MISMATCH_TEXT;
  return null;
}

function Caption({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * A customer who signed in without a transaction PIN chooses one here, twice, before going on.
 * The screen cannot be left with back: the dashboard needs the PIN.
 */
export function SetupPINScreen(): ReactNode {
  const navigator = useNavigator();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { sending, submitOnce, isSending } = useSubmitOnce();
  // Opened with the screen, closed with it; nothing here feeds them yet.
  const [pinErrors] = useState(() => new PinErrorAnimation());
  const [confirmationErrors] = useState(() => new PinErrorAnimation());

  useRefuseBack();

  const { run } = useOwnRequests(pinSetupNotifierProvider, (next) => {
    if (next.kind === 'loaded') void navigator.push(<SetupPinSuccessScreen />, { name: 'setupPinSuccess' });
  });

  const submit = () => {
    // One confirmation, one request: taps while the check or the request runs are ignored.
    if (isSending()) return;
    const problem = pinSetupProblem(pin, confirmation);
    if (problem) {
      void CustomSnackBar.showSnackBar(problem);
      return;
    }
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      await run(() => pinSetupNotifierProvider.read().createPin(pin));
    });
  };

  return (
    <RoadPage testId="setup-pin-screen">
      <Typography
        component="h1"
        sx={{ fontFamily: SALSA, fontSize: 26, fontWeight: 600, color: '#000000', mt: '44px' }}
      >
        {tr('label.hey_there_lbl')}
      </Typography>
      <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.grey, mt: 1, lineHeight: 1.5 }}>
        {tr('label.setup_pin_des_lbl1')}
        <br />
        {tr('label.setup_pin_des_lbl2')}
      </Typography>
      <Typography
        component="h2"
        sx={{ fontFamily: SALSA, fontSize: 28, fontWeight: 700, color: colors.primary, mt: 3.5, mb: 3 }}
      >
        {tr('label.setup_trs_pin_code_lbl')}
      </Typography>

      <Caption>{tr('label.setup_new_pin_code_lbl')}</Caption>
      <CustomPinField
        value={pin}
        onChanged={setPin}
        errorAnimation={pinErrors}
        label={tr('label.setup_new_pin_code_lbl')}
        data-testid="new-pin-field"
      />
      <Box sx={{ height: 28 }} />
      <Caption>{tr('label.confirm_pin_code_lbl')}</Caption>
      <CustomPinField
        value={confirmation}
        onChanged={setConfirmation}
        errorAnimation={confirmationErrors}
        label={tr('label.confirm_pin_code_lbl')}
        data-testid="confirm-pin-field"
      />

      <PageFoot>
        <SubmitButton label={tr('btn.sign_in_txt').toUpperCase()} onTap={submit} busy={sending} />
      </PageFoot>
    </RoadPage>
  );
}
