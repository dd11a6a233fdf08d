import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../navigation/navigator_view';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { PinStepScreen } from '../../../widgets/components/pin_step_screen';
import { CardWalletController } from '../controller/card_wallet_controller';
import type { CardWallet } from '../model/card_wallet';
import { replyData, replyText } from '../repository/card_wallet_repository';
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
