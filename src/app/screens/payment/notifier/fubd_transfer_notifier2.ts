import { FundTransferController2 } from '@/app/screens/payment/controller/fubd_transfer_controller2';
import { notifierProvider } from '@/app/state/provider';

/** One transfer controller for the app's whole run; it keeps its last state between visits. */
export const fundTransferNotifierProvider = notifierProvider(() => new FundTransferController2());
