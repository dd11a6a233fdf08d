import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  lacksValues,
  NEEDED,
  type ReviewValues,
  registrationOf,
  signUpPart,
} from '@/app/screens/open_account/model/new_account_values';
import { registerUserNotifierProvider } from '@/app/screens/open_account/notifier/register_notifier';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { SALSA } from '@/app/widgets/common/element_styles';
import { OutcomeUnknownNotice } from '@/app/widgets/components/outcome_unknown';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { CreateAcSuccessScreen } from './create_ac_success_screen';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

export type DetailsSubmitScreenProps = ReviewValues;

/**
 * An identity number on the review: its last four digits, enough to recognise it, the rest as
 * dots, so the whole number is never on the screen after it was typed.
 */
export function maskedIdNumber(number: string | undefined): string {
  if (!number) return '';
  // Four characters or fewer are shown whole: "123" gives 3 and no dots, while eleven digits give
  // seven dots and the last four.
  const shown = Math.min(4, number.length);
  return '•'.repeat(number.length - shown) + number.slice(number.length - shown);
}

/** The password as dots, one per character: the text itself is never in the page. */
function HiddenPassword({ length }: { length: number }): ReactNode {
  // The label replaces the run of dots for screen readers. The number of dots still tells how long
  // the password is.
  return (
    <Box
      role="img"
      aria-label="Password, hidden"
      onCopy={(event) => event.preventDefault()}
      sx={{
        userSelect: 'none',
        WebkitUserSelect: 'none',
        bgcolor: '#F1F1F1',
        borderRadius: '8px',
        px: '12px',
        py: '10px',
        fontSize: 16,
        letterSpacing: '0.18em',
        color: '#1F1F1F',
        minHeight: 44,
      }}
    >
      {'•'.repeat(length)}
    </Box>
  );
}

/**
 * Everything entered from the sign-up to the last photo, read-only, and Finish, which sends the
 * registration once. While nothing is being sent the customer may go back and correct a value.
 */
export function DetailsSubmitScreen(props: DetailsSubmitScreenProps): ReactNode {
  const navigator = useNavigator();
  useGiveWayWhenMissing(
    lacksValues(props, NEEDED.review),
    () => <OpenNewAccountScreen1 {...signUpPart(props)} />,
    'openNewAccount1',
  );
  const state = useProviderState(registerUserNotifierProvider);
  // Back waits while the registration is under way: the bank's answer must find this page.
  const { sending, submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  const busy = sending || state.kind === 'loading';
  const [unknown, setUnknown] = useState(false);

  const { run } = useOwnRequests(registerUserNotifierProvider, (next) => {
    if (next.kind === 'loaded') void navigator.push(<CreateAcSuccessScreen />, { name: 'createAcSuccess' });
    else if (next.kind === 'error' && next.message === REGISTRATION_UNKNOWN_TEXT) setUnknown(true);
  });

  const finish = () => {
    if (busy || isSending() || unknown) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      await run(() => registerUserNotifierProvider.read().registerUserDetailsUpload(registrationOf(props)));
    });
  };

  const uploaded = tr('label.image_uploaded_lbl');
  const rows: Array<[string, ReactNode]> = [
    ['label.username_lbl', props.username],
    ['label.password_lbl', <HiddenPassword key="password" length={props.password?.length ?? 0} />],
    ['label.surname_lbl', props.surname],
    ['label.otherName_lbl', props.otherName],
    ['label.gender_lbl', props.gender],
    ['label.dob_lbl', props.dob],
    ['label.nationality_lbl', props.nationality],
    ['label.residential_address_lbl', props.residentialAddress],
    ['label.cont_no_lbl', props.contact],
    ['label.email_lbl', props.email],
    ['label.bvn_lbl', maskedIdNumber(props.bvn)],
    ['label.nin_lbl', maskedIdNumber(props.nin)],
    ['label.occupation_lbl', props.occupation],
    ['label.account_type_lbl', props.accountType?.name],
    ['label.userFile_id_lbl', uploaded],
    ['label.signature_file_id_lbl', uploaded],
    ['label.nic_fileId_lbl', uploaded],
  ];

  return (
    <EnrolmentPage
      testId="details-submit-screen"
      heading={tr('label.review_details_lbl')}
      button={{ label: tr('btn.finish_lbl').toUpperCase(), onTap: finish, busy }}
      outcome={unknown ? <OutcomeUnknownNotice text={REGISTRATION_UNKNOWN_TEXT} /> : undefined}
    >
      <Box
        component="dl"
        sx={{
          m: 0,
          p: '16px',
          borderRadius: '16px',
          bgcolor: '#FFFFFF',
          boxShadow: '0 4px 18px rgba(0, 0, 0, 0.07)',
          display: 'grid',
          gap: '4px',
        }}
      >
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            <Typography
              component="dt"
              sx={{ fontFamily: SALSA, fontSize: 13, color: colors.darkGrey, mt: '8px' }}
            >
              {tr(label)}
            </Typography>
            <Typography
              component="dd"
              data-testid={`review-${label}`}
              sx={{ m: 0, fontFamily: SALSA, fontSize: 16, color: '#1F1F1F', overflowWrap: 'anywhere' }}
            >
              {value === '' || value === undefined ? '—' : value}
            </Typography>
          </Fragment>
        ))}
      </Box>
    </EnrolmentPage>
  );
}
