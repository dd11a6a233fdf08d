import { Box, InputBase, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { colors } from '../../../constant/theme_const';
import { imageAsset, SALSA } from '../../../widgets/common/element_styles';

/** A Nigerian number as customers type it: 0 and ten digits. */
export const PHONE_MAX_LENGTH = 11;

const FIELD_FILL = '#F1F1F1';
const ERROR_RED = '#D32F2F';

export interface PhoneNumberFieldProps {
  caption: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string;
  onDone?: () => void;
}

/** Digits only, at most eleven: the number keyboard's counterpart on a desktop keyboard. */
export function phoneText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
}

/** The captioned phone-number field with the country's flag in front and a red mark of need. */
export function PhoneNumberField({
  caption,
  hint,
  value,
  onChange,
  error,
  onDone,
}: PhoneNumberFieldProps): ReactNode {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}
      >
        {caption}
        <Box component="span" aria-hidden sx={{ color: '#FF0000' }}>
          {' *'}
        </Box>
      </Typography>
      <InputBase
        id={id}
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(phoneText(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onDone?.();
          }
        }}
        startAdornment={
          <Box sx={{ display: 'flex', alignItems: 'center', mr: '12px', flexShrink: 0 }}>
            {/* The flag is drawn at a quarter of its size. */}
            <Box
              component="img"
              src={imageAsset('assets/images/ic_ng.png')}
              alt=""
              sx={{ width: 24, height: 16, borderRadius: '3px', boxShadow: '0 0 0 1px rgba(0,0,0,0.08)' }}
            />
            <Box sx={{ width: '1px', height: 24, bgcolor: '#D6D6D6', ml: '12px' }} />
          </Box>
        }
        inputProps={{
          'data-testid': 'phone-number-field',
          inputMode: 'numeric',
          type: 'tel',
          autoComplete: 'tel-national',
          maxLength: PHONE_MAX_LENGTH,
          enterKeyHint: 'go',
          'aria-required': true,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
        }}
        sx={{
          height: 54,
          px: '16px',
          borderRadius: '10px',
          bgcolor: FIELD_FILL,
          fontFamily: SALSA,
          fontSize: 17,
          letterSpacing: '0.04em',
          color: '#000000',
          border: `1.5px solid ${error ? ERROR_RED : 'transparent'}`,
          transition: 'border-color 150ms, background-color 150ms',
          '&.Mui-focused': { borderColor: error ? ERROR_RED : colors.primary, bgcolor: '#ECF7F0' },
          '& input::placeholder': { color: '#9A9A9A', opacity: 1, letterSpacing: 0 },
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
