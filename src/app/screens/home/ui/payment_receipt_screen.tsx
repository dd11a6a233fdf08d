import { lazy, type ReactNode } from 'react';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { type ReceiptFields, ReceiptPage } from '@/app/screens/home/widgets/receipt_panel';
import { TitleAppBar } from '@/app/widgets/common/brell_app_bar';

const LandingScreen = lazy(() =>
  import('@/app/screens/landing_screen').then((m) => ({ default: m.LandingScreen })),
);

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
