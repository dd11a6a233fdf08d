import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../../navigation/placeholder_screen';

/** The goal-savings list. A later release brings the list; until then the page says so. */
export function PiggySavingsScreen(): ReactNode {
  return <PlaceholderScreen title="Piggy Savings" />;
}
