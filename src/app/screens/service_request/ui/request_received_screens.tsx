import type { ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { DoneNotice, PageFoot, RoadPage } from '@/app/widgets/components/road_page';

const tick = (
  <svg width="38" height="38" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2.6">
    <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

interface ReceivedPageProps {
  testId: string;
  heading: string;
  lines?: string;
}

/**
 * The page that ends a request the bank has taken. Back does nothing, so DONE is the only way
 * on; it starts a fresh dashboard in place of the whole stack, so the request's screens below
 * cannot be reached again to send it twice.
 */
function ReceivedPage({ testId, heading, lines }: ReceivedPageProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  const onDone = () => openFreshLanding(navigator);
  return (
    <RoadPage testId={testId}>
      <DoneNotice mark={tick} heading={heading} lines={lines ?? null} />
      <PageFoot>
        <CustomButton onTap={onDone} label={tr('btn.done_lbl').toUpperCase()} />
      </PageFoot>
    </RoadPage>
  );
}

export function CardBlockRequestReceivedScreen(): ReactNode {
  return (
    <ReceivedPage
      testId="card-block-request-received-screen"
      heading={tr('label.message_request_received_label')}
    />
  );
}

export function ChequeBookRequestSuccessScreen(): ReactNode {
  return (
    <ReceivedPage
      testId="cheque-book-request-success-screen"
      heading={tr('label.cheque_book_success_lbl')}
      lines={tr('label.cheque_book_success_lb2')}
    />
  );
}

export function MassageRequestReceivedScreen(): ReactNode {
  return (
    <ReceivedPage
      testId="massage-request-received-screen"
      heading={tr('label.message_request_received_label')}
    />
  );
}
