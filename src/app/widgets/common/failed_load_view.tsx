import { Box, Button, SvgIcon, type SvgIconProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { SALSA } from './element_styles';

/** The texts of a load that failed; the paged lists' first page names them. */
export const FAILED_LOAD_TITLE = 'Something went wrong';
export const FAILED_LOAD_TEXT = 'The application has encountered an unknown error.\nPlease try again later.';
export const TRY_AGAIN_TEXT = 'Try Again';

export function RefreshIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </SvgIcon>
  );
}

const ERROR_ICON = 'M12 3 2.5 20h19L12 3zm0 6v5m0 3v.01';

/** A line drawing in a pale green disc, above a centred message. */
export function Emblem({ path, colour }: { path: string; colour: string }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        bgcolor: 'rgba(39, 174, 96, 0.10)',
        display: 'grid',
        placeItems: 'center',
        mb: 1,
        flexShrink: 0,
      }}
    >
      <svg
        width="40"
        height="40"
        viewBox="0 0 24 24"
        fill="none"
        stroke={colour}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d={path} />
      </svg>
    </Box>
  );
}

/** A title and a text centred in the room left to them, with an emblem above and an action below. */
export function CentredMessage({
  title,
  text,
  action,
  emblem,
  role = 'status',
  testId,
}: {
  title: string;
  text: string;
  action?: ReactNode;
  emblem?: ReactNode;
  role?: 'status' | 'alert';
  testId?: string;
}): ReactNode {
  return (
    <Box
      role={role}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 3,
        py: 6,
      }}
    >
      {emblem}
      <Typography component="h2" sx={{ fontFamily: SALSA, fontSize: 20, fontWeight: 600, color: '#000000' }}>
        {title}
      </Typography>
      <Typography
        data-testid={testId ? `${testId}-text` : undefined}
        sx={{
          fontFamily: SALSA,
          fontSize: 15,
          color: colors.darkGrey,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          maxWidth: 340,
        }}
      >
        {text}
      </Typography>
      {action}
    </Box>
  );
}

export interface FailedLoadViewProps {
  /** What went wrong as the customer is told it: the bank's words where it sent some. */
  message: string | null;
  onRetry: () => void;
}

/**
 * What every screen that loads on open shows in place of what did not load: why, and one
 * button that loads it again. A failure without words of its own ("Something went wrong!",
 * which the title already says) reads as the standard explanation instead.
 */
export function FailedLoadView({ message, onRetry }: FailedLoadViewProps): ReactNode {
  const text = message && message !== GENERIC_TEXT ? message : FAILED_LOAD_TEXT;
  return (
    <CentredMessage
      role="alert"
      testId="failed-load"
      title={FAILED_LOAD_TITLE}
      text={text}
      emblem={<Emblem path={ERROR_ICON} colour="#B26B00" />}
      action={
        <Button
          variant="contained"
          disableElevation
          onClick={onRetry}
          startIcon={<RefreshIcon />}
          sx={{
            mt: 1,
            minHeight: 48,
            minWidth: 160,
            px: 3,
            fontFamily: SALSA,
            fontSize: 16,
            borderRadius: '10px',
            textTransform: 'none',
            color: '#FFFFFF',
            bgcolor: colors.primary,
            '&:hover': { bgcolor: colors.primaryDark },
            '&.Mui-focusVisible': { outline: `3px solid ${colors.primaryDark}`, outlineOffset: 3 },
          }}
        >
          {TRY_AGAIN_TEXT}
        </Button>
      }
    />
  );
}
