import type { ReactNode } from 'react';
import './brell_app_bar.css';

/** The back arrow with rounded strokes that every app bar leads with, 24 px. */
export function BackArrowIcon(): ReactNode {
  return (
    <svg className="brell-back-arrow-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path
        d="M19 12H5.5M11.5 5.5 5 12l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
