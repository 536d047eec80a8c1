import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { send } from '#/data/call';
import { ListStatus, PagedListModel, type Page } from '#/data/paged_list_model';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { notificationUtility } from '#/utils/native_notification_utility';
import { translateKey } from '#/utils/translate_key';
import { Utility } from '#/utils/utility';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { displayText } from '#/utils/utility/translation';
import type { ChatScreenModel } from '../models/chat_screen_model';
import { DEFAULT_ERROR_MESSAGE } from '../models/message_list_model';
import { MessageGroupData, MessageThreadsChat } from '../records/message_threads_chat';
import { ProfileMineData } from '../profile_mine/profile_mine_data';
import {
  kindOfList,
  threadListArgs,
  threadPageFields,
  type ThreadKind,
  type ThreadListArgs,
} from './thread_list_args';
import { readCachedFirstPage, threadListCacheKey, writeCachedFirstPage } from './thread_list_cache';

/** One row of a thread list: a thread, the loading row, or the retry row of a failed later page. */
export type ThreadRow =
  | { readonly kind: 'thread'; readonly index: number; readonly thread: MessageThreadsChat }
  | { readonly kind: 'loading' }
  | { readonly kind: 'retry' };

/** The request failed before an answer could be read, or the answer was refused. */
class PageRefused extends Error {
  constructor(readonly serverMessage: string | null) {
    super(serverMessage ?? 'Thread page refused');
  }
}

/** The conversation view tells group chats from direct ones by the kind, never by a localised title. */
export function conversationOf(thread: MessageThreadsChat, kind: ThreadKind): MessageThreadsChat {
  return new MessageThreadsChat({ ...thread, title: kind });
}

/**
 * One list of the member's conversations: the stored first page at once, then the server's pages by the number
 * loaded, a search over what is loaded, a reload on any push, and leaving or deleting a conversation.
 */
export class MessageThreadModel extends BaseModel {
  errorMessage = DEFAULT_ERROR_MESSAGE;
  selectedIndex = -1;
  chatScreenModel: ChatScreenModel | null = null;
  args: ThreadListArgs = threadListArgs(null);
  private query = '';
  private cached: MessageThreadsChat[] | null = null;
  private firstPageFailed = false;
  private stopListening: (() => void) | null = null;
  private readonly removing = new Set<string>();
  private rows: readonly ThreadRow[] = [];
  private rowsOf: unknown = null;

  readonly pages = new PagedListModel<MessageThreadsChat, number>({
    fetchPage: (from) => this.fetchPage(from ?? 0),
    keyOf: (thread) => thread.conversation_id ?? thread.id ?? '',
  });

  constructor() {
    super();
    this.pages.subscribe(() => this.onPagesChanged());
  }

  get kind(): ThreadKind {
    return kindOfList(this.args);
  }

  get searchText(): string {
    return this.query;
  }

  /** Every loaded thread in the server's order (the stored copy until the server's first page came). */
  get allThreads(): readonly MessageThreadsChat[] {
    const loaded = this.pages.getSnapshot().items;
    return loaded.length === 0 && this.cached ? this.cached : loaded;
  }

  /** Starts the list, or starts it again from the error view's retry. */
  async getMessageThreads(chatScreenModel: ChatScreenModel): Promise<void> {
    this.chatScreenModel = chatScreenModel;
    this.args = threadListArgs(chatScreenModel.argumentsData);
    const stored = await readCachedFirstPage(threadListCacheKey(this.args));
    if (this.isDisposed) return;
    if (stored?.response_data) {
      this.cached = this.titled(stored.response_data);
      this.setState(ViewState.Idle);
    } else {
      this.setState(ViewState.Busy);
    }
    this.receivedBroadcastMessage();
    await this.reload();
  }

  /** Page 0 again; its answer replaces the list. */
  reload(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, from the number loaded; the list asks again after an empty or failed one. */
  loadMore(): Promise<void> {
    if (this.state !== ViewState.Idle || this.pages.getSnapshot().items.length === 0)
      return Promise.resolve();
    return this.pages.loadMore();
  }

  private titled(threads: readonly MessageThreadsChat[]): MessageThreadsChat[] {
    const title = this.kind === 'Direct' ? translateKey('direct_messages') : 'Chat';
    return threads.map((thread) => new MessageThreadsChat({ ...thread, title }));
  }

  private async fetchPage(fromItem: number): Promise<Page<MessageThreadsChat, number>> {
    try {
      const envelope = await send('getMessageGroupData', threadPageFields(this.args, fromItem));
      if (envelope.status !== 200) throw new PageRefused(null);
      const answer = MessageGroupData.fromJson(envelope.body);
      if (answer.success !== 1 || !answer.response_data) throw new PageRefused(answer.message ?? null);
      if (fromItem === 0) {
        this.firstPageFailed = false;
        void writeCachedFirstPage(threadListCacheKey(this.args), answer);
      }
      const threads = this.titled(answer.response_data);
      const first = fromItem === 0 ? threads[0] : this.allThreads[0];
      this.tellUnreadTotal(first?.total_unread_messages_count ?? 0);
      void this.translate(threads);
      return { items: threads, next: fromItem + threads.length };
    } catch (error) {
      if (fromItem === 0) {
        this.firstPageFailed = true;
        if (error instanceof PageRefused && error.serverMessage !== null)
          this.errorMessage = error.serverMessage;
      }
      throw error;
    }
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

  private onPagesChanged(): void {
    const { status, items } = this.pages.getSnapshot();
    if (status === ListStatus.Ready) this.cached = null;
    if (this.firstPageFailed && status === ListStatus.PageFailed) this.setState(ViewState.Error);
    else if (status !== ListStatus.Loading || items.length > 0 || this.cached) this.setState(ViewState.Idle);
    this.changed();
  }

  private changed(): void {
    this.rowsOf = null;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.changed();
  }

  /** The threads whose name holds the search text, then the loading or retry row of a later page. */
  get threadList(): readonly ThreadRow[] {
    if (this.rowsOf === this.pages.getSnapshot() && this.rowsOf !== null) return this.rows;
    const wanted = this.query.toLowerCase();
    const rows: ThreadRow[] = [];
    this.allThreads.forEach((thread, index) => {
      if (wanted === '' || (thread.name ?? '').toLowerCase().includes(wanted))
        rows.push({ kind: 'thread', index, thread });
    });
    const { status } = this.pages.getSnapshot();
    if (status === ListStatus.LoadingMore && rows.length > 0) rows.push({ kind: 'loading' });
    if (status === ListStatus.PageFailed && !this.firstPageFailed) rows.push({ kind: 'retry' });
    this.rows = rows;
    this.rowsOf = this.pages.getSnapshot();
    return rows;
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
    if (index !== this.selectedIndex && chat) {
      chat.isMobile = isMobile;
      this.selectedIndex = index;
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
      const envelope = deletes
        ? await send('postMessageConDelete', { conversation_id: id })
        : await send('postMessageGroupLeave', { conversation_id: id });
      if (envelope.status !== 200) return;
      const answer = ProfileMineData.fromJson(envelope.body);
      Utility.showToast(answer.message ?? '');
      if (answer.success === 1) await this.reload();
    } catch (error) {
      log.warn('Conversation not removed', error instanceof Error ? error.message : String(error));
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
