import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { preferences } from '@/app/platform/preferences';
import {
  ChangeUserPasswordController,
  PASSWORD_CHANGE_UNKNOWN_TEXT,
  PASSWORD_CHANGED_STATUS,
  PASSWORD_OUTCOME_UNKNOWN,
  PASSWORD_REFUSED_STATUS,
} from '@/app/screens/change_password/controller/change_password_controller';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { OutcomeUnknownNotice } from '@/app/widgets/components/outcome_unknown';
import { PageFoot, SubmitButton } from '@/app/widgets/components/road_page';
import { EyeButton, SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { ProfileRequestSuccessScreen } from './profile_request_success_screen';

export const PASSWORD_MISMATCH_TEXT = 'Password does not match';

type Entry = 'existing' | 'next' | 'repeated';
type Errors = Partial<Record<Entry, string>>;

/** The field messages of the three entries; empty when every entry holds something. */
export function passwordFieldErrors(values: Record<Entry, string>): Errors {
  const errors: Errors = {};
  for (const entry of ['existing', 'next', 'repeated'] as const) {
    const error = Validator.emptyValues(values[entry]);
    if (error) errors[entry] = error;
  }
  return errors;
}

/**
 * The sign-in password, changed from the profile: the existing one and the new one twice. One
 * tap sends one change; the button stays busy and back waits until the bank has answered. An
 * answer that never came is said in the button's place.
 */
export function ProfileChangePasswordScreen(): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new ChangeUserPasswordController());
  const [values, setValues] = useState<Record<Entry, string>>({ existing: '', next: '', repeated: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [existingHidden, setExistingHidden] = useState(true);
  // One flag for the new password and its repetition: either eye shows or hides both.
  const [newHidden, setNewHidden] = useState(true);
  const { sending, submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  // The change went out and no answer came: the form says so and sends nothing more.
  const [unknown, setUnknown] = useState(false);

  const set = (entry: Entry) => (text: string) => setValues((old) => ({ ...old, [entry]: text }));

  const _changePassword = async () => {
    const username = await preferences().getString('username');
    return controller.changeUserPasswordDetails(username, values.existing, values.next, values.repeated);
  };

  const follow = (reply: Awaited<ReturnType<typeof _changePassword>>) => {
    // A failure has been told by the controller; the form stays as it was.
    if (reply === null) return;
    if (reply === PASSWORD_OUTCOME_UNKNOWN) {
      setUnknown(true);
    } else if (reply.status === PASSWORD_CHANGED_STATUS) {
      void navigator.push(<ProfileRequestSuccessScreen />, { name: 'profileRequestSuccess' });
    } else if (reply.status === PASSWORD_REFUSED_STATUS) {
      void CustomSnackBar.showSnackBar(reply.message);
    } else {
      // Any other answer is no success either: say what the bank said rather than nothing.
      void CustomSnackBar.showSnackBar(reply.message || GENERIC_TEXT);
    }
  };

  const submit = () => {
    if (isSending() || unknown) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return undefined;
      const found = passwordFieldErrors(values);
      setErrors(found);
      if (Object.keys(found).length > 0) return undefined;
      if (values.next !== values.repeated) {
        void CustomSnackBar.showSnackBar(PASSWORD_MISMATCH_TEXT);
        return undefined;
      }
      return _changePassword();
    }, follow);
  };

  const fields: Array<[Entry, string, boolean, () => void, string]> = [
    [
      'existing',
      'label.existing_password_lbl',
      existingHidden,
      () => setExistingHidden((h) => !h),
      'current-password',
    ],
    ['next', 'label.password_lbl', newHidden, () => setNewHidden((h) => !h), 'new-password'],
    ['repeated', 'label.confirm_password_lbl', newHidden, () => setNewHidden((h) => !h), 'new-password'],
  ];

  return (
    <Box
      data-testid="profile-change-password-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <BrellAppBar title="Change Password" popResult="" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2.5, px: '20px', pt: 3 }}
      >
        {fields.map(([entry, caption, hidden, flip, autoComplete]) => (
          <SignInField
            key={entry}
            caption={tr(caption)}
            hint={tr('label.password_hint_lb')}
            value={values[entry]}
            onChange={set(entry)}
            error={errors[entry]}
            type={hidden ? 'password' : 'text'}
            autoComplete={autoComplete}
            testId={`${entry}-password-field`}
            endAdornment={<EyeButton hidden={hidden} onTap={flip} />}
          />
        ))}
        <PageFoot>
          {unknown ? (
            <OutcomeUnknownNotice text={PASSWORD_CHANGE_UNKNOWN_TEXT} />
          ) : (
            <SubmitButton label={tr('btn.change_password_lbl').toUpperCase()} onTap={submit} busy={sending} />
          )}
        </PageFoot>
      </Box>
    </Box>
  );
}
