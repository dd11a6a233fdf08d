import { Box, Checkbox, Link, Typography } from '@mui/material';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { versionText } from '@/app/models/globals';
import { LANDING_PUSH, landingScreen, preloadLanding } from '@/app/navigation/landing';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import type { NavigatorState } from '@/app/navigation/navigator';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator_view';
import { REGISTRATION_ROUTE } from '@/app/navigation/route_names';
import { CHECK_CONNECTION_TEXT } from '@/app/net/connectivity';
import { preloadHttpClient } from '@/app/net/http_client';
import { afterPaint } from '@/app/platform/after_paint';
import { preferences } from '@/app/platform/preferences';
import { warmDashboardFaces } from '@/app/screens/home/widgets/dashboard_faces';
import { encodedDeviceId } from '@/app/screens/login/controller/device_details';
import { createUserNotifierProvider } from '@/app/screens/login/notifier/create_user_notifier';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { SALSA } from '@/app/widgets/common/element_styles';
import { usePlainSnackBar } from '@/app/widgets/common/plain_snack_bar';
import { type Focusable, useFieldErrors } from '@/app/widgets/components/field_errors';
import { RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { PasswordField, SignInField } from '@/app/widgets/components/sign_in_field';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';

const SetupPINScreen = lazyScreen(() => import('./setup_pin_screen'), 'SetupPINScreen');
const ResetPasswordScreen = lazyScreen(
  () => import('@/app/screens/reset_password/ui/reset_password_screen'),
  'ResetPasswordScreen',
);

export const OFFLINE_SUBMIT_TEXT = CHECK_CONNECTION_TEXT;

export interface LogInScreenProps {
  /** Put into the user-name field. */
  username?: string | null;
  /** A stored password: it only ticks remember-me, the password field stays empty. */
  password?: string | null;
  /** An already encoded device id, used until this device's own has been read. */
  deviceId?: string | null;
  /** A message of the start that led here, shown once in a plain snack bar. */
  notice?: string | null;
}

/**
 * Where a returning customer signs in with user name and password. On success the customer goes
 * on to choose a transaction PIN (first sign-in, this screen stays below) or to the dashboard,
 * which replaces the stack.
 */
export function LogInScreen({ username, password, deviceId, notice }: LogInScreenProps): ReactNode {
  const navigator = useNavigator();
  const plain = usePlainSnackBar();
  // The form's own submit, for the keyboard's "Go" on the page's form element.
  const submitRef = useRef<() => void>(() => {});
  // The client the tap's request needs, and where an accepted sign-in goes, with the faces of its
  // texts: all in before the tap.
  usePreloadWhenIdle([preloadHttpClient, preloadLanding, warmDashboardFaces]);

  const { run } = useOwnRequests(createUserNotifierProvider, (next) => {
    if (next.kind === 'loaded') {
      // A refusal of an earlier try must not linger over the next screen.
      CustomSnackBar.removeSnackBar();
      if (next.data.needsPin) {
        void navigator.push(<SetupPINScreen />, { name: 'setupPin' });
      } else {
        // The signed-in shell replaces the road that led here: back never returns to sign-in.
        const landing = landingScreen();
        if (landing) void navigator.pushAndRemoveUntil(landing, noRoute, LANDING_PUSH);
      }
    } else if (next.kind === 'error') {
      void CustomSnackBar.showSnackBar(next.message);
    }
  });

  const shownNotice = useRef(false);
  useEffect(() => {
    if (notice && !shownNotice.current) {
      shownNotice.current = true;
      plain.show(notice);
    }
  }, [notice, plain.show]);

  return (
    <RoadPage testId="login-screen" onSubmit={() => submitRef.current()}>
      <Typography
        component="h1"
        sx={{ fontFamily: SALSA, fontSize: 26, fontWeight: 600, color: '#000000', mt: '44px', mb: '24px' }}
      >
        {tr('label.hey_there_lbl')}
      </Typography>

      <SignInForm
        username={username}
        password={password}
        deviceId={deviceId}
        run={run}
        submitRef={submitRef}
      />
      <SignInLinks navigator={navigator} />

      <Typography
        sx={{
          mt: 'auto',
          pt: '28px',
          pb: '14px',
          textAlign: 'center',
          fontFamily: SALSA,
          fontSize: 14,
          color: colors.primary,
        }}
      >
        {versionText()}
      </Typography>
      {plain.element}
    </RoadPage>
  );
}

interface SignInFormProps extends Pick<LogInScreenProps, 'username' | 'password' | 'deviceId'> {
  run: <R>(start: () => R) => R;
  submitRef: RefObject<() => void>;
}

/**
 * The fields, remember-me and the button, with the state they share. Typing draws this part
 * alone, not the page around it.
 */
const SignInForm = memo(function SignInForm({
  username,
  password,
  deviceId,
  run,
  submitRef,
}: SignInFormProps): ReactNode {
  const [name, setName] = useState(username ?? '');
  const [secret, setSecret] = useState('');
  const [rememberMe, setRememberMe] = useState(Boolean(password));
  const { errors, show, clearing, fieldRef } = useFieldErrors<{ name?: string; secret?: string }>();
  // One setter each for the form's whole life: a key in one field does not draw the other.
  const onName = useMemo(() => clearing('name', setName), [clearing]);
  const onSecret = useMemo(() => clearing('secret', setSecret), [clearing]);
  const [starting, setStarting] = useState(false);
  const deviceIdRef = useRef<string | null>(deviceId || null);
  const { submitOnce } = useSubmitOnce();

  // The device's own id replaces the one given, then a stored remember-me applies.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const own = await encodedDeviceId();
      if (!alive) return;
      if (own) deviceIdRef.current = own;
      try {
        const stored = await preferences().getBool('rememberMe');
        if (alive && stored !== null) setRememberMe(stored);
      } catch {
        // Unreadable: the box keeps what it shows.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const onRememberMe = useCallback((ticked: boolean) => {
    setRememberMe(ticked);
    if (!ticked) {
      setName('');
      setSecret('');
    }
  }, []);

  const submit = () => {
    if (createUserNotifierProvider.read().state.kind === 'loading') return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      if (!show({ name: Validator.emptyValues(name), secret: Validator.emptyValues(secret) })) return;
      // The spinner is painted first and the request built in a task of its own: together they
      // held the tap's answer for as long as both took.
      setStarting(true);
      await new Promise<void>((painted) => afterPaint(painted));
      const sent = run(() =>
        createUserNotifierProvider.read().fetchUser(name, secret, deviceIdRef.current, rememberMe),
      );
      // The request's own busy state has taken over by now.
      setStarting(false);
      await sent;
    });
  };
  submitRef.current = submit;
  // One function for the button's whole life, so the button is not drawn again on every key.
  const onSignIn = useCallback(() => submitRef.current(), [submitRef]);

  return (
    <>
      <SignInFields
        name={name}
        onName={onName}
        secret={secret}
        onSecret={onSecret}
        errors={errors}
        fieldRef={fieldRef}
      />
      <RememberMe ticked={rememberMe} onTick={onRememberMe} />
      {/* Plain markup with fixed styles: this part is drawn again on every key. */}
      <div style={{ marginTop: 18 }}>
        <SignInButton onTap={onSignIn} starting={starting} />
        {/* Lets the keyboard's "Go" sign in too. */}
        <button type="submit" tabIndex={-1} aria-hidden style={{ display: 'none' }} />
      </div>
    </>
  );
});

// The parts of the form are drawn again only when what they show changes: a tap on sign-in
// redraws the button alone, not the fields around it, so the spinner shows at once.

interface SignInFieldsProps {
  name: string;
  onName: (name: string) => void;
  secret: string;
  onSecret: (secret: string) => void;
  errors: { name?: string; secret?: string };
  fieldRef: (key: 'name' | 'secret') => (element: Focusable | null) => void;
}

const SignInFields = memo(function SignInFields({
  name,
  onName,
  secret,
  onSecret,
  errors,
  fieldRef,
}: SignInFieldsProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      <SignInField
        caption={tr('label.username_lbl')}
        hint={tr('label.username_hint_lbl')}
        value={name}
        onChange={onName}
        error={errors.name}
        autoComplete="username"
        fieldRef={fieldRef('name')}
        testId="username-field"
      />
      <PasswordField
        caption={tr('label.password_lbl')}
        hint={tr('label.password_hint_lb')}
        value={secret}
        onChange={onSecret}
        error={errors.secret}
        autoComplete="current-password"
        fieldRef={fieldRef('secret')}
        testId="password-field"
      />
    </div>
  );
});

const RememberMe = memo(function RememberMe({
  ticked,
  onTick,
}: {
  ticked: boolean;
  onTick: (ticked: boolean) => void;
}): ReactNode {
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', mt: '10px', ml: '-8px', cursor: 'pointer' }}
    >
      <Checkbox
        checked={ticked}
        onChange={(event) => onTick(event.target.checked)}
        size="small"
        slotProps={{ input: { 'data-testid': 'remember-me' } as Record<string, string> }}
        sx={{
          color: colors.primary,
          '&.Mui-checked': { color: colors.primary },
          transform: 'scale(0.95)',
        }}
      />
      <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
        {tr('label.remember_login_lbl')}
      </Typography>
    </Box>
  );
});

/** Only the button follows the request's state. */
const SignInButton = memo(function SignInButton({
  onTap,
  starting,
}: {
  onTap: () => void;
  /** The tap was taken and its request is about to go out. */
  starting: boolean;
}): ReactNode {
  const busy = useProviderState(createUserNotifierProvider).kind === 'loading' || starting;
  return (
    <SubmitButton
      label={tr('btn.sign_in_txt').toUpperCase()}
      onTap={onTap}
      busy={busy}
      busyLabel="Signing in"
    />
  );
});

const SignInLinks = memo(function SignInLinks({ navigator }: { navigator: NavigatorState }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', mt: '22px' }}>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void navigator.push(<ResetPasswordScreen />, { name: 'resetPassword' })}
        sx={{ fontFamily: SALSA, fontSize: 16, fontWeight: 600, color: colors.primary }}
      >
        {tr('btn.forgotten_password_txt')}
      </Link>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void navigator.pushNamed(REGISTRATION_ROUTE)}
        sx={{ fontFamily: SALSA, fontSize: 16, color: colors.darkGrey }}
      >
        {tr('label.new_user_lbl')}{' '}
        <Box component="span" sx={{ color: colors.primary, fontWeight: 700 }}>
          {tr('btn.sign_up_btn')}
        </Box>
      </Link>
    </Box>
  );
});
