import { notifierProvider } from '../../../../state/provider';
import { BeneficiariesController } from '../controller/beneficiaries_controller';

/** One lookup controller for the app's whole run; a result stays until the next lookup. */
export const beneficiariesNotifierProvider = notifierProvider(() => new BeneficiariesController());
