import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import type { NotificationModel } from '../model/notification_model';
import { NotificationRepository } from '../repository/notification_repository';

export class NotificationController {
  /** The messages, or null after a failure, whose message shows once the connectivity check answers. */
  async notificationDetails(): Promise<NotificationModel | null> {
    try {
      return await new NotificationRepository().fetchNotificationDetails();
    } catch (error) {
      const text = messageOf(error);
      void check().then(() => CustomSnackBar.showSnackBar(text));
      return null;
    }
  }
}
