import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { send } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { blockedUserIds, memberLanguageCode, shadowBannedUserIds } from '#/data/member_values';
import { recordCache } from '#/data/record_cache';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { feedLanguages } from '#/screens/home/models/feed_member_values';
import { Replies } from '#/screens/home/records/replies';
import type { PickedGif } from '#/custom/common_post_reply/models/picked_gif';
import type { Language } from '#/utils/model_app_data/common';
import { notificationUtility } from '#/utils/native_notification_utility';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import { Utility } from '#/utils/utility';
import { optionalHostCall, textOrEmpty } from '#/utils/utility/host_calls';
import { DisplayCopies } from '#/utils/utility/translation';
import type { JoinedUserX } from '../records/joined_user_x';
import { BlockUserData } from '../records/message_create_data';
import { MessageListData, type MessageListResponseData } from '../records/message_list_data';
import type { ChatScreenModel } from './chat_screen_model';
import {
  copyOfMessage,
  MESSAGE_PAGE_SIZE,
  messageCacheDefinition,
  messageKey,
  queryConversation,
  storeFetchedMessages,
  storePushedMessage,
  withReactions,
  type MessageCache,
} from './message_cache';
import { mayBeCutShort, readConversationEvent, type ConversationEvent } from './message_push';
import { optimisticRow, sendMessage, SendFailure, type OutgoingMessage } from './message_send';
import { toggleReaction } from './reaction_toggle';

export const DEFAULT_ERROR_MESSAGE = 'Unable to reach the server, please try again.';
export const DELETED_MESSAGE_TEXT = 'This post was deleted';
export const REACTION_EMOJIS: readonly string[] = ['👍', '😀', '😆', '😛', '😂'];

/** Which page a fetch asks for: the newest one, or the one before the oldest message received. */
export type PageAnchor = 'newest' | 'older';

/** The header menu entries, each the text of its key in the member's language. */
export const ChatMenu = {
  get BLOCK_USER() {
    return translateKey('block_user');
  },
  get UNBLOCK_USER() {
    return translateKey('unblocked_user');
  },
  get LEAVE_CHAT() {
    return translateKey('leave_chat');
  },
  get HIDE_NOTIFICATION() {
    return translateKey('hide_notifications');
  },
  get SHOW_NOTIFICATION() {
    return translateKey('show_notifications');
  },
  get UPDATE() {
    return translateKey('settings');
  },
  get DELETE() {
    return translateKey('delete');
  },
};

function appendOnce(list: string[], entry: string): void {
  if (!list.includes(entry)) list.push(entry);
}

/** The kind of a sent message, for analytics: never its private text. */
function messageKind(message: OutgoingMessage): string {
  if (message.file) return message.file.type ?? 'file';
  return message.gif ? 'gif' : 'text';
}

/**
 * One open conversation: its rows are always a query on the member's message cache, refreshed page by page
 * from the server, with optimistic sends, reactions and live updates from the notification bus.
 */
export class MessageListModel extends BaseModel {
  errorMessage = DEFAULT_ERROR_MESSAGE;
  /** The shown rows, newest first, with at most one loader row at the end. */
  messageList: Replies[] = [];
  memberPictureUrls: string[] = [];
  shadowBannedUserIds: string[] = [];
  joinedUsers: JoinedUserX[] | null = null;
  chatScreenModel: ChatScreenModel | null = null;
  groupName = '';
  conversationId: string | null = null;
  userId = '';
  pageNumber = 0;
  isAdmin = false;
  isChatAdmin = false;
  languages: Language[] = [];
  toRefresh = false;
  totalJoinedUsers = 0;
  conversationType: string | null = null;
  languageCode = '';
  lastPushMessageId = '';
  directChatMenu: string[] = [ChatMenu.BLOCK_USER];
  groupChatMenu: string[] = [ChatMenu.LEAVE_CHAT, ChatMenu.HIDE_NOTIFICATION];
  readonly reactionEmojis = REACTION_EMOJIS;
  isReplyDisabled = false;
  isLoadingMore = false;
  isLastPage = false;
  isFirstLoad = true;
  isMuted = false;
  isBlocked = false;
  /** Authors the member blocked: their messages show as blocked. */
  trimmedBlockedUserIds: readonly string[] = [];
  isSheetOpen = false;
  isFromNotification = false;
  threadType: string | null = null;
  /** Closes the sheet open above the conversation; the screen sets it while one is open. */
  closeSheet: (() => void) | null = null;

  private cache: MessageCache | null = null;
  /** Rows in the member's language; what is cached or sent is always the message as it came. */
  private readonly translations = new DisplayCopies<Replies>({
    keyOf: messageKey,
    fields: ['message', 'body'],
    copy: copyOfMessage,
  });
  private stopListening: (() => void) | null = null;
  /** Only the latest cache query may replace the rows. */
  private queryRun = 0;
  /** The oldest shown time: rows this new stay shown, so arrivals never push older rows out. */
  private keepFrom: number | null = null;

  get isGroupChat(): boolean {
    return (this.threadType ?? '').toLowerCase() === 'chat';
  }

  /** The shown messages without the loader row. */
  get messages(): Replies[] {
    return this.messageList.filter((row) => row.is_loader !== true);
  }

  async getMessageThreads(chatScreenModel: ChatScreenModel, isFromNotification = false): Promise<void> {
    this.setState(ViewState.Busy);
    this.chatScreenModel = chatScreenModel;
    const thread = chatScreenModel.currentItem;
    this.conversationId = thread?.id ?? thread?.conversation_id ?? null;
    this.threadType = thread?.title ?? null;
    this.groupName = thread?.name ?? '';
    this.isAdmin = currentMember()?.user?.is_admin === true;
    this.isFromNotification = isFromNotification;
    this.receivedBroadcastMessage();
    // Independent reads go together: the cached rows show as soon as the slowest of them is done.
    const [languageCode, session, banned, cache] = await Promise.all([
      memberLanguageCode(),
      sessionValues(),
      shadowBannedUserIds.read(),
      recordCache(messageCacheDefinition).catch((error: unknown) => {
        log.error('Message cache not opened', error);
        return null;
      }),
    ]);
    this.languageCode = languageCode;
    this.userId = session.user_id;
    this.takeShadowBanList(banned);
    this.cache = cache;
    if (!cache) {
      this.showError();
      return;
    }
    notificationUtility()?.setConversationDetail(this.conversationId ?? '', this.userId);
    await this.updateMessageList();
    if (this.messages.length > 0) this.setState(ViewState.Idle);
    if (this.conversationId) await this.getMessageData('newest');
    else this.setState(ViewState.Idle);
    this.isFirstLoad = false;
    this.notifyListeners();
    this.loadLanguageData();
    void Utility.getMsgCountApiGlobel().catch((error: unknown) =>
      log.warn('Unread count not refreshed', error),
    );
  }

  /** The next older page, once the first one came and when one may exist and none is on its way. */
  loadOlderPage(): Promise<void> {
    if (this.pageNumber === 0 || this.isLastPage || this.isLoadingMore || !this.conversationId)
      return Promise.resolve();
    this.isLoadingMore = true;
    return this.getMessageData('older');
  }

  /** Older pages go on from the oldest message shown, which the cache holds, whatever order pages came in. */
  private fromDatetime(anchor: PageAnchor): string {
    const oldest = this.messages.at(-1)?.datetime;
    if (anchor === 'newest' || this.pageNumber === 0 || oldest === undefined || oldest === null) return '0';
    return String(oldest);
  }

  async getMessageData(anchor: PageAnchor = 'older'): Promise<void> {
    this.showLoadMore();
    // A block or unblock reaches the rows only through the stored list and the reload it starts.
    this.trimmedBlockedUserIds = await blockedUserIds.read();
    try {
      const envelope = await send('getMessageList', {
        conversation_id: this.conversationId ?? '',
        from_datetime: this.fromDatetime(anchor),
        joined_users: 'true',
      });
      if (envelope.status !== 200) throw new Error(`HTTP ${envelope.status}`);
      const answer = MessageListData.fromJson(envelope.body);
      this.conversationType = answer.response_data?.conversation_type ?? '';
      if (answer.success !== 1 || !answer.response_data) {
        this.errorMessage = answer.message ?? this.errorMessage;
        this.pageFailed();
        return;
      }
      await this.updateHomeScreenData(answer.response_data, anchor);
      if (this.state !== ViewState.Idle) this.setState(ViewState.Idle);
      void this.translateRows();
    } catch (error) {
      log.warn('Conversation page not loaded', error instanceof Error ? error.message : String(error));
      this.pageFailed();
    }
  }

  /** A failed page: the next scroll asks again. */
  private pageFailed(): void {
    this.isLoadingMore = false;
    this.hideLoadMore();
    this.showError();
  }

  async updateHomeScreenData(payload: MessageListResponseData, anchor: PageAnchor = 'older'): Promise<void> {
    this.applyConversationState(payload);
    const messages = payload.messages;
    if (!messages) throw new Error('A page without its messages');
    this.applyMembers(payload.joined_users ?? null);
    if (messages.length === 0) {
      this.isLastPage = true;
      this.isLoadingMore = false;
      this.hideLoadMore();
      return;
    }
    if (this.cache) await storeFetchedMessages(this.cache, this.conversationId ?? '', messages);
    // A newest page fetched again keeps the older pages already shown.
    if (anchor === 'older' || this.pageNumber === 0)
      this.pageNumber = this.pageNumber === 0 ? 2 : this.pageNumber + 1;
    this.isLoadingMore = false;
    await this.updateMessageList();
  }

  private applyConversationState(payload: MessageListResponseData): void {
    this.isBlocked = payload.is_blocked;
    this.totalJoinedUsers = payload.total_joined_users ?? 0;
    this.directChatMenu[0] = this.isBlocked ? ChatMenu.UNBLOCK_USER : ChatMenu.BLOCK_USER;
    this.isMuted = payload.is_muted;
    this.groupChatMenu[1] = this.isMuted ? ChatMenu.SHOW_NOTIFICATION : ChatMenu.HIDE_NOTIFICATION;
    const members = payload.joined_users;
    if (members && members.length > 0 && members.length !== 2) this.directChatMenu = [];
    const args = this.chatScreenModel?.argumentsData ?? {};
    const isAdminUser = args.user_type === 'admin';
    if (isAdminUser && args.type === 'community') {
      this.groupChatMenu = [ChatMenu.UPDATE, ChatMenu.DELETE];
      this.directChatMenu = [];
    } else if (payload.conversation_created_by === this.userId || isAdminUser) {
      appendOnce(this.directChatMenu, ChatMenu.UPDATE);
      appendOnce(this.groupChatMenu, ChatMenu.UPDATE);
    }
    this.isReplyDisabled = payload.replies_disabled;
  }

  private applyMembers(members: JoinedUserX[] | null): void {
    this.joinedUsers = members;
    const thread = this.chatScreenModel?.currentItem;
    if (thread) thread.joined_users = members ?? undefined;
    this.memberPictureUrls = (members ?? []).map((member) => member.profile_pic_url ?? '');
    const own = (members ?? []).find((member) => member.user_id === this.userId);
    this.isChatAdmin = own?.chat_admin === true;
    if (!this.isAdmin) this.isAdmin = own?.is_admin === true;
  }

  /** Reruns the cache query and shows its rows. */
  async updateMessageList(): Promise<void> {
    const cache = this.cache;
    if (!cache || this.conversationId === null) return;
    const run = ++this.queryRun;
    const rows = await queryConversation(cache, {
      conversationId: this.conversationId,
      isGroupChat: this.isGroupChat,
      shadowBannedUserIds: new Set(this.shadowBannedUserIds),
      limit: MESSAGE_PAGE_SIZE * Math.max(1, this.pageNumber),
      keepFrom: this.keepFrom,
    });
    if (run !== this.queryRun || this.isDisposed) return;
    const loader = this.messageList.at(-1)?.is_loader === true && this.isLoadingMore;
    const shown = rows.map((row) => this.translations.shown(row));
    this.messageList = loader ? [...shown, this.loaderRow(rows)] : shown;
    this.keepFrom = rows.at(-1)?.datetime ?? this.keepFrom;
    this.isLastPage = rows.length < MESSAGE_PAGE_SIZE;
    this.notifyListeners();
  }

  private loaderRow(rows: readonly Replies[]): Replies {
    const loader = new Replies();
    loader.is_loader = true;
    loader.datetime = rows.at(-1)?.datetime ?? 0;
    return loader;
  }

  showLoadMore(): void {
    if (!this.isLoadingMore || this.messageList.length === 0) return;
    if (this.messageList.at(-1)?.is_loader === true) return;
    this.messageList = [...this.messageList, this.loaderRow(this.messageList)];
    this.notifyListeners();
  }

  hideLoadMore(): void {
    if (this.messageList.at(-1)?.is_loader !== true) return;
    this.messageList = this.messageList.slice(0, -1);
    this.notifyListeners();
  }

  /** The error page only while nothing is shown; cached rows stay in view with a note instead. */
  showError(): void {
    if (this.messages.length === 0) {
      if (this.pageNumber === 0) this.setState(ViewState.Error);
      return;
    }
    if (this.state !== ViewState.Idle) this.setState(ViewState.Idle);
    Utility.showSnackBar(this.errorMessage);
  }

  /** The host may have changed the list: it is read from the device again. */
  async getShadowBanUserList(): Promise<void> {
    this.takeShadowBanList(await shadowBannedUserIds.reload());
  }

  /** The member never loses sight of their own messages. */
  private takeShadowBanList(ids: readonly string[]): void {
    this.shadowBannedUserIds = ids.filter((id) => id !== this.userId);
  }

  loadLanguageData(): void {
    const languages = feedLanguages();
    if (languages.length > 0) this.languages = languages;
  }

  /** Shown rows in the member's language, as display copies: the cache keeps every message as sent. */
  private async translateRows(): Promise<void> {
    const rows = this.messages;
    if (!(await this.translations.translate(rows, this.languageCode)) || this.isDisposed) return;
    this.messageList = this.messageList.map((row) =>
      row.is_loader === true ? row : this.translations.shown(row),
    );
    this.notifyListeners();
  }

  // Sending

  sendMessagePost(
    text: string,
    file: ExtendPickedFile | null,
    gif: PickedGif | null,
    gifBytes: Uint8Array | null,
  ): Promise<void> {
    return this.sendOutgoing({ text, file: file, gif: file ? null : gif, gifBytes: file ? null : gifBytes });
  }

  private async sendOutgoing(message: OutgoingMessage): Promise<void> {
    const temporaryId = crypto.randomUUID();
    void Utility.logEvent('chat_message_created', { message: messageKind(message) });
    try {
      await this.insertMessage(message, temporaryId);
      const post = await sendMessage(message, this.conversationId ?? '', temporaryId);
      this.isFirstLoad = false;
      await this.updateSendMessage(post, temporaryId);
    } catch (error) {
      log.warn('Message not sent', error instanceof Error ? error.message : String(error));
      if (error instanceof SendFailure && error.serverMessage !== null)
        this.errorMessage = error.serverMessage;
      await this.updateMessageFailed(temporaryId);
    }
  }

  private async insertMessage(message: OutgoingMessage, temporaryId: string): Promise<void> {
    const picture = await optionalHostCall('getProfilePic', {})
      .then((answer) => textOrEmpty(answer.profile_pic_url))
      // The row shows without a picture rather than not at all.
      .catch(() => '');
    const row = optimisticRow(message, {
      userId: this.userId,
      profilePicUrl: picture,
      conversationId: this.conversationId ?? '',
      temporaryId,
      datetime: Date.now(),
    });
    await this.cache?.upsert([row]);
    await this.updateMessageList();
    if (this.pageNumber === 0) this.setState(ViewState.Idle);
  }

  /** The server's copy takes the sent row's place, in the cache and on screen. */
  private async updateSendMessage(post: Replies, temporaryId: string): Promise<void> {
    const saved = copyOfMessage(post);
    saved.conversation_id = this.conversationId;
    saved.is_failed = false;
    saved.temporary_userpost_id = temporaryId;
    await this.cache?.replace(temporaryId, saved);
    this.replaceRow(temporaryId, saved);
  }

  private async updateMessageFailed(temporaryId: string): Promise<void> {
    const failed = await this.cache?.patch(temporaryId, (stored) => {
      const copy = copyOfMessage(stored);
      copy.is_failed = true;
      return copy;
    });
    if (failed) this.replaceRow(temporaryId, failed);
  }

  /** Rows are matched by their cache key: many received rows share an empty temporary id. */
  private replaceRow(key: string, message: Replies): void {
    const index = this.messageList.findIndex((row) => row.is_loader !== true && messageKey(row) === key);
    if (index < 0) return;
    this.messageList = this.messageList.with(index, this.translations.shown(message));
    this.notifyListeners();
  }

  // Reactions and local changes

  async postReaction(message: Replies, emoji: string): Promise<void> {
    const toggle = toggleReaction(message.reactions, emoji, this.userId);
    const changed = copyOfMessage(message);
    changed.reactions = toggle.reactions;
    void this.updateMessage(changed);
    try {
      const fields = { userpost_id: message.userpost_id ?? '', reactions: emoji };
      const envelope = await send(toggle.added ? 'setUserPostLike' : 'setUserPostDislike', fields);
      if (envelope.status !== 200) return;
      const answer = BlockUserData.fromJson(envelope.body);
      if (answer.success === 1) return;
      this.errorMessage = answer.message ?? this.errorMessage;
      Utility.showSnackBar(this.errorMessage);
    } catch (error) {
      // The member's choice stays as set; only the server's copy is behind.
      log.warn('Reaction not sent', error instanceof Error ? error.message : String(error));
    }
  }

  /** Stores a changed message and shows it; a hidden one leaves the rows. */
  async updateMessage(message: Replies): Promise<void> {
    const changed = copyOfMessage(this.translations.kept(message));
    changed.conversation_id = this.conversationId;
    changed.is_failed = false;
    this.replaceRow(messageKey(changed), changed);
    await this.cache?.upsert([changed]);
    await this.updateMessageList();
  }

  hideMessage(message: Replies): Promise<void> {
    const hidden = copyOfMessage(message);
    hidden.is_hide = true;
    return this.updateMessage(hidden);
  }

  // Live updates

  /** One listener per model: opening again replaces the one registered before. */
  receivedBroadcastMessage(): void {
    this.stopListening?.();
    this.stopListening = null;
    try {
      this.stopListening =
        notificationUtility()?.listenWhileAlive(this, 'MessageModel', (event) => void this.onEvent(event)) ??
        null;
    } catch (error) {
      log.error('Conversation listener not registered', error);
    }
  }

  private async onEvent(value: unknown): Promise<void> {
    let event: ConversationEvent | null;
    try {
      event = readConversationEvent(value);
    } catch (error) {
      log.warn('Conversation event unreadable', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!event || !this.cache) return;
    try {
      await this.handleEvent(event, this.cache);
    } catch (error) {
      log.warn('Conversation event not handled', error);
    }
  }

  private async handleEvent(event: ConversationEvent, cache: MessageCache): Promise<void> {
    switch (event.kind) {
      case 'newMessage':
        return this.onNewMessage(event.message, cache);
      case 'reactions':
        return this.updateReaction(event.message, cache);
      case 'close':
        return this.onClose();
      case 'deleted': {
        const stored = await cache.get(event.userpostId);
        if (stored) await this.deleteMessage(stored);
        return;
      }
      case 'blockChange':
        return this.onBlockChange(event.actionBy, event.isUserBlocked);
      case 'reload':
        await this.getShadowBanUserList();
        await this.updateMessageList();
        this.setState(ViewState.Idle);
        if (this.conversationId) await this.getMessageData('newest');
        this.isFirstLoad = false;
        return;
    }
  }

  private async onNewMessage(message: Replies, cache: MessageCache): Promise<void> {
    const id = message.userpost_id ?? '';
    if (id === this.lastPushMessageId) return;
    this.lastPushMessageId = id;
    // The member's own messages come in through the send.
    if (message.user_id === this.userId) return;
    const stored = storePushedMessage(cache, message).then(() => this.updateMessageList());
    if (!mayBeCutShort(message) || !this.conversationId) return stored;
    await Promise.all([stored, this.getMessageData('newest')]);
    this.isFirstLoad = false;
  }

  private async updateReaction(message: Replies, cache: MessageCache): Promise<void> {
    const changed = await cache.patch(messageKey(message), (stored) => withReactions(stored, message));
    if (changed) this.replaceRow(messageKey(changed), changed);
  }

  private onClose(): void {
    if (!this.isSheetOpen) {
      void this.backButtonCall();
      return;
    }
    this.closeSheet?.();
    this.isSheetOpen = false;
  }

  private onBlockChange(actionBy: string, isUserBlocked: boolean): void {
    const byOtherMember = (this.joinedUsers ?? []).some(
      (member) => member.user_id === actionBy && actionBy !== this.userId,
    );
    if (!byOtherMember) return;
    this.isBlocked = isUserBlocked;
    this.isReplyDisabled = isUserBlocked;
    this.directChatMenu[0] = isUserBlocked ? ChatMenu.UNBLOCK_USER : ChatMenu.BLOCK_USER;
    this.notifyListeners();
  }

  /** Marks a message deleted here and in the cache; one not sent yet has only its row. */
  async deleteMessage(message: Replies): Promise<void> {
    const deleted = copyOfMessage(message);
    deleted.body = DELETED_MESSAGE_TEXT;
    deleted.message = DELETED_MESSAGE_TEXT;
    deleted.is_deleted = true;
    if (deleted.userpost_id) await this.cache?.patch(deleted.userpost_id, () => deleted);
    this.replaceRow(messageKey(deleted), deleted);
  }

  async backButtonCall(): Promise<void> {
    const answer = await optionalHostCall('closeDMScreen', {
      screen_name: 'message_list',
      isFromNotification: this.isFromNotification,
      toRefresh: this.toRefresh,
    });
    log.info('closeDMScreen', answer);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
