import { lazy, type ReactNode } from 'react';
import { useNavigator, useRefuseBack } from '../../../navigation/navigator_view';
import { TitleAppBar } from '../../../widgets/common/brell_app_bar';
import { ReceiptPage } from '../widgets/receipt_panel';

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

/**
 * The end of every payment, successful or not. It is a result: the back gesture does nothing,
 * and DONE opens a new dashboard above it.
 */
export function PaymentReceiptScreen({ title, ...fields }: PaymentReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();

  const onDone = () => void navigator.push(<LandingScreen tab={0} />, { name: '/landingScreen' });

  return (
    <ReceiptPage
      title={title}
      fields={fields}
      appBar={(share) => <TitleAppBar title="" actionButton={share} />}
      onDone={onDone}
    />
  );
}
