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
  // Plain markup with static classes (busy_overlay.css): a cover is often part of a screen's
  // first drawing, and there it costs no style work of its own.
  return (
    <div aria-busy={busy} className="brell-cover-host">
      <div
        data-testid="busy-overlay-page"
        inert={busy}
        aria-hidden={busy ? true : undefined}
        className="brell-cover-page"
        style={busy ? { pointerEvents: 'none' } : undefined}
      >
        {children}
      </div>
      {busy ? (
        <div data-testid="busy-overlay" className="brell-cover" style={{ backgroundColor: colour }}>
          <div className="brell-cover-centre">
            <SplashWidget />
          </div>
        </div>
      ) : null}
    </div>
  );
}
