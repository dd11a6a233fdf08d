import { Component, type ReactNode } from 'react';
import { devLog } from '@/app/platform/log';
import './app_error_boundary.css';

interface State {
  failed: boolean;
}

/** Catches what no screen handled, so the user gets a way back instead of a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    devLog(`Unexpected error: ${error.name}: ${error.message}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorScreen
        title="Something went wrong"
        text="The app hit a problem it did not expect. Your data is safe."
        onTryAgain={() => this.setState({ failed: false })}
      />
    );
  }
}

/**
 * The app's error screen: what went wrong, in words for the customer, and a way back. Without
 * `onTryAgain` it offers only a fresh start.
 */
export function ErrorScreen({
  title,
  text,
  onTryAgain,
}: {
  title: string;
  text: string;
  onTryAgain?: () => void;
}): ReactNode {
  // Plain markup with static classes (app_error_boundary.css): this screen is in the start's own
  // code, which carries no styling library.
  return (
    <div data-testid="error-screen" className="brell-error-screen">
      <p className="brell-error-title">{title}</p>
      <p className="brell-error-text">{text}</p>
      {onTryAgain && (
        <button
          type="button"
          className="brell-plain-button brell-error-button brell-error-button-contained"
          onClick={onTryAgain}
        >
          Try again
        </button>
      )}
      <button
        type="button"
        className={`brell-plain-button brell-error-button ${onTryAgain ? 'brell-error-button-text' : 'brell-error-button-contained'}`}
        onClick={() => window.location.reload()}
      >
        Start again
      </button>
    </div>
  );
}
