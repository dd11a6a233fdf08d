import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { StateNotifier } from '../../../state/provider';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { TopUpMobileRepository } from '../repository/top_up_mobile_repository';
import {
  TopUpMobileError,
  TopUpMobileInitial,
  TopUpMobileLoaded,
  TopUpMobileLoading,
  type TopUpMobileState,
} from '../state/top_up_mobile_state2';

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
