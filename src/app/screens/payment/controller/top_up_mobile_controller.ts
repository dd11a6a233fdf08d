import type { TopUpMobileModel } from '@/app/screens/payment/model/top_up_mobile_model';
import { TopUpMobileRepository } from '@/app/screens/payment/repository/top_up_mobile_repository';
import { topUpMobileFamily } from '@/app/screens/payment/state/top_up_mobile_state2';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { payOnce } from './unknown_outcome';

export class TopUpMobileController2 extends FamilyNotifier<TopUpMobileModel> {
  /** The last top-up went out and no reply came: whether it went through is not known. */
  outcomeUnknown = false;

  constructor(private readonly repository = new TopUpMobileRepository()) {
    super(topUpMobileFamily);
  }

  /** Publishes loading, then the reply (whatever its status) or the failure. Never throws. */
  async TopUpMobileDetails2(
    amount: number,
    networkCode: string,
    phoneNo: string,
    srcAccount: string,
  ): Promise<void> {
    this.outcomeUnknown = false;
    await this.track(() =>
      payOnce(
        () => this.repository.topUpMobile(amount, networkCode, phoneNo, srcAccount),
        () => {
          this.outcomeUnknown = true;
        },
      ),
    );
  }
}
