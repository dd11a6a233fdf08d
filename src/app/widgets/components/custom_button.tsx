import type { ReactNode } from 'react';
import './custom_button.css';

export interface CustomButtonProps {
  onTap: () => void;
  /** Shown as given: callers translate (and usually upper-case) it, or pass a small spinner. */
  label: ReactNode;
}

/**
 * The main action of a form: a full-width filled green button. Plain markup with a static class
 * (custom_button.css): a tap draws it again to show its spinner, and that costs no style work.
 */
export function CustomButton({ onTap, label }: CustomButtonProps): ReactNode {
  return (
    <button type="button" className="brell-plain-button brell-main-button" onClick={onTap}>
      {label}
    </button>
  );
}
