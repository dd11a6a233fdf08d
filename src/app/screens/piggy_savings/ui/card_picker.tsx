import { lazyScreen } from '@/app/navigation/lazy_route';
import type { NavigatorState } from '@/app/navigation/navigator';
import type { CardPick } from '@/app/screens/add_payment_method/ui/my_cards_screen';
import type { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';

// By its loader: the creation form opens the picker again, and imports may not run in a circle.
const CreatePiggySaving = lazyScreen(() => import('./create_piggy_saving'), 'CreatePiggySaving');

/** The card list as a new goal saving's picker: the chosen card goes into it, then its form. */
export function savingCardPick(saving: PiggySaving): CardPick {
  return {
    buttonKey: 'btn.next_lbl',
    next: (card) => {
      saving.cardWallet = card;
      return { element: <CreatePiggySaving piggySaving={saving} />, name: 'createPiggySaving' };
    },
  };
}

/** Opens the card list as the picker of a new goal saving. The list is a chunk of its own. */
export async function openCardPicker(navigator: NavigatorState, saving: PiggySaving): Promise<void> {
  const { MyCardsScreen } = await import('@/app/screens/add_payment_method/ui/my_cards_screen');
  await navigator.push(<MyCardsScreen pick={savingCardPick(saving)} />, { name: 'myCardsScreen' });
}
