import type { ReactNode, Ref } from 'react';
import { tr } from '@/app/constant/translations';
import { amountInput, wholeAmountInput } from '@/app/validator/amount';
import type { Focusable } from './field_errors';
import type { FieldLook } from './field_look';
import { FormField } from './form_field';

export interface AmountFieldProps {
  value: string;
  /** Called with the text the field keeps (see `amountInput`). */
  onChange: (text: string) => void;
  error?: string;
  testId?: string;
  /** Draws the field's required caption ("Amount", or the one given) above it. */
  captioned?: boolean;
  caption?: string;
  look?: FieldLook;
  /** Whole naira only: the field keeps digits and nothing else. */
  whole?: boolean;
  /** "NGN" before the figure (the payment forms). */
  currency?: boolean;
  fieldRef?: Ref<Focusable>;
}

/** The naira amount field of every form: decimal keyboard, the form's own caption and check. */
export function AmountField({
  value,
  onChange,
  error,
  testId = 'amount',
  captioned = false,
  caption = tr('label.amount_lbl'),
  look = 'card',
  whole = false,
  currency = look === 'card',
  fieldRef,
}: AmountFieldProps): ReactNode {
  return (
    <FormField
      look={look}
      caption={captioned ? caption : undefined}
      label={caption}
      hint={tr('label.amount_hint_lbl')}
      value={value}
      onChange={onChange}
      filter={whole ? wholeAmountInput : amountInput}
      error={error}
      inputMode={whole ? 'numeric' : 'decimal'}
      fieldRef={fieldRef}
      testId={testId}
      startAdornment={currency ? <span className="brell-kit-currency">NGN</span> : undefined}
    />
  );
}
