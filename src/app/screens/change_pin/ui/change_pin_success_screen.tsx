import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { signOutToWelcome } from '@/app/navigation/sign_out';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { pinChangeAccepted } from '@/app/screens/change_pin/controller/change_pin_controller';
import { changePinNotifierProvider } from '@/app/screens/change_pin/notifier/change_pin_notifier';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { DoneNotice, PageFoot, RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';

const LOCK_MARK = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="1.9" aria-hidden>
    <rect x="5" y="10.5" width="14" height="10" rx="2.4" />
    <path d="M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7" strokeLinecap="round" />
    <circle cx="12" cy="15.5" r="1.3" fill="#FFFFFF" stroke="none" />
  </svg>
);

export interface ChangePinSuccessScreenProps {
  oldPin: string;
  newPin: string;
}

/**
 * The last look before the new PIN is sent: NEXT sends the change. Once the bank has taken it
 * the session ends and only the welcome screen is left, so the customer signs in again. Back
 * leaves this page only after a refusal, which shows the bank's words; NEXT may be tried again.
 */
export function ChangePinSuccessScreen({ oldPin, newPin }: ChangePinSuccessScreenProps): ReactNode {
  const navigator = useNavigator();
  const state = useProviderState(changePinNotifierProvider);
  const { sending, submitOnce, isSending } = useSubmitOnce();
  // Until the bank has refused this change, back stays shut; after a refusal (a wrong current
  // PIN, say) the customer must be able to go back and correct the entries.
  const [refused, setRefused] = useState(false);

  const { run } = useOwnRequests(changePinNotifierProvider, (next) => {
    if (next.kind === 'error') setRefused(true);
    if (next.kind !== 'loaded') return;
    if (pinChangeAccepted(next.data)) {
      void CustomSnackBar.showSnackBar(next.data.message);
      void signOutToWelcome(navigator);
    } else {
      setRefused(true);
      void CustomSnackBar.showSnackBar(next.data.message || GENERIC_TEXT);
    }
  });

  const busy = sending || state.kind === 'loading';
  useRefuseBack(!refused || busy);
  const onNext = () => {
    if (isSending() || state.kind === 'loading') return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      await run(() => changePinNotifierProvider.read().changeUserPinDetails(oldPin, newPin));
    });
  };

  return (
    <RoadPage testId="change-pin-success-screen">
      <DoneNotice
        mark={LOCK_MARK}
        heading={tr('label.your_pin_is_set_lbl')}
        lines={
          <>
            {tr('label.you_shd_remember_lbl1')}
            <br />
            {tr('label.you_shd_remember_lbl2')}
          </>
        }
      />
      <PageFoot>
        <SubmitButton label={tr('btn.next_lbl').toUpperCase()} onTap={onNext} busy={busy} />
      </PageFoot>
    </RoadPage>
  );
}
