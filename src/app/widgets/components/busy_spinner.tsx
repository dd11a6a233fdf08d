import type { ReactNode } from 'react';

/** The ring is drawn in a 44-unit view box; its thickness is in those units. */
const SPINNER_BOX = 44;

/**
 * A turning progress ring of plain markup with a static class (busy_spinner.css): it shows up on
 * a tap or in a first drawing, and costs neither any style work. Without a size it is the road
 * page button's small white one.
 */
export function BusySpinner({
  label,
  size,
  ring = 5,
}: {
  /** Its accessible name. */
  label: string;
  /** Its width and height in points. */
  size?: number;
  /** The ring's thickness in units of the 44-unit box. */
  ring?: number;
}): ReactNode {
  return (
    <span
      className="brell-busy-spinner"
      role="progressbar"
      aria-label={label}
      style={size === undefined ? undefined : { width: size, height: size }}
    >
      <svg viewBox={`${SPINNER_BOX / 2} ${SPINNER_BOX / 2} ${SPINNER_BOX} ${SPINNER_BOX}`} aria-hidden>
        <circle
          cx={SPINNER_BOX}
          cy={SPINNER_BOX}
          r={(SPINNER_BOX - ring) / 2}
          fill="none"
          strokeWidth={ring}
        />
      </svg>
    </span>
  );
}
