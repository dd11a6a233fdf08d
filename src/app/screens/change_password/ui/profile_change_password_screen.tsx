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
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { OutcomeUnknownNotice } from '@/app/widgets/components/outcome_unknown';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SubmitButton } from '@/app/widgets/components/road_page';
import { PasswordField } from '@/app/widgets/components/sign_in_field';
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
  const { errors, show, clear, fieldRef } = useFieldErrors<Errors>();
  // One flag for the new password and its repetition: either eye shows or hides both.
  const [newHidden, setNewHidden] = useState(true);
  const { sending, submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  // The change went out and no answer came: the form says so and sends nothing more.
  const [unknown, setUnknown] = useState(false);

  const set = (entry: Entry) => (text: string) => {
    setValues((old) => ({ ...old, [entry]: text }));
    clear(entry);
  };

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
      if (!show(passwordFieldErrors(values))) return undefined;
      // The repetition is what differs: its field says so.
      if (!show({ repeated: values.next !== values.repeated ? PASSWORD_MISMATCH_TEXT : undefined })) {
        return undefined;
      }
      return _changePassword();
    }, follow);
  };

  const fields: Array<[Entry, string, boolean | undefined, string]> = [
    ['existing', 'label.existing_password_lbl', undefined, 'current-password'],
    ['next', 'label.password_lbl', newHidden, 'new-password'],
    ['repeated', 'label.confirm_password_lbl', newHidden, 'new-password'],
  ];

  return (
    <PageFrame
      testId="profile-change-password-screen"
      header={<BrellAppBar title="Change Password" popResult="" />}
      onSubmit={submit}
      foot={
        unknown ? (
          <OutcomeUnknownNotice text={PASSWORD_CHANGE_UNKNOWN_TEXT} />
        ) : (
          <SubmitButton submit label={tr('btn.change_password_lbl').toUpperCase()} busy={sending} />
        )
      }
      bodyStyle={{ gap: 20, padding: '24px 20px 16px' }}
    >
      {fields.map(([entry, caption, hidden, autoComplete]) => (
        <PasswordField
          key={entry}
          caption={tr(caption)}
          hint={tr('label.password_hint_lb')}
          value={values[entry]}
          onChange={set(entry)}
          error={errors[entry]}
          hidden={hidden}
          onHiddenChange={hidden === undefined ? undefined : setNewHidden}
          autoComplete={autoComplete}
          fieldRef={fieldRef(entry)}
          testId={`${entry}-password-field`}
        />
      ))}
    </PageFrame>
  );
}
