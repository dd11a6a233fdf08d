import type { ReactNode } from 'react';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { Loan } from '@/app/screens/loan/model/loan';
import { PhotoStep } from './loan_photo_step';
import { VerifyDetailScreen } from './verify_details';

// By its loader: the document list opens this step, and imports may not run in a circle.
const DocumentUploadScreen = lazyScreen(() => import('./document_upload'), 'DocumentUploadScreen');

const ID_CARD_PHOTO_REQUIRED_TEXT = 'Photo of your id card is required';

/** The loan wizard's identity-card photo, after the documents. */
export function NicUploadScreen({ loan }: { loan: Loan }): ReactNode {
  const navigator = useNavigator();
  // In before the step pushes it, so that the page opens at once.
  usePreloadWhenIdle([DocumentUploadScreen.preload]);
  return (
    <PhotoStep
      loan={loan}
      testId="nic-upload-screen"
      headingKey="label.add_national_identity_card_lbl"
      descriptionKey="label.add_national_identity_card_des_lbl"
      placeholder="assets/images/nid_image.jpeg"
      raised
      missingText={ID_CARD_PHOTO_REQUIRED_TEXT}
      store={(l, fileId) => {
        l.nicPhoto = fileId;
      }}
      next={(l) => ({ element: <VerifyDetailScreen loan={l} />, name: 'verifyDetail' })}
      // The system back gesture opens one more document page; this step stays below it.
      onSystemBack={() =>
        void navigator.push(<DocumentUploadScreen loan={loan} />, { name: 'documentUpload' })
      }
    />
  );
}
