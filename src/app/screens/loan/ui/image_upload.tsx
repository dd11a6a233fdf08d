/*
 * Configures the shared photo step for the customer's face: it supplies the texts and the
 * placeholder, says where the finished upload's id goes in the loan, and names the guarantor step
 * as the page to open next.
 */
import type { ReactNode } from 'react';
import type { Loan } from '@/app/screens/loan/model/loan';
import { ContactInformationScreen } from './contact_information';
import { PhotoStep } from './loan_photo_step';

export const FACE_PHOTO_REQUIRED_TEXT = 'Photo of your face is required';

/** The loan wizard's face photo, right after the card. */
export function ImageUploadScreen({ loan }: { loan: Loan }): ReactNode {
  return (
    <PhotoStep
      loan={loan}
      testId="image-upload-screen"
      headingKey="label.take_selfie_lbl"
      descriptionKey="label.take_selfie_des_lbl"
      placeholder="assets/images/takeselfy.png"
      missingText={FACE_PHOTO_REQUIRED_TEXT}
      store={(l, fileId) => {
        // Replaces any earlier id, so a second upload leaves the newest photo.
        l.userPhoto = fileId;
      }}
      next={(l) => ({ element: <ContactInformationScreen loan={l} />, name: 'contactInformation' })}
    />
  );
}
