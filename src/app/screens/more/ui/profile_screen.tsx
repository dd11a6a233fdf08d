/*
 * Shows the cached customer's details under a green band and lets the customer sign out. The page
 * copies the customer out of the globals on its first render, turns the fields into rows with a
 * dash for whatever is missing, and doesn't follow later changes to the cache. Signing out starts
 * the session's end and clears the navigator's stack around it, so the order of those steps
 * matters. The initials and address helpers reduce absent data to an empty string or null, which
 * the rendering code then replaces with an outline or a dash.
 */
import { Box, Paper, Typography } from '@mui/material';
import { lazy, type ReactNode, useState } from 'react';
import { globals } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import type { Customer } from '@/app/models/user_details_model';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator_view';
import { useInLandingShell } from '@/app/screens/landing/landing_shell_context';
import { BAND_NAME, GreenBandPage } from '@/app/screens/more/widgets/green_band_page';
import { Session } from '@/app/state/session';
import { BackArrowButton } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';

/**
 * React's lazy() expects a module with a default export, so the named WelcomeScreen is wrapped as
 * one. The module is requested when the element is first rendered, not when this page loads.
 */
const WelcomeScreen = lazy(() =>
  import('@/app/screens/welcome/ui/welcome_screen').then((m) => ({ default: m.WelcomeScreen })),
);

/**
 * Serves as the entry's name on the stack and as the mark by which onlyWelcome recognises it, so
 * pushing the welcome screen under another name would defeat that check.
 */
export const WELCOME_ROUTE_NAME = '/welcomeScreen';
/** Shown for a detail the bank has not recorded. */
export const NOT_GIVEN = '-';

/**
 * Both conditions are needed: a welcome entry with others beneath it still lets back reach them,
 * and a single entry may be some other page.
 */
function onlyWelcome(navigator: NavigatorState): boolean {
  return navigator.entries.length === 1 && navigator.top?.name === WELCOME_ROUTE_NAME;
}

/**
 * Does nothing when the welcome screen already stands alone, so calling it twice doesn't replace a
 * screen that is already right. The push is not awaited, since callers need only the change of
 * stack.
 */
function showWelcomeOnly(navigator: NavigatorState): void {
  if (onlyWelcome(navigator)) return;
  void navigator.pushAndRemoveUntil(<WelcomeScreen />, noRoute, { name: WELCOME_ROUTE_NAME });
}

/**
 * Ends the session (stored credentials, token and customer cache forgotten) and leaves the
 * welcome screen alone on the stack, so back cannot reach a page of the ended session.
 */
export async function signOutToWelcome(navigator: NavigatorState): Promise<void> {
  // The promise is kept rather than awaited here, so the welcome screen replaces the customer's
  // pages without waiting for the session to finish ending.
  const ended = Session.instance.jwtAuthenticate();
  showWelcomeOnly(navigator);
  // The second call below must come after this wait, because the session's end may change the
  // stack until it settles. If the welcome screen is still alone by then, that call has no effect.
  await ended;
  // The session end puts its own sign-in screen up; the welcome screen replaces it.
  showWelcomeOnly(navigator);
}

/** "Adaeze Chioma Okafor" → "AO"; nothing known → nothing. */
export function initialsOf(name: string | null | undefined): string {
  // Splitting an empty string yields one empty word, which the filter removes; without it, reading
  // the first letter below would give undefined. "  ngozi  " becomes ["ngozi"].
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0][0];
  // Only the last word gives the second letter, so middle names are skipped. A single word gives
  // none, which keeps "ngozi" at "N" instead of "NN".
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return (first + last).toUpperCase();
}

/** A round badge with the customer's initials (a person outline when there is no name). */
export function CustomerAvatar({
  name,
  size = 72,
}: {
  name: string | null | undefined;
  /**
   * The diameter in pixels, from which the contents are scaled: at the default 72 the letters are
   * 27.36 pixels high and the outline is 36 pixels wide.
   */
  size?: number;
}): ReactNode {
  // An empty string is falsy, and that is what switches the badge to the outline below.
  const initials = initialsOf(name);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'rgba(255, 255, 255, 0.18)',
        border: '2px solid rgba(255, 255, 255, 0.7)',
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
        fontFamily: SALSA,
        fontSize: size * 0.38,
        flexShrink: 0,
      }}
    >
      {initials || (
        <svg
          width={size * 0.5}
          height={size * 0.5}
          viewBox="0 0 24 24"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1.8"
        >
          <circle cx="12" cy="8" r="4" />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
        </svg>
      )}
    </Box>
  );
}

/**
 * Joins the address lines that hold text. "14 Admiralty Way", "Lekki Phase 1" and null give "14
 * Admiralty Way, Lekki Phase 1"; with no customer or only blank lines the result is null, which
 * the row shows as a dash.
 */
function addressOf(customer: Customer | null): string | null {
  if (!customer) return null;
  // Trimming comes before the filter so that a line of spaces counts as missing and leaves no
  // stray comma.
  const parts = [customer.customerAddress1, customer.customerAddress2, customer.customerAddress3]
    .map((part) => part?.trim())
    .filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(', ') : null;
}

/**
 * Holds only the shapes, drawn for a 24 by 24 view box; DetailRow supplies the surrounding svg
 * with its stroke, so an icon added here needs no colour of its own.
 */
const ROW_ICONS: Record<'phone' | 'email' | 'address', ReactNode> = {
  phone: (
    <path d="M6.6 3h2.8l1.4 4.2-2 1.3a11 11 0 0 0 6.7 6.7l1.3-2 4.2 1.4v2.8A2.6 2.6 0 0 1 18.4 20 15.4 15.4 0 0 1 4 5.6 2.6 2.6 0 0 1 6.6 3Z" />
  ),
  email: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="m4 7 8 6 8-6" />
    </>
  ),
  address: (
    <>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
};

function DetailRow({
  kind,
  label,
  value,
}: {
  /**
   * Picks the icon and also forms the test id, such as "profile-phone". Its type comes from
   * ROW_ICONS, so a kind without an icon doesn't compile.
   */
  kind: keyof typeof ROW_ICONS;
  label: string;
  /**
   * Null and empty text are treated alike: both show NOT_GIVEN.
   */
  value: string | null;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          bgcolor: 'rgba(39, 174, 96, 0.10)',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          fill="none"
          stroke={colors.primary}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {ROW_ICONS[kind]}
        </svg>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: colors.grey }}>{label}</Typography>
        <Typography
          data-testid={`profile-${kind}`}
          sx={{ fontFamily: SALSA, fontSize: 16, color: '#000000', overflowWrap: 'anywhere' }}
        >
          {value || NOT_GIVEN}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The customer's profile as the bank holds it, and the way out of the session. Opened as a page
 * of the landing shell or on its own through "/profileScreen"; only on its own does it have a
 * back arrow.
 */
export function ProfileScreen(): ReactNode {
  const navigator = useNavigator();
  // Decides whether the back arrow is drawn; inside the shell the band shows the heading alone.
  const inShell = useInLandingShell();
  // Taken once, when the page is made, as the cache stood then.
  const [customer] = useState<Customer | null>(() => globals.currentCustomer);
  // Stays true once set, since the page is on its way off the stack after the first tap.
  const [signingOut, setSigningOut] = useState(false);

  const signOut = () => {
    // A further tap while the session is ending is ignored, so the sign-out isn't started twice
    // from this page.
    if (signingOut) return;
    setSigningOut(true);
    void signOutToWelcome(navigator);
  };

  // The card's negative top margin of 3.5 spacing units pulls it up over the band, whose bottom
  // padding of 6 units leaves 2.5 units between the band's text and the card. Reducing that
  // padding could push the text under the card. The growing box after the card moves the sign-out
  // button to the bottom of a tall screen and keeps a gap of at least 24 pixels on a short one.
  return (
    <GreenBandPage
      testId="profile-screen"
      bandSx={{ px: 3, pt: 2, pb: 6 }}
      band={
        <>
          <Box sx={{ height: 40, display: 'flex', alignItems: 'center', gap: 2 }}>
            {inShell ? null : <BackArrowButton colour="#FFFFFF" onTap={() => navigator.pop()} />}
            <Typography component="h1" sx={{ fontFamily: SALSA, fontSize: 20, color: '#FFFFFF' }}>
              {tr('label.profile_lbl')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2.5 }}>
            <CustomerAvatar name={customer?.customerName} />
            <Box sx={{ minWidth: 0 }}>
              <Typography data-testid="profile-name" sx={BAND_NAME}>
                {customer?.customerName || NOT_GIVEN}
              </Typography>
              {customer?.accountOfficer ? (
                <Typography
                  sx={{ fontFamily: SALSA, fontSize: 13, color: 'rgba(255, 255, 255, 0.82)', mt: 0.5 }}
                >
                  {customer.accountOfficer}
                </Typography>
              ) : null}
            </Box>
          </Box>
        </>
      }
    >
      <Paper
        elevation={0}
        sx={{
          mx: 2.5,
          mt: -3.5,
          px: 2.5,
          py: 0.5,
          borderRadius: '18px',
          boxShadow: '0 6px 20px rgba(0, 0, 0, 0.07)',
          '& > * + *': { borderTop: '1px solid #EEF1EF' },
        }}
      >
        <DetailRow kind="phone" label={tr('label.phone_number_lbl')} value={customer?.telephone1 ?? null} />
        <DetailRow kind="email" label={tr('label.email_lbl')} value={customer?.email ?? null} />
        <DetailRow kind="address" label={tr('label.address_lbl')} value={addressOf(customer)} />
      </Paper>
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <Box sx={{ px: 2.5, pb: 3 }}>
        <CustomButton onTap={signOut} label={tr('btn.sign_out_lbl')} />
      </Box>
    </GreenBandPage>
  );
}
