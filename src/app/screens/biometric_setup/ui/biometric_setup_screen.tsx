/*
 * Lets the customer turn fingerprint sign-in on or off on this device. On mount the stored flag is
 * read into `enabled`, which then picks the button in the foot and the tint of the fingerprint
 * mark. Enabling runs in steps, device check, enrolment, stored flag, stored password, and ends by
 * leaving for the landing shell; disabling takes the stored data back and stays on the page.
 * Messages go through the page's own snack bar, except for an unsupported device, which gets a
 * dialog.
 */
import { Box, Link, Paper, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { LANDING_PUSH, landingScreen } from '@/app/navigation/landing';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { LANDING_ROUTE } from '@/app/navigation/route_names';
import { AUTH_FAILED_TEXT } from '@/app/net/error_mapping';
import { BIOMETRIC_PROMPT, biometrics } from '@/app/platform/biometrics';
import { devLog } from '@/app/platform/log';
import { preferences } from '@/app/platform/preferences';
import { OkButton } from '@/app/screens/coming_soon/ui/coming_soon';
import { dropUnneededPassword, storeForFingerprint } from '@/app/state/fingerprint_password';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';
import { usePlainSnackBar } from '@/app/widgets/common/plain_snack_bar';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { CustomPlaneButton } from '@/app/widgets/components/custom_plane_button';
import { LogoWidget } from '@/app/widgets/components/logo_widget';
import { PageFrame } from '@/app/widgets/components/page_frame';

export const NOT_SUPPORTED_TEXT = 'Sorry, Your device not supported for biometrics authentication';
/** The platform itself failed (for example a locked-out sensor); the setting stays as it was. */
export const PROMPT_ERROR_TEXT =
  'Biometric authentication is not available right now. Please try again later.';

/**
 * The read on mount and the writes in both directions go through this one key, so changing it
 * would make settings already stored on devices read as off.
 */
const BIOMETRIC_KEY = 'biometric';

/** The one-button dialog that tells the customer this device cannot do it. */
function NotSupportedDialog(): ReactNode {
  const { close } = useRoute();
  // The dialog has no heading, so its message doubles as the accessible name through this id.
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      sx={{ p: '24px', borderRadius: '10px', textAlign: 'center' }}
    >
      <Typography
        id={messageId}
        sx={{ fontFamily: SALSA, fontSize: 16, color: '#000000', lineHeight: 1.45, mb: '18px' }}
      >
        {NOT_SUPPORTED_TEXT}
      </Typography>
      <OkButton onTap={() => close()} />
    </Paper>
  );
}

/** The fingerprint mark, tinted through its own shape. */
function FingerprintMark({ on }: { on: boolean }): ReactNode {
  // The image serves as a mask, not as a picture: the background colour shows only through its
  // opaque pixels. That is why one file can appear in the primary colour or in grey, and why the
  // change of colour can be animated.
  const url = `url(${imageAsset('assets/images/ic_fingureprint.png')})`;
  return (
    <Box
      sx={{
        width: 164,
        height: 164,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
        bgcolor: on ? 'rgba(39,174,96,0.10)' : 'rgba(130,130,130,0.08)',
        boxShadow: on ? '0 0 0 12px rgba(39,174,96,0.05)' : 'none',
        transition: 'background-color 200ms, box-shadow 200ms',
      }}
    >
      <Box
        role="img"
        aria-label={on ? 'Fingerprint sign-in is on' : 'Fingerprint sign-in is off'}
        data-testid="fingerprint-image"
        data-on={on ? 'true' : 'false'}
        sx={{
          width: 100,
          height: 100,
          bgcolor: on ? colors.primary : colors.grey,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          transition: 'background-color 200ms',
        }}
      />
    </Box>
  );
}

/**
 * Switches sign-in by fingerprint on or off. Reached at the end of the first PIN set-up and from
 * the "More" tab; on the first sign-in road the customer may also go on without it.
 */
export function BiometricSetupScreen(): ReactNode {
  const navigator = useNavigator();
  const plain = usePlainSnackBar();
  // Until the stored flag has been read the page shows the "off" look, even for a customer who has
  // it on.
  const [enabled, setEnabled] = useState(false);
  const [prompting, setPrompting] = useState(false);
  // A ref changes at once, while `prompting` is seen only after the next render. Two quick taps
  // could both read the old state, but the second one already finds `busy.current` true and
  // returns.
  const busy = useRef(false);
  // From the "More" tab the landing shell lies below: the back arrow is the way on from there.
  const [firstRoad] = useState(() => !navigator.entries.some((entry) => entry.name === LANDING_ROUTE));

  useEffect(() => {
    // The read may settle after the page has gone; the clean-up clears this flag so that a late
    // answer sets no state.
    let alive = true;
    void preferences()
      .getBool(BIOMETRIC_KEY)
      .then((stored) => {
        // Comparing with `true` makes a flag that was never stored count as off.
        if (alive) setEnabled(stored === true);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  // Shared by the skip link and by a successful enrolment, so both roads end on the same stack.
  const goToLanding = () => {
    // A fresh shell replaces the stack, also when one already lies below (from "More").
    const landing = landingScreen();
    // When no landing screen comes back, nothing is pushed and the customer stays on this page.
    if (landing) void navigator.pushAndRemoveUntil(landing, noRoute, LANDING_PUSH);
  };

  // Handles three outcomes of the enrolment: "success" stores the setting and moves on, "failed"
  // stores it as off, and any other value only shows a message. A rejection from any awaited step
  // ends in the catch with that same message.
  const enableBiometric = async () => {
    if (busy.current) return;
    busy.current = true;
    setPrompting(true);
    try {
      const device = biometrics();
      if (!(await device.isDeviceSupported())) {
        // The dialog is not awaited: the return goes straight to the finally block, so the button
        // is ready again while the dialog is still open.
        void navigator.push(<NotSupportedDialog />, { kind: 'dialog' });
        return;
      }
      const outcome = await device.enrol(BIOMETRIC_PROMPT);
      if (outcome === 'success') {
        await preferences().setBool(BIOMETRIC_KEY, true);
        // The fingerprint start signs in with the password, which this session may have held back.
        await storeForFingerprint();
        // Reached only when both the flag and the password step have gone through; the page never
        // shows "on" for an enrolment that stopped half-way.
        setEnabled(true);
        goToLanding();
      } else if (outcome === 'failed') {
        // A failed check switches the stored setting off, unlike a platform error, which leaves it
        // alone in the branch below.
        await preferences().setBool(BIOMETRIC_KEY, false);
        plain.show(AUTH_FAILED_TEXT);
        setEnabled(false);
      } else {
        plain.show(PROMPT_ERROR_TEXT);
      }
    } catch {
      devLog('Biometric set-up: the setting could not be stored');
      plain.show(PROMPT_ERROR_TEXT);
    } finally {
      // Runs after the early return and after an error too; without it one unsupported device or
      // one rejection would leave the enable button dead until the page is opened again.
      busy.current = false;
      setPrompting(false);
    }
  };

  // Asks for no fingerprint and does not navigate. Once `enabled` is false the foot offers
  // enabling again, and on the first sign-in road the skip link comes back with it.
  const disableBiometric = async () => {
    try {
      await preferences().setBool(BIOMETRIC_KEY, false);
      await biometrics().forget();
      await dropUnneededPassword();
    } catch {
      devLog('Biometric set-up: the setting could not be stored');
    }
    setEnabled(false);
  };

  // The skip link needs both conditions: no landing shell below and the fingerprint still off. It
  // is disabled while the prompt is open, because a skip at that moment would go to the landing
  // shell and a later success would replace the stack a second time.
  return (
    <PageFrame
      testId="biometric-setup-screen"
      header={<BrellAppBar title="" popResult="" />}
      foot={
        <>
          {enabled ? (
            <CustomPlaneButton
              onTap={() => void disableBiometric()}
              label={tr('btn.disable_lbl')}
              colour={colors.primary}
            />
          ) : (
            <CustomButton onTap={() => void enableBiometric()} label={tr('btn.enable_lbl')} />
          )}
          {firstRoad && !enabled ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
              <Link
                component="button"
                type="button"
                underline="none"
                disabled={prompting}
                onClick={goToLanding}
                sx={{
                  fontFamily: SALSA,
                  fontSize: 16,
                  fontWeight: 600,
                  color: colors.primary,
                  p: '6px 12px',
                }}
              >
                {tr('btn.skip_for_now_lbl')}
              </Link>
            </Box>
          ) : null}
        </>
      }
      bodyStyle={{ paddingLeft: 20, paddingRight: 20, paddingBottom: 28 }}
    >
      <LogoWidget />
      <Box sx={{ textAlign: 'center', mt: '30px' }}>
        <Typography
          component="h1"
          sx={{ fontFamily: SALSA, fontSize: 24, fontWeight: 600, color: '#000000' }}
        >
          {tr('label.bio_setup_sub_title_lbl1')}
        </Typography>
        <Typography sx={{ fontFamily: SALSA, fontSize: 24, fontWeight: 600, color: colors.primary }}>
          {tr('label.bio_setup_sub_title_lbl2')}
        </Typography>
      </Box>
      <Box sx={{ mt: '34px', mb: '30px' }}>
        <FingerprintMark on={enabled} />
      </Box>
      <Box sx={{ textAlign: 'center', px: '8px' }}>
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, lineHeight: 1.5 }}>
          {tr('label.bio_setup_des_lbl1')}
        </Typography>
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, lineHeight: 1.5 }}>
          {tr('label.bio_setup_des_lbl2')}
        </Typography>
      </Box>
      {plain.element}
    </PageFrame>
  );
}
