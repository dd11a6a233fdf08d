import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { tr } from '@/app/constant/translations';
import { shortFileId } from '@/app/models/temp_file';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator, useRoute } from '@/app/navigation/navigator_view';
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
import { PhotoStepBody, usePhotoChoice } from '@/app/widgets/components/photo_step';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { DetailsSubmitScreen } from './details_submit_screen';

// By its loader: the first step leads (through the others) to this one, and imports may not run in a circle.
const OpenNewAccountScreen1 = lazyScreen(() => import('./open_new_account_screen1'), 'OpenNewAccountScreen1');

/** An upload whose reply names no stored file would leave the registration without its photo. */
const NO_FILE_ID_TEXT = 'The photo was not stored. Please try again.';

/**
 * Holds everything that differs between the photo steps, so PhotoStep never asks which step it is.
 * The headline, description and buttonKey are translation keys, while noPhotoText is shown exactly
 * as written.
 */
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

function PhotoStep({ config, values }: { config: PhotoStepConfig; values: object }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  useGiveWayWhenMissing(
    lacksValues(values, config.needed),
    () => <OpenNewAccountScreen1 {...signUpPart(values)} />,
    'openNewAccount1',
  );
  const choice = usePhotoChoice();
  const { photo } = choice;
  const { sending, submitOnce, isSending } = useSubmitOnce();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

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

  return (
    <EnrolmentPage
      testId={config.testId}
      heading={tr(config.headline)}
      lines={tr(config.description)}
      button={{ label: tr(config.buttonKey).toUpperCase(), onTap: upload, busy: sending }}
    >
      <PhotoStepBody placeholder={config.placeholder} raised={config.raised} choice={choice} />
    </EnrolmentPage>
  );
}

/**
 * Each step's props are the answers gathered before it. Step 4 adds userFileId, step 5
 * signatureFileId and step 6 nicFileId, so a new step in between must keep this chain of types
 * whole.
 */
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
        // The spread carries all earlier answers on; the new identifier comes after it, so it wins
        // should the props already hold one of that name.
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
  // The button is labelled as the finish, yet nothing is submitted from here: a successful upload
  // opens the review with all three identifiers.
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
