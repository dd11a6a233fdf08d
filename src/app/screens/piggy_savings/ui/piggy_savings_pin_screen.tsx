import type { ReactNode } from 'react';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';

export interface PiggySavingsPinScreenProps<T> {
  /** The creation request, sent once the PIN is verified; the overlay lifts while it runs. */
  send: () => Promise<T>;
  /** What follows the bank's answer (only while this page is up). */
  onResult?: (result: T, covered: boolean) => unknown;
}

/** The transaction PIN before a new goal saving is created. */
export function PiggySavingsPinScreen<T>({ send, onResult }: PiggySavingsPinScreenProps<T>): ReactNode {
  return (
    <PinStepScreen
      send={send}
      onResult={onResult}
      coverRequest={false}
      data-testid="piggy-savings-pin-screen"
    />
  );
}
