import { Box, MenuItem, Select, TextField, Typography } from '@mui/material';
import { lazy, type ReactNode, useState } from 'react';
import { format, globals } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { Account } from '@/app/screens/home/models/user_details_model';
import { PAGE_SURFACE } from '@/app/screens/landing/landing_shell_context';
import { configuredNetworks } from '@/app/screens/payment/model/top_up_networks_model';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import {
  Caption,
  FormCard,
  formFieldSx,
  formSelectSx,
  Hint,
  Required,
} from '@/app/widgets/components/form_card';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { checkTopUpForm, PHONE_MAX_LENGTH, phoneInput, type TopUpFormErrors } from './top_up_form';

const RequestPINScreen = lazy(() =>
  import('./request_pin_screen').then((m) => ({ default: m.RequestPINScreen })),
);

/** The accounts of the cached customer details, as they stood when the form opened. */
function _loadData(): readonly Account[] {
  return globals.currentUserDetails?.body?.accounts ?? [];
}

/** The airtime form: source account, amount, network and phone. NEXT asks for the PIN. */
export function TopUpMobileScreen(): ReactNode {
  const navigator = useNavigator();
  const [accounts] = useState(_loadData);
  const [account, setAccount] = useState<Account | null>(null);
  const [networkCode, setNetworkCode] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [errors, setErrors] = useState<TopUpFormErrors>({});
  const [checking, setChecking] = useState(false);
  // Read at every redraw, so a configuration refreshed meanwhile shows its networks.
  const networks = configuredNetworks();

  const onNext = async () => {
    if (checking) return;
    setChecking(true);
    const online = await onlineOrSay();
    setChecking(false);
    if (!online) return;
    const result = checkTopUpForm({ amountText, phoneText, account, networkCode });
    if (result.kind === 'fields') {
      setErrors(result.errors);
      return;
    }
    setErrors({});
    if (result.kind === 'form') {
      void CustomSnackBar.showSnackBar(result.message);
      return;
    }
    void navigator.push(<RequestPINScreen {...result.request} />, { name: 'requestPin' });
  };

  const balance = account ? format.format(account.accountBalance) : '0.0';

  return (
    <Box
      data-testid="top-up-mobile-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_SURFACE }}
    >
      <BrellAppBar title="TopUp Mobile" popResult="" />
      <FormCard>
        <SourceAccountPicker
          accounts={accounts}
          account={account}
          onChange={setAccount}
          balance={balance}
          balanceTestId="top-up-balance"
        />

        <Caption>
          <Required>{tr('label.amount_lbl')}</Required>
        </Caption>
        <TextField
          fullWidth
          placeholder={tr('label.amount_hint_lbl')}
          value={amountText}
          onChange={(event) => setAmountText(event.target.value.replace(/[^0-9.]/g, ''))}
          error={Boolean(errors.amount)}
          helperText={errors.amount}
          slotProps={{
            input: {
              startAdornment: (
                <Typography component="span" sx={{ fontFamily: SALSA, color: colors.grey, mr: 1 }}>
                  NGN
                </Typography>
              ),
            },
            htmlInput: {
              inputMode: 'decimal',
              'aria-label': tr('label.amount_lbl'),
              'data-testid': 'amount',
            },
          }}
          sx={formFieldSx}
        />

        <Caption>
          <Required>{tr('label.network_lbl')}</Required>
        </Caption>
        <Select
          fullWidth
          displayEmpty
          value={networkCode !== null && networks.some((n) => n.code === networkCode) ? networkCode : ''}
          onChange={(event) => setNetworkCode(event.target.value || null)}
          inputProps={{ 'aria-label': tr('label.choose_network_lbl') }}
          renderValue={(value) =>
            value === '' ? (
              <Hint text={tr('label.choose_network_lbl')} />
            ) : (
              (networks.find((n) => n.code === value)?.name ?? '')
            )
          }
          sx={formSelectSx}
        >
          {networks.map((network) => (
            <MenuItem key={network.code} value={network.code} sx={{ fontFamily: SALSA }}>
              {network.name}
            </MenuItem>
          ))}
        </Select>

        <Caption>
          <Required>{tr('label.phone_number')}</Required>
        </Caption>
        <TextField
          fullWidth
          placeholder={tr('label.phone_number_hint2')}
          value={phoneText}
          onChange={(event) => setPhoneText(phoneInput(event.target.value))}
          error={Boolean(errors.phone)}
          helperText={errors.phone}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: PHONE_MAX_LENGTH,
              'aria-label': tr('label.phone_number'),
              'data-testid': 'phone',
            },
          }}
          sx={formFieldSx}
        />
      </FormCard>
      <Box sx={{ flex: 1, minHeight: 32 }} />
      <Box sx={{ px: 2.25, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <CustomButton onTap={() => void onNext()} label={tr('btn.next_lbl').toUpperCase()} />
      </Box>
    </Box>
  );
}
