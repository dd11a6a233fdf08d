/*
 * Shows the transfer form, looks up the payee's name and hands a complete transfer to the PIN
 * screen. Banks, accounts and a saved payee's details are read once as the form opens; after that
 * the fields live in local state. VERIFY sends the bank and account number to the lookup notifier,
 * and the reply fills the name if neither has changed since. Submitting checks all fields together
 * and, when they pass, pushes the PIN screen, which sends the transfer. The row on top offers
 * saved payees from a separate provider.
 */
import { Box, Checkbox, CircularProgress, FormControlLabel, Typography } from '@mui/material';
import { type ReactNode, useId, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import type { Bank } from '@/app/models/config_model';
import { messageOf } from '@/app/models/failure';
import { format, globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  accountNumberText,
  NO_BANK_TEXT,
  NOTE_LENGTH,
  payeeFill,
  validateAccount,
  validateAmount,
} from '@/app/screens/payment/controller/send_money_form';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { beneficiariesNotifierProvider } from '@/app/screens/payment/name_lookup/notifier/beneficiaries_notifier';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { FrequentlyMoneySendView } from '@/app/screens/payment/widgets/frequently_money_send_view';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FieldCaption } from '@/app/widgets/components/field_message';
import { FormCard, Label, LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';

/**
 * Loaded through a dynamic import, so its code is not needed to draw this form. The string has to
 * match the name the module exports.
 */
const RequestTransactionPINScreen = lazyScreen(
  () => import('./request_transaction_pin_screen'),
  'RequestTransactionPINScreen',
);

/**
 * The button's colour while no lookup has confirmed the name. A saved payee's form starts with it
 * too, although its name is already filled in.
 */
const VERIFY_GREY = colors.grey;
const FREQUENT_COUNT = 3;

/**
 * One message per field, with undefined meaning that the field is fine. The keys are also the
 * names given to `field`, `fieldRef` and `clear`, so a renamed key has to change in those calls as
 * well.
 */
interface FieldErrors {
  account?: string;
  amount?: string;
  bank?: string;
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
  usePreloadWhenIdle([RequestTransactionPINScreen.preload]);
  // _loadData: everything comes from the caches filled at sign-in; nothing is sent.
  const [loaded] = useState(() => {
    // The initialiser runs once per mount, so a cache filled later does not reach an open form. A
    // missing cache gives an empty list, and the form still renders with nothing to choose.
    const banks: readonly Bank[] = globals.appConfig?.body.bankList ?? [];
    const accounts: readonly Account[] = globals.currentUserDetails?.body.accounts ?? [];
    return { banks, accounts, fill: payeeFill(beneficiary, banks) };
  });
  const { banks, accounts, fill } = loaded;
  // Starts ticked. With a saved payee the box is not rendered, so this stays true and the transfer
  // goes out with 'true'.
  const [saveBeneficiary, setSaveBeneficiary] = useState(true);
  const [account, setAccount] = useState<Account | null>(null);
  // Stays null when there is no payee or when its bank is not in the configured list; the user
  // then has to choose one.
  const [bank, setBank] = useState<Bank | null>(fill?.bank ?? null);
  // Kept as the typed text and turned into a number after it has passed validation.
  const [amount, setAmount] = useState('');
  const [accountNo, setAccountNo] = useState(fill?.accountNo ?? '');
  const [name, setName] = useState(fill?.name ?? '');
  const [note, setNote] = useState('');
  const [verifyColour, setVerifyColour] = useState(VERIFY_GREY);
  const { errors, show, clear, clearing, fieldRef, field } = useFieldErrors<FieldErrors>();
  // The account number and bank that the name in the name field belongs to.
  const verifiedFor = useRef<string | null>(fill ? `${fill.bank?.code ?? ''}/${fill.accountNo}` : null);
  // The bank and number of the latest VERIFY, as 'code/number', for example '044/0691234567'. It
  // is a ref because setting it must not cause a render and the reply has to read its current
  // value.
  const askedFor = useRef('');
  const accountNoId = useId();

  // This provider looks up the name behind an account number. The similarly named
  // beneficiariesStateFuture holds the saved payees.
  const lookup = useProviderState(beneficiariesNotifierProvider);
  const verifying = lookup.kind === 'loading';
  // Handles the states of lookups this form started through `run`. `bank` and `accountNo` have to
  // come from the latest render here: a callback kept from the render that asked would match its
  // own request and let a late name through.
  const { run } = useOwnRequests(beneficiariesNotifierProvider, (next) => {
    if (next.kind !== 'loaded') return;
    // A reply for a number or bank that has changed since VERIFY names someone else.
    if (askedFor.current !== `${bank?.code ?? ''}/${accountNo}`) return;
    // A reply without an account name leaves the field empty, so submitting still stops at the
    // name.
    setVerifyColour(colors.primary);
    setName(next.data.body.accountname ?? '');
    verifiedFor.current = askedFor.current;
    clear('name');
  });

  // A name stays only with the account it was found for.
  const forgetName = (nextBank: Bank | null, nextAccountNo: string) => {
    // Null means that no found name is in the form, so there is nothing to clear. Example: with
    // '044/0691234567' verified, deleting the last digit gives '044/069123456'; the two differ, so
    // the name is emptied and the button turns grey. Typing the digit again does not bring the
    // name back.
    if (verifiedFor.current !== null && verifiedFor.current !== `${nextBank?.code ?? ''}/${nextAccountNo}`) {
      verifiedFor.current = null;
      setName('');
      setVerifyColour(VERIFY_GREY);
    }
  };

  const onVerify = async () => {
    // The button is marked busy but not disabled while a lookup runs, so further taps do arrive
    // and are dropped here.
    if (verifying) return;
    if (!(await onlineOrSay())) return;
    if (!bank) {
      // Without a bank there is nothing to look up. `show` puts the text under the drop-down and
      // moves the focus there.
      show({ bank: NO_BANK_TEXT });
      return;
    }
    // Recorded before the request starts, so the reply has something to be compared with. Both
    // values are those of the tap: if the user edited a field during the online check, the key no
    // longer fits the form and the reply is ignored.
    askedFor.current = `${bank.code ?? ''}/${accountNo}`;
    void run(() =>
      beneficiariesNotifierProvider.read().fetchBeneficiariesDetails(accountNo, bank.code ?? ''),
    );
  };

  // Being offline is reported before any field is checked. After that every field is validated in
  // one go, so the user sees all the messages at once.
  const onTransfer = async () => {
    if (!(await onlineOrSay())) return;
    const found: FieldErrors = {
      account: validateAccount(account),
      amount: validateAmount(amount, account),
      // A payee whose bank is not in the configured list leaves the bank to be chosen here.
      bank: bank ? undefined : NO_BANK_TEXT,
      accountNo: Validator.validateAccountNumber(accountNo),
      name: Validator.emptyValues(name),
      note: Validator.emptyValues(note),
    };
    // `show` comes first so that the messages appear even when the bank or account is missing. The
    // two null checks also tell the compiler that both are set from here on.
    if (!show(found) || !bank || !account) return;
    // The flag goes out as the text 'true' or 'false', the form in which the PIN screen compares
    // it. The amount becomes a number here, for example '1254300.75' to 1254300.75.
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

  // Choosing another source account clears the amount's message along with its own, because the
  // amount is checked against that account's balance. The name field is disabled, so its content
  // comes from a saved payee or from VERIFY.
  return (
    <PageFrame
      testId="send-money-screen"
      surface={PAGE_SURFACE}
      header={<BrellAppBar title="Send Money" popResult="" />}
      onSubmit={() => void onTransfer()}
      foot={<CustomButton submit label={tr('btn.transfer_money_lbl').toUpperCase()} />}
      bodyStyle={{ paddingBottom: 16 }}
    >
      <Box sx={{ px: 2.25, pb: 1 }}>
        <Label>{tr('label.frequently_money_send')}</Label>
        <FrequentRow />
      </Box>
      <FormCard>
        <SourceAccountPicker
          accounts={accounts}
          account={account}
          onChange={clearing(['account', 'amount'], setAccount)}
          balance={account ? format.format(account.accountBalance) : '0.0'}
          balanceTestId="balance"
          selectLabel={tr('label.source_account_lbl')}
          {...field('account')}
        />
        <AmountField captioned value={amount} onChange={clearing('amount', setAmount)} {...field('amount')} />
        <LabelledSelect
          label={tr('label.bank_lbl')}
          hint={tr('label.select_a_bank_lbl')}
          name={tr('label.bank_lbl')}
          items={banks}
          chosen={bank}
          onChange={(next) => {
            // forgetName gets `next` as an argument because the `bank` variable still holds the
            // previous choice until the next render.
            setBank(next);
            clear('bank');
            forgetName(next, accountNo);
          }}
          itemText={(item) => item.name ?? ''}
          {...field('bank')}
        />
        <Box sx={{ mt: 2.5, mb: 1.25 }}>
          <FieldCaption text={tr('label.account_number_lbl')} htmlFor={accountNoId} required />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
          <FormField
            id={accountNoId}
            hint={tr('label.account_number_hint_lbl')}
            value={accountNo}
            onChange={(next) => {
              setAccountNo(next);
              // Here the number is the new value and the bank is the current one, the mirror of
              // the bank's own handler. Both must call forgetName, or a name could stay beside an
              // account it does not belong to.
              forgetName(bank, next);
              clear('accountNo');
            }}
            filter={accountNumberText}
            error={errors.accountNo}
            inputMode="numeric"
            fieldRef={fieldRef('accountNo')}
            testId="account-number"
            style={{ flex: 1 }}
          />
          <Box
            component="button"
            type="button"
            // A name is found by VERIFY: a missing one sends the caret here.
            ref={fieldRef('name')}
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
        <FormField
          caption={tr('label.beneficiary_name_lbl')}
          disabled
          hint={tr('label.beneficiary_name_hint_lbl')}
          value={name}
          onChange={setName}
          error={errors.name}
          testId="beneficiary-name"
        />
        <FormField
          caption={tr('label.add_a_note_lbl')}
          hint={tr('label.whats_this_for_lbl')}
          value={note}
          onChange={clearing('note', setNote)}
          filter={(text) => text.slice(0, NOTE_LENGTH)}
          maxLength={NOTE_LENGTH}
          counter
          {...field('note')}
          testId="note"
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
              <Typography sx={{ fontFamily: SALSA, fontSize: 15 }}>{tr('label.save_beneficiary')}</Typography>
            }
          />
        )}
      </FormCard>
    </PageFrame>
  );
}

/** The choose-payee tile and the first three saved payees. */
function FrequentRow(): ReactNode {
  // Reads the list that `onOpen` below has already asked for, so this row may find it loaded on
  // its first render.
  const payees = useProviderState(beneficiariesStateFuture);
  // The choose tile stands outside the three states, so payees can be picked from the full list
  // even while the row loads or after it failed. With fewer than three payees `slice` returns what
  // there is, and with none the tile stands alone.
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
  // The returned value is not used: reading the provider is what starts the request, and
  // FrequentRow receives the result through the same provider.
  beneficiariesStateFuture.read();
};
