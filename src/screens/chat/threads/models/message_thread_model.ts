import { cachedAnswer, type CachedAnswer } from '#/data/cached_answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { PagedListModel, type Page } from '#/data/paged_list_model';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { notificationUtility } from '#/services/native_notification_utility';
import { translateKey } from '#/utils/translate_key';
import { Utility } from '#/utility/utility';
import { optionalHostCall } from '#/helper/call_host';
import { displayText } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import type { ChatScreenModel } from '../../models/chat_screen_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import {
  kindOfList,
  threadListArgs,
  threadPageFields,
  type ThreadKind,
  type ThreadListArgs,
} from '../thread_list_args';
import { threadListAnswer } from '../thread_list_cache';

/**
 * One row of a thread list: a thread with its place among the loaded ones. A page on its way or failed is the
 * pages' to tell (`pages.getSnapshot()`), not a row.
 */
export interface ThreadRow {
  readonly key: string;
  readonly item: MessageThreadsChat;
  readonly index: number;
}

/** The conversation view tells group chats from direct ones by the kind, never by a localised title. */
export function conversationOf(thread: MessageThreadsChat, kind: ThreadKind): MessageThreadsChat {
  return new MessageThreadsChat({ ...thread, title: kind });
}

const threadKey = (thread: MessageThreadsChat) => thread.conversation_id ?? thread.id ?? '';

interface ThreadListState {
  readonly status: LoadStatus;
  /** Why the list shows its failure instead of threads: the first page failed. Undefined otherwise. */
  readonly loadError: unknown;
  readonly searchText: string;
  /** The threads whose name holds the search text. */
  readonly threadList: readonly ThreadRow[];
}

/**
 * One list of the member's conversations: the stored first page at once, then the server's pages by the number
 * loaded, a search over what is loaded, a reload on any push, and leaving or deleting a conversation. A first
 * page that fails replaces the list with its failure and a retry; a later one ends it in a retry row.
 */
export class MessageThreadModel extends SnapshotModel<ThreadListState> {
  chatScreenModel: ChatScreenModel | null = null;
  args: ThreadListArgs = threadListArgs(null);
  private stored: CachedAnswer<MessageThreadsChat[]> | null = null;
  private cached: MessageThreadsChat[] | null = null;
  private opened = false;
  /** Why the last first page failed; undefined once one answered. */
  private firstPageError: unknown = undefined;
  private stopListening: (() => void) | null = null;
  private readonly removing = new Set<string>();
  /** The latest ask for page 0, until it answers or fails. */
  private firstPage: Promise<void> | null = null;

  readonly pages = new PagedListModel<MessageThreadsChat, number>({
    fetchPage: (from) => this.fetchPage(from ?? 0),
    keyOf: threadKey,
  });

  constructor() {
    super({
      status: LoadStatus.Loading,
      loadError: undefined,
      searchText: '',
      threadList: [],
    });
    this.follow(this.pages, () => this.onPagesChanged());
  }

  get kind(): ThreadKind {
    return kindOfList(this.args);
  }

  get searchText(): string {
    return this.getSnapshot().searchText;
  }

  /** Every loaded thread in the server's order (the stored copy until the server's first page came). */
  get allThreads(): readonly MessageThreadsChat[] {
    const loaded = this.pages.getSnapshot().items;
    return loaded.length === 0 && this.cached ? this.cached : loaded;
  }

  get loadError(): unknown {
    return this.getSnapshot().loadError;
  }

  get status(): LoadStatus {
    return this.getSnapshot().status;
  }

  /** The pages' status; the stored page shows as being refreshed, and a failed first page fails the list. */
  private listStatus(): LoadStatus {
    if (this.firstPageError !== undefined) return LoadStatus.Failed;
    const { status } = this.pages.getSnapshot();
    if (!this.opened || status === LoadStatus.Idle) return LoadStatus.Loading;
    return status === LoadStatus.Loading && this.cached ? LoadStatus.Refreshing : status;
  }

  /** Starts the list, or starts it again from the failure's retry. */
  async getMessageThreads(chatScreenModel: ChatScreenModel): Promise<void> {
    this.chatScreenModel = chatScreenModel;
    this.args = threadListArgs(chatScreenModel.argumentsData);
    this.stored = cachedAnswer(threadListAnswer(this.args));
    const stored = await this.stored.cached();
    if (this.isDisposed) return;
    if (stored) this.cached = this.titled(stored);
    // Asked again, the stored page shows meanwhile, as on the first start.
    this.firstPageError = undefined;
    this.opened = true;
    this.changed();
    this.receivedBroadcastMessage();
    await this.reload();
  }

  /** Page 0 again; its answer replaces the list. */
  reload(): Promise<void> {
    this.firstPage = this.pages.refresh();
    return this.firstPage;
  }

  /**
   * The next page, from the number loaded; the list asks again after an empty or failed one. The end of the
   * stored page, reached while the server's first page is on its way, is asked for once that page is in: the
   * list reports an end only when its rows change, and a first page as long as the stored one changes none.
   */
  loadMore(): Promise<void> {
    if (this.firstPageError !== undefined) return Promise.resolve();
    if (this.pages.getSnapshot().items.length > 0) return this.pages.loadMore();
    const drawn = this.cached?.length ?? 0;
    if (drawn === 0 || !this.firstPage) return Promise.resolve();
    return this.firstPage.then(() =>
      this.firstPageError !== undefined || this.pages.getSnapshot().items.length === 0
        ? undefined
        : this.pages.loadMore(drawn),
    );
  }

  private titled(threads: readonly MessageThreadsChat[]): MessageThreadsChat[] {
    const title = this.kind === 'Direct' ? translateKey('direct_messages') : 'Chat';
    return threads.map((thread) => new MessageThreadsChat({ ...thread, title }));
  }

  private async fetchPage(fromItem: number): Promise<Page<MessageThreadsChat, number>> {
    let fetched: MessageThreadsChat[];
    try {
      fetched =
        (await request('getMessageGroupData', threadPageFields(this.args, fromItem))).response_data ?? [];
    } catch (error) {
      if (fromItem === 0) this.firstPageError = error;
      throw error;
    }
    if (fromItem === 0) {
      this.firstPageError = undefined;
      void this.stored?.store(fetched);
    }
    const threads = this.titled(fetched);
    const first = fromItem === 0 ? threads[0] : this.allThreads[0];
    this.tellUnreadTotal(first?.total_unread_messages_count ?? 0);
    void this.translate(threads);
    return { items: threads, next: fromItem + threads.length };
  }

  private tellUnreadTotal(total: number): void {
    void optionalHostCall('getUnreadMessageCount', { unreadMessageCount: String(total) }).catch(
      (error: unknown) => log.warn('Unread total not passed on', error),
    );
  }

  /** Names in the member's language, on the list's own copies; the stored page keeps them as sent. */
  private async translate(threads: readonly MessageThreadsChat[]): Promise<void> {
    for (const thread of threads) {
      const name = await displayText(thread.name);
      if (name === thread.name) continue;
      thread.name = name;
      this.changed();
    }
  }

  private onPagesChanged(): Partial<ThreadListState> {
    // The server's first page takes the stored one's place once it shows.
    if (this.pages.getSnapshot().status === LoadStatus.Ready) this.cached = null;
    return this.listFor(this.searchText);
  }

  /** The list as the loaded threads, the search and the first page's outcome make it. */
  private listFor(searchText: string): Partial<ThreadListState> {
    const wanted = searchText.toLowerCase();
    const threadList: ThreadRow[] = [];
    this.allThreads.forEach((thread, index) => {
      if (wanted === '' || (thread.name ?? '').toLowerCase().includes(wanted))
        threadList.push({ key: threadKey(thread), item: thread, index });
    });
    return { status: this.listStatus(), loadError: this.firstPageError, searchText, threadList };
  }

  private changed(): void {
    this.update(this.listFor(this.searchText));
  }

  setSearchText(text: string): void {
    if (text !== this.searchText) this.update(this.listFor(text));
  }

  /** The threads whose name holds the search text. */
  get threadList(): readonly ThreadRow[] {
    return this.getSnapshot().threadList;
  }

  receivedBroadcastMessage(): void {
    if (this.stopListening) return;
    try {
      this.stopListening =
        notificationUtility()?.listenWhileAlive(this, 'MessageThread', () => void this.reload()) ?? null;
    } catch (error) {
      log.error('Thread list listener not registered', error);
    }
  }

  /**
   * A tap: the badge goes at once; the row becomes the chat screen's thread; on phones the conversation also
   * opens through the host. Answers whether the thread had unread messages.
   */
  selectThread(index: number, isMobile: boolean): boolean {
    const thread = this.allThreads[index];
    if (!thread || thread.is_loader) return false;
    const hadUnread = (thread.unread_message_count ?? 0) >= 1;
    thread.unread_message_count = 0;
    const chat = this.chatScreenModel;
    // Compared with the conversation open now: the one left by Back opens again.
    const open = chat?.currentItem;
    if (chat && (!open || threadKey(open) !== threadKey(thread))) {
      chat.isMobile = isMobile;
      chat.setCurrentItem(conversationOf(thread, this.kind));
    }
    this.changed();
    return hadUnread;
  }

  /** Leaves a group chat or a direct conversation of another member; deletes a direct one the member made. */
  async deleteMessageCall(thread: MessageThreadsChat): Promise<void> {
    const id = thread.conversation_id ?? '';
    if (this.removing.has(id)) return;
    this.removing.add(id);
    try {
      const { user_id } = await sessionValues();
      const deletes = this.kind === 'Direct' && thread.created_by === user_id;
      const { message } = deletes
        ? await requestWithMessage('postMessageConDelete', { conversation_id: id })
        : await requestWithMessage('postMessageGroupLeave', { conversation_id: id });
      Utility.showToast(message);
      await this.reload();
    } catch (error) {
      showActionFailure(error);
    } finally {
      this.removing.delete(id);
    }
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pages.dispose();
    super.dispose();
  }
}
