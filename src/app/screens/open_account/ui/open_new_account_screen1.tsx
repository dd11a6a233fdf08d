import { ButtonBase, IconButton } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  birthDateFilter,
  FIRST_BIRTH_DATE,
  formatBirthDate,
  validateBirthDate,
} from '@/app/screens/open_account/model/birth_date';
import { GENDER_REQUIRED_TEXT, GENDERS, selectGender } from '@/app/screens/open_account/model/gender';
import {
  lacksValues,
  NEEDED,
  type SignUpValues,
  type WithAccountTypes,
} from '@/app/screens/open_account/model/new_account_values';
import { CountryFlag } from '@/app/screens/open_account/widgets/country_flag';
import { CountryListScreen } from '@/app/screens/open_account/widgets/country_list_screen';
import {
  type Country,
  countryNames,
  HOME_COUNTRY_CODE,
} from '@/app/screens/open_account/widgets/country_names';
import { datePicker, preloadCalendar } from '@/app/screens/open_account/widgets/date_picker';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { Validator } from '@/app/validator/validator';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { RadioChoices } from '@/app/widgets/components/radio_choices';
import { SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { CustomRadioButton } from '../widgets/custom_radio_btn';
import { OpenNewAccountScreen2 } from './open_new_account_screen2';

const RegistrationScreen = lazyScreen(
  () => import('@/app/screens/registration/ui/req_screen'),
  'RegistrationScreen',
);
const signUpPage = () => <RegistrationScreen />;

export type OpenNewAccountScreen1Props = SignUpValues & WithAccountTypes;

/**
 * Each limit is used twice, as the field's maxLength and as the counter's maximum; sharing the
 * constant keeps the two in agreement.
 */
const SURNAME_MAX = 30;
const OTHER_NAMES_MAX = 60;

function CalendarIcon(): ReactNode {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.9"
      aria-hidden
    >
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Falls back to a fixed entry when the list has no country under the home code, so the flag button
 * has a country to show from the first render.
 */
function homeCountry(): Country {
  return countryNames().byCode(HOME_COUNTRY_CODE) ?? { code: HOME_COUNTRY_CODE, name: 'Nigeria' };
}

/** Step 1 of opening an account: names, gender, date of birth and nationality. */
export function OpenNewAccountScreen1(props: OpenNewAccountScreen1Props): ReactNode {
  const { username, password, accountTypes } = props;
  const navigator = useNavigator();
  const missing = lacksValues(props, NEEDED.step1);
  useGiveWayWhenMissing(missing, signUpPage, 'registration');
  usePreloadWhenIdle([preloadCalendar]);

  const [genders, setGenders] = useState(GENDERS);
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [surname, setSurname] = useState('');
  const [otherName, setOtherName] = useState('');
  const [dob, setDob] = useState('');
  const [nationality, setNationality] = useState('Nigeria');
  const [country, setCountry] = useState<Country>(homeCountry);
  const pickedDate = useRef<Date | null>(null);
  const { errors, show, clear, clearing, fieldRef, field } = useFieldErrors<{
    surname?: string;
    otherName?: string;
    gender?: string;
    dob?: string;
    nationality?: string;
  }>();
  const { submitOnce, isSending } = useSubmitOnce();

  const selectDate = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await datePicker().pick({
      initial: pickedDate.current ?? new Date(),
      first: FIRST_BIRTH_DATE,
      last: new Date(),
    });
    if (!picked) return;
    pickedDate.current = picked;
    clearing('dob', setDob)(formatBirthDate(picked));
  };

  const pickCountry = async () => {
    // A full-page picker: Escape leaves it as its back arrow does.
    const reported = await navigator.push<Country>(<CountryListScreen current={country} />, {
      name: 'countryList',
      closesOnEscape: true,
    });
    const next = reported ?? country;
    setCountry(next);
    clearing('nationality', setNationality)(next.name);
  };

  const next = () => {
    if (isSending()) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      const found = {
        surname: Validator.emptyValues(surname),
        otherName: Validator.emptyValues(otherName),
        gender: gender ? undefined : GENDER_REQUIRED_TEXT,
        dob: validateBirthDate(dob),
        nationality: Validator.emptyValues(nationality),
      };
      if (!show(found) || !gender) return;
      void navigator.push(
        <OpenNewAccountScreen2
          username={username}
          password={password}
          surname={surname}
          otherName={otherName}
          gender={gender}
          dob={dob}
          nationality={nationality}
          accountTypes={accountTypes}
        />,
        { name: 'openNewAccount2' },
      );
    });
  };

  return (
    <EnrolmentPage
      testId="open-account-step1"
      heading={tr('label.open_new_acc_lbl')}
      lines={tr('label.open_new_acc_sub_lbl')}
      button={{ label: tr('btn.next_lbl').toUpperCase(), onTap: next }}
    >
      <SignInField
        caption={tr('label.surname_lbl')}
        hint={tr('label.surname_hint_lbl')}
        value={surname}
        onChange={clearing('surname', setSurname)}
        error={errors.surname}
        required
        maxLength={SURNAME_MAX}
        counter={SURNAME_MAX}
        autoComplete="family-name"
        fieldRef={fieldRef('surname')}
        testId="surname-field"
      />
      <SignInField
        caption={tr('label.other_names_lbl')}
        hint={tr('label.other_names_lbl')}
        value={otherName}
        onChange={clearing('otherName', setOtherName)}
        error={errors.otherName}
        required
        maxLength={OTHER_NAMES_MAX}
        counter={OTHER_NAMES_MAX}
        autoComplete="given-name"
        fieldRef={fieldRef('otherName')}
        testId="other-names-field"
      />
      <RadioChoices
        label={tr('label.gender_lbl')}
        items={genders}
        chosen={genders.find((g) => g.isSelected) ?? null}
        onChange={(g) => {
          setGenders((list) => selectGender(list, g.name));
          setGender(g.name);
          clear('gender');
        }}
        itemName={(g) => g.name}
        renderItem={(g) => <CustomRadioButton gender={g} />}
        {...field('gender')}
      />
      <SignInField
        caption={tr('label.dob_lbl')}
        hint={tr('label.dob_hint_lbl')}
        value={dob}
        onChange={clearing('dob', setDob)}
        filter={birthDateFilter}
        {...field('dob')}
        required
        // A phone's number pad has no "/" (an iPhone's has no "." either): the date could not be typed.
        inputMode="text"
        autoComplete="bday"
        testId="dob-field"
        endAdornment={
          <IconButton
            aria-label="Open calendar"
            onClick={() => void selectDate()}
            sx={{ color: colors.darkGrey, width: 44, height: 44 }}
          >
            <CalendarIcon />
          </IconButton>
        }
      />
      <SignInField
        caption={tr('label.nationality_lbl')}
        hint={tr('label.country_list_hint_lbl')}
        value={nationality}
        onChange={clearing('nationality', setNationality)}
        {...field('nationality')}
        required
        autoComplete="country-name"
        testId="nationality-field"
        endAdornment={
          <ButtonBase
            // The badge's letters stand where no flag is drawn: the name holds them as well.
            aria-label={`Choose country, ${country.code.toUpperCase()} ${country.name} chosen`}
            onClick={() => void pickCountry()}
            sx={{ gap: '4px', height: 44, px: '6px', borderRadius: '8px', color: colors.darkGrey }}
          >
            <CountryFlag code={country.code} />
            <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
              <path d="M7 10l5 5 5-5z" />
            </svg>
          </ButtonBase>
        }
      />
    </EnrolmentPage>
  );
}
