import type { NavigatorState } from '@/app/navigation/navigator';
import type { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';

/**
 * Opens the card list as the picker of a new goal saving; choosing a card there writes it into
 * `saving` and opens the creation form. The list is a chunk of its own.
 */
export async function openCardPicker(navigator: NavigatorState, saving: PiggySaving): Promise<void> {
  const { MyCardsScreen } = await import('@/app/screens/add_payment_method/ui/my_cards_screen');
  await navigator.push(<MyCardsScreen piggySaving={saving} />, { name: 'myCardsScreen' });
}
