import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { captureFromCamera } from '@/app/platform/camera';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { checkPhoto } from '@/app/validator/file_content';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

// The one look of every step that asks for a photo (the loan's and the account opening's): the
// picture, the camera tile under it, and the rule that only a photo is kept.

export interface PhotoChoice {
  /** The photo taken last that is a photo; null until one is. */
  photo: File | null;
  /** An address the page shows `photo` from, while the step holds it. */
  shown: string | null;
  /** Opens the camera; keeps what it gives only when its bytes are a photo. */
  take: () => Promise<void>;
}

export function usePhotoChoice(): PhotoChoice {
  const [photo, setPhoto] = useState<File | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!photo) return;
    const made = URL.createObjectURL(photo);
    setShown(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);

  const take = useCallback(async () => {
    const taken = await captureFromCamera();
    // A cancelled capture keeps the photo taken before.
    if (!taken || !open.current) return;
    // The camera's fallback is the system picker, which lets any file through under any name:
    // a program or a page with a script must neither be shown nor reach the bank.
    const verdict = await checkPhoto(taken);
    if (!open.current) return;
    if (!verdict.ok) {
      void CustomSnackBar.showSnackBar(verdict.message);
      return;
    }
    setPhoto(taken);
  }, []);

  return { photo, shown: photo ? shown : null, take };
}

export interface PhotoStepBodyProps {
  /** The picture shown until a photo is taken, an asset path ("assets/images/takeselfy.png"). */
  placeholder: string;
  /** On a raised card, as the signature and the identity card are. */
  raised?: boolean;
  choice: PhotoChoice;
}

/** The step's picture (340 by 340 at most) and, under it, the tile that opens the camera. */
export function PhotoStepBody({ placeholder, raised = false, choice }: PhotoStepBodyProps): ReactNode {
  const { shown, take } = choice;
  const picture = (
    <Box
      component="img"
      src={shown ?? imageAsset(placeholder)}
      alt={shown ? 'Photo taken' : ''}
      data-testid={shown ? 'photo-taken' : 'photo-placeholder'}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: shown ? 'cover' : 'contain' }}
    />
  );
  const frameSx = { width: '100%', height: '100%', borderRadius: '14px', overflow: 'hidden' };
  const cameraMask = `url(${imageAsset('assets/images/ic_camera.png')}) center / 40px 40px no-repeat`;
  return (
    <>
      <Box sx={{ width: 'min(340px, 100%)', aspectRatio: '1 / 1', mx: 'auto' }}>
        {raised ? (
          <Paper elevation={10} sx={frameSx}>
            {picture}
          </Paper>
        ) : (
          <Box sx={frameSx}>{picture}</Box>
        )}
      </Box>
      <ButtonBase
        onClick={() => void take()}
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
    </>
  );
}
