/*
 * Collects the identity numbers, occupation and account type of a new account, checks them on
 * Next, and hands them to step 4 with the values it was given. The fields live in local state; the
 * earlier steps' values stay in the props and are merged only when step 4 is built. Someone who
 * arrives without the values this step needs is sent back to the first step. Nothing is stored
 * here: the answers travel on as props.
 */
import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { Account } from '@/app/screens/open_account/model/account';
import {
  type ContactValues,
  lacksValues,
  NEEDED,
  signUpPart,
  type WithAccountTypes,
} from '@/app/screens/open_account/model/new_account_values';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { Validator } from '@/app/validator/validator';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { LabelledSelect } from '@/app/widgets/components/form_card';
import { SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { OpenNewAccountScreen4 } from './open_new_account_photo_steps';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

/**
 * The account types only feed the select here, and may be absent, in which case the list is empty.
 */
export type OpenNewAccountScreen3Props = ContactValues & WithAccountTypes;

/**
 * Applied as a cut in the filter, so a longer paste is shortened rather than refused.
 */
const ID_NUMBER_LENGTH = 11;
/**
 * Used both as the field's limit and as its counter, so the two can't disagree.
 */
const OCCUPATION_MAX = 20;

/** The bank opens no account without its type: none chosen is never sent. */
export const ACCOUNT_TYPE_REQUIRED_TEXT = 'Please choose an account type';

/** BVN and NIN are numbers of eleven digits: nothing else enters their fields. */
export function identityNumberFilter(raw: string): string {
  // The non-digits go before the cut, so separators don't use up the eleven places: '123-456
  // 789012' becomes '123456789012' and then '12345678901'.
  return raw.replace(/\D/g, '').slice(0, ID_NUMBER_LENGTH);
}

/** Step 3 of opening an account: identity numbers, occupation and the type of account. */
export function OpenNewAccountScreen3(props: OpenNewAccountScreen3Props): ReactNode {
  const navigator = useNavigator();
  useGiveWayWhenMissing(
    lacksValues(props, NEEDED.step3),
    () => <OpenNewAccountScreen1 {...signUpPart(props)} />,
    'openNewAccount1',
  );
  // Built once, so the chosen entry stays one of the listed ones.
  const [accounts] = useState(() => (props.accountTypes ?? []).map(Account.fromElement));
  // Null until a choice is made. With an empty list the select is disabled, so this stays null and
  // Next can't get past its check.
  const [chosen, setChosen] = useState<Account | null>(null);
  const [bvn, setBvn] = useState('');
  // Optional, unlike the BVN: it has no key among the errors and no check in next, so it may go on
  // empty.
  const [nin, setNin] = useState('');
  const [occupation, setOccupation] = useState('');
  // The keys must match those of the object built in next, since each field looks up its message
  // by its key.
  const { errors, show, clearing, fieldRef, field } = useFieldErrors<{
    bvn?: string;
    occupation?: string;
    accountType?: string;
  }>();
  const { submitOnce, isSending } = useSubmitOnce();

  const next = () => {
    // A tap while an earlier one is still being handled is dropped before it starts anything.
    if (isSending()) return;
    void submitOnce(async () => {
      // Runs before the checks, so without a connection no field errors are shown. The values
      // checked afterwards are those of the render in which Next was tapped.
      if (!(await onlineOrSay())) return;
      const accountType = chosen ?? undefined;
      const found = {
        bvn: Validator.validateBvn(bvn),
        occupation: Validator.emptyValues(occupation),
        accountType: accountType ? undefined : ACCOUNT_TYPE_REQUIRED_TEXT,
      };
      // show comes first so that the messages of all failing fields appear together. The second
      // test repeats what found already says about the type, but lets the compiler treat
      // accountType as present below.
      if (!show(found) || !accountType) return;
      const { accountTypes: _carriedNoFurther, ...values } = props;
      // Not awaited: the push settles when the pushed screen closes, and waiting for it would keep
      // this submission open all the while step 4 is shown.
      void navigator.push(
        <OpenNewAccountScreen4
          {...values}
          bvn={bvn}
          nin={nin}
          occupation={occupation}
          accountType={accountType}
        />,
        { name: 'openNewAccount4' },
      );
    });
  };

  return (
    <EnrolmentPage
      testId="open-account-step3"
      heading={tr('label.open_new_acc_lbl')}
      lines={tr('label.nee_more_info_lbl')}
      button={{ label: tr('btn.next_lbl').toUpperCase(), onTap: next }}
    >
      <SignInField
        caption={tr('label.bvn_lbl')}
        hint={tr('label.bvn_hint_lbl')}
        value={bvn}
        onChange={clearing('bvn', setBvn)}
        filter={identityNumberFilter}
        {...field('bvn')}
        required
        inputMode="numeric"
        autoComplete="off"
        testId="bvn-field"
      />
      <SignInField
        caption={tr('label.nin_lbl')}
        hint={tr('label.nin_hint_lbl')}
        value={nin}
        onChange={setNin}
        filter={identityNumberFilter}
        inputMode="numeric"
        autoComplete="off"
        testId="nin-field"
      />
      <SignInField
        caption={tr('label.occupation_lbl')}
        hint={tr('label.your_job_title_lbl')}
        value={occupation}
        onChange={clearing('occupation', setOccupation)}
        error={errors.occupation}
        required
        maxLength={OCCUPATION_MAX}
        counter={OCCUPATION_MAX}
        autoComplete="organization-title"
        fieldRef={fieldRef('occupation')}
        testId="occupation-field"
      />
      <LabelledSelect
        look="filled"
        label={tr('label.type_of_ac_lbl')}
        required="tight"
        hint={tr('label.type_of_ac_hint_lbl')}
        name={tr('label.type_of_ac_lbl')}
        items={accounts}
        chosen={chosen}
        disabled={accounts.length === 0}
        onChange={clearing('accountType', setChosen)}
        itemText={(account) => account.name ?? ''}
        {...field('accountType')}
        testId="account-type-select"
      />
    </EnrolmentPage>
  );
}
