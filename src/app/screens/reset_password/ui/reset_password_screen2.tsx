import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { LogInScreen } from '@/app/screens/login/ui/log_in_screen';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { DoneNotice, PageFoot, RoadPage } from '@/app/widgets/components/road_page';

/** Above the word mark: one sixth of the screen height. */
export const RESET_TOP_GAP = 'calc(100dvh / 6)';
export const RESET_BACKDROP_HEIGHT = 'calc(100dvh / 6 + 110px)';

/** A message bubble with a tick: the new password is on its way by SMS. */
const sent = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2">
    <path
      d="M4 5.5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-9l-4.5 3.5V16.5H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1Z"
      strokeLinejoin="round"
    />
    <path d="M8.5 11l2.3 2.3 4.7-4.6" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** Confirms that the reset request went through and leads back to sign-in. */
export function ResetPasswordScreen2(): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  return (
    <RoadPage
      testId="reset-password-done-screen"
      topGap={RESET_TOP_GAP}
      backdropHeight={RESET_BACKDROP_HEIGHT}
    >
      <DoneNotice
        mark={sent}
        heading={
          <>
            {tr('label.reset_password_lbl2')}
            <br />
            {tr('label.reset_password_sub_lbl2')}
          </>
        }
        lines={
          <>
            {tr('label.reset_password_des_lbl2')}
            <br />
            {tr('label.reset_password_des_sub_lbl2')}
          </>
        }
      />
      <PageFoot>
        <CustomButton
          onTap={() =>
            // A fresh sign-in screen in place of the old road, not on top of it.
            void navigator.pushAndRemoveUntil(<LogInScreen />, noRoute, { name: LOGIN_ROUTE_NAME })
          }
          label={tr('btn.login_lbl').toUpperCase()}
        />
      </PageFoot>
    </RoadPage>
  );
}
