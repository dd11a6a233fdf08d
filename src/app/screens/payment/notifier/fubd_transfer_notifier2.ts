import { notifierProvider } from '../../../state/provider';
import { FundTransferController2 } from '../controller/fubd_transfer_controller2';

/** One transfer controller for the app's whole run; it keeps its last state between visits. */
export const fundTransferNotifierProvider = notifierProvider(() => new FundTransferController2());
