import { Box, MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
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
import { hasErrors } from '@/app/screens/registration/ui/sign_up_form';
import {
  EnrolmentPage,
  LengthCounter,
  useGiveWayWhenMissing,
} from '@/app/screens/registration/widgets/enrolment_page';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FilledHint, filledSelectSx } from '@/app/widgets/components/filled_form_fields';
import { SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { OpenNewAccountScreen4 } from './open_new_account_photo_steps';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

export type OpenNewAccountScreen3Props = ContactValues & WithAccountTypes;

const ID_NUMBER_LENGTH = 11;
const OCCUPATION_MAX = 20;

/** The bank opens no account without its type: none chosen is never sent. */
export const ACCOUNT_TYPE_REQUIRED_TEXT = 'Please choose an account type';

/** BVN and NIN are numbers of eleven digits: nothing else enters their fields. */
export function identityNumberFilter(raw: string): string {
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
  const [chosen, setChosen] = useState<number | null>(null);
  const [bvn, setBvn] = useState('');
  const [nin, setNin] = useState('');
  const [occupation, setOccupation] = useState('');
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const { submitOnce, isSending } = useSubmitOnce();
  const labelId = useId();

  const next = () => {
    if (isSending()) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      const found = { bvn: Validator.validateBvn(bvn), occupation: Validator.emptyValues(occupation) };
      setErrors(found);
      if (hasErrors(found)) return;
      const accountType = chosen === null ? undefined : accounts[chosen];
      if (!accountType) {
        void CustomSnackBar.showSnackBar(ACCOUNT_TYPE_REQUIRED_TEXT);
        return;
      }
      const { accountTypes: _carriedNoFurther, ...values } = props;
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
        onChange={setBvn}
        filter={identityNumberFilter}
        error={errors.bvn}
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
        onChange={setOccupation}
        error={errors.occupation}
        required
        maxLength={OCCUPATION_MAX}
        autoComplete="organization-title"
        testId="occupation-field"
      />
      <LengthCounter length={occupation.length} max={OCCUPATION_MAX} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography id={labelId} sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
          {tr('label.type_of_ac_lbl')}
          <Box component="span" aria-hidden sx={{ color: colors.debit }}>
            *
          </Box>
        </Typography>
        <Select
          value={chosen === null ? '' : String(chosen)}
          displayEmpty
          disabled={accounts.length === 0}
          onChange={(event) => setChosen(event.target.value === '' ? null : Number(event.target.value))}
          renderValue={(value) =>
            value === '' ? (
              <FilledHint text={tr('label.type_of_ac_hint_lbl')} />
            ) : (
              accounts[Number(value)]?.name
            )
          }
          inputProps={{ 'aria-labelledby': labelId, 'data-testid': 'account-type-select' }}
          SelectDisplayProps={{ 'aria-labelledby': labelId } as object}
          sx={{ ...filledSelectSx, height: 54, borderRadius: '10px' }}
        >
          {accounts.map((account, i) => (
            // The same name may come twice: the position tells the entries apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed once built.
            <MenuItem key={i} value={String(i)} sx={{ fontFamily: SALSA, minHeight: 48 }}>
              {account.name}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </EnrolmentPage>
  );
}
