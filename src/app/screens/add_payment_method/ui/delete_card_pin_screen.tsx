import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { replyData, replyText } from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { MyCardsScreen } from './my_cards_screen';

export interface DeleteCardPinScreenProps {
  card: CardWallet;
}

/**
 * Confirms deleting a saved card with the transaction PIN. The overlay lifts as soon as the
 * deletion is under way; its reply, accepted or refused, leads to a fresh card list.
 */
export function DeleteCardPinScreen({ card }: DeleteCardPinScreenProps): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new CardWalletController());

  const deleteCard = async () => {
    const result = await controller.deleteCardWallet(card);
    // A failed call has been reported by the controller; the customer stays here.
    if (result === null) return;
    const text = replyText(replyData(result), 'body');
    if (text) void CustomSnackBar.showSnackBar(text);
    void navigator.push(<MyCardsScreen backToHome />, { name: '/myCardsScreen' });
  };

  return (
    <PinStepScreen onVerified={deleteCard} waitForFeature={false} data-testid="delete-card-pin-screen" />
  );
}
