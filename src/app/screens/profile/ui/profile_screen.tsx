import { Box, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import type { Customer } from '@/app/models/user_details_model';
import { useInLandingShell } from '@/app/navigation/landing_shell_context';
import { useNavigator } from '@/app/navigation/navigator_view';
import { signOutToWelcome } from '@/app/navigation/sign_out';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { AccountHolderDetailsView } from '@/app/screens/profile/widgets/ac_holder_tdetails_view';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar, TitleAppBar } from '@/app/widgets/common/brell_app_bar';
import { CustomerAvatar } from '@/app/widgets/common/customer_avatar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomPlaneButton } from '@/app/widgets/components/custom_plane_button';
import { PageFrame } from '@/app/widgets/components/page_frame';

export const CHANGE_PASSWORD_KEY = 'btn.change_password_lbl2';
/** The sign-out red, a shade darker than the brand's so that its text stays readable on white. */
const SIGN_OUT_RED = '#E00303';

type Field = 'customerName' | 'customerAddress1' | 'telephone1' | 'email' | 'accountOfficer';

interface ProfileRow {
  /** The customer field it shows, or the translation key of a row that leads somewhere. */
  field: Field | typeof CHANGE_PASSWORD_KEY;
  subtitle: string;
  arrow: boolean;
}

/** The profile's rows, in the order they are listed. */
const PROFILE_ROWS: readonly ProfileRow[] = [
  { field: 'customerName', subtitle: 'label.account_holder_name_lbl', arrow: false },
  { field: 'customerAddress1', subtitle: 'label.account_holder_address_lbl', arrow: false },
  { field: 'telephone1', subtitle: 'label.account_holder_phone_number_lbl', arrow: false },
  { field: 'email', subtitle: 'label.account_holder_email_lbl', arrow: false },
  { field: CHANGE_PASSWORD_KEY, subtitle: 'btn.change_your_login_password_lbl', arrow: true },
  { field: 'accountOfficer', subtitle: 'label.account_officer_lbl', arrow: false },
];

/** The test ids of the detail titles that the journeys read. */
export const DETAIL_TEST_IDS: Record<Field, string> = {
  customerName: 'profile-row-name',
  customerAddress1: 'profile-row-address',
  telephone1: 'profile-phone',
  email: 'profile-email',
  accountOfficer: 'profile-officer',
};

/** A detail as the row shows it: missing (no customer, or null) reads as empty text. */
function detailText(customer: Customer | null, field: Field): string {
  return customer?.[field] ?? '';
}

const loadChangePassword = () => import('@/app/screens/change_password/ui/profile_change_password_screen');

/**
 * The customer's details as the dashboard last loaded them, the change of the sign-in password,
 * and the way out of the session. Opened as a page of the landing shell or on its own through
 * "/profileScreen"; only on its own does it have a back arrow.
 */
export function ProfileScreen(): ReactNode {
  const navigator = useNavigator();
  const inShell = useInLandingShell();
  // Taken once, when the page is made, as the cache stood then.
  const [customer] = useState<Customer | null>(() => globals.currentCustomer);
  const [signingOut, setSigningOut] = useState(false);
  // The form comes in its own chunk; a second tap while it loads opens nothing more.
  const opening = useRef(false);

  const openChangePassword = () => {
    if (opening.current) return;
    opening.current = true;
    loadChangePassword()
      .then(({ ProfileChangePasswordScreen }) => {
        void navigator.push(<ProfileChangePasswordScreen />, { name: 'profileChangePassword' });
      })
      .catch(() => void CustomSnackBar.showSnackBar(GENERIC_TEXT))
      .finally(() => {
        opening.current = false;
      });
  };

  const signOut = () => {
    if (signingOut) return;
    setSigningOut(true);
    void signOutToWelcome(navigator);
  };

  return (
    <PageFrame
      testId="profile-screen"
      surface={PAGE_SURFACE}
      aboveBar={inShell}
      header={inShell ? <TitleAppBar title="" /> : <BrellAppBar title="" popResult="" />}
      foot={
        <CustomPlaneButton
          onTap={signOut}
          label={tr('btn.sign_out_lbl').toUpperCase()}
          colour={SIGN_OUT_RED}
        />
      }
      bodyStyle={{ paddingBottom: 16 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, pt: 1, pb: 3 }}>
        <CustomerAvatar imageUrl={customer?.userImageUrl} />
        <Typography
          component="h1"
          data-testid="profile-name"
          sx={{
            fontFamily: SALSA,
            fontSize: 22,
            fontWeight: 600,
            color: '#000000',
            mt: 1.75,
            minHeight: 30,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {detailText(customer, 'customerName')}
        </Typography>
        <Typography
          data-testid="profile-address"
          sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, textAlign: 'center', minHeight: 21 }}
        >
          {detailText(customer, 'customerAddress1')}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gap: 1.25, px: 2 }}>
        {PROFILE_ROWS.map(({ field, subtitle, arrow }) =>
          field === CHANGE_PASSWORD_KEY ? (
            <AccountHolderDetailsView
              key={field}
              testId="profile-row-change-password"
              title={tr(field)}
              subtitle={tr(subtitle)}
              arrow={arrow}
              onTap={openChangePassword}
            />
          ) : (
            <AccountHolderDetailsView
              key={field}
              testId={`profile-row-${field}`}
              titleTestId={DETAIL_TEST_IDS[field]}
              title={detailText(customer, field)}
              subtitle={tr(subtitle)}
              arrow={arrow}
            />
          ),
        )}
      </Box>
    </PageFrame>
  );
}
