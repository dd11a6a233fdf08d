import { Box, type SxProps, type Theme, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** An outlined text field of the white form card. */
export const formFieldSx = {
  '& .MuiOutlinedInput-root': {
    fontFamily: SALSA,
    fontSize: 16,
    borderRadius: '10px',
    bgcolor: '#F7FAF8',
    '& fieldset': { borderColor: '#DDE7E1' },
    '&.Mui-focused fieldset': { borderColor: colors.primary },
  },
  '& .MuiFormHelperText-root': { fontFamily: SALSA, mx: 0.5 },
} as const;

/** A drop-down of the white form card, matching its text fields. */
export const formSelectSx = {
  fontFamily: SALSA,
  fontSize: 16,
  borderRadius: '10px',
  bgcolor: '#F7FAF8',
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#DDE7E1' },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.primary },
} as const;

/** A field's caption with the red star of a field that must be filled. */
export function Required({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
      {children}
      <Box component="span" sx={{ color: '#EB5757' }}>
        {' *'}
      </Box>
    </Typography>
  );
}

/** The greyed text a drop-down shows while nothing is chosen. */
export function Hint({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ color: colors.grey }}>
      {text}
    </Box>
  );
}

/** The room above and below a caption that follows another field. */
export function Caption({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ mt: 2.5, mb: 1.25 }}>{children}</Box>;
}

export interface FormCardProps {
  children: ReactNode;
  /** Extra styling laid over the card's own. */
  sx?: SxProps<Theme>;
}

const FORM_CARD_SX = {
  mx: 2.25,
  mt: 1,
  px: 2.25,
  pt: 2.25,
  pb: 2.75,
  borderRadius: '18px',
  bgcolor: '#FFFFFF',
  boxShadow: '0 4px 18px rgba(0, 0, 0, 0.07)',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** The white, shadowed card a payment form's fields sit on. */
export function FormCard({ children, sx }: FormCardProps): ReactNode {
  return <Box sx={[FORM_CARD_SX, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
}
