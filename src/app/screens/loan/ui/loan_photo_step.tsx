import { type ReactElement, type ReactNode, useRef } from 'react';
import { tr } from '@/app/constant/translations';
import { shortFileId } from '@/app/models/temp_file';
import { useBackHandler, useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { NO_FILE_ID_TEXT } from '@/app/screens/loan/controller/loan_form';
import type { Loan } from '@/app/screens/loan/model/loan';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { PhotoStepBody, usePhotoChoice } from '@/app/widgets/components/photo_step';
import { SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { LoanStepPage, StepHeading } from '../widgets/loan_step_page';

export interface PhotoStepProps {
  loan: Loan;
  testId: string;
  headingKey: string;
  descriptionKey: string;
  /** The picture shown until a photo is taken (an asset path), and whether it lies on a card. */
  placeholder: string;
  raised?: boolean;
  /** Said when NEXT finds no photo. */
  missingText: string;
  /** Stores the finished upload's file id in the loan. */
  store: (loan: Loan, fileId: string) => void;
  /** The page the finished upload opens, and its route name. */
  next: (loan: Loan) => { element: ReactElement; name: string };
  /** The system back gesture: a page to open instead of closing this step (none: it closes). */
  onSystemBack?: () => void;
}

/** A loan step that takes one photo with the camera, uploads it and stores its file id. */
export function PhotoStep({
  loan,
  testId,
  headingKey,
  descriptionKey,
  placeholder,
  raised = false,
  missingText,
  store,
  next,
  onSystemBack,
}: PhotoStepProps): ReactNode {
  const navigator = useNavigator();
  const { isCurrent, close } = useRoute();
  const onTop = useRef(isCurrent);
  onTop.current = isCurrent;
  const choice = usePhotoChoice();
  const { photo } = choice;
  const uploading = useProviderState(tempFileNotifierProvider).kind === 'loading';

  const { run, isMine } = useOwnRequests(tempFileNotifierProvider, (state) => {
    if (state.kind !== 'loaded') return;
    const fileId = shortFileId(state.data.body.fileId);
    if (!fileId) {
      void CustomSnackBar.showSnackBar(NO_FILE_ID_TEXT);
      return;
    }
    store(loan, fileId);
    // A covered step never opens a page over the one the customer is on.
    if (!onTop.current) return;
    const { element, name } = next(loan);
    void navigator.push(element, { name });
  });

  const ownUploadRunning = () => uploading && isMine();

  // Leaving mid-upload would leave the upload to open its next page over wherever the customer is.
  useBackHandler(() => {
    if (ownUploadRunning()) return false;
    if (!onSystemBack) return true;
    onSystemBack();
    return false;
  });

  // One upload per tap: taps while the check or the upload still runs are ignored.
  const { submitOnce } = useSubmitOnce();
  const onNext = () =>
    submitOnce(async () => {
      if (tempFileNotifierProvider.read().state.kind === 'loading') return;
      if (!(await onlineOrSay())) return;
      if (!photo) {
        void CustomSnackBar.showSnackBar(missingText);
        return;
      }
      await run(() => tempFileNotifierProvider.read().tempFileUpload(photo));
    });

  return (
    <LoanStepPage
      testId={testId}
      onBack={() => {
        if (!ownUploadRunning()) close('');
      }}
      foot={
        <SubmitButton label={tr('btn.next_lbl').toUpperCase()} onTap={() => void onNext()} busy={uploading} />
      }
    >
      <StepHeading title={tr(headingKey)} text={tr(descriptionKey)} />
      <PhotoStepBody placeholder={placeholder} raised={raised} choice={choice} />
    </LoanStepPage>
  );
}
