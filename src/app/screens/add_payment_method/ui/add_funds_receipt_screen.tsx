import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { addFundsReceiptFields } from '@/app/screens/add_payment_method/controller/add_funds_receipt_fields';
import type { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';
import { textLabel } from '@/app/widgets/common/text_label';
import { ReceiptLayout, ReceiptPanel } from '@/app/widgets/receipt/receipt_panel';

export interface AddFundsReceiptScreenProps {
  /** The bank's reply to the accepted request. */
  reply: CardWalletReply;
}

const ABSENT = '-';

function Amount({ value }: { value: string | null }): ReactNode {
  if (value === null) return ABSENT;
  return (
    <>
      {textLabel(18, '#1E1E1E', 700)}
      {value}
    </>
  );
}

/**
 * The end of an accepted add-funds request. It is a result: back does nothing, and DONE opens a
 * new dashboard above it.
 */
export function AddFundsReceiptScreen({ reply }: AddFundsReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  const fields = addFundsReceiptFields(reply.toJson());
  const rows: Array<[string, ReactNode]> = [
    ['label.reference_no_lbl', fields.referenceNo ?? ABSENT],
    ['label.account_number_lbl', fields.accountNo ?? ABSENT],
    ['label.amount_lbl', <Amount key="amount" value={fields.amount} />],
    ['label.charges_lbl', <Amount key="charges" value={fields.charges} />],
    ['label.date_lbl', fields.date ?? ABSENT],
  ];

  const onDone = () => openFreshLanding(navigator);
  const panel = useRef<HTMLDivElement>(null);

  return (
    <Box data-testid="add-funds-receipt-screen" sx={{ height: '100dvh' }}>
      {/* The one receipt of the app: the same panel, mark and foot as a payment's. */}
      <ReceiptLayout
        appBar={<Box sx={{ height: 'calc(env(safe-area-inset-top, 0px) + 16px)' }} />}
        panel={
          <ReceiptPanel
            title={tr('label.fund_added_succussfully_lbl')}
            rows={rows.map(([label, value]) => ({ label, value }))}
            panelRef={panel}
            outcome="success"
          />
        }
        onDone={onDone}
      />
    </Box>
  );
}
