import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { captureFromCamera } from '@/app/platform/camera';
import { shortFileId } from '@/app/screens/open_account/model/file_id';
import {
  type FaceValues,
  type IdentityValues,
  lacksValues,
  NEEDED,
  type SignatureValues,
  signUpPart,
} from '@/app/screens/open_account/model/new_account_values';
import { EnrolmentPage, useGiveWayWhenMissing } from '@/app/screens/registration/widgets/enrolment_page';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { DetailsSubmitScreen } from './details_submit_screen';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

/** An upload whose reply names no stored file would leave the registration without its photo. */
export const NO_FILE_ID_TEXT = 'The photo was not stored. Please try again.';

interface PhotoStepConfig {
  testId: string;
  headline: string;
  description: string;
  placeholder: string;
  raised: boolean;
  noPhotoText: string;
  buttonKey: string;
  needed: readonly string[];
  /** The next page, given the stored photo's identifier. */
  next: (fileId: string) => { element: ReactElement; name: string };
}

/** The photo shown from its file while the step holds it. */
function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return file ? url : null;
}

function PhotoStep({ config, values }: { config: PhotoStepConfig; values: object }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  useGiveWayWhenMissing(
    lacksValues(values, config.needed),
    () => <OpenNewAccountScreen1 {...signUpPart(values)} />,
    'openNewAccount1',
  );
  const [photo, setPhoto] = useState<File | null>(null);
  const shown = useObjectUrl(photo);
  const { sending, submitOnce, isSending } = useSubmitOnce();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const takePhoto = async () => {
    const taken = await captureFromCamera();
    // A cancelled capture keeps the photo taken before.
    if (taken && open.current) setPhoto(taken);
  };

  const upload = () => {
    if (isSending()) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      if (!photo) {
        void CustomSnackBar.showSnackBar(config.noPhotoText);
        return;
      }
      // This step's own upload, awaited: another step's upload can never lead on from here.
      const end = await tempFileNotifierProvider.read().tempFileUpload(photo);
      if (end.kind !== 'loaded') return;
      // Closed meanwhile, or covered: the result is ignored.
      if (!open.current || navigator.top?.id !== entry.id) return;
      const fileId = shortFileId(end.data.body.fileId);
      if (!fileId) {
        void CustomSnackBar.showSnackBar(NO_FILE_ID_TEXT);
        return;
      }
      const { element, name } = config.next(fileId);
      void navigator.push(element, { name });
    });
  };

  const picture = (
    <Box
      component="img"
      src={shown ?? imageAsset(config.placeholder)}
      alt={shown ? 'Photo taken' : ''}
      data-testid={shown ? 'photo-taken' : 'photo-placeholder'}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: shown ? 'cover' : 'contain' }}
    />
  );
  const cameraMask = `url(${imageAsset('assets/images/ic_camera.png')}) center / 40px 40px no-repeat`;

  return (
    <EnrolmentPage
      testId={config.testId}
      heading={tr(config.headline)}
      lines={tr(config.description)}
      button={{ label: tr(config.buttonKey).toUpperCase(), onTap: upload, busy: sending }}
    >
      <Box sx={{ width: 'min(340px, 100%)', aspectRatio: '1 / 1', mx: 'auto' }}>
        {config.raised ? (
          <Paper
            elevation={10}
            sx={{ width: '100%', height: '100%', borderRadius: '14px', overflow: 'hidden' }}
          >
            {picture}
          </Paper>
        ) : (
          <Box sx={{ width: '100%', height: '100%', borderRadius: '14px', overflow: 'hidden' }}>
            {picture}
          </Box>
        )}
      </Box>
      <ButtonBase
        onClick={() => void takePhoto()}
        aria-label={tr('label.take_photo_lbl')}
        data-testid="camera-tile"
        sx={{
          width: '100%',
          height: 120,
          borderRadius: '12px',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.primary}` },
        }}
      >
        <Box
          sx={{
            width: 90,
            height: 90,
            borderRadius: '10px',
            bgcolor: '#EFEFEF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
          }}
        >
          <Box
            aria-hidden
            sx={{ width: 40, height: 40, bgcolor: colors.primary, mask: cameraMask, WebkitMask: cameraMask }}
          />
          <Typography sx={{ fontFamily: SALSA, fontSize: 12, color: colors.darkGrey }}>
            {tr('label.take_photo_lbl')}
          </Typography>
        </Box>
      </ButtonBase>
    </EnrolmentPage>
  );
}

export type OpenNewAccountScreen4Props = IdentityValues;
export type OpenNewAccountScreen5Props = FaceValues;
export type OpenNewAccountScreen6Props = SignatureValues;

/** Step 4: a photo of the newcomer's face. */
export function OpenNewAccountScreen4(props: OpenNewAccountScreen4Props): ReactNode {
  return (
    <PhotoStep
      values={props}
      config={{
        testId: 'open-account-step4',
        headline: 'label.take_selfie_lbl',
        description: 'label.take_selfie_des_lbl',
        placeholder: 'assets/images/takeselfy.png',
        raised: false,
        noPhotoText: 'Photo of your face is required',
        buttonKey: 'btn.next_lbl',
        needed: NEEDED.step4,
        next: (userFileId) => ({
          element: <OpenNewAccountScreen5 {...props} userFileId={userFileId} />,
          name: 'openNewAccount5',
        }),
      }}
    />
  );
}

/** Step 5: a photo of the signature. */
export function OpenNewAccountScreen5(props: OpenNewAccountScreen5Props): ReactNode {
  return (
    <PhotoStep
      values={props}
      config={{
        testId: 'open-account-step5',
        headline: 'label.scan_your_signature_lbl',
        description: 'label.scan_your_signature_des_lbl',
        placeholder: 'assets/images/image_3.png',
        raised: true,
        noPhotoText: 'Photo of your signature is required',
        buttonKey: 'btn.next_lbl',
        needed: NEEDED.step5,
        next: (signatureFileId) => ({
          element: <OpenNewAccountScreen6 {...props} signatureFileId={signatureFileId} />,
          name: 'openNewAccount6',
        }),
      }}
    />
  );
}

/** Step 6: a photo of the national identity card; then the review. */
export function OpenNewAccountScreen6(props: OpenNewAccountScreen6Props): ReactNode {
  return (
    <PhotoStep
      values={props}
      config={{
        testId: 'open-account-step6',
        headline: 'label.add_national_identity_card_lbl',
        description: 'label.add_national_identity_card_des_lbl',
        placeholder: 'assets/images/nid_image.jpeg',
        raised: true,
        noPhotoText: 'Photo of your id card is required',
        buttonKey: 'btn.finish_lbl',
        needed: NEEDED.step6,
        next: (nicFileId) => ({
          element: <DetailsSubmitScreen {...props} nicFileId={nicFileId} />,
          name: 'detailsSubmit',
        }),
      }}
    />
  );
}
