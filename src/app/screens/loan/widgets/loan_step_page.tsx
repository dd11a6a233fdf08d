import { Box, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { colors } from '@/app/constant/theme_const';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import type { Focusable } from '@/app/widgets/components/field_errors';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';

export interface LoanStepPageProps {
  testId: string;
  /** The app bar's title key; the steps after the form have none. */
  title?: string;
  /** When given, the arrow only calls it. */
  onBack?: () => void;
  busy?: boolean;
  /** The main button, at the bottom outside the scrolling area. */
  foot: ReactNode;
  /** A step with a form: Enter in its fields and its submit button call this. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** A page of the loan wizard: app bar, a scrolling column, and the step's button at the bottom. */
export function LoanStepPage({
  testId,
  title = '',
  onBack,
  busy = false,
  foot,
  onSubmit,
  children,
}: LoanStepPageProps): ReactNode {
  return (
    <BusyOverlay busy={busy} refuseBack>
      <PageFrame
        testId={testId}
        header={<BrellAppBar title={title} popResult="" backButton={onBack} />}
        foot={foot}
        onSubmit={onSubmit}
        bodyStyle={{ padding: '6px 20px 20px', gap: 10 }}
      >
        {children}
      </PageFrame>
    </BusyOverlay>
  );
}

/** The step's heading and the line that explains it. */
export function StepHeading({ title, text }: { title: string; text?: string }): ReactNode {
  return (
    <Box sx={{ mb: '6px' }}>
      <Typography
        component="h2"
        sx={{ fontFamily: SALSA, fontSize: 24, fontWeight: 700, color: colors.primary, lineHeight: 1.3 }}
      >
        {title}
      </Typography>
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, mt: '6px', lineHeight: 1.45 }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** A sub-heading inside a step (e.g. "First Guarantor"). */
export function SubHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography
      component="h3"
      sx={{ fontFamily: SALSA, fontSize: 18, fontWeight: 700, color: '#1F1F1F', mt: '12px' }}
    >
      {children}
    </Typography>
  );
}

export interface StepFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Keeps only what the field may hold. */
  filter?: (raw: string) => string;
  error?: string;
  placeholder?: string;
  numeric?: boolean;
  maxLength?: number;
  testId: string;
  /** Shown inside the field, before the text. */
  adornment?: ReactNode;
  fieldRef?: Ref<Focusable>;
}

/** A required text field of a loan step, with its caption above it and its message below. */
export function StepField({
  label,
  value,
  onChange,
  filter,
  error,
  placeholder = '',
  numeric = false,
  maxLength,
  testId,
  adornment,
  fieldRef,
}: StepFieldProps): ReactNode {
  return (
    <FormField
      look="filled"
      caption={label}
      hint={placeholder}
      value={value}
      onChange={onChange}
      filter={filter}
      error={error}
      inputMode={numeric ? 'numeric' : 'text'}
      maxLength={maxLength}
      startAdornment={adornment}
      fieldRef={fieldRef}
      testId={testId}
      style={{ marginTop: 4 }}
    />
  );
}
