import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { LogInScreen } from '@/app/screens/login/ui/log_in_screen';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { DoneNotice, PageFoot, RoadPage } from '@/app/widgets/components/road_page';

const tick = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2.4" aria-hidden>
    <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export interface EnrolmentDonePageProps {
  testId: string;
  heading: ReactNode;
  lines: ReactNode;
}

/**
 * The end of an enrolment. Back stays here, and LOGIN leaves nothing but a fresh sign-in screen:
 * no form below could send the registration again, and no older sign-up page lives on to react
 * to a later one.
 */
export function EnrolmentDonePage({ testId, heading, lines }: EnrolmentDonePageProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  return (
    <RoadPage testId={testId} topGap="calc(100dvh / 6)" backdropHeight="calc(100dvh / 6 + 110px)">
      <DoneNotice mark={tick} heading={heading} lines={lines} />
      <PageFoot>
        <CustomButton
          onTap={() =>
            void navigator.pushAndRemoveUntil(<LogInScreen />, noRoute, { name: LOGIN_ROUTE_NAME })
          }
          label={tr('btn.login_lbl').toUpperCase()}
        />
      </PageFoot>
    </RoadPage>
  );
}
