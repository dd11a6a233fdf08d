import type { NotificationModel } from '@/app/screens/notification/model/notification_model';
import { NotificationRepository } from '@/app/screens/notification/repository/notification_repository';
import { type Loaded, loadForView } from '@/app/state/report_failure';

export class NotificationController {
  /** The messages, or the failure's message that the screen shows in their place. Never throws. */
  notificationDetails(): Promise<Loaded<NotificationModel>> {
    return loadForView(() => new NotificationRepository().fetchNotificationDetails());
  }
}
