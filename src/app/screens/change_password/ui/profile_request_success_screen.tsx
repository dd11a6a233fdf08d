import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { useRefuseBack } from '@/app/navigation/navigator_view';
import { Session } from '@/app/state/session';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { DoneNotice, PageFoot, RoadPage } from '@/app/widgets/components/road_page';

const TICK_MARK = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2.4" aria-hidden>
    <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * After a password change the old sign-in is void: the only way on is to sign out, which ends
 * the session whole and leaves the sign-in screen alone on the stack.
 */
export function ProfileRequestSuccessScreen(): ReactNode {
  useRefuseBack();
  return (
    <RoadPage testId="profile-request-success-screen">
      <DoneNotice
        mark={TICK_MARK}
        heading={tr('label.psw_change_successfully_lbl1')}
        lines={tr('label.psw_change_successfully_lbl2')}
      />
      <PageFoot>
        <CustomButton
          onTap={() => void Session.instance.signOut()}
          label={tr('btn.sign_out_lbl').toUpperCase()}
        />
      </PageFoot>
    </RoadPage>
  );
}
