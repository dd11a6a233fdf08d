import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  lacksValues,
  NEEDED,
  type PersonalValues,
  signUpPart,
  type WithAccountTypes,
} from '@/app/screens/open_account/model/new_account_values';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { Validator } from '@/app/validator/validator';
import { imageAsset } from '@/app/widgets/common/element_styles';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { OpenNewAccountScreen3 } from './open_new_account_screen3';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

export type OpenNewAccountScreen2Props = PersonalValues & WithAccountTypes;

/**
 * Applied by the phone field's filter on input, which cuts the text but does not sort out
 * characters: "123456789012" becomes "12345678901", and a letter among the first eleven stays
 * until the validator judges it.
 */
const CONTACT_MAX = 11;

/** Step 2 of opening an account: where the bank reaches the newcomer. */
export function OpenNewAccountScreen2(props: OpenNewAccountScreen2Props): ReactNode {
  const navigator = useNavigator();
  useGiveWayWhenMissing(
    lacksValues(props, NEEDED.step2),
    () => <OpenNewAccountScreen1 {...signUpPart(props)} />,
    'openNewAccount1',
  );
  const [residentialAddress, setAddress] = useState('');
  const [contact, setContact] = useState('');
  const [email, setEmail] = useState('');
  const { show, clearing, field } = useFieldErrors<{
    residentialAddress?: string;
    contact?: string;
    email?: string;
  }>();
  const { submitOnce, isSending } = useSubmitOnce();

  const next = () => {
    if (isSending()) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      const found = {
        residentialAddress: Validator.emptyValues(residentialAddress),
        contact: Validator.validatePhoneNumber(contact),
        email: Validator.validateEmail(email),
      };
      if (!show(found)) return;
      const { accountTypes, ...values } = props;
      void navigator.push(
        <OpenNewAccountScreen3
          {...values}
          residentialAddress={residentialAddress}
          contact={contact}
          email={email}
          accountTypes={accountTypes}
        />,
        { name: 'openNewAccount3' },
      );
    });
  };

  return (
    <EnrolmentPage
      testId="open-account-step2"
      heading={tr('label.open_new_acc_lbl')}
      lines={tr('label.how_do_we_contact_you_lbl')}
      button={{ label: tr('btn.next_lbl').toUpperCase(), onTap: next }}
    >
      <SignInField
        caption={tr('label.red_address_lbl')}
        hint={tr('label.red_address_hint_lbl')}
        value={residentialAddress}
        onChange={clearing('residentialAddress', setAddress)}
        {...field('residentialAddress')}
        required
        autoComplete="street-address"
        testId="address-field"
      />
      <SignInField
        caption={tr('label.cont_no_lbl')}
        hint={tr('label.phone_number_hint')}
        value={contact}
        onChange={clearing('contact', setContact)}
        filter={(raw) => raw.slice(0, CONTACT_MAX)}
        {...field('contact')}
        required
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        testId="contact-field"
        startAdornment={
          <Box
            component="img"
            src={imageAsset('assets/images/ic_ng.png')}
            alt=""
            sx={{ height: 20, width: 'auto', mr: '10px' }}
          />
        }
      />
      <SignInField
        caption={tr('label.email_address_lbl')}
        hint={tr('label.email_address_hint_lbl')}
        value={email}
        onChange={clearing('email', setEmail)}
        {...field('email')}
        required
        inputMode="email"
        autoComplete="email"
        testId="email-field"
      />
    </EnrolmentPage>
  );
}
