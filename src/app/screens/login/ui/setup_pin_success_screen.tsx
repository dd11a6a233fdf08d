import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { BIOMETRIC_SETUP_ROUTE } from '@/app/navigation/route_names';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { DoneNotice, PageFoot, RoadPage } from '@/app/widgets/components/road_page';

/** The named route of the biometric set-up, the next step of a first sign-in. */

const tick = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2.6">
    <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** Confirms the new transaction PIN and leads on to the fingerprint set-up. */
export function SetupPinSuccessScreen(): ReactNode {
  const navigator = useNavigator();
  // The PIN is set: going back to the set-up form would only invite a second one.
  useRefuseBack();
  return (
    <RoadPage testId="setup-pin-success-screen">
      <DoneNotice
        mark={tick}
        heading={tr('label.your_pin_is_set_lbl')}
        lines={
          <>
            {tr('label.your_pin_is_set_des_lbl1')}
            <br />
            {tr('label.your_pin_is_set_des_lbl2')}
          </>
        }
      />
      <PageFoot>
        <CustomButton
          onTap={() => void navigator.pushNamed(BIOMETRIC_SETUP_ROUTE)}
          label={tr('btn.done_lbl').toUpperCase()}
        />
      </PageFoot>
    </RoadPage>
  );
}
