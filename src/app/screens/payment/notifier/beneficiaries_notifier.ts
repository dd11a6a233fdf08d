import { BeneficiariesRepository } from '@/app/screens/payment/repository/beneficiaries_repository';
import { futureProvider } from '@/app/state/provider';

/** The saved payees of the send-money screen's frequent row, read once and kept. */
export const beneficiariesStateFuture = futureProvider(() =>
  new BeneficiariesRepository().getBeneficiariesDetails(),
);
