import { LoanController } from '@/app/screens/loan/controller/loan_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one loan controller of the app's run; it keeps its last state between requests. */
export const createLoanNotifierProvider = notifierProvider(() => new LoanController());
