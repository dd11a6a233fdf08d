/*
 * Shows the closing page of the account opening by filling the shared enrolment page with a
 * heading and a text. Both are pieced together from separately translated lines with fixed breaks
 * between them, so a translation has to fit the same three and four lines.
 */
import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { EnrolmentDonePage } from '@/app/screens/registration/widgets/enrolment_done';

/** The request for a new account has been received; the newcomer goes on to sign in. */
export function CreateAcSuccessScreen(): ReactNode {
  return (
    <EnrolmentDonePage
      testId="create-account-success-screen"
      heading={
        <>
          {tr('label.create_ac_success_msg_lbl1')}
          <br />
          {tr('label.create_ac_success_msg_lbl2')}
          <br />
          {tr('label.create_ac_success_msg_lbl3')}
        </>
      }
      lines={
        <>
          {tr('label.create_ac_success_des_lbl1')}
          <br />
          {tr('label.create_ac_success_des_lbl2')}
          <br />
          {tr('label.create_ac_success_des_lbl3')}
          <br />
          {tr('label.create_ac_success_des_lbl4')}
        </>
      }
    />
  );
}
