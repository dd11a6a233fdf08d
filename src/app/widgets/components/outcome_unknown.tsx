import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** The heading of every answer that never came. */
export const OUTCOME_UNKNOWN_TITLE = 'Result not known yet';

/** A clock: the outcome is still open, neither a success nor a failure. */
function Clock({ size, colour }: { size: number; colour: string }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth="2.2"
      aria-hidden
    >
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3.2 2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface OutcomeUnknownProps {
  /** What the customer can do to find out (try the new PIN, sign in, look at the history). */
  text: string;
  testId?: string;
}

/**
 * Stands where a confirming page's button was once a request went out and no answer came: it
 * says the result is not known yet and how to find out, and leaves nothing to tap that would send
 * the request a second time straight away.
 */
export function OutcomeUnknownNotice({ text, testId = 'outcome-unknown' }: OutcomeUnknownProps): ReactNode {
  return (
    <Box
      role="status"
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        p: '14px 16px',
        borderRadius: '12px',
        border: `2px solid ${colors.pending}`,
        bgcolor: '#FFF8EF',
      }}
    >
      <Box sx={{ flex: '0 0 auto', mt: '2px' }}>
        <Clock size={24} colour={colors.pending} />
      </Box>
      <Box>
        <Typography
          component="h2"
          sx={{ fontFamily: SALSA, fontSize: 17, fontWeight: 700, color: colors.pending }}
        >
          {OUTCOME_UNKNOWN_TITLE}
        </Typography>
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: '#1F1F1F', mt: '4px', lineHeight: 1.45 }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The same, as the heading of a whole page (a confirmation page whose answer never came): the
 * amber disc with the clock, the heading and the text, in place of the page's own.
 */
export function OutcomeUnknownHeading({ text, testId = 'outcome-unknown' }: OutcomeUnknownProps): ReactNode {
  return (
    <Box role="status" data-testid={testId} sx={{ textAlign: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 108,
          height: 108,
          borderRadius: '50%',
          bgcolor: 'rgba(165,90,0,0.12)',
          display: 'grid',
          placeItems: 'center',
          mx: 'auto',
          mt: 'calc(100dvh * 0.06)',
        }}
      >
        <Box
          sx={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            bgcolor: colors.pending,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Clock size={38} colour="#FFFFFF" />
        </Box>
      </Box>
      <Typography
        component="h1"
        sx={{
          fontFamily: SALSA,
          fontSize: 27,
          fontWeight: 700,
          color: colors.pending,
          mt: 3.5,
          lineHeight: 1.3,
        }}
      >
        {OUTCOME_UNKNOWN_TITLE}
      </Typography>
      <Typography sx={{ fontFamily: SALSA, fontSize: 16, color: colors.grey, mt: 1.5, lineHeight: 1.5 }}>
        {text}
      </Typography>
    </Box>
  );
}
