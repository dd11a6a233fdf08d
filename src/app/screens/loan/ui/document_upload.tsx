/*
 * Shows the documents attached to a loan and lets the customer add more or go on to the identity
 * card. The list lives in the loan object, not in React state: a page opened with a new file id
 * puts it into the loan during its first render, then draws whatever the loan holds. The add
 * button opens a dialog that receives the same loan. Since changing the loan does not redraw
 * anything by itself, the page relies on its route subscription to show documents added by pages
 * above it.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useBackHandler, useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { addCollateralDoc, documentType } from '@/app/screens/loan/controller/loan_form';
import { type Loan, MAX_COLLATERAL_DOCS } from '@/app/screens/loan/model/loan';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { scrollStopRing, useScrollStop } from '@/app/widgets/common/scroll_stop';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { CustomPlaneButton } from '@/app/widgets/components/custom_plane_button';
import { AssetGlyph, FolderGlyph } from '../widgets/loan_artwork';
import { LoanStepPage, StepHeading } from '../widgets/loan_step_page';
import { AddDocumentDialogBox } from './add_document';
import { ContactInformationScreen } from './contact_information';
import { NicUploadScreen } from './nic_upload';

/** What the list says before the first document; documents are optional. */
export const NO_DOCUMENTS_TEXT = 'No documents added yet';

/**
 * Rows fade in while rising 40px, each starting 90 ms after the one before: the third row (index
 * 2) waits 180 ms. The `both` fill mode applies the first frame during that wait; without it a row
 * would be visible, vanish and then fade in.
 */
const rowEnter = keyframes`
  from { opacity: 0; transform: translateY(40px); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * Both values come from whoever pushes the page. The loan must be the wizard's shared object and
 * not a copy, since the page writes the new id into it.
 */
export interface DocumentUploadScreenProps {
  loan: Loan;
  /** The id of the document just uploaded; "doc" or none when no new document comes with the page. */
  fileId?: string;
}

/**
 * The loan's collateral documents. Every finished upload opens one more of these pages; all of
 * them list the same documents, which belong to the loan.
 */
export function DocumentUploadScreen({ loan, fileId }: DocumentUploadScreenProps): ReactNode {
  // The hooks below run in this order on each render, and no early return may be placed between
  // them.
  const navigator = useNavigator();
  // Drawn again when it comes back on top: the pages above it add documents to the loan.
  useRoute();
  // Once per upload: the loan takes an id only once, so a remount adds nothing.
  useState(() => fileId !== undefined && addCollateralDoc(loan, fileId));
  // Read after the initializer above, so that a document brought by this page is already in its
  // first drawing. A full loan turns the id away, and the page then simply lists the documents it
  // had.
  const docs = loan.collateralDocs;
  // Points at the scrolling box around the list, not at the list itself, because that box has the
  // limited height: 54% of the viewport, at most 340px. A 600px viewport gives 324px; at 700px the
  // 378px is cut to 340px.
  const column = useRef<HTMLDivElement>(null);
  const stop = useScrollStop(column);

  // The system back gesture opens a fresh guarantor step over this page instead of closing it.
  useBackHandler(() => {
    // The same loan goes along, so what is entered there and the documents here stay together.
    void navigator.push(<ContactInformationScreen loan={loan} />, { name: 'contactInformation' });
    // False tells the navigator not to close this page; returning true would remove it as well as
    // opening the new one.
    return false;
  });

  const onAdd = () => {
    // The limit is checked at the tap, on the loan's current list, because a page above may have
    // added documents. With `>=`, a list that is already too long is refused as well.
    if (loan.collateralDocs.length >= MAX_COLLATERAL_DOCS) {
      void CustomSnackBar.showSnackBar(tr('label.maximum_limit_exceeded_lbl'));
      // Leaving here keeps the dialog closed, so no file is chosen or uploaded that the loan could
      // not take.
      return;
    }
    // A tap outside does not close the dialog, so a stray touch cannot end it in the middle of an
    // upload. The promise from `push` is dropped on purpose: the result arrives through the loan
    // and a newly opened page, not as a return value.
    void navigator.push(<AddDocumentDialogBox loan={loan} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'addDocument',
    });
  };

  // NEXT makes no check, since a loan may go on without documents. Rows use the file id as their
  // React key, which depends on the loan holding each id once, while the number shown comes from
  // the position: index 0 reads "Document 1".
  return (
    <LoanStepPage
      testId="document-upload-screen"
      foot={
        <CustomButton
          label={tr('btn.next_lbl').toUpperCase()}
          onTap={() => void navigator.push(<NicUploadScreen loan={loan} />, { name: 'nicUpload' })}
        />
      }
    >
      <StepHeading
        title={tr('label.add_collateral_document')}
        text={tr('label.add_collateral_document_lbl')}
      />
      <Box
        ref={column}
        {...stop}
        sx={{ height: 'calc(100dvh * 0.54)', maxHeight: 340, overflowY: 'auto', ...scrollStopRing }}
      >
        <Box
          component="ul"
          aria-label={tr('label.add_collateral_document')}
          sx={{
            listStyle: 'none',
            m: 0,
            p: '4px 2px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          {docs.length === 0 ? (
            <Box
              component="li"
              sx={{
                minHeight: 96,
                border: '1.5px dashed #C9D8CF',
                borderRadius: '10px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
                color: colors.grey,
              }}
            >
              <FolderGlyph size={30} colour="#B7CDBF" />
              <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey }}>
                {NO_DOCUMENTS_TEXT}
              </Typography>
            </Box>
          ) : null}
          {docs.map((id, i) => (
            <Box
              component="li"
              key={id}
              data-testid="document-row"
              sx={{
                animation: `${rowEnter} 500ms ease-out both`,
                animationDelay: `${i * 90}ms`,
                display: 'flex',
                alignItems: 'center',
                gap: '14px',
                minHeight: 64,
                px: '12px',
                borderRadius: '10px',
                bgcolor: '#FFFFFF',
                boxShadow: '0 2px 8px rgba(0, 0, 0, 0.10)',
              }}
            >
              <Box
                sx={{
                  width: 42,
                  height: 42,
                  borderRadius: '8px',
                  bgcolor: colors.primary,
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <AssetGlyph path="assets/images/ic_mobile.png" size={25} colour="#FFFFFF" />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontFamily: SALSA, fontSize: 16, fontWeight: 700, color: '#1F1F1F' }}>
                  {`Document ${i + 1}`}
                </Typography>
                <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: '#5F5F5F' }}>
                  {documentType(id)}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <CustomPlaneButton
        colour={colors.primary}
        label={tr('btn.add_document_method').toUpperCase()}
        onTap={onAdd}
      />
    </LoanStepPage>
  );
}
