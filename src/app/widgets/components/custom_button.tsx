import type { ReactNode } from 'react';
import './custom_button.css';

export interface CustomButtonProps {
  /** Called on a tap; a form's submit button leaves the call to the form (`submit`). */
  onTap?: () => void;
  /** The submit button of the form around it: Enter in the form's fields presses it too. */
  submit?: boolean;
  /** Shown as given: callers translate (and usually upper-case) it, or pass a small spinner. */
  label: ReactNode;
}

/**
 * The main action of a form: a full-width filled green button. Plain markup with a static class
 * (custom_button.css): a tap draws it again to show its spinner, and that costs no style work.
 */
export function CustomButton({ onTap, label, submit = false }: CustomButtonProps): ReactNode {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className="brell-plain-button brell-main-button"
      onClick={submit ? undefined : onTap}
    >
      {label}
    </button>
  );
}
