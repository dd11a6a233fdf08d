/*
 * Posts for the broadcast messages with the token held in memory and turns the reply into a model.
 * Request and parsing both run inside guard, so a reply that cannot be read takes the same way out
 * as a failed request.
 */
import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { NotificationModel } from '@/app/screens/notification/model/notification_model';

export const BROADCAST_MESSAGES_PATH = '/app/extra/broadcast-messages';

export class NotificationRepository {
  /** The bank's broadcast messages; throws a `Failure` for every fault. */
  async fetchNotificationDetails(): Promise<NotificationModel> {
    const dio = await httpClient({ token: 'memory' });
    return guard('authenticated', async () => {
      const reply = await dio.post<unknown>(BROADCAST_MESSAGES_PATH);
      devLog(`UserDeatilsRepo state code:--> ${reply.status}`);
      const model = NotificationModel.fromJson(reply.data);
      devLog(`userDetailsModel response :--> ${model.message ?? ''}`);
      return model;
    });
  }
}
