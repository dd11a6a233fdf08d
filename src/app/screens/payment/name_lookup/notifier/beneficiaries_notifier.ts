import { BeneficiariesController } from '@/app/screens/payment/name_lookup/controller/beneficiaries_controller';
import { notifierProvider } from '@/app/state/provider';

/** One lookup controller for the app's whole run; a result stays until the next lookup. */
export const beneficiariesNotifierProvider = notifierProvider(() => new BeneficiariesController());
