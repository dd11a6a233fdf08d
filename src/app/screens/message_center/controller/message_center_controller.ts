import {
  type AbstractContainer,
  messagePageItems,
} from '@/app/screens/message_center/model/message_center_model';
import { MessageCenterRepository } from '@/app/screens/message_center/repository/message_center_repository';
import type { DayHeaders } from '@/app/widgets/components/date_grouping';
import type { Page } from '@/app/widgets/components/paging_controller';

export const FIRST_PAGE_KEY = 0;

/**
 * The pages of one message-centre screen's list. Each screen makes its own, with the days its
 * list has headed so far, so that a day is headed once however many pages it spans.
 */
export class MessageCenterController {
  constructor(
    private readonly headers: DayHeaders,
    private readonly repository = new MessageCenterRepository(),
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /**
   * One page of list items. The page is read and checked whole before any of its days counts as
   * headed, so a failed page leaves nothing behind for its retry; its `Failure` goes on to the
   * list, whose failed-load view or retry row shows it.
   */
  readonly fetchPage = async (pageKey: number): Promise<Page<number, AbstractContainer>> => {
    const model = await this.repository.fetchMessagePage(pageKey);
    const nextPageKey = model.body.nextPageKey();
    return { items: messagePageItems(model.body.content, this.headers, this.clock()), nextPageKey };
  };
}
