/*
 * Lays out the collected loan for reading and guards the way to the PIN page. The rows are drawn
 * straight from the loan passed in, with the helpers of `loan_form` turning amount, card and photo
 * into text. COMPLETE puts the same loan to `reviewProblem`, then either shows the returned text
 * or hands the loan on. The page keeps no state and does not change the loan.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { amountLine, cardLine, nicStatus, reviewProblem } from '@/app/screens/loan/controller/loan_form';
import type { Guarantor, Loan } from '@/app/screens/loan/model/loan';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { LoanStepPage, StepHeading, SubHeading } from '../widgets/loan_step_page';
import { LoanRequestTransactionPINScreen } from './loan_request_transaction_pin_screen';

export const NOT_GIVEN_TEXT = 'Not given';

/**
 * Only the value carries the test id, so tests can read the answers without the labels.
 * `overflowWrap: 'anywhere'` lets a long unbroken value, such as a big amount, wrap instead of
 * widening the page.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ py: '8px', borderBottom: '1px solid #EEF2EF' }}>
      <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey }}>{label}</Typography>
      <Typography
        data-testid="review-value"
        sx={{ fontFamily: SALSA, fontSize: 17, color: '#1F1F1F', mt: '2px', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * `||` rather than `??` makes an empty field read as not given too, just like a guarantor that is
 * absent.
 */
function GuarantorRows({ guarantor }: { guarantor: Guarantor | undefined }): ReactNode {
  return (
    <>
      <Row label={tr('label.guarantor_name')} value={guarantor?.name || NOT_GIVEN_TEXT} />
      <Row label={tr('label.guarantor_address')} value={guarantor?.address || NOT_GIVEN_TEXT} />
      <Row label={tr('label.guarantor_contact_number')} value={guarantor?.telephone || NOT_GIVEN_TEXT} />
    </>
  );
}

/** What the loan request holds, for the customer to check before the PIN. */
export function VerifyDetailScreen({ loan }: { loan: Loan }): ReactNode {
  const navigator = useNavigator();
  // With fewer than two guarantors the missing ones are undefined; their blocks are still drawn,
  // filled with `NOT_GIVEN_TEXT`.
  const [first, second] = loan.guarantors;

  const onComplete = () => {
    // A request without a card or a guarantor cannot be granted: say so here, not at the bank.
    const problem = reviewProblem(loan);
    // Any text stops the step. A card number of "78", too short to mask, ends here with the card
    // message and no page is pushed.
    if (problem) {
      void CustomSnackBar.showSnackBar(problem);
      return;
    }
    // The review stays underneath, so going back from the PIN page returns to it.
    void navigator.push(<LoanRequestTransactionPINScreen loan={loan} />, { name: 'loanRequestPin' });
  };

  return (
    <LoanStepPage
      testId="verify-detail-screen"
      foot={<CustomButton label={tr('label.complete').toUpperCase()} onTap={onComplete} />}
    >
      <StepHeading title={tr('label.loan_request_confirm')} text={tr('label.loan_request_confirm_lbl')} />
      <Box sx={{ borderRadius: '14px', boxShadow: '0 4px 18px rgba(0, 0, 0, 0.07)', px: '16px', py: '6px' }}>
        <Row label={tr('label.account_number_lbl')} value={loan.accountNo} />
        <Row label={tr('label.loan_lbl2')} value={`${loan.durationType} - ${loan.duration}`} />
        <Row label={tr('label.loan_lbl4')} value={amountLine(loan.loanAmount)} />
        <Row label={tr('label.loan_lbl5')} value={loan.purpose} />
        <Row label={tr('label.payment_method_lbl')} value={cardLine(loan.cardNumber)} />
        <Row label={tr('label.live_passport_status_lbl')} value={nicStatus(loan)} />
      </Box>
      <SubHeading>{tr('label.first_guarantor')}</SubHeading>
      <Box sx={{ px: '4px' }}>
        <GuarantorRows guarantor={first} />
      </Box>
      <SubHeading>{tr('label.second_guarantor')}</SubHeading>
      <Box sx={{ px: '4px' }}>
        <GuarantorRows guarantor={second} />
      </Box>
    </LoanStepPage>
  );
}
