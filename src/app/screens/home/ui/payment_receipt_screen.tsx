import { lazy, type ReactNode } from 'react';
import { useNavigator, useRefuseBack } from '../../../navigation/navigator_view';
import { TitleAppBar } from '../../../widgets/common/brell_app_bar';
import { type ReceiptFields, ReceiptPage } from '../widgets/receipt_panel';

const LandingScreen = lazy(() => import('../../landing_screen').then((m) => ({ default: m.LandingScreen })));

/** title, accountNo, type, amount, date, note, status. */
export interface PaymentReceiptScreenProps extends Omit<ReceiptFields, 'reference'> {
  title: string;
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
      // A payment's receipt has no reference row, whatever else a caller spreads in.
      fields={{ ...fields, reference: undefined }}
      appBar={(share) => <TitleAppBar title="" actionButton={share} />}
      onDone={onDone}
    />
  );
}
