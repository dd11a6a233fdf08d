import { Box, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FilledLabel, filledFieldSx } from '@/app/widgets/components/filled_form_fields';

export interface LoanStepPageProps {
  testId: string;
  /** The app bar's title key; the steps after the form have none. */
  title?: string;
  /** When given, the arrow only calls it. */
  onBack?: () => void;
  busy?: boolean;
  /** The main button, at the bottom outside the scrolling area. */
  foot: ReactNode;
  children: ReactNode;
}

/** A page of the loan wizard: app bar, a scrolling column, and the step's button at the bottom. */
export function LoanStepPage({
  testId,
  title = '',
  onBack,
  busy = false,
  foot,
  children,
}: LoanStepPageProps): ReactNode {
  return (
    <BusyOverlay busy={busy} refuseBack>
      <Box
        data-testid={testId}
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
      >
        <BrellAppBar title={title} popResult="" backButton={onBack} />
        {/* A keyboard reaches the column to scroll it, even on a step of plain text (the review). */}
        <Box
          tabIndex={0}
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: '20px',
            pb: '20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            '& > *': { flexShrink: 0 },
          }}
        >
          {children}
        </Box>
        <Box sx={{ px: '20px', pt: '8px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>{foot}</Box>
      </Box>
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
  error?: string;
  placeholder?: string;
  numeric?: boolean;
  maxLength?: number;
  testId: string;
  /** Shown inside the field, before the text. */
  adornment?: ReactNode;
}

/** A required text field of a loan step, with its caption above it and its message below. */
export function StepField({
  label,
  value,
  onChange,
  error,
  placeholder = '',
  numeric = false,
  maxLength,
  testId,
  adornment,
}: StepFieldProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '4px' }}>
      <FilledLabel text={label} required />
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={Boolean(error)}
        helperText={error}
        slotProps={{
          input: { disableUnderline: true, startAdornment: adornment },
          htmlInput: {
            inputMode: numeric ? 'numeric' : 'text',
            maxLength,
            'aria-label': label,
            'data-testid': testId,
          },
        }}
        sx={filledFieldSx}
      />
    </Box>
  );
}
