/*
 * Draws one text input with its caption above and, when there is one, its error below. The text
 * lives with the caller: it comes in through value and leaves through onChange on each edit, so
 * nothing typed is kept here. A non-empty error changes the border, the accessibility attributes
 * and the line under the input together, and one generated id ties caption, input and message to
 * each other.
 */
import { Box, InputBase, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { colors } from '../../../constant/theme_const';
import { SALSA } from '../../../widgets/common/element_styles';

const FIELD_FILL = '#F1F1F1';
const ERROR_RED = '#D32F2F';

export interface SignInFieldProps {
  caption: string;
  hint: string;
  value: string;
  /**
   * Receives the bare text, not the event. The input is controlled, so the caller has to hand the
   * text back through value or the typed letters do not appear.
   */
  onChange: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string;
  type?: 'text' | 'password';
  autoComplete: string;
  /** Shown at the end of the field (the password's eye). */
  endAdornment?: ReactNode;
  testId: string;
}

/** A captioned, filled field without a border, as the sign-in forms use. */
export function SignInField({
  caption,
  hint,
  value,
  onChange,
  error,
  type = 'text',
  autoComplete,
  endAdornment,
  testId,
}: SignInFieldProps): ReactNode {
  // Unique per mounted field, so several fields on one form keep their captions and inputs paired.
  const id = useId();
  // Referred to by aria-describedby only while the message is drawn, so the input never points at
  // an element that is absent.
  const errorId = `${id}-error`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontFamily: SALSA, fontSize: 15, fontWeight: 400, color: colors.darkGrey }}
      >
        {caption}
      </Typography>
      <InputBase
        id={id}
        value={value}
        type={type}
        placeholder={hint}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
        endAdornment={endAdornment}
        inputProps={{
          'data-testid': testId,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
          autoCapitalize: 'none',
          spellCheck: false,
        }}
        sx={{
          height: 54,
          px: '16px',
          borderRadius: '10px',
          bgcolor: FIELD_FILL,
          fontFamily: SALSA,
          fontSize: 16,
          color: '#000000',
          border: `1.5px solid ${error ? ERROR_RED : 'transparent'}`,
          transition: 'border-color 150ms, background-color 150ms',
          '&.Mui-focused': { borderColor: error ? ERROR_RED : colors.primary, bgcolor: '#ECF7F0' },
          '& input::placeholder': { color: '#9A9A9A', opacity: 1 },
        }}
      />
      {error ? (
        <Typography
          id={errorId}
          role="alert"
          sx={{ fontFamily: SALSA, fontSize: 13, color: ERROR_RED, pl: '4px' }}
        >
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}
