import { Typography } from '@mui/material';
import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useRefuseBack, useRoute } from '@/app/navigation/navigator_view';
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

export interface PinStepScreenProps<S extends FamilyState<unknown>> {
  /**
   * The feature's own call, run once the PIN is verified. Return its promise: until it settles
   * the screen takes no second confirmation, so one NEXT sends one request.
   */
  onVerified: (pin: string) => unknown;
  /** Keep the busy overlay until `onVerified` settles (true), or lift it once the PIN is verified. */
  waitForFeature?: boolean;
  /** A feature state: while in its loading case the button shows a small spinner and takes no taps. */
  watch?: Provider<StateNotifier<S>>;
  /** Lets the screen shake the PIN field (e.g. after a refusal of its own). */
  errorAnimation?: PinErrorAnimation;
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
 * at the bank first and only then is the feature's call made. Refused PINs count across every
 * PIN screen of the session (see `PinVerifyRepository`): opening this page gives no fresh tries.
 */
export function PinStepScreen<S extends FamilyState<unknown>>({
  onVerified,
  waitForFeature = true,
  watch,
  errorAnimation,
  'data-testid': testId = 'pin-step-screen',
}: PinStepScreenProps<S>): ReactNode {
  const { close } = useRoute();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  // From NEXT until the feature's call has settled; longer than `busy` when the call is not awaited.
  const { sending, submitOnce, isSending } = useSubmitOnce();
  const [verifier] = useState(() => new PinVerifyController());
  const featureLoading = useWatchedLoading(watch);
  const latest = useRef({ onVerified, waitForFeature });
  latest.current = { onVerified, waitForFeature };

  // Nothing of a confirmation under way may be left behind by going back.
  useRefuseBack(sending || featureLoading);

  const onNext = () => {
    // A short PIN is never sent: it would only be refused, and counted against the customer.
    if (!isWholePin(pin)) {
      if (!isSending()) void CustomSnackBar.showSnackBar(PIN_LENGTH_TEXT);
      return;
    }
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      setBusy(true);
      try {
        if (!(await verifier.verifyPin(pin))) {
          devLog('Fail Validate');
          return;
        }
        devLog('Done validate');
        const { onVerified: feature, waitForFeature: wait } = latest.current;
        const call = Promise.resolve().then(() => feature(pin));
        if (!wait) setBusy(false);
        await call;
      } finally {
        setBusy(false);
      }
    });
  };

  return (
    <BusyOverlay busy={busy} refuseBack>
      <RoadPage
        testId={testId}
        topGap="0px"
        minHeight="100dvh"
        backdropHeight={250}
        header={
          <BrellAppBar
            title=""
            popResult=""
            backButton={() => {
              if (!isSending() && !featureLoading) close('');
            }}
          />
        }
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
          <SubmitButton label={tr('btn.next_lbl').toUpperCase()} onTap={onNext} busy={featureLoading} />
        </PageFoot>
      </RoadPage>
    </BusyOverlay>
  );
}
