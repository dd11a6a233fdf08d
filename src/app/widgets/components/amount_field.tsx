import { TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { amountInput } from '@/app/validator/amount';
import { SALSA } from '@/app/widgets/common/element_styles';
import { Caption, formFieldSx, Required } from './form_card';

export interface AmountFieldProps {
  value: string;
  /** Called with the text the field keeps (see `amountInput`). */
  onChange: (text: string) => void;
  error?: string;
  testId?: string;
  /** Draws the field's required caption ("Amount") above it. */
  captioned?: boolean;
}

/** The naira amount field of the payment forms: decimal keyboard, "NGN" before the figure. */
export function AmountField({
  value,
  onChange,
  error,
  testId = 'amount',
  captioned = false,
}: AmountFieldProps): ReactNode {
  return (
    <>
      {captioned ? (
        <Caption>
          <Required>{tr('label.amount_lbl')}</Required>
        </Caption>
      ) : null}
      <TextField
        fullWidth
        placeholder={tr('label.amount_hint_lbl')}
        value={value}
        onChange={(event) => onChange(amountInput(event.target.value))}
        error={Boolean(error)}
        helperText={error}
        slotProps={{
          input: {
            startAdornment: (
              <Typography component="span" sx={{ fontFamily: SALSA, color: colors.grey, mr: 1 }}>
                NGN
              </Typography>
            ),
          },
          htmlInput: { inputMode: 'decimal', 'aria-label': tr('label.amount_lbl'), 'data-testid': testId },
        }}
        sx={formFieldSx}
      />
    </>
  );
}
