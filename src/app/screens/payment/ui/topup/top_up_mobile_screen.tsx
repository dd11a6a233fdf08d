import { Box, TextField } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format, globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { configuredNetworks } from '@/app/screens/payment/model/top_up_networks_model';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import {
  Caption,
  FormCard,
  FormFoot,
  formFieldSx,
  LabelledSelect,
  Required,
  useFieldErrors,
} from '@/app/widgets/components/form_card';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import {
  checkTopUpForm,
  NO_NETWORK_TEXT,
  PHONE_MAX_LENGTH,
  phoneInput,
  type TopUpFormErrors,
} from './top_up_form';

const RequestPINScreen = lazyScreen(() => import('./request_pin_screen'), 'RequestPINScreen');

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
  const { errors, setErrors, clearing } = useFieldErrors<TopUpFormErrors>();
  const [networkMissing, setNetworkMissing] = useState(false);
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
      // A missing network is marked at its drop-down as well as said in the snack bar.
      setNetworkMissing(result.message === NO_NETWORK_TEXT);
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

        <AmountField
          captioned
          value={amountText}
          onChange={clearing('amount', setAmountText)}
          error={errors.amount}
        />

        <LabelledSelect
          label={tr('label.network_lbl')}
          hint={tr('label.choose_network_lbl')}
          items={networks}
          chosen={networks.find((n) => n.code === networkCode) ?? null}
          onChange={(next) => {
            setNetworkCode(next?.code ?? null);
            setNetworkMissing(false);
          }}
          itemText={(network) => network.name}
          error={networkMissing ? NO_NETWORK_TEXT : undefined}
        />

        <Caption>
          <Required>{tr('label.phone_number')}</Required>
        </Caption>
        <TextField
          fullWidth
          placeholder={tr('label.phone_number_hint2')}
          value={phoneText}
          onChange={(event) => clearing('phone', setPhoneText)(phoneInput(event.target.value))}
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
      <FormFoot>
        <CustomButton onTap={() => void onNext()} label={tr('btn.next_lbl').toUpperCase()} />
      </FormFoot>
    </Box>
  );
}
