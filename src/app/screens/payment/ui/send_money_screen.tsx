import { Box, Checkbox, CircularProgress, FormControlLabel, TextField, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import type { Bank } from '@/app/models/config_model';
import { messageOf } from '@/app/models/failure';
import { format, globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  accountNumberText,
  NO_BANK_TEXT,
  NOTE_LENGTH,
  payeeFill,
  validateAmount,
} from '@/app/screens/payment/controller/send_money_form';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { beneficiariesNotifierProvider } from '@/app/screens/payment/name_lookup/notifier/beneficiaries_notifier';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { FrequentlyMoneySendView } from '@/app/screens/payment/widgets/frequently_money_send_view';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import {
  Caption,
  FormCard,
  formFieldSx,
  Label,
  LabelledSelect,
  Required,
} from '@/app/widgets/components/form_card';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';

const RequestTransactionPINScreen = lazyScreen(
  () => import('./request_transaction_pin_screen'),
  'RequestTransactionPINScreen',
);

const VERIFY_GREY = colors.grey;
const FREQUENT_COUNT = 3;

// The payee's name is shown in a disabled field: it keeps the field's colours and dark text.
const nameFieldSx = {
  ...formFieldSx,
  '& .MuiOutlinedInput-root': {
    ...formFieldSx['& .MuiOutlinedInput-root'],
    '&.Mui-disabled': { bgcolor: '#F1F4F2' },
  },
  '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: '#1F1F1F' },
} as const;

interface FieldErrors {
  account?: string;
  amount?: string;
  accountNo?: string;
  name?: string;
  note?: string;
}

export interface SendMoneyScreenProps {
  /** A saved payee whose bank, account number and name the form starts with. */
  beneficiary?: Beneficiary;
}

/** The transfer form: from which account, how much, to which account at which bank, and why. */
export function SendMoneyScreen({ beneficiary }: SendMoneyScreenProps): ReactNode {
  const navigator = useNavigator();
  // _loadData: everything comes from the caches filled at sign-in; nothing is sent.
  const [loaded] = useState(() => {
    const banks: readonly Bank[] = globals.appConfig?.body.bankList ?? [];
    const accounts: readonly Account[] = globals.currentUserDetails?.body.accounts ?? [];
    return { banks, accounts, fill: payeeFill(beneficiary, banks) };
  });
  const { banks, accounts, fill } = loaded;
  const [saveBeneficiary, setSaveBeneficiary] = useState(true);
  const [account, setAccount] = useState<Account | null>(null);
  const [bank, setBank] = useState<Bank | null>(fill?.bank ?? null);
  const [amount, setAmount] = useState('');
  const [accountNo, setAccountNo] = useState(fill?.accountNo ?? '');
  const [name, setName] = useState(fill?.name ?? '');
  const [note, setNote] = useState('');
  const [verifyColour, setVerifyColour] = useState(VERIFY_GREY);
  const [errors, setErrors] = useState<FieldErrors>({});
  // The account number and bank that the name in the name field belongs to.
  const verifiedFor = useRef<string | null>(fill ? `${fill.bank?.code ?? ''}/${fill.accountNo}` : null);
  const askedFor = useRef('');

  const lookup = useProviderState(beneficiariesNotifierProvider);
  const verifying = lookup.kind === 'loading';
  const { run } = useOwnRequests(beneficiariesNotifierProvider, (next) => {
    if (next.kind !== 'loaded') return;
    // A reply for a number or bank that has changed since VERIFY names someone else.
    if (askedFor.current !== `${bank?.code ?? ''}/${accountNo}`) return;
    setVerifyColour(colors.primary);
    setName(next.data.body.accountname ?? '');
    verifiedFor.current = askedFor.current;
    setErrors((e) => ({ ...e, name: undefined }));
  });

  // A name stays only with the account it was found for.
  const forgetName = (nextBank: Bank | null, nextAccountNo: string) => {
    if (verifiedFor.current !== null && verifiedFor.current !== `${nextBank?.code ?? ''}/${nextAccountNo}`) {
      verifiedFor.current = null;
      setName('');
      setVerifyColour(VERIFY_GREY);
    }
  };

  const onVerify = async () => {
    if (verifying) return;
    if (!(await onlineOrSay())) return;
    if (!bank) {
      void CustomSnackBar.showSnackBar(NO_BANK_TEXT);
      return;
    }
    askedFor.current = `${bank.code ?? ''}/${accountNo}`;
    void run(() =>
      beneficiariesNotifierProvider.read().fetchBeneficiariesDetails(accountNo, bank.code ?? ''),
    );
  };

  const onTransfer = async () => {
    if (!(await onlineOrSay())) return;
    const found: FieldErrors = {
      amount: validateAmount(amount, account),
      accountNo: Validator.validateAccountNumber(accountNo),
      name: Validator.emptyValues(name),
      note: Validator.emptyValues(note),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    // A payee whose bank is not in the configured list leaves the bank to be chosen here.
    if (!bank || !account) {
      void CustomSnackBar.showSnackBar(NO_BANK_TEXT);
      return;
    }
    void navigator.push(
      <RequestTransactionPINScreen
        amount={Number(amount)}
        accountNo={accountNo}
        bankCode={bank.code ?? ''}
        beneficiaryName={name}
        note={note}
        saveBeneficiary={saveBeneficiary ? 'true' : 'false'}
        sourceAccount={account.accountNo ?? ''}
      />,
      { name: 'requestTransactionPIN' },
    );
  };

  return (
    <Box
      data-testid="send-money-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_SURFACE }}
    >
      <BrellAppBar title="Send Money" popResult="" />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void onTransfer();
        }}
        sx={{
          flex: 1,
          overflowY: 'auto',
          pb: '16px',
          display: 'flex',
          flexDirection: 'column',
          // The column scrolls: nothing in it may be squeezed to fit.
          '& > *': { flexShrink: 0 },
        }}
      >
        <Box sx={{ px: 2.25, pb: 1 }}>
          <Label>{tr('label.frequently_money_send')}</Label>
          <FrequentRow />
        </Box>
        <FormCard>
          <SourceAccountPicker
            accounts={accounts}
            account={account}
            onChange={(next) => {
              setAccount(next);
              setErrors((old) => ({ ...old, amount: undefined }));
            }}
            balance={account ? format.format(account.accountBalance) : '0.0'}
            balanceTestId="balance"
            selectLabel={tr('label.source_account_lbl')}
          />
          <Caption>
            <Required>{tr('label.amount_lbl')}</Required>
          </Caption>
          <AmountField
            value={amount}
            onChange={(next) => {
              setAmount(next);
              setErrors((old) => ({ ...old, amount: undefined }));
            }}
            error={errors.amount}
          />
          <LabelledSelect
            label={tr('label.bank_lbl')}
            hint={tr('label.select_a_bank_lbl')}
            name={tr('label.bank_lbl')}
            items={banks}
            chosen={bank}
            onChange={(next) => {
              setBank(next);
              forgetName(next, accountNo);
            }}
            itemText={(item) => item.name ?? ''}
          />
          <Caption>
            <Required>{tr('label.account_number_lbl')}</Required>
          </Caption>
          <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
            <TextField
              placeholder={tr('label.account_number_hint_lbl')}
              value={accountNo}
              onChange={(e) => {
                const next = accountNumberText(e.target.value);
                setAccountNo(next);
                forgetName(bank, next);
                setErrors((old) => ({ ...old, accountNo: undefined }));
              }}
              error={Boolean(errors.accountNo)}
              helperText={errors.accountNo}
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  'aria-label': tr('label.account_number_lbl'),
                  'data-testid': 'account-number',
                },
              }}
              sx={{ ...formFieldSx, flex: 1 }}
            />
            <Box
              component="button"
              type="button"
              data-testid="verify"
              aria-busy={verifying}
              onClick={() => void onVerify()}
              sx={{
                height: 56,
                minWidth: 92,
                border: 'none',
                borderRadius: '10px',
                bgcolor: verifyColour,
                color: '#FFFFFF',
                fontFamily: SALSA,
                fontSize: 15,
                letterSpacing: '0.04em',
                cursor: verifying ? 'progress' : 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                '&:focus-visible': { outline: `3px solid ${colors.darkGrey}`, outlineOffset: '2px' },
              }}
            >
              {verifying ? (
                <CircularProgress aria-label="Looking the name up" size={24} sx={{ color: '#FFFFFF' }} />
              ) : (
                'verify'.toUpperCase()
              )}
            </Box>
          </Box>
          <Caption>
            <Required>{tr('label.beneficiary_name_lbl')}</Required>
          </Caption>
          <TextField
            disabled
            placeholder={tr('label.beneficiary_name_hint_lbl')}
            value={name}
            error={Boolean(errors.name)}
            helperText={errors.name}
            slotProps={{
              htmlInput: {
                'aria-label': tr('label.beneficiary_name_lbl'),
                'data-testid': 'beneficiary-name',
              },
            }}
            sx={nameFieldSx}
          />
          <Caption>
            <Required>{tr('label.add_a_note_lbl')}</Required>
          </Caption>
          <TextField
            placeholder={tr('label.whats_this_for_lbl')}
            value={note}
            onChange={(e) => {
              setNote(e.target.value.slice(0, NOTE_LENGTH));
              setErrors((old) => ({ ...old, note: undefined }));
            }}
            error={Boolean(errors.note)}
            helperText={
              <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <span>{errors.note ?? ''}</span>
                <Box component="span" sx={{ color: colors.darkGrey }}>{`${note.length}/${NOTE_LENGTH}`}</Box>
              </Box>
            }
            slotProps={{
              htmlInput: {
                maxLength: NOTE_LENGTH,
                'aria-label': tr('label.add_a_note_lbl'),
                'data-testid': 'note',
              },
            }}
            sx={formFieldSx}
          />
          {beneficiary ? null : (
            <FormControlLabel
              sx={{ mt: 1 }}
              control={
                <Checkbox
                  checked={saveBeneficiary}
                  onChange={(_, value) => setSaveBeneficiary(value)}
                  sx={{ color: colors.primary, '&.Mui-checked': { color: colors.primary } }}
                  slotProps={{ input: { 'aria-label': tr('label.save_beneficiary') } }}
                />
              }
              label={
                <Typography sx={{ fontFamily: SALSA, fontSize: 15 }}>
                  {tr('label.save_beneficiary')}
                </Typography>
              }
            />
          )}
        </FormCard>
      </Box>
      <Box
        sx={{
          px: 2.25,
          pt: '8px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: '#FFFFFF',
          boxShadow: '0 -2px 10px rgba(0,0,0,0.05)',
        }}
      >
        <CustomButton onTap={() => void onTransfer()} label={tr('btn.transfer_money_lbl').toUpperCase()} />
      </Box>
    </Box>
  );
}

/** The choose-payee tile and the first three saved payees. */
function FrequentRow(): ReactNode {
  const payees = useProviderState(beneficiariesStateFuture);
  return (
    <Box
      data-testid="frequent-row"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '4px',
        overflowX: 'auto',
        mx: '-8px',
        '@keyframes frequentIn': {
          from: { opacity: 0, transform: 'translateX(24px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <FrequentlyMoneySendView />
      {payees.kind === 'loading' ? (
        <Box sx={{ width: 90, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" size={24} sx={{ color: colors.primary }} />
        </Box>
      ) : payees.kind === 'error' ? (
        <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: colors.darkGrey, alignSelf: 'center' }}>
          {`Error ${messageOf(payees.error)}`}
        </Typography>
      ) : (
        payees.value.body.slice(0, FREQUENT_COUNT).map((payee) => (
          <Box key={payee.id} sx={{ animation: 'frequentIn 500ms ease-out both' }}>
            <FrequentlyMoneySendView beneficiary={payee} />
          </Box>
        ))
      )}
    </Box>
  );
}

// The saved payees of the frequent row are asked for as the screen is pushed (once, then kept),
// so the request runs while the screen renders.
SendMoneyScreen.onOpen = (): void => {
  beneficiariesStateFuture.read();
};
