import { Typography } from '@mui/material';
import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useRoute } from '@/app/navigation/navigator_view';
import { devLog } from '@/app/platform/log';
import {
  isWholePin,
  PIN_LENGTH_TEXT,
  PinVerifyController,
} from '@/app/screens/pin_verify/controller/pin_verify_controller';
import type { Provider, StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import type { FamilyState } from '@/app/state/state_family';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomPinField, type PinErrorAnimation } from '@/app/widgets/components/custom_pin_field';
import { PageFoot, RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';

export interface PinStepScreenProps<T, S extends FamilyState<unknown> = FamilyState<unknown>> {
  /**
   * What the PIN confirms: the feature's one request, sent once the bank has verified the PIN.
   * Until it settles the page takes no second confirmation and back waits, so one NEXT sends one
   * request.
   */
  send: () => T | Promise<T>;
  /**
   * What follows the request's answer (a receipt, a result page, the bank's words). It runs only
   * while this page is up and the session it was sent in lives: a late answer opens nothing and
   * says nothing. `covered` is true while another page lies over this one: it may still say the
   * bank's words, but opens nothing, as covered pages never move on.
   */
  onResult?: (result: T, covered: boolean) => unknown;
  /** Keep the busy overlay over the request too (true), or lift it once the PIN is verified. */
  coverRequest?: boolean;
  /** A feature state: while in its loading case the button shows a small spinner and takes no taps. */
  watch?: Provider<StateNotifier<S>>;
  /** Lets the screen shake the PIN field (e.g. after a refusal of its own). */
  errorAnimation?: PinErrorAnimation;
  /**
   * Stands in the foot in place of NEXT once the request has ended so that it must not be sent
   * again straight away (its answer never came); the page then sends nothing more.
   */
  outcome?: ReactNode;
  'data-testid'?: string;
}

const NO_SUBSCRIPTION = () => () => {};

/** True while the watched feature state (if any) is in its loading case. */
function useWatchedLoading<S extends FamilyState<unknown>>(watch?: Provider<StateNotifier<S>>): boolean {
  const notifier = watch?.read();
  return useSyncExternalStore(
    notifier ? (cb) => notifier.store.subscribe(cb) : NO_SUBSCRIPTION,
    () => notifier?.state.kind === 'loading',
    () => notifier?.state.kind === 'loading',
  );
}

/**
 * The transaction-PIN page that confirms every money movement and request: the PIN is checked
 * at the bank first and only then is the feature's request sent. The rules of the PIN live here
 * and in `PinVerifyController`, once for every PIN screen: a PIN of fewer than four digits is never
 * sent, refused PINs count across every screen of the session (opening this page gives no fresh
 * tries), one confirmation sends one request, and back waits while it is under way. A PIN screen
 * only names what it confirms (`send`) and what follows (`onResult`).
 */
export function PinStepScreen<T, S extends FamilyState<unknown> = FamilyState<unknown>>({
  send,
  onResult,
  coverRequest = true,
  watch,
  errorAnimation,
  outcome,
  'data-testid': testId = 'pin-step-screen',
}: PinStepScreenProps<T, S>): ReactNode {
  const { navigator, entry } = useRoute();
  const [pin, setPin] = useState('');
  // The overlay: from NEXT until the PIN is verified, or until the request has been acted on.
  const [busy, setBusy] = useState(false);
  // The request runs without the overlay: the button spins in its place.
  const [requesting, setRequesting] = useState(false);
  const { submitOnce, isSending } = useSubmitOnce({ holdsBack: true });
  const [verifier] = useState(() => new PinVerifyController());
  const featureLoading = useWatchedLoading(watch);
  const latest = useRef({ send, onResult, coverRequest });
  latest.current = { send, onResult, coverRequest };

  const onNext = () => {
    if (outcome) return;
    // A short PIN is never sent: it would only be refused, and counted against the customer.
    if (!isWholePin(pin)) {
      if (!isSending()) void CustomSnackBar.showSnackBar(PIN_LENGTH_TEXT);
      return;
    }
    if (isSending()) return;
    const confirm = async () => {
      if (!(await onlineOrSay())) return undefined;
      setBusy(true);
      if (!(await verifier.verifyPin(pin))) {
        devLog('Fail Validate');
        return undefined;
      }
      devLog('Done validate');
      const call = Promise.resolve().then(() => latest.current.send());
      if (!latest.current.coverRequest) {
        setBusy(false);
        setRequesting(true);
      }
      return { answer: await call };
    };
    const follow = ({ answer }: { answer: T }) =>
      latest.current.onResult?.(answer, navigator.top?.id !== entry.id);
    void submitOnce(confirm, follow).finally(() => {
      setBusy(false);
      setRequesting(false);
    });
  };

  return (
    <BusyOverlay busy={busy}>
      <RoadPage
        testId={testId}
        topGap="0px"
        minHeight="100dvh"
        backdropHeight={250}
        header={<BrellAppBar title="" popResult="" />}
      >
        <Typography
          component="h1"
          sx={{
            fontFamily: SALSA,
            color: colors.primary,
            fontSize: 26,
            fontWeight: 700,
            textAlign: 'center',
            mt: 'calc(100dvh * 0.05)',
            lineHeight: 1.25,
          }}
        >
          {tr('label.enter_transaction_pin')}
        </Typography>
        <Typography
          sx={{
            fontFamily: SALSA,
            color: colors.grey,
            fontSize: 15,
            textAlign: 'center',
            mt: 1.5,
            lineHeight: 1.5,
          }}
        >
          {tr('label.request_pin_des_lbl1')}
          <br />
          {tr('label.request_pin_des_lbl2')}
        </Typography>
        <Typography
          sx={{
            fontFamily: SALSA,
            color: colors.darkGrey,
            fontSize: 15,
            mt: 'calc(100dvh * 0.05)',
            mb: 1.5,
          }}
        >
          {tr('label.pin_code_lbl')}
        </Typography>
        <CustomPinField
          value={pin}
          onChanged={setPin}
          errorAnimation={errorAnimation}
          label={tr('label.pin_code_lbl')}
        />
        <PageFoot>
          {outcome ?? (
            <SubmitButton
              label={tr('btn.next_lbl').toUpperCase()}
              onTap={onNext}
              busy={featureLoading || requesting}
            />
          )}
        </PageFoot>
      </RoadPage>
    </BusyOverlay>
  );
}
