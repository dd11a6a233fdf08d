import { type ReactNode, useState } from 'react';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { judgeAddFunds } from '@/app/screens/add_payment_method/controller/add_funds_outcome';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { CustomSnackBar } from '@/app/state/snack_bar';

const AddFundsReceiptScreen = lazyScreen(() => import('./add_funds_receipt_screen'), 'AddFundsReceiptScreen');
const AddFundsFailedScreen = lazyScreen(() => import('./add_funds_failed_screen'), 'AddFundsFailedScreen');

export interface AddFundsPINScreenProps {
  /** The finished request: account, amount and card. */
  model: AddFundsModel;
}

/**
 * Confirms adding funds with the transaction PIN. The page stays busy until the result page is
 * up, so one NEXT charges the card once; after a refusal, back here sends the same request again.
 * A request whose answer never came is not offered again: the page is replaced by one that tells
 * the customer to check the account history first.
 */
export function AddFundsPINScreen({ model }: AddFundsPINScreenProps): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new CardWalletController());

  /** The page goes where the bank's answer leads; a refusal the controller has told stays here. */
  const follow = (result: Awaited<ReturnType<CardWalletController['addFunds']>>, covered: boolean) => {
    if (covered) return;
    const outcome = judgeAddFunds(result);
    switch (outcome.kind) {
      case 'stay':
        return;
      case 'unknown':
        // Not a failure to send again from here: the PIN page goes, and the page says why.
        void navigator.pushReplacement(<AddFundsFailedScreen outcomeUnknown />, undefined, {
          name: 'addFundsUnknown',
        });
        return;
      case 'receipt':
        if (outcome.message) void CustomSnackBar.showSnackBar(outcome.message);
        void navigator.push(<AddFundsReceiptScreen reply={outcome.reply} />, { name: 'addFundsReceipt' });
        return;
      case 'failed':
        if (outcome.message) void CustomSnackBar.showSnackBar(outcome.message);
        void navigator.push(<AddFundsFailedScreen />, { name: 'addFundsFailed' });
        return;
    }
  };

  return (
    <PinStepScreen
      send={() => controller.addFunds(model)}
      onResult={follow}
      data-testid="add-funds-pin-screen"
    />
  );
}
