import { Box, MenuItem, Select, TextField } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { tr } from '@/app/constant/translations';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { CardPick } from '@/app/screens/add_payment_method/ui/my_cards_screen';
import { fetchUserAccountsDetails } from '@/app/screens/loan/controller/loan_controller';
import {
  DURATION_MAX_LENGTH,
  DURATION_TYPES,
  type DurationType,
  durationHintKey,
  type LoanFormErrors,
  loanFormErrors,
  NO_ACCOUNT_TEXT,
  NO_DURATION_TYPE_TEXT,
} from '@/app/screens/loan/controller/loan_form';
import { Loan } from '@/app/screens/loan/model/loan';
import { ACCOUNTS_FOUND } from '@/app/screens/loan/repository/loan_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import {
  FilledHint,
  FilledLabel,
  filledFieldSx,
  filledSelectSx,
} from '@/app/widgets/components/filled_form_fields';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { LoanStepPage, StepHeading } from '../widgets/loan_step_page';

const MyCardsScreen = lazyScreen(
  () => import('@/app/screens/add_payment_method/ui/my_cards_screen'),
  'MyCardsScreen',
);

const ImageUploadScreen = lazyScreen(() => import('./image_upload'), 'ImageUploadScreen');

/** The card list as the wizard's picker: the chosen card goes into the loan, then the photos. */
export function loanCardPick(loan: Loan): CardPick {
  return {
    buttonKey: 'btn.next_lbl',
    next: (card) => {
      loan.cardNumber = card;
      return { element: <ImageUploadScreen loan={loan} />, name: 'imageUpload' };
    },
  };
}

/**
 * The loan form: which account receives the loan, for how long, how much and what for. It makes
 * the one `Loan` of this opening, which every later step of the wizard fills in further.
 */
export function LoanRequestScreen(): ReactNode {
  const navigator = useNavigator();
  const [loan] = useState(() => Loan.initial());
  const [accounts, setAccounts] = useState<readonly Account[]>([]);
  const [account, setAccount] = useState<Account | null>(null);
  const [durationType, setDurationType] = useState<DurationType | null>(null);
  const [duration, setDuration] = useState('');
  const [amount, setAmount] = useState('');
  const [purpose, setPurpose] = useState('');
  const [errors, setErrors] = useState<LoanFormErrors>({});
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    void fetchUserAccountsDetails().then((reply) => {
      // A reply that comes after the form was closed has nowhere to go.
      if (!live) return;
      if (reply && reply.status === ACCOUNTS_FOUND) setAccounts(reply.body.accounts);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const onNext = async () => {
    if (!(await onlineOrSay())) return;
    const found = loanFormErrors({ duration, amount, purpose });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (!account) {
      void CustomSnackBar.showSnackBar(NO_ACCOUNT_TEXT);
      return;
    }
    if (!durationType) {
      void CustomSnackBar.showSnackBar(NO_DURATION_TYPE_TEXT);
      return;
    }
    loan.accountNo = account.accountNo ?? '';
    loan.durationType = durationType;
    loan.duration = duration;
    loan.loanAmount = amount;
    loan.purpose = purpose;
    void navigator.push(<MyCardsScreen pick={loanCardPick(loan)} />, { name: 'loanCards' });
  };

  const field = (key: keyof LoanFormErrors, set: (text: string) => void) => (text: string) => {
    set(text);
    setErrors((old) => ({ ...old, [key]: undefined }));
  };

  return (
    <LoanStepPage
      testId="loan-request-screen"
      title="Loan Request"
      busy={busy}
      foot={<CustomButton label={tr('btn.next_lbl').toUpperCase()} onTap={() => void onNext()} />}
    >
      <StepHeading title={tr('label.loan_lbl1')} />
      <FilledLabel text={tr('label.source_account_lbl')} required />
      <Select
        fullWidth
        displayEmpty
        value={account ? String(accounts.indexOf(account)) : ''}
        onChange={(event) => setAccount(accounts[Number(event.target.value)] ?? null)}
        inputProps={{ 'aria-label': tr('label.select_an_account_lbl') }}
        renderValue={(value) =>
          value === '' ? (
            <FilledHint text={tr('label.select_an_account_lbl')} />
          ) : (
            (accounts[Number(value)]?.accountNo ?? '')
          )
        }
        sx={filledSelectSx}
      >
        {accounts.map((item, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered.
            key={`${item.accountNo ?? ''}-${index}`}
            value={String(index)}
            sx={{ fontFamily: SALSA, minHeight: 48 }}
          >
            {item.accountNo}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ mt: '8px' }}>
        <FilledLabel text={tr('label.loan_lbl2')} required />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Select
          displayEmpty
          value={durationType ?? ''}
          onChange={(event) => setDurationType((event.target.value as DurationType) || null)}
          inputProps={{ 'aria-label': tr('label.loan_duration_label') }}
          renderValue={(value) => (value ? value : <FilledHint text={tr('label.loan_duration_label')} />)}
          sx={{ ...filledSelectSx, flex: 1, minWidth: 0 }}
        >
          {DURATION_TYPES.map((type) => (
            <MenuItem key={type} value={type} sx={{ fontFamily: SALSA, minHeight: 48 }}>
              {type}
            </MenuItem>
          ))}
        </Select>
        <TextField
          variant="filled"
          hiddenLabel
          placeholder={tr(durationHintKey(durationType))}
          value={duration}
          onChange={(event) => {
            // A fourth character is not taken, however it arrives (typed or pasted).
            if (event.target.value.length > DURATION_MAX_LENGTH) return;
            field('duration', setDuration)(event.target.value);
          }}
          error={Boolean(errors.duration)}
          helperText={errors.duration}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: {
              inputMode: 'numeric',
              maxLength: DURATION_MAX_LENGTH,
              'aria-label': tr('label.loan_lbl2'),
              'data-testid': 'loan-duration',
            },
          }}
          sx={{ ...filledFieldSx, flex: 1, minWidth: 0 }}
        />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <FilledLabel text={tr('label.loan_lbl4')} required />
      </Box>
      <TextField
        variant="filled"
        hiddenLabel
        placeholder={tr('label.amount_hint_lbl')}
        value={amount}
        onChange={(event) => field('amount', setAmount)(event.target.value)}
        error={Boolean(errors.amount)}
        helperText={errors.amount}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: {
            inputMode: 'numeric',
            'aria-label': tr('label.loan_lbl4'),
            'data-testid': 'loan-amount',
          },
        }}
        sx={filledFieldSx}
      />
      <Box sx={{ mt: '8px' }}>
        <FilledLabel text={tr('label.loan_lbl5')} required />
      </Box>
      <TextField
        variant="filled"
        hiddenLabel
        value={purpose}
        onChange={(event) => field('purpose', setPurpose)(event.target.value)}
        error={Boolean(errors.purpose)}
        helperText={errors.purpose}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: { 'aria-label': tr('label.loan_lbl5'), 'data-testid': 'loan-purpose' },
        }}
        sx={filledFieldSx}
      />
    </LoanStepPage>
  );
}
