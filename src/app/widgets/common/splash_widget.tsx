import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { globals } from '@/app/constant/globals';
import { SALSA } from './element_styles';

const RING_SIZE = 40;
/** A 4-unit stroke; the indicator measures its thickness in units of a 44-unit box. */
const RING_THICKNESS = (4 * 44) / RING_SIZE;

/** The bank's name as configured right now; nothing before a configuration has loaded. */
function bankName(): string {
  return globals.appConfig?.body.name ?? '';
}

/** The busy overlay's content: the bank's name in white above a white progress ring. */
export function SplashWidget(): ReactNode {
  const name = bankName().toUpperCase();
  return (
    <Box
      data-testid="splash-widget"
      sx={{
        // A quarter of the screen's width above and below (the phone frame is at most 480 wide).
        py: 'min(25vw, 120px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'transparent',
      }}
    >
      <Typography
        data-testid="splash-widget-name"
        sx={{
          fontFamily: SALSA,
          fontSize: 30,
          fontWeight: 600,
          lineHeight: 1.2,
          color: '#FFFFFF',
          textAlign: 'center',
          letterSpacing: '0.04em',
          px: 3,
          minHeight: '1.2em',
        }}
      >
        {name}
      </Typography>
      <Box sx={{ height: 10 }} />
      <CircularProgress
        aria-label="Please wait"
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        sx={{ color: '#FFFFFF' }}
      />
    </Box>
  );
}
