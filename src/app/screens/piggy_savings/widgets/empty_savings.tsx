/*
 * Fills the savings page when there is nothing to list, with a picture above a translated line of
 * text. The picture is an image asset first; if it fails to load, an error flag swaps in a drawing
 * made of inline SVG, which needs no file.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

/** A drawn piggy bank, shown while the animation image is not at hand. */
function PiggyDrawing(): ReactNode {
  // The 120-unit drawing is scaled to 150 pixels, the size of the image it replaces, so the text
  // below stays where it was. It is hidden from screen readers, as the image is by its empty alt.
  return (
    <svg width="150" height="150" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#E8F6EE" />
      <ellipse cx="58" cy="66" rx="32" ry="24" fill={colors.lightGreen} />
      <circle cx="84" cy="60" r="9" fill={colors.primary} />
      <circle cx="82" cy="58" r="1.6" fill="#FFFFFF" />
      <circle cx="86" cy="58" r="1.6" fill="#FFFFFF" />
      <circle cx="72" cy="54" r="2.6" fill="#1E3A2B" />
      <path d="M40 46 L46 36 L52 45 Z" fill={colors.primary} />
      <rect x="40" y="84" width="8" height="12" rx="3" fill={colors.primary} />
      <rect x="64" y="84" width="8" height="12" rx="3" fill={colors.primary} />
      <rect x="50" y="40" width="16" height="4" rx="2" fill={colors.overlay} />
      <circle cx="58" cy="22" r="9" fill="#F2C94C" stroke="#D4A72C" strokeWidth="2" />
    </svg>
  );
}

/** The list without savings: the picture and the invitation to start one. */
export function EmptySavings(): ReactNode {
  // Set by the image's error event and not reset, so the drawing stays until this component is
  // mounted again, when the image gets another try.
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <Box
      data-testid="no-piggy-savings"
      sx={{
        minHeight: 'calc(100dvh - 56px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
        pb: '56px',
      }}
    >
      {imageFailed ? (
        <PiggyDrawing />
      ) : (
        <Box
          component="img"
          src={imageAsset('assets/images/no_result.gif')}
          alt=""
          onError={() => setImageFailed(true)}
          sx={{ width: 150, height: 150, objectFit: 'contain' }}
        />
      )}
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 17, color: colors.darkGrey, textAlign: 'center', mt: 2 }}
      >
        {tr('label.no_piggy_savings_lbl')}
      </Typography>
    </Box>
  );
}
