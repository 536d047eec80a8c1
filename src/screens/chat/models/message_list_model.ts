import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { clearDraft } from '#/data/drafts';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { blockedUserIds, memberLanguageCode, shadowBannedUserIds } from '#/data/member_values';
import {
  PagedListModel,
  type LaneSnapshot,
  type ListLane,
  type ListRow,
  type Page,
  type PageRequest,
  type PagedListSnapshot,
} from '#/data/paged_list_model';
import { recordCache } from '#/data/record_cache';
import { sessionValues } from '#/data/session_loader';
import { ToggleQueue } from '#/data/toggle_queue';
import { log } from '#/platform/logger';
import { feedLanguages } from '#/posts/models/feed_member_values';
import { Replies } from '#/core/models/posts/replies';
import type { PickedGif } from '#/posts/common_post_reply/models/picked_gif';
import type { Language } from '#/core/models/model_app_data/common';
import { notificationUtility } from '#/services/native_notification_utility';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import { analyticsUtility } from '#/utility/analytics';
import { sharedFetches } from '#/services/shared_fetches';
import { optionalHostCall, textOrEmpty } from '#/helper/call_host';
import { DisplayCopies } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import type { JoinedUserX } from '#/core/models/chat/joined_user_x';
import type { MessageListResponseData } from '#/core/models/chat/message_list_data';
import type { ChatScreenModel } from './chat_screen_model';
import {
  conversationQuery,
  copyOfMessage,
  MESSAGE_PAGE_SIZE,
  messageCacheDefinition,
  messageKey,
  storeFetchedMessages,
  storePushedMessage,
  withReactions,
  type MessageCache,
} from './message_cache';
import { mayBeCutShort, readConversationEvent, type ConversationEvent } from './message_push';
import { optimisticRow, sendMessage, type OutgoingMessage } from './message_send';
import {
  flipped,
  memberEmojis,
  reactionChanges,
  sameEmojis,
  withMemberEmojis,
  type MemberEmojis,
} from './reaction_toggle';

export const DELETED_MESSAGE_TEXT = 'This post was deleted';
export const REACTION_EMOJIS: readonly string[] = ['👍', '😀', '😆', '😛', '😂'];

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

/** Where the composer keeps what the member writes in a conversation until its message is delivered. */
export function messageDraftKey(conversationId: string): string {
  return `message/${conversationId}`;
}

type MessageRow = Extract<ListRow<Replies>, { readonly kind: 'item' }>;

const NO_LANE: LaneSnapshot = { loading: false, failed: false, error: null };
const done = Promise.resolve();

function appendOnce(list: string[], entry: string): void {
  if (!list.includes(entry)) list.push(entry);
}

/** The kind of a sent message, for analytics: never its private text. */
function messageKind(message: OutgoingMessage): string {
  if (message.file) return message.file.type ?? 'file';
  return message.gif ? 'gif' : 'text';
}

/** The same rows, though the records may be other copies (the cache read again after a page). */
function sameRows(a: readonly MessageRow[], b: readonly MessageRow[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, index) => {
      const other = b[index];
      if (row.key !== other.key || row.delivery !== other.delivery) return false;
      return row.item === other.item || sameMessage(row.item, other.item);
    })
  );
}

function sameMessage(a: Replies, b: Replies): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

function markedDeleted(message: Replies, body: string, isDeleted: boolean): Replies {
  const deleted = copyOfMessage(message);
  deleted.body = body;
  deleted.message = body;
  deleted.is_deleted = isDeleted;
  return deleted;
}

/**
 * One open conversation: a paged list drawn oldest first from the member's message cache, whose history pages
 * go on from the oldest message shown and whose newest page is asked for by one request at a time (the first
 * open, a long push, a reload or a change of the conversation). Group chats hide shadow-banned authors, the
 * member's own messages never. Sent messages show at once under their temporary id and become the server's
 * copy in place; a failed one keeps its text for a retry under the same id. Reactions go through a queue and
 * roll back when refused. Messages of another language show translated copies; the cache keeps them as sent.
 */
export class MessageListModel extends BaseModel {
  memberPictureUrls: string[] = [];
  /** Authors hidden in group chats, the member aside. */
  shadowBannedUserIds: string[] = [];
  joinedUsers: JoinedUserX[] | null = null;
  chatScreenModel: ChatScreenModel | null = null;
  groupName = '';
  conversationId: string | null = null;
  userId = '';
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
  isMuted = false;
  isBlocked = false;
  /** Authors the member blocked: their messages show as blocked. */
  trimmedBlockedUserIds: readonly string[] = [];
  isSheetOpen = false;
  isFromNotification = false;
  threadType: string | null = null;
  /** Closes the sheet open above the conversation; the screen sets it while one is open. */
  closeSheet: (() => void) | null = null;

  private list: PagedListModel<Replies, number> | null = null;
  private stopList: (() => void) | null = null;
  private cache: MessageCache | null = null;
  private memberPicture = '';
  /** The files of the member's photos and videos on their way, by temporary id, shown until sent. */
  private readonly pickedFiles = new Map<string, File>();
  private opened = false;
  /** The newest page answered once; until then a newest fetch is the first page's. */
  private firstPageAnswered = false;
  /** Rows in the member's language; what is cached or sent is always the message as it came. */
  private readonly translations = new DisplayCopies<Replies>({
    keyOf: messageKey,
    fields: ['message', 'body'],
    copy: copyOfMessage,
  });
  /** Translations added so far: the shown rows are made again after each. */
  private translated = 0;
  private shown: { rows: readonly MessageRow[]; translated: number; messages: readonly Replies[] } = {
    rows: [],
    translated: 0,
    messages: [],
  };
  private readonly reactions = new ToggleQueue<MemberEmojis>({
    send: (id, emojis, from) => this.sendReactions(id, emojis, from),
    show: (id, emojis) => void this.list?.updateItem(id, (message) => this.withEmojis(message, emojis)),
    failed: (_id, error) => showActionFailure(error),
    same: sameEmojis,
  });
  /** Texts of messages sent from here that have not arrived, by temporary id, with their draft's key. */
  private readonly undelivered = new Map<string, { readonly draftKey: string; readonly text: string }>();
  private stopListening: (() => void) | null = null;
  private stopBlockedIds: (() => void) | null = null;

  get isGroupChat(): boolean {
    return (this.threadType ?? '').toLowerCase() === 'chat';
  }

  private get snapshot(): PagedListSnapshot<Replies> | null {
    return this.list?.getSnapshot() ?? null;
  }

  /** The list's load status; a conversation without an id shows as it is once opened. */
  get status(): LoadStatus {
    return this.snapshot?.status ?? (this.opened ? LoadStatus.Ready : LoadStatus.Loading);
  }

  /** Why the first page failed while nothing is shown; undefined otherwise. */
  get loadError(): unknown {
    const snapshot = this.snapshot;
    if (!snapshot || snapshot.items.length > 0 || !snapshot.more.failed) return undefined;
    return snapshot.more.error;
  }

  /** The history's lane: an older page on its way, or a failed one to retry. */
  get olderPage(): LaneSnapshot {
    const snapshot = this.snapshot;
    if (!snapshot) return NO_LANE;
    // Only a page that grows the list shows as loading; the first page under cached rows does not.
    const growing = snapshot.rows.some((row) => row.kind === 'loading' && row.lane === 'more');
    return { ...snapshot.more, loading: growing };
  }

  /** The server has older messages than those shown, as far as the pages told. */
  get hasOlderPages(): boolean {
    return this.snapshot?.hasMore ?? false;
  }

  /** The newest page's lane. */
  get newerPage(): LaneSnapshot {
    return this.snapshot?.newer ?? NO_LANE;
  }

  /** The shown messages, newest first: translated copies, failed sends marked. */
  get messages(): readonly Replies[] {
    const rows = (this.snapshot?.rows ?? []).filter((row): row is MessageRow => row.kind === 'item');
    const last = this.shown;
    if (last.translated === this.translated && sameRows(rows, last.rows)) return last.messages;
    const messages = rows.map((row) => this.shownMessage(row)).reverse();
    this.shown = { rows, translated: this.translated, messages };
    return messages;
  }

  private shownMessage(row: MessageRow): Replies {
    const shown = this.translations.shown(row.item);
    if (row.delivery !== 'failed') return shown;
    const failed = copyOfMessage(shown);
    failed.is_failed = true;
    return failed;
  }

  /** Opens the thread the chat screen holds, or opens it again. */
  async getMessageThreads(chatScreenModel: ChatScreenModel, isFromNotification = false): Promise<void> {
    this.chatScreenModel = chatScreenModel;
    const thread = chatScreenModel.currentItem;
    this.conversationId = thread?.id ?? thread?.conversation_id ?? null;
    this.threadType = thread?.title ?? null;
    this.groupName = thread?.name ?? '';
    this.isAdmin = currentMember()?.user?.is_admin === true;
    this.isFromNotification = isFromNotification;
    this.receivedBroadcastMessage();
    this.followBlockedIds();
    const conversationId = this.conversationId;
    // Nothing the first rows wait for: the list opens the cache itself.
    this.openCacheForEvents();
    void this.keepMemberPicture();
    const [languageCode, session, banned, blocked] = await Promise.all([
      memberLanguageCode(),
      sessionValues(),
      shadowBannedUserIds.read(),
      blockedUserIds.read(),
    ]);
    if (this.isDisposed) return;
    this.languageCode = languageCode;
    this.userId = session.user_id;
    this.takeShadowBanList(banned);
    this.trimmedBlockedUserIds = blocked;
    this.startList(conversationId);
    this.opened = true;
    if (conversationId !== null) {
      notificationUtility()?.setConversationDetail(conversationId, this.userId);
      await this.list?.loadMore();
    }
    this.notifyListeners();
    this.loadLanguageData();
    void sharedFetches
      .getMsgCountApiGlobel()
      .catch((error: unknown) => log.warn('Unread count not refreshed', error));
  }

  /** Pushes change the cache, which the list follows. */
  private openCacheForEvents(): void {
    if (this.cache) return;
    recordCache(messageCacheDefinition).then(
      (cache) => (this.cache = cache),
      (error: unknown) => log.error('Message cache not opened', error),
    );
  }

  /** The member's picture on the rows they send. */
  private async keepMemberPicture(): Promise<void> {
    try {
      this.memberPicture = textOrEmpty((await optionalHostCall('getProfilePic', {})).profile_pic_url);
    } catch (error) {
      // Sent rows show without a picture rather than not at all.
      log.warn('Member picture not read', error);
    }
  }

  private startList(conversationId: string | null): void {
    this.stopList?.();
    this.list?.dispose();
    this.list = null;
    this.stopList = null;
    this.firstPageAnswered = false;
    if (conversationId === null) return;
    const list = new PagedListModel<Replies, number>({
      fetchPage: (cursor, asked) => this.fetchPage(conversationId, cursor, asked),
      keyOf: messageKey,
      cache: messageCacheDefinition,
      store: (cache, items) => storeFetchedMessages(cache, conversationId, items),
      temporaryKeyOf: (message) => message.temporary_userpost_id ?? '',
      query: conversationQuery(conversationId, (message) => this.isVisible(message)),
      order: 'oldestFirst',
      failureText: (error) => failureMessage(error),
    });
    this.stopList = list.subscribe(() => this.onListChanged());
    this.list = list;
  }

  private isVisible(message: Replies): boolean {
    if (message.is_hide === true) return false;
    return !(this.isGroupChat && this.shadowBannedUserIds.includes(message.user_id ?? ''));
  }

  /** A history page goes on from the oldest message shown, which the cache holds; the others ask the newest. */
  private async fetchPage(
    conversationId: string,
    cursor: number | null,
    { kind, anchor }: PageRequest<Replies, number>,
  ): Promise<Page<Replies, number>> {
    const from = kind === 'more' ? (anchor?.datetime ?? cursor ?? 0) : 0;
    const page = await request('getMessageList', {
      conversation_id: conversationId,
      from_datetime: String(from),
      joined_users: 'true',
    });
    const payload = page.response_data;
    const messages = payload?.messages;
    if (!payload || !messages) throw new Error('A page without its messages');
    if (kind !== 'more') this.firstPageAnswered = true;
    this.applyConversationState(payload);
    this.applyMembers(payload.joined_users ?? null);
    // The server answers newest first.
    const next = messages.length < MESSAGE_PAGE_SIZE ? null : (messages.at(-1)?.datetime ?? null);
    return { items: [...messages].reverse(), next };
  }

  private applyConversationState(payload: MessageListResponseData): void {
    this.conversationType = payload.conversation_type ?? '';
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

  private onListChanged(): void {
    this.forgetDeliveredDrafts();
    this.notifyListeners();
    void this.translateShown();
  }

  /**
   * The composer keeps a sent text as its draft until the message arrives, by its answer, a page or a push;
   * a draft the member began since stays.
   */
  private forgetDeliveredDrafts(): void {
    for (const [temporaryId, { draftKey, text }] of this.undelivered) {
      if (this.unsentDelivery(temporaryId) !== undefined) continue;
      this.undelivered.delete(temporaryId);
      void clearDraft(draftKey, text);
    }
  }

  /** The next older page, or the failed one again. */
  loadOlderPage(): Promise<void> {
    if (!this.hasOlderPages && !this.olderPage.failed) return done;
    return this.list?.loadMore() ?? done;
  }

  /** The retry of a failed page: the first or an older one, or the newest. */
  retry(lane: ListLane = 'more'): Promise<void> {
    return this.list?.retry(lane) ?? done;
  }

  /** The newest page, by one request at a time: one asked for meanwhile answers for both. */
  refreshNewest(): Promise<void> {
    const list = this.list;
    if (!list) return done;
    return this.firstPageAnswered ? list.loadNewer() : list.loadMore();
  }

  /** The newest page after a change the member or the host made: one already on its way may predate it. */
  async refreshNewestAfterChange(): Promise<void> {
    if (this.newerPage.loading) await this.refreshNewest();
    await this.refreshNewest();
  }

  /** The host may have changed the list: it is read from the device again. */
  private async getShadowBanUserList(): Promise<void> {
    this.takeShadowBanList(await shadowBannedUserIds.reload());
  }

  /** The member never loses sight of their own messages. */
  private takeShadowBanList(ids: readonly string[]): void {
    this.shadowBannedUserIds = ids.filter((id) => id !== this.userId);
  }

  /** A block or unblock shows on the rows at once, made on this screen or reported by the host. */
  private followBlockedIds(): void {
    this.stopBlockedIds?.();
    const ids = blockedUserIds.observable();
    this.stopBlockedIds = ids.subscribe(() => {
      this.trimmedBlockedUserIds = ids.get();
      this.notifyListeners();
    });
  }

  loadLanguageData(): void {
    const languages = feedLanguages();
    if (languages.length > 0) this.languages = languages;
  }

  private async translateShown(): Promise<void> {
    const items = this.snapshot?.items ?? [];
    if (!(await this.translations.translate(items, this.languageCode)) || this.isDisposed) return;
    this.translated++;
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

  private sendOutgoing(message: OutgoingMessage): Promise<void> {
    const list = this.list;
    const conversationId = this.conversationId;
    if (!list || conversationId === null) return done;
    const temporaryId = crypto.randomUUID();
    void analyticsUtility.logEvent('chat_message_created', { message: messageKind(message) });
    if (message.text !== '')
      this.undelivered.set(temporaryId, { draftKey: messageDraftKey(conversationId), text: message.text });
    if (message.file) this.pickedFiles.set(temporaryId, message.file.file);
    const row = optimisticRow(message, {
      userId: this.userId,
      profilePicUrl: this.memberPicture,
      conversationId,
      temporaryId,
      datetime: Date.now(),
    });
    return list.addOptimistic(temporaryId, row, async (sentUnder) => {
      let saved: Replies;
      try {
        saved = await sendMessage(message, conversationId, sentUnder);
      } catch (error) {
        // Unless its server copy came meanwhile (a push), the member learns why it shows failed.
        if (this.unsentDelivery(sentUnder)) showActionFailure(error);
        throw error;
      }
      this.pickedFiles.delete(temporaryId);
      return saved;
    });
  }

  /** Sends a failed message again under its temporary id, so a server that made it answers that one. */
  retrySend(message: Replies): Promise<void> {
    return this.list?.retryOptimistic(message.temporary_userpost_id ?? '') ?? done;
  }

  /** Whether the message is one of the member's that failed to send from this screen. */
  canRetry(message: Replies): boolean {
    return this.unsentDelivery(message.temporary_userpost_id) === 'failed';
  }

  /** The picked photo or video of a message of the member's that is still on its way or failed. */
  unsentFile(message: Replies): File | undefined {
    const temporaryId = message.temporary_userpost_id ?? '';
    const file = this.pickedFiles.get(temporaryId);
    return file && this.unsentDelivery(temporaryId) ? file : undefined;
  }

  /** How far a message of the member's sent from here under this temporary id got; undefined once it arrived. */
  private unsentDelivery(temporaryId: string | null): 'sending' | 'failed' | undefined {
    if (!temporaryId) return undefined;
    for (const row of this.snapshot?.rows ?? [])
      if (row.kind === 'item' && row.key === temporaryId && row.delivery !== 'sent') return row.delivery;
    return undefined;
  }

  // Reactions and local changes

  /** Flips the member's emoji on a sent message; taps faster than the server answers end as the last one. */
  async postReaction(message: Replies, emoji: string): Promise<void> {
    const id = message.userpost_id ?? '';
    // A message on its way has nothing the server could react to yet.
    if (id === '' || !this.list) return;
    const shown = memberEmojis(message.reactions, this.userId);
    await this.reactions.set(id, flipped(this.reactions.intent(id) ?? shown, emoji), shown);
  }

  private withEmojis(message: Replies, emojis: MemberEmojis): Replies {
    const changed = copyOfMessage(message);
    changed.reactions = withMemberEmojis(message.reactions, this.userId, emojis);
    return changed;
  }

  /**
   * Several emojis changed during one request go one after another; a refusal of one shows the choice from
   * before them all, and the server's reaction push, which follows each change it took, brings the rest.
   */
  private async sendReactions(id: string, emojis: MemberEmojis, from: MemberEmojis): Promise<void> {
    for (const { emoji, added } of reactionChanges(from, emojis))
      await request(added ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id: id, reactions: emoji });
  }

  /** Hides a message on this device; a failed send the member hides is dropped. */
  async hideMessage(message: Replies): Promise<void> {
    const key = messageKey(message);
    if (!message.userpost_id) {
      this.pickedFiles.delete(message.temporary_userpost_id ?? '');
      this.list?.discardOptimistic(key);
      return;
    }
    await this.list?.updateItem(key, (stored) => {
      const hidden = copyOfMessage(stored);
      hidden.is_hide = true;
      return hidden;
    });
  }

  /** Shows a message deleted, here and in the cache. */
  async deleteMessage(message: Replies, body = DELETED_MESSAGE_TEXT, isDeleted = true): Promise<void> {
    await this.list?.updateItem(messageKey(message), (stored) => markedDeleted(stored, body, isDeleted));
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
        await cache.patch(messageKey(event.message), (stored) => withReactions(stored, event.message));
        return;
      case 'close':
        return this.onClose();
      case 'deleted':
        await cache.patch(event.userpostId, (stored) => markedDeleted(stored, DELETED_MESSAGE_TEXT, true));
        return;
      case 'blockChange':
        return this.onBlockChange(event.actionBy, event.isUserBlocked);
      case 'reload':
        await this.getShadowBanUserList();
        return this.refreshNewestAfterChange();
    }
  }

  private async onNewMessage(message: Replies, cache: MessageCache): Promise<void> {
    const id = message.userpost_id ?? '';
    if (id === this.lastPushMessageId) return;
    this.lastPushMessageId = id;
    // The member's own messages come in through the send, unless one here lost its answer on the way.
    if (message.user_id === this.userId && !this.unsentDelivery(message.temporary_userpost_id)) return;
    const stored = storePushedMessage(cache, message);
    if (!mayBeCutShort(message)) return stored;
    await Promise.all([stored, this.refreshNewest()]);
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
    this.stopBlockedIds?.();
    this.stopBlockedIds = null;
    this.stopList?.();
    this.list?.dispose();
    this.list = null;
    this.pickedFiles.clear();
    super.dispose();
  }
}
