import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useRefuseBack, useRoute } from '@/app/navigation/navigator_view';
import { signOutToWelcome } from '@/app/navigation/sign_out';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import {
  PIN_CHANGE_UNKNOWN_TEXT,
  type PinChangeOutcome,
} from '@/app/screens/change_pin/controller/change_pin_controller';
import { changePinNotifierProvider } from '@/app/screens/change_pin/notifier/change_pin_notifier';
import { useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { OutcomeUnknownHeading } from '@/app/widgets/components/outcome_unknown';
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

/** What the page closes with when the bank refused the change: its words, for the entries. */
export interface PinChangeRefusal {
  refused: string;
}

/**
 * The last look before the new PIN is sent: NEXT sends the change, and back waits meanwhile.
 * Once the bank has taken it the session ends and only the welcome screen is left, so the
 * customer signs in again. A refusal (a wrong current PIN) goes back to the entries, which show
 * the bank's words. An answer that never came is said here, in place of the page's heading, and
 * the way on is the dashboard: nothing invites sending the change again straight away.
 */
export function ChangePinSuccessScreen({ oldPin, newPin }: ChangePinSuccessScreenProps): ReactNode {
  const { navigator, close } = useRoute();
  const state = useProviderState(changePinNotifierProvider);
  const { sending, submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  const [unknown, setUnknown] = useState(false);
  useRefuseBack();

  const follow = (outcome: PinChangeOutcome) => {
    switch (outcome.kind) {
      case 'accepted':
        void CustomSnackBar.showSnackBar(outcome.message);
        void signOutToWelcome(navigator);
        return;
      case 'refused': {
        const message = outcome.message || GENERIC_TEXT;
        void CustomSnackBar.showSnackBar(message);
        close({ refused: message } satisfies PinChangeRefusal);
        return;
      }
      case 'unknown':
        setUnknown(true);
        return;
      case 'failed':
      case 'lockedOut':
        // Told already; after a failure NEXT may be tried again.
        return;
    }
  };

  const busy = sending || state.kind === 'loading';
  const onNext = () => {
    if (isSending() || state.kind === 'loading') return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return undefined;
      return changePinNotifierProvider.read().changeUserPinDetails(oldPin, newPin);
    }, follow);
  };

  return (
    <RoadPage testId="change-pin-success-screen">
      {unknown ? (
        <OutcomeUnknownHeading text={PIN_CHANGE_UNKNOWN_TEXT} />
      ) : (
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
      )}
      <PageFoot>
        {unknown ? (
          <CustomButton onTap={() => openFreshLanding(navigator)} label={tr('btn.done_lbl').toUpperCase()} />
        ) : (
          <SubmitButton label={tr('btn.next_lbl').toUpperCase()} onTap={onNext} busy={busy} />
        )}
      </PageFoot>
    </RoadPage>
  );
}
