/*
 * Collects account, duration, amount and purpose in local state and copies them into one mutable
 * `Loan` only when NEXT passes its checks. A fetch on mount supplies the accounts and then lifts
 * the busy overlay. NEXT tests the connection first, then the fields, then writes the loan and
 * pushes the card list. The picker given to that list stores the chosen card in the same loan and
 * leads on to the image upload. The loan is handed on by reference, so a change made at any of
 * these steps is seen by the others.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { tr } from '@/app/constant/translations';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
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
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FieldCaption } from '@/app/widgets/components/field_message';
import { LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { LoanStepPage, StepHeading } from '../widgets/loan_step_page';

const MyCardsScreen = lazyScreen(
  () => import('@/app/screens/add_payment_method/ui/my_cards_screen'),
  'MyCardsScreen',
);

const ImageUploadScreen = lazyScreen(() => import('./image_upload'), 'ImageUploadScreen');

/** The card list as the wizard's picker: the chosen card goes into the loan, then the photos. */
export function loanCardPick(loan: Loan): CardPick {
  // The card is written when the picker asks for its next page, before that page is built, so the
  // upload screen receives a loan that already has its card. Choosing again after going back
  // replaces the earlier card.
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
  // The next steps' code, fetched while the form is filled in.
  usePreloadWhenIdle([MyCardsScreen.preload, ImageUploadScreen.preload]);
  // The initialiser runs once per mount and there is no setter, so the object keeps its identity
  // for as long as the form is on the stack. Writing to it causes no render, which is fine because
  // the form draws from its own state below.
  const [loan] = useState(() => Loan.initial());
  const [accounts, setAccounts] = useState<readonly Account[]>([]);
  const [account, setAccount] = useState<Account | null>(null);
  const [durationType, setDurationType] = useState<DurationType | null>(null);
  // Duration and amount are kept as the text in the field and go into the loan as text, so a long
  // amount loses no digits to number rounding.
  const [duration, setDuration] = useState('');
  const [amount, setAmount] = useState('');
  const [purpose, setPurpose] = useState('');
  // The two drop-downs are not covered by `LoanFormErrors`, so their keys are added here and one
  // `show` call can handle the messages of all five inputs.
  const { errors, show, clearing, fieldRef, field } = useFieldErrors<
    LoanFormErrors & { account?: string; durationType?: string }
  >();
  const durationId = useId();
  // True from the first render, because the fetch starts only in the effect after it; otherwise
  // the form would appear for a moment with no accounts to offer.
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    void fetchUserAccountsDetails().then((reply) => {
      // A reply that comes after the form was closed has nowhere to go.
      if (!live) return;
      // An empty reply or another status leaves the list empty but still ends the busy state
      // below. The form is then usable, yet NEXT stops at the account check.
      if (reply && reply.status === ACCOUNTS_FOUND) setAccounts(reply.body.accounts);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const onNext = async () => {
    // Comes before the field checks, so an offline press gives only the connection message: no
    // field is marked and the loan stays as it was.
    if (!(await onlineOrSay())) return;
    // An undefined entry means that the field is in order. With an account chosen but no duration
    // type, for instance, `account` is undefined and `durationType` holds its text.
    const found = {
      account: account ? undefined : NO_ACCOUNT_TEXT,
      durationType: durationType ? undefined : NO_DURATION_TYPE_TEXT,
      ...loanFormErrors({ duration, amount, purpose }),
    };
    // The two null checks repeat what `found` already covers; they are needed so that TypeScript
    // knows both values are present in the writes below.
    if (!show(found) || !account || !durationType) return;
    // Only the form's five fields are overwritten. After going back and pressing NEXT again, a
    // card or documents added by later steps are still in the loan.
    loan.accountNo = account.accountNo ?? '';
    loan.durationType = durationType;
    loan.duration = duration;
    loan.loanAmount = amount;
    loan.purpose = purpose;
    // The card list is pushed on top and does not replace the form, so going back finds the inputs
    // as they were left.
    void navigator.push(<MyCardsScreen pick={loanCardPick(loan)} />, { name: 'loanCards' });
  };

  return (
    <LoanStepPage
      testId="loan-request-screen"
      title="Loan Request"
      busy={busy}
      onSubmit={() => void onNext()}
      foot={<CustomButton submit label={tr('btn.next_lbl').toUpperCase()} />}
    >
      <StepHeading title={tr('label.loan_lbl1')} />
      <LabelledSelect
        look="filled"
        label={tr('label.source_account_lbl')}
        hint={tr('label.select_an_account_lbl')}
        items={accounts}
        chosen={account}
        onChange={clearing('account', setAccount)}
        itemText={(item) => item.accountNo ?? ''}
        {...field('account')}
      />
      <Box sx={{ mt: '8px' }}>
        <FieldCaption text={tr('label.loan_lbl2')} htmlFor={durationId} required colour="#000000" />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <LabelledSelect
          look="filled"
          hint={tr('label.loan_duration_label')}
          items={DURATION_TYPES}
          chosen={durationType}
          onChange={clearing('durationType', setDurationType)}
          itemText={(type) => type}
          {...field('durationType')}
          style={{ flex: 1 }}
        />
        <FormField
          id={durationId}
          look="filled"
          hint={tr(durationHintKey(durationType))}
          value={duration}
          // A fourth character is not taken, however it arrives (typed or pasted).
          onChange={(text) => {
            // An over-long text is dropped whole, not shortened: with 999 in the field, pasting
            // 1000 leaves 999.
            if (text.length <= DURATION_MAX_LENGTH) clearing('duration', setDuration)(text);
          }}
          error={errors.duration}
          inputMode="numeric"
          maxLength={DURATION_MAX_LENGTH}
          fieldRef={fieldRef('duration')}
          testId="loan-duration"
          style={{ flex: 1 }}
        />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <AmountField
          look="filled"
          captioned
          caption={tr('label.loan_lbl4')}
          whole
          value={amount}
          onChange={clearing('amount', setAmount)}
          {...field('amount')}
          testId="loan-amount"
        />
      </Box>
      <FormField
        look="filled"
        caption={tr('label.loan_lbl5')}
        value={purpose}
        onChange={clearing('purpose', setPurpose)}
        {...field('purpose')}
        testId="loan-purpose"
        style={{ marginTop: 8 }}
      />
    </LoanStepPage>
  );
}
