import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useRefuseBack } from '@/app/navigation/navigator_view';
import { SplashWidget } from './splash_widget';

/** The custom property a page's container sets to the height a cover centres its mark in. */
export const COVER_HEIGHT = '--cover-height';

export interface BusyOverlayProps {
  /** While true the page is covered and takes no input. */
  busy: boolean;
  children: ReactNode;
  /** The overlay's colour; a screen may name another one. */
  colour?: string;
  /** Also refuse the system back gesture while busy (screens that must not be left mid-request). */
  refuseBack?: boolean;
}

/**
 * Wraps a whole page. While busy, a fully opaque layer with `SplashWidget` covers it; the page
 * stays mounted (its state lives on) but is inert, so neither taps nor the keyboard reach it.
 */
export function BusyOverlay({
  busy,
  children,
  colour = colors.overlay,
  refuseBack = false,
}: BusyOverlayProps): ReactNode {
  useRefuseBack(busy && refuseBack);
  return (
    <Box aria-busy={busy} sx={{ position: 'relative', minHeight: '100%' }}>
      <Box
        data-testid="busy-overlay-page"
        inert={busy}
        aria-hidden={busy ? true : undefined}
        sx={{ minHeight: '100%', pointerEvents: busy ? 'none' : undefined }}
      >
        {children}
      </Box>
      {busy ? (
        <Box
          data-testid="busy-overlay"
          sx={{ position: 'absolute', inset: 0, zIndex: 1300, bgcolor: colour, cursor: 'progress' }}
        >
          {/* Stays in view while the page beneath is scrolled, centred in the part of the screen
              the page has: a page that runs under a bar names that part (COVER_HEIGHT), so the
              mark stays where it is when the page grows past it. */}
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              height: `min(100%, var(${COVER_HEIGHT}, 100dvh))`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SplashWidget />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
