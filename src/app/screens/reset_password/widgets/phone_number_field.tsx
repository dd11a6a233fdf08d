import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { imageAsset } from '@/app/widgets/common/element_styles';
import type { Focusable } from '@/app/widgets/components/field_errors';
import { SignInField } from '@/app/widgets/components/sign_in_field';

/** A Nigerian number as customers type it: 0 and ten digits. */
export const PHONE_MAX_LENGTH = 11;

export interface PhoneNumberFieldProps {
  caption: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string;
  onDone?: () => void;
  fieldRef?: Ref<Focusable>;
}

/** Digits only, at most eleven: the number keyboard's counterpart on a desktop keyboard. */
export function phoneText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
}

/** The country's flag in front of the number, drawn at a quarter of its size. */
function Flag(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mr: '12px', flexShrink: 0 }}>
      <Box
        component="img"
        src={imageAsset('assets/images/ic_ng.png')}
        alt=""
        sx={{ width: 24, height: 16, borderRadius: '3px', boxShadow: '0 0 0 1px rgba(0,0,0,0.08)' }}
      />
      <Box sx={{ width: '1px', height: 24, bgcolor: '#D6D6D6', ml: '12px' }} />
    </Box>
  );
}

/** The captioned phone-number field with the country's flag in front and a red mark of need. */
export function PhoneNumberField(field: PhoneNumberFieldProps): ReactNode {
  return (
    <SignInField
      {...field}
      filter={phoneText}
      type="tel"
      autoComplete="tel-national"
      inputMode="numeric"
      maxLength={PHONE_MAX_LENGTH}
      enterKeyHint="go"
      required
      startAdornment={<Flag />}
      testId="phone-number-field"
    />
  );
}
