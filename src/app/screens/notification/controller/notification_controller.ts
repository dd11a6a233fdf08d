import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import type { NotificationModel } from '@/app/screens/notification/model/notification_model';
import { NotificationRepository } from '@/app/screens/notification/repository/notification_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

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
