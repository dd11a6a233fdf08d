import type { ReactNode } from 'react';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';

export interface PiggySavingsPinScreenProps {
  /**
   * Runs once the PIN is verified. It may return the promise of the request it starts: the
   * overlay lifts at once, but no second NEXT is taken until that request has settled.
   */
  onVerified: () => unknown;
}

/** The transaction PIN before a new goal saving is created. */
export function PiggySavingsPinScreen({ onVerified }: PiggySavingsPinScreenProps): ReactNode {
  return (
    <PinStepScreen
      onVerified={() => onVerified()}
      waitForFeature={false}
      data-testid="piggy-savings-pin-screen"
    />
  );
}
