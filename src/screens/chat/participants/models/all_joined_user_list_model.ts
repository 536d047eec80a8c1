import { isRefusal } from '#/data/answer';
import { requestWithMessage, type Accepted } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { PagedListModel, type Page } from '#/data/paged_list_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { optionalHostCall } from '#/helper/call_host';
import type { JoinedUserRow } from '#/core/models/chat/all_joined_user_list';

export interface JoinedUsersState {
  /** What the first page said when it listed no member: a refusal's message, or the answer's own. */
  readonly emptyText: string;
}

/**
 * The members of one conversation, page by page from the number loaded; a tap opens a profile. A first page
 * that fails leaves the list without members and failed: the view shows the failure in its place.
 */
export class AllJoinedUserListBaseModel extends SnapshotModel<JoinedUsersState> {
  private conversationId = '';

  /** The list reads its pages from here; the snapshot keeps only what the pages do not say. */
  readonly pages = new PagedListModel<JoinedUserRow, number>({
    fetchPage: (from) => this.fetchPage(from ?? 0),
    keyOf: (row) => row.user_id ?? '',
  });

  constructor() {
    super({ emptyText: '' });
  }

  /** The first page, and the failure's retry. */
  async getJoinedUserData(conversationId: string): Promise<void> {
    this.conversationId = conversationId;
    await this.pages.refresh();
  }

  /** The next page; an empty one adds nothing and the next scroll asks again. */
  loadMore(): Promise<void> {
    if (this.pages.getSnapshot().items.length === 0) return Promise.resolve();
    return this.pages.loadMore();
  }

  private async fetchPage(fromItem: number): Promise<Page<JoinedUserRow, number>> {
    const { rows, message } = await this.page(fromItem);
    // A first page without members keeps its message and shows the empty list; without a message, the failure.
    if (fromItem === 0 && rows.length === 0) {
      if (message === '') throw new Error('No members and no message');
      this.update({ emptyText: message });
    }
    return { items: rows, next: fromItem + rows.length };
  }

  /** One page of members and the answer's message; a refusal is a page without members. */
  private async page(fromItem: number): Promise<{ rows: JoinedUserRow[]; message: string }> {
    let accepted: Accepted<'getAllJoinedUserListForApp'>;
    try {
      accepted = await requestWithMessage('getAllJoinedUserListForApp', {
        conversation_id: this.conversationId,
        from_item: String(fromItem),
      });
    } catch (error) {
      if (isRefusal(error)) return { rows: [], message: refusalMessage(error) ?? '' };
      throw error;
    }
    return { rows: accepted.answer.response_data ?? [], message: accepted.message };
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
