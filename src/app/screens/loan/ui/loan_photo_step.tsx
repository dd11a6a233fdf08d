import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useBackHandler, useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { shortFileId } from '@/app/net/file_id';
import { captureFromCamera } from '@/app/platform/camera';
import { NO_FILE_ID_TEXT } from '@/app/screens/loan/controller/loan_form';
import type { Loan } from '@/app/screens/loan/model/loan';
import { useOwnRequests, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { SALSA } from '@/app/widgets/common/element_styles';
import { SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { CameraGlyph } from '../widgets/loan_artwork';
import { LoanStepPage, StepHeading } from '../widgets/loan_step_page';

export interface PhotoStepProps {
  loan: Loan;
  testId: string;
  headingKey: string;
  descriptionKey: string;
  placeholder: ReactNode;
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
  missingText,
  store,
  next,
  onSystemBack,
}: PhotoStepProps): ReactNode {
  const navigator = useNavigator();
  const { isCurrent, close } = useRoute();
  const onTop = useRef(isCurrent);
  onTop.current = isCurrent;
  const [photo, setPhoto] = useState<File | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const uploading = useProviderState(tempFileNotifierProvider).kind === 'loading';

  useEffect(() => {
    if (!photoUrl) return;
    return () => URL.revokeObjectURL(photoUrl);
  }, [photoUrl]);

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

  const getImage = async () => {
    const file = await captureFromCamera();
    // A cancelled capture keeps the photo taken before.
    if (!file) return;
    setPhoto(file);
    setPhotoUrl(URL.createObjectURL(file));
  };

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
      <Box
        sx={{
          width: '100%',
          maxWidth: 340,
          aspectRatio: '1',
          mx: 'auto',
          mt: '8px',
          borderRadius: '18px',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {photoUrl ? (
          <Box
            component="img"
            src={photoUrl}
            alt={tr(headingKey)}
            data-testid="shown-photo"
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          placeholder
        )}
      </Box>
      <Paper elevation={3} sx={{ borderRadius: '14px', mt: '8px', mx: 'auto', width: 160 }}>
        <ButtonBase
          onClick={() => void getImage()}
          sx={{
            width: '100%',
            minHeight: 96,
            borderRadius: '14px',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: 2 },
          }}
        >
          <CameraGlyph />
          <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: '#1F1F1F' }}>
            {tr('label.take_photo_lbl')}
          </Typography>
        </ButtonBase>
      </Paper>
    </LoanStepPage>
  );
}
