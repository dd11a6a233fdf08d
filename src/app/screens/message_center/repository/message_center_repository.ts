import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { MessageCenterModel } from '@/app/screens/message_center/model/message_center_model';

export const MESSAGES_PATH = '/app/messages';
/** The bank sends the messages a hundred at a time. */
export const MESSAGE_PAGE_SIZE = 100;

/** The customer's messages to the bank and its answers. */
export class MessageCenterRepository {
  /**
   * One page, under the token kept at sign-in; the query is encoded by the client. Any reply that
   * reads is a page, whatever its "status".
   */
  fetchMessagePage(pageKey: number): Promise<MessageCenterModel> {
    return guard('authenticated', async () => {
      const dio = await httpClient({ token: 'stored' });
      const reply = await dio.get<unknown>(MESSAGES_PATH, {
        params: { size: MESSAGE_PAGE_SIZE, page: pageKey },
      });
      return MessageCenterModel.fromJson(reply.data);
    });
  }
}
