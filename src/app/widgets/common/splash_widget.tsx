import type { ReactNode } from 'react';
import { globals } from '@/app/models/globals';
import { BusySpinner } from '@/app/widgets/components/busy_spinner';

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
  // Plain markup with static classes (busy_overlay.css): every cover's first drawing holds it.
  return (
    <div data-testid="splash-widget" className="brell-splash-widget">
      <p data-testid="splash-widget-name" className="brell-splash-widget-name">
        {name}
      </p>
      <div className="brell-splash-widget-gap" />
      <BusySpinner label="Please wait" size={RING_SIZE} ring={RING_THICKNESS} />
    </div>
  );
}
