import { type ReactNode, useState } from 'react';
import { useRoute } from '@/app/navigation/navigator_view';
import { isBankSuccess } from '@/app/net/call_result';
import {
  CardWalletController,
  DELETE_CARD_UNKNOWN_TEXT,
  NO_REPLY,
} from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { OutcomeUnknownNotice } from '@/app/widgets/components/outcome_unknown';

export interface DeleteCardPinScreenProps {
  card: CardWallet;
}

export const NOT_DELETED_TEXT = 'The card could not be deleted.';

/**
 * Confirms deleting a saved card with the transaction PIN. The overlay lifts as soon as the
 * deletion is under way. Only the bank's success leads to a fresh card list; a refusal says why
 * and goes back to the list it came from, where the card still is. A deletion whose answer never
 * came is said in NEXT's place, with how to find out: nothing here sends it again.
 */
export function DeleteCardPinScreen({ card }: DeleteCardPinScreenProps): ReactNode {
  const { navigator, close } = useRoute();
  const [controller] = useState(() => new CardWalletController());
  const [unknown, setUnknown] = useState(false);

  return (
    <PinStepScreen
      send={() => controller.deleteCardWallet(card)}
      outcome={unknown ? <OutcomeUnknownNotice text={DELETE_CARD_UNKNOWN_TEXT} /> : undefined}
      onResult={async (result, covered) => {
        if (result === NO_REPLY) {
          setUnknown(true);
          return;
        }
        // A failed call has been reported by the controller; the customer stays here.
        if (result === null || covered) return;
        const { reply } = result;
        if (!isBankSuccess(result)) {
          void CustomSnackBar.showSnackBar(reply.bodyText || reply.message || NOT_DELETED_TEXT);
          close();
          return;
        }
        if (reply.bodyText) void CustomSnackBar.showSnackBar(reply.bodyText);
        // Loaded on demand: the card list holds this page, so it may not be imported here.
        const { MyCardsScreen } = await import('./my_cards_screen');
        void navigator.push(<MyCardsScreen backToHome />, { name: '/myCardsScreen' });
      }}
      coverRequest={false}
      data-testid="delete-card-pin-screen"
    />
  );
}
