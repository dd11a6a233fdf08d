import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** The red of a wrong field's border and of its message: 5:1 on white, 4.4:1 on the grey fill. */
export const FIELD_ERROR = '#D32F2F';

/** A field's message under it, announced when it appears; `id` is what the field is described by. */
export function FieldError({ id, error }: { id: string; error: string | null | undefined }): ReactNode {
  if (!error) return null;
  return (
    <Typography
      id={id}
      role="alert"
      sx={{ fontFamily: SALSA, fontSize: 13, color: FIELD_ERROR, pl: '4px', lineHeight: 1.4 }}
    >
      {error}
    </Typography>
  );
}

/** "7/10" under a field with a length limit; the field's own limit already tells a reader. */
export function LengthCounter({ length, max }: { length: number; max: number }): ReactNode {
  return (
    <Typography
      aria-hidden
      sx={{ fontFamily: SALSA, fontSize: 12, color: colors.darkGrey, textAlign: 'right', pr: '4px' }}
    >
      {`${length}/${max}`}
    </Typography>
  );
}

/**
 * A field's caption, tied to its control; a field that must be filled carries a red star, kept
 * out of the caption's text (the control says it is required).
 */
export function FieldCaption({
  text,
  htmlFor,
  id,
  required = false,
  colour = colors.darkGrey,
}: {
  text: string;
  /** The control the caption names (a text input); a click on the caption focuses it. */
  htmlFor?: string;
  /** For a control named by reference (`aria-labelledby`: a radio group). */
  id?: string;
  /** The red star; "tight" sets it against the text without a blank. */
  required?: boolean | 'tight';
  colour?: string;
}): ReactNode {
  const style = { fontFamily: SALSA, fontSize: 15, color: colour, lineHeight: 1.4 };
  return (
    <Box sx={{ display: 'block', ...style }}>
      {htmlFor ? (
        <Box component="label" htmlFor={htmlFor} id={id}>
          {text}
        </Box>
      ) : (
        <Box component="span" id={id}>
          {text}
        </Box>
      )}
      {required ? (
        <Box component="span" aria-hidden sx={{ color: colors.debit }}>
          {required === 'tight' ? '*' : ' *'}
        </Box>
      ) : null}
    </Box>
  );
}
