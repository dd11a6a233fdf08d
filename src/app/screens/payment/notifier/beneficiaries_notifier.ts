import { futureProvider } from '../../../state/provider';
import { BeneficiariesRepository } from '../repository/beneficiaries_repository';

/** The saved payees of the send-money screen's frequent row, read once and kept. */
export const beneficiariesStateFuture = futureProvider(() =>
  new BeneficiariesRepository().getBeneficiariesDetails(),
);
