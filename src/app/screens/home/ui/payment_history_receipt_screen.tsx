import { type ReactNode, useRef } from 'react';
import { useRoute } from '../../../navigation/navigator_view';
import { BrellAppBar } from '../../../widgets/common/brell_app_bar';
import { captureAndSave } from '../controller/receipt_share';
import { type Content, transactionAmount, transactionDateText } from '../models/account_transaction_model';
import {
  ReceiptLayout,
  ReceiptPanel,
  type ReceiptRow,
  ReceiptShareAction,
  receiptAmount,
} from '../widgets/receipt_panel';

export const TRANSACTION_DETAILS_TITLE = 'Transaction Details';
export const COMPLETED_STATUS = 'Completed';

export interface PaymentHistoryReceiptScreenProps {
  title: string;
  reference: string;
  accountNo: string;
  type: string;
  amount: number;
  date: string;
  note: string;
  status: string;
}

/** A past transaction's receipt, with the amount its list row shows. */
export function historyReceiptFor(transaction: Content): PaymentHistoryReceiptScreenProps {
  return {
    title: TRANSACTION_DETAILS_TITLE,
    reference: transaction.reference ?? '',
    accountNo: transaction.accountNo ?? '',
    type: transaction.narration ?? '',
    amount: transactionAmount(transaction).amount,
    date: transactionDateText(transaction.date),
    note: transaction.time ?? '',
    status: COMPLETED_STATUS,
  };
}

/** The rows of a history receipt, top to bottom. */
export function historyReceiptRows(props: PaymentHistoryReceiptScreenProps): ReceiptRow[] {
  return [
    { label: 'label.reference_no_lbl', value: props.reference },
    { label: 'label.account_number_lbl', value: props.accountNo },
    { label: 'label.transaction_type_lbl', value: props.type },
    { label: 'label.amount_lbl', value: receiptAmount(props.amount) },
    { label: 'label.date_lbl', value: props.date },
    { label: 'label.note_lbl', value: props.note },
    { label: 'label.status_lbl', value: props.status },
  ];
}

/** One past transaction of the account screen; it closes like any page, DONE included. */
export function PaymentHistoryReceiptScreen(props: PaymentHistoryReceiptScreenProps): ReactNode {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);

  const onShare = () => void captureAndSave(panel.current);

  return (
    <ReceiptLayout
      appBar={<BrellAppBar title="" popResult="" actionButton={<ReceiptShareAction onTap={onShare} />} />}
      panel={<ReceiptPanel title={props.title} rows={historyReceiptRows(props)} panelRef={panel} />}
      onDone={() => route.close()}
    />
  );
}
