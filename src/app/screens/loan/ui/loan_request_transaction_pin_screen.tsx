import type { ReactNode } from 'react';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { Loan } from '@/app/screens/loan/model/loan';
import { createLoanNotifierProvider } from '@/app/screens/loan/notifier/create_loan_notifier';
import { LOAN_ACCEPTED } from '@/app/screens/loan/repository/loan_repository';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { settledState } from '@/app/state/family_notifier';
import { CustomSnackBar } from '@/app/state/snack_bar';

const MassageRequestReceivedScreen = lazyScreen(
  () => import('@/app/screens/service_request/ui/request_received_screens'),
  'MassageRequestReceivedScreen',
);

/** Said for a refusal that came without a reason. */
export const LOAN_REFUSED_TEXT = 'The bank did not accept the loan request';

/**
 * Confirms the loan request with the transaction PIN and sends it. The received page opens only
 * for this visit's own request; a refusal says the bank's reason and the screen stays.
 */
export function LoanRequestTransactionPINScreen({ loan }: { loan: Loan }): ReactNode {
  const navigator = useNavigator();
  return (
    <PinStepScreen
      watch={createLoanNotifierProvider}
      coverRequest={false}
      send={() => settledState(createLoanNotifierProvider, (loans) => loans.fetchLoans(loan))}
      onResult={(state, covered) => {
        // A failed request has been told by the controller.
        if (state.kind !== 'loaded') return;
        const accepted = state.data.status === LOAN_ACCEPTED;
        const message = state.data.message || (accepted ? '' : LOAN_REFUSED_TEXT);
        if (message) void CustomSnackBar.showSnackBar(message);
        if (accepted && !covered)
          void navigator.push(<MassageRequestReceivedScreen />, { name: 'massageRequestReceived' });
      }}
      data-testid="loan-request-pin-screen"
    />
  );
}
