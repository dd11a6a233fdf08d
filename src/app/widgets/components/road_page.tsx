import { Box, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import { BusySpinner } from './busy_spinner';
import { CustomButton } from './custom_button';
import { LogoWidget } from './logo_widget';
import { SoftBackdrop } from './soft_backdrop';

export interface RoadPageProps {
  testId: string;
  /** Space above the word mark. */
  topGap?: string;
  backdropHeight?: number | string;
  /** Shown above the content, over the backdrop (an app bar). */
  header?: ReactNode;
  /** Makes the content a form, so the keyboard's "Go" submits it too. */
  onSubmit?: () => void;
  minHeight?: string;
  children: ReactNode;
}

/**
 * The page of the sign-in road's screens: white, a soft green wash behind the word mark, and a
 * column 20 points from the sides that fills the screen, so a foot (`PageFoot`) sits at the bottom.
 */
export function RoadPage({
  testId,
  topGap = '56px',
  backdropHeight,
  header,
  onSubmit,
  minHeight = '100%',
  children,
}: RoadPageProps): ReactNode {
  const form = onSubmit
    ? {
        component: 'form' as const,
        noValidate: true,
        onSubmit: (event: FormEvent) => {
          event.preventDefault();
          onSubmit();
        },
      }
    : {};
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', minHeight, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <SoftBackdrop height={backdropHeight} />
      {header ? <Box sx={{ position: 'relative' }}>{header}</Box> : null}
      <Box
        {...form}
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          pt: topGap,
        }}
      >
        <LogoWidget />
        {children}
      </Box>
    </Box>
  );
}

/** The page's main button at the bottom of the screen, clear of the phone's home indicator. */
export function PageFoot({ children }: { children: ReactNode }): ReactNode {
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 36 }} />
      <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>{children}</Box>
    </>
  );
}

export interface SubmitButtonProps {
  label: string;
  onTap: () => void;
  /** A request runs: a small white spinner stands in for the label and taps are ignored. */
  busy?: boolean;
  /** The spinner's accessible name. */
  busyLabel?: string;
}

export function SubmitButton({
  label,
  onTap,
  busy = false,
  busyLabel = 'Please wait',
}: SubmitButtonProps): ReactNode {
  return (
    <CustomButton
      onTap={() => {
        if (!busy) onTap();
      }}
      label={busy ? <BusySpinner label={busyLabel} /> : label}
    />
  );
}

/** The green disc with a white mark that tops a confirmation page. */
function Badge({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 108,
        height: 108,
        borderRadius: '50%',
        bgcolor: 'rgba(39,174,96,0.12)',
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          bgcolor: colors.primary,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 8px 24px rgba(39,174,96,0.35)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface DoneNoticeProps {
  /** The white mark on the badge (an icon of 38 points). */
  mark: ReactNode;
  heading: ReactNode;
  lines: ReactNode;
}

/** What a confirmation page says: the badge, a green heading and the lines below it. */
export function DoneNotice({ mark, heading, lines }: DoneNoticeProps): ReactNode {
  return (
    <>
      <Box sx={{ mt: 'calc(100dvh * 0.06)' }}>
        <Badge>{mark}</Badge>
      </Box>
      <Typography
        component="h1"
        sx={{
          fontFamily: SALSA,
          fontSize: 27,
          fontWeight: 700,
          color: colors.primary,
          textAlign: 'center',
          mt: 3.5,
          lineHeight: 1.3,
        }}
      >
        {heading}
      </Typography>
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 16,
          color: colors.grey,
          textAlign: 'center',
          mt: 1.5,
          lineHeight: 1.5,
        }}
      >
        {lines}
      </Typography>
    </>
  );
}
