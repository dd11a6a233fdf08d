import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SALSA } from '@/app/widgets/common/element_styles';

/**
 * A grey, borderless filled text field of the plain-page forms. Payment and request forms use the
 * form-card kit (form_card, amount_field, source_account_picker); these stay for the pages built
 * on them.
 */
export const filledFieldSx = {
  '& .MuiFilledInput-root': {
    bgcolor: '#F1F1F1',
    borderRadius: '8px',
    fontFamily: SALSA,
    '&:hover': { bgcolor: '#EAEAEA' },
    '&.Mui-focused': { bgcolor: '#EDEDED' },
  },
  '& .MuiFilledInput-input': { py: '15px' },
  '& .MuiFormHelperText-root': { fontFamily: SALSA, mx: 0 },
} as const;

/** A drop-down matching the filled text fields. */
export const filledSelectSx = {
  height: 50,
  bgcolor: '#F1F1F1',
  borderRadius: '8px',
  fontFamily: SALSA,
  '& fieldset': { border: 'none' },
} as const;

/** A field's caption; a field that must be filled carries a red star. */
export function FilledLabel({ text, required = false }: { text: string; required?: boolean }): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 15, color: '#000000' }}>
      {text}
      {required ? (
        <Box component="span" sx={{ color: '#EB5757' }}>
          {' *'}
        </Box>
      ) : null}
    </Typography>
  );
}

/** The faint text a filled drop-down shows while nothing is chosen. */
export function FilledHint({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ color: 'rgba(0,0,0,0.42)' }}>
      {text}
    </Box>
  );
}
