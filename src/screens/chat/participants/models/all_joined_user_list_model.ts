import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { answerMessage, isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import { failureMessage, refusalMessage } from '#/data/failure';
import { ListStatus, PagedListModel, type Page } from '#/data/paged_list_model';
import { log } from '#/platform/logger';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { AllJoinedUserList, type JoinedUserRow } from '../all_joined_user_list';

/** The members of one conversation, page by page from the number loaded; a tap opens a profile. */
export class AllJoinedUserListBaseModel extends BaseModel {
  /** A refused first page's message beside the empty list, or why the first page failed. */
  errorMessage = '';
  conversationId = '';
  private firstPageFailed = false;

  readonly pages = new PagedListModel<JoinedUserRow, number>({
    fetchPage: (from) => this.fetchPage(from ?? 0),
    keyOf: (row) => row.user_id ?? '',
  });

  constructor() {
    super();
    this.pages.subscribe(() => this.onPagesChanged());
  }

  async getJoinedUserData(conversationId: string): Promise<void> {
    this.conversationId = conversationId;
    this.setState(ViewState.Busy);
    await this.pages.refresh();
  }

  /** The next page; an empty one adds nothing and the next scroll asks again. */
  loadMore(): Promise<void> {
    if (this.state !== ViewState.Idle || this.pages.getSnapshot().items.length === 0)
      return Promise.resolve();
    return this.pages.loadMore();
  }

  private async fetchPage(fromItem: number): Promise<Page<JoinedUserRow, number>> {
    const first = fromItem === 0;
    try {
      const { rows, message } = await this.page(fromItem);
      // A first page without members keeps its message and shows the empty list; without a message, the error.
      if (first && rows.length === 0) {
        if (message === '') throw new Error('No members and no message');
        this.errorMessage = message;
      }
      if (first) this.firstPageFailed = false;
      return { items: rows, next: fromItem + rows.length };
    } catch (error) {
      if (first) {
        this.firstPageFailed = true;
        this.errorMessage = failureMessage(error);
      }
      throw error;
    }
  }

  /** One page of members and the answer's message; a refusal is a page without members. */
  private async page(fromItem: number): Promise<{ rows: JoinedUserRow[]; message: string }> {
    let body: JsonMap;
    try {
      body = await request('getAllJoinedUserListForApp', {
        conversation_id: this.conversationId,
        from_item: String(fromItem),
      });
    } catch (error) {
      if (isRefusal(error)) return { rows: [], message: refusalMessage(error) ?? '' };
      throw error;
    }
    return { rows: AllJoinedUserList.fromJson(body).response_data ?? [], message: answerMessage(body) };
  }

  private onPagesChanged(): void {
    const { status } = this.pages.getSnapshot();
    if (status === ListStatus.Loading) return;
    if (status === ListStatus.PageFailed && this.firstPageFailed) this.setState(ViewState.Error);
    else this.setState(ViewState.Idle);
  }

  /** The pane's tap: the host shows the profile. */
  async openUserProfile(userId: string): Promise<void> {
    try {
      await optionalHostCall('showUserProfile', { user_id: userId });
    } catch (error) {
      log.warn('Profile not opened', error);
    }
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }
}
