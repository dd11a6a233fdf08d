import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { EnrolmentDonePage } from '@/app/screens/registration/widgets/enrolment_done';

/** An existing account is now registered for the app; the customer goes on to sign in. */
export function RegistrationSuccessScreen(): ReactNode {
  return (
    <EnrolmentDonePage
      testId="registration-success-screen"
      heading={
        <>
          {tr('label.reg_success_title_lbl')}
          <br />
          {tr('label.reg_success_title_lb2')}
        </>
      }
      lines={
        <>
          {tr('label.reg_success_sub_title_lbl1')}
          <br />
          {tr('label.reg_success_sub_title_lbl2')}
        </>
      }
    />
  );
}
