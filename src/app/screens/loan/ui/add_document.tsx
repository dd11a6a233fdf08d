import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { shortFileId } from '@/app/models/temp_file';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { captureFromCamera } from '@/app/platform/camera';
import { filePicker } from '@/app/platform/file_picker';
import { NO_FILE_ID_TEXT } from '@/app/screens/loan/controller/loan_form';
import type { Loan } from '@/app/screens/loan/model/loan';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { checkPdf, checkPhoto, type FileCheck } from '@/app/validator/file_content';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { AssetGlyph, FolderGlyph } from '../widgets/loan_artwork';

// By its loader: the document list opens this step, and imports may not run in a circle.
const DocumentUploadScreen = lazyScreen(() => import('./document_upload'), 'DocumentUploadScreen');

const DIALOG_TITLE = 'Select File or Image';
/** A label only: the bank's file store decides what is too large, and says so. */
const SIZE_NOTE = 'Maximum size 4 MB';

function Tile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): ReactNode {
  return (
    <Paper elevation={3} sx={{ flex: 1, borderRadius: '14px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 104,
          borderRadius: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: 2 },
        }}
      >
        {icon}
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: '#1F1F1F' }}>{label}</Typography>
      </ButtonBase>
    </Paper>
  );
}

/** Chooses one collateral document (a photo or a PDF) and uploads it at once. */
export function AddDocumentDialogBox({ loan }: { loan: Loan }): ReactNode {
  const navigator = useNavigator();
  // In before the step pushes it, so that the page opens at once.
  usePreloadWhenIdle([DocumentUploadScreen.preload]);
  const { close } = useRoute();
  const [busy, setBusy] = useState(false);
  const [, setChosen] = useState<File | null>(null);
  // Back closes the dialog, also mid-upload: that upload's result then goes nowhere.
  useBackHandler(() => true);

  const { run } = useOwnRequests(tempFileNotifierProvider, (state) => {
    if (state.kind === 'loaded') {
      const fileId = shortFileId(state.data.body.fileId);
      if (!fileId) {
        void CustomSnackBar.showSnackBar(NO_FILE_ID_TEXT);
        setBusy(false);
        return;
      }
      close();
      void navigator.push(<DocumentUploadScreen loan={loan} fileId={fileId} />, { name: 'documentUpload' });
    } else if (state.kind === 'error') {
      void CustomSnackBar.showSnackBar(`Error: ${state.message}`);
      setBusy(false);
    }
  });

  const updateApi = async (file: File) => {
    setChosen(file);
    setBusy(true);
    if (!(await onlineOrSay())) {
      setBusy(false);
      return;
    }
    void run(() => tempFileNotifierProvider.read().tempFileUpload(file));
  };

  // One choice at a time: a second tap while the camera, the picker or the check is open does nothing.
  const { submitOnce } = useSubmitOnce();
  /**
   * Uploads `file` only when its bytes are what the tile asks for. Neither the picker nor the
   * camera's fallback holds to the types it offers, and a name says nothing about the content.
   */
  const uploadWhen = async (file: File | null, check: (file: Blob) => Promise<FileCheck>) => {
    if (!file) return;
    const verdict = await check(file);
    if (!verdict.ok) {
      void CustomSnackBar.showSnackBar(verdict.message);
      return;
    }
    await updateApi(file);
  };
  const getImage = () => submitOnce(async () => uploadWhen(await captureFromCamera(), checkPhoto));
  const openFileExplorer = () =>
    submitOnce(async () => uploadWhen(await filePicker().pickFile(['pdf']), checkPdf));

  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="add-document-title"
      data-testid="add-document-dialog"
      elevation={24}
      sx={{ width: '100%', borderRadius: '16px', overflow: 'hidden' }}
    >
      <BusyOverlay busy={busy}>
        <Box sx={{ p: '22px 20px 24px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Typography
            id="add-document-title"
            component="h2"
            sx={{ fontFamily: SALSA, fontSize: 20, fontWeight: 700, color: '#1F1F1F', textAlign: 'center' }}
          >
            {DIALOG_TITLE}
          </Typography>
          <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey, textAlign: 'center' }}>
            {SIZE_NOTE}
          </Typography>
          <Box sx={{ display: 'flex', gap: '14px', mt: '14px' }}>
            <Tile
              icon={<AssetGlyph path="assets/images/ic_camera.png" />}
              label={tr('label.camera_lbl')}
              onTap={() => void getImage()}
            />
            <Tile
              icon={<FolderGlyph />}
              label={tr('label.file_manager_lbl')}
              onTap={() => void openFileExplorer()}
            />
          </Box>
        </Box>
      </BusyOverlay>
    </Paper>
  );
}
