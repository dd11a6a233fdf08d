import { lazy, type ReactNode, useRef } from 'react';
import { useNavigator, useRefuseBack } from '../../../navigation/navigator_view';
import { TitleAppBar } from '../../../widgets/common/brell_app_bar';
import { captureAndSave } from '../controller/receipt_share';
import {
  ReceiptLayout,
  ReceiptPanel,
  type ReceiptRow,
  ReceiptShareAction,
  receiptAmount,
} from '../widgets/receipt_panel';

const LandingScreen = lazy(() => import('../../landing_screen').then((m) => ({ default: m.LandingScreen })));

export interface PaymentReceiptScreenProps {
  title: string;
  accountNo: string;
  type: string;
  amount: number;
  /** Today's date ("yyyy-MM-dd") on the payments' receipts. */
  date: string;
  /** The time of day ("hh:mm:ss aa") on the payments' receipts. */
  note: string;
  status: string;
}

/** The rows of a payment receipt, top to bottom. */
export function paymentReceiptRows(props: PaymentReceiptScreenProps): ReceiptRow[] {
  return [
    { label: 'label.account_number_lbl', value: props.accountNo },
    { label: 'label.transaction_type_lbl', value: props.type },
    { label: 'label.amount_lbl', value: receiptAmount(props.amount) },
    { label: 'label.date_lbl', value: props.date },
    { label: 'label.note_lbl', value: props.note },
    { label: 'label.status_lbl', value: props.status },
  ];
}

/**
 * The end of every payment, successful or not. It is a result: the back gesture does nothing,
 * and DONE opens a new dashboard above it.
 */
export function PaymentReceiptScreen(props: PaymentReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  useRefuseBack();

  const onShare = () => void captureAndSave(panel.current);
  const onDone = () => void navigator.push(<LandingScreen tab={0} />, { name: '/landingScreen' });

  return (
    <ReceiptLayout
      appBar={<TitleAppBar title="" actionButton={<ReceiptShareAction onTap={onShare} />} />}
      panel={<ReceiptPanel title={props.title} rows={paymentReceiptRows(props)} panelRef={panel} />}
      onDone={onDone}
    />
  );
}
