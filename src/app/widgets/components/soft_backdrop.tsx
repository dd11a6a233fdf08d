/*
 * Draws pure decoration from one box: the gradient is its background and the discs are its two
 * pseudo-elements. It is hidden from assistive technology and lets taps through to whatever lies
 * beneath.
 */
import { Box } from '@mui/material';
import { memo, type ReactNode } from 'react';

/** A soft wash of the theme's green behind a page's word mark, with two pale discs. */
export const SoftBackdrop = memo(function SoftBackdrop({
  height = 230,
}: {
  height?: number | string;
}): ReactNode {
  // The box is placed against its nearest positioned ancestor. Both discs start outside it (the
  // larger one 110px above the top), so `overflow: 'hidden'` is what cuts them to shape.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        overflow: 'hidden',
        pointerEvents: 'none',
        background: 'linear-gradient(180deg, rgba(39,174,96,0.12) 0%, rgba(39,174,96,0.02) 100%)',
        borderBottomLeftRadius: '50% 36px',
        borderBottomRightRadius: '50% 36px',
        '&::before': {
          content: '""',
          position: 'absolute',
          width: 220,
          height: 220,
          borderRadius: '50%',
          top: -110,
          right: -70,
          bgcolor: 'rgba(39,174,96,0.10)',
        },
        '&::after': {
          content: '""',
          position: 'absolute',
          width: 140,
          height: 140,
          borderRadius: '50%',
          top: 40,
          left: -80,
          bgcolor: 'rgba(39,174,96,0.07)',
        },
      }}
    />
  );
});
