import { check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { TopUpMobileRepository } from '@/app/screens/payment/repository/top_up_mobile_repository';
import {
  TopUpMobileError,
  TopUpMobileInitial,
  TopUpMobileLoaded,
  TopUpMobileLoading,
  type TopUpMobileState,
} from '@/app/screens/payment/state/top_up_mobile_state2';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

export class TopUpMobileController2 extends StateNotifier<TopUpMobileState> {
  constructor(private readonly repository = new TopUpMobileRepository()) {
    super(TopUpMobileInitial);
  }

  /** Publishes loading, then the reply (whatever its status) or the failure. Never throws. */
  async TopUpMobileDetails2(
    amount: number,
    networkCode: string,
    phoneNo: string,
    srcAccount: string,
  ): Promise<void> {
    this.state = TopUpMobileLoading;
    try {
      this.state = TopUpMobileLoaded(
        await this.repository.topUpMobile(amount, networkCode, phoneNo, srcAccount),
      );
    } catch (error) {
      await check();
      // The failure's own words: the receipt and the snack bar must say why, never just "Failure".
      const message = messageOf(error);
      this.state = TopUpMobileError(message);
      void CustomSnackBar.showSnackBar(message);
    }
  }
}
