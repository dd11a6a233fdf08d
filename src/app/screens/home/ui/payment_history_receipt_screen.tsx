import type { ReactNode } from 'react';
import { useRoute } from '@/app/navigation/navigator_view';
import {
  type Content,
  transactionAmount,
  transactionDateText,
} from '@/app/screens/home/model/account_transaction_model';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { type ReceiptFields, ReceiptPage } from '@/app/widgets/receipt/receipt_panel';

const TRANSACTION_DETAILS_TITLE = 'Transaction Details';
const COMPLETED_STATUS = 'Completed';

/** title, reference, accountNo, type, amount, date, note, status. */
export interface PaymentHistoryReceiptScreenProps extends ReceiptFields {
  title: string;
  reference: string;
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

/** One past transaction of the account screen; it closes like any page, DONE included. */
export function PaymentHistoryReceiptScreen({
  title,
  ...fields
}: PaymentHistoryReceiptScreenProps): ReactNode {
  const route = useRoute();
  return (
    <ReceiptPage
      title={title}
      fields={fields}
      appBar={(share) => <BrellAppBar title="" popResult="" actionButton={share} />}
      onDone={() => route.close()}
    />
  );
}
