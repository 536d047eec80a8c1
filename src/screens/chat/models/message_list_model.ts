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
import { SnapshotModel } from '#/data/snapshot_model';
import { ToggleQueue } from '#/data/toggle_queue';
import { log } from '#/platform/logger';
import { feedLanguages } from '#/posts/models/feed_member_values';
import { Replies } from '#/core/models/posts/replies';
import type { PickedGif } from '#/posts/common_post_reply/models/picked_gif';
import type { Language } from '#/core/models/model_app_data/common';
import { notificationUtility } from '#/services/native_notification_utility';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { analyticsUtility } from '#/utility/analytics';
import { sharedFetches } from '#/services/shared_fetches';
import { optionalHostCall, textOrEmpty } from '#/helper/call_host';
import { DisplayCopies } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import type { JoinedUserX } from '#/core/models/chat/joined_user_x';
import type { MessageListResponseData } from '#/core/models/chat/message_list_data';
import type { ChatScreenModel } from './chat_screen_model';
import {
  blockEntry,
  ChatMenu,
  conversationMenus,
  muteEntry,
  withEntry,
  type ConversationMenus,
} from './conversation_menus';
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

/** Where the composer keeps what the member writes in a conversation until its message is delivered. */
export function messageDraftKey(conversationId: string): string {
  return `message/${conversationId}`;
}

/** What an open conversation shows. */
export interface ConversationState extends ConversationMenus {
  /** The list's load status; a conversation without an id shows as it is once opened. */
  readonly status: LoadStatus;
  /** Why the first page failed while nothing is shown; undefined otherwise. */
  readonly loadError: unknown;
  /** The shown messages, newest first: translated copies, failed sends marked. */
  readonly messages: readonly Replies[];
  /** The history's lane: an older page on its way, or a failed one to retry. */
  readonly olderPage: LaneSnapshot;
  /** The server has older messages than those shown, as far as the pages told. */
  readonly hasOlderPages: boolean;
  /** The newest page's lane. */
  readonly newerPage: LaneSnapshot;
  readonly conversationId: string | null;
  /** The thread's kind as the thread list named it: "Chat" for a group chat. */
  readonly threadType: string | null;
  readonly groupName: string;
  readonly userId: string;
  readonly isAdmin: boolean;
  readonly isChatAdmin: boolean;
  readonly languages: readonly Language[];
  readonly joinedUsers: readonly JoinedUserX[] | null;
  readonly memberPictureUrls: readonly string[];
  readonly totalJoinedUsers: number;
  readonly conversationType: string | null;
  readonly isReplyDisabled: boolean;
  readonly isMuted: boolean;
  readonly isBlocked: boolean;
  /** Authors the member blocked: their messages show as blocked. */
  readonly trimmedBlockedUserIds: readonly string[];
  /** Authors hidden in group chats, the member aside. */
  readonly shadowBannedUserIds: readonly string[];
}

type MessageRow = Extract<ListRow<Replies>, { readonly kind: 'item' }>;
type ListFields = Pick<
  ConversationState,
  'status' | 'loadError' | 'messages' | 'olderPage' | 'hasOlderPages' | 'newerPage'
>;

const NO_LANE: LaneSnapshot = { loading: false, failed: false, error: null };
/** What a conversation without a list shows. */
const NO_LIST: Omit<ListFields, 'status'> = {
  loadError: undefined,
  messages: [],
  olderPage: NO_LANE,
  hasOlderPages: false,
  newerPage: NO_LANE,
};
const done = Promise.resolve();

function initialState(): ConversationState {
  return {
    ...NO_LIST,
    status: LoadStatus.Loading,
    conversationId: null,
    threadType: null,
    groupName: '',
    userId: '',
    isAdmin: false,
    isChatAdmin: false,
    languages: [],
    joinedUsers: null,
    memberPictureUrls: [],
    totalJoinedUsers: 0,
    conversationType: null,
    directChatMenu: [ChatMenu.BLOCK_USER],
    groupChatMenu: [ChatMenu.LEAVE_CHAT, ChatMenu.HIDE_NOTIFICATION],
    isReplyDisabled: false,
    isMuted: false,
    isBlocked: false,
    trimmedBlockedUserIds: [],
    shadowBannedUserIds: [],
  };
}

/** The kind of a sent message, for analytics: never its private text. */
function messageKind(message: OutgoingMessage): string {
  if (message.file) return message.file.type ?? 'file';
  return message.gif ? 'gif' : 'text';
}

/** The same value, though a list's records may be other copies (the cache read again after a page). */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => entry === b[index] || sameRecord(entry, b[index]));
}

/** The texts a translation changes read the same in both. */
function sameTexts(a: Replies, b: Replies): boolean {
  return a.message === b.message && a.body === b.body;
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (a instanceof Replies && b instanceof Replies)
    return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The member never loses sight of their own messages. */
function shownBans(bannedIds: readonly string[], userId: string): readonly string[] {
  return bannedIds.filter((id) => id !== userId);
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
export class MessageListModel extends SnapshotModel<ConversationState> {
  readonly reactionEmojis = REACTION_EMOJIS;

  private chat: ChatScreenModel | null = null;
  private list: PagedListModel<Replies, number> | null = null;
  private stopList: (() => void) | null = null;
  private cache: MessageCache | null = null;
  private memberPicture = '';
  private languageCode = '';
  private lastPushMessageId = '';
  private isFromNotification = false;
  /** The conversation changed here: its opener lists the threads again. */
  private toRefresh = false;
  /** Closes the sheet open above the conversation, while one is open. */
  private closeSheet: (() => void) | null = null;
  /** The files of the member's photos and videos on their way, by temporary id, shown until sent. */
  private readonly pickedFiles = new Map<string, File>();
  /** The newest page answered once; until then a newest fetch is the first page's. */
  private firstPageAnswered = false;
  /** The message shown for each listed record: a page makes only its own rows. */
  private readonly shownCopies = new WeakMap<Replies, Replies>();
  /** Rows in the member's language; what is cached or sent is always the message as it came. */
  private readonly translations = new DisplayCopies<Replies>({
    keyOf: messageKey,
    fields: ['message', 'body'],
    copy: copyOfMessage,
  });
  private readonly reactions = new ToggleQueue<MemberEmojis>({
    send: (id, emojis, from) => this.sendReactions(id, emojis, from),
    show: (id, emojis) => void this.list?.updateItem(id, (message) => this.withEmojis(message, emojis)),
    failed: (_id, error) => showActionFailure(error),
    same: sameEmojis,
  });
  /** Texts of messages sent from here that have not arrived, by temporary id, with their draft's key. */
  private readonly undelivered = new Map<string, { readonly draftKey: string; readonly text: string }>();
  private stopListening: (() => void) | null = null;

  constructor() {
    super(initialState());
    // A block or unblock shows on the rows at once, made on this screen or reported by the host.
    const blocked = blockedUserIds.observable();
    this.follow({ subscribe: blocked.subscribe, getSnapshot: blocked.get }, (ids) => ({
      trimmedBlockedUserIds: ids,
    }));
  }

  /** The chat screen whose thread this conversation is. */
  get chatScreenModel(): ChatScreenModel | null {
    return this.chat;
  }

  private get isGroupChat(): boolean {
    return (this.getSnapshot().threadType ?? '').toLowerCase() === 'chat';
  }

  private get listSnapshot(): PagedListSnapshot<Replies> | null {
    return this.list?.getSnapshot() ?? null;
  }

  /** The shown fields of the list's snapshot. */
  private listFields(snapshot: PagedListSnapshot<Replies>): ListFields {
    const failedFirst = snapshot.items.length === 0 && snapshot.more.failed;
    // Only a page that grows the list shows as loading; the first page under cached rows does not.
    const growing = snapshot.rows.some((row) => row.kind === 'loading' && row.lane === 'more');
    return {
      status: snapshot.status,
      loadError: failedFirst ? snapshot.more.error : undefined,
      messages: this.shownMessages(snapshot),
      olderPage: { ...snapshot.more, loading: growing },
      hasOlderPages: snapshot.hasMore,
      newerPage: snapshot.newer,
    };
  }

  /**
   * The same list while no shown message changed, so the rows keep theirs. Records listed again as they were
   * keep the message made for them, unless translations came since: a page makes only its own rows.
   */
  private shownMessages(snapshot: PagedListSnapshot<Replies>, translated = false): readonly Replies[] {
    const rows = snapshot.rows.filter((row): row is MessageRow => row.kind === 'item');
    const before = this.getSnapshot().messages;
    const messages = rows.map((row) => this.shownMessage(row, translated)).reverse();
    return sameValue(before, messages) ? before : messages;
  }

  /** Made again after translations came only where its texts read otherwise now. */
  private shownMessage(row: MessageRow, translated: boolean): Replies {
    const before = this.shownCopies.get(row.item);
    let shown = before;
    if (!shown || translated) {
      const made = this.translations.shown(row.item);
      shown = before && sameTexts(before, made) ? before : made;
      this.shownCopies.set(row.item, shown);
    }
    if (row.delivery !== 'failed') return shown;
    const failed = copyOfMessage(shown);
    failed.is_failed = true;
    return failed;
  }

  /** Takes the fields whose values changed: a page telling the same state changes nothing. */
  private updateChanged(change: Partial<ConversationState>): void {
    const current = this.getSnapshot();
    const keys = Object.keys(change) as (keyof ConversationState)[];
    const changed = keys.filter((key) => !sameValue(current[key], change[key]));
    if (changed.length > 0) this.update(Object.fromEntries(changed.map((key) => [key, change[key]])));
  }

  /** Opens the thread the chat screen holds, or opens it again. */
  async getMessageThreads(chatScreenModel: ChatScreenModel, isFromNotification = false): Promise<void> {
    this.chat = chatScreenModel;
    const thread = chatScreenModel.currentItem;
    const conversationId = thread?.id ?? thread?.conversation_id ?? null;
    this.update({
      conversationId,
      threadType: thread?.title ?? null,
      groupName: thread?.name ?? '',
      isAdmin: currentMember()?.user?.is_admin === true,
    });
    this.isFromNotification = isFromNotification;
    this.receivedBroadcastMessage();
    // Nothing the first rows wait for: the list opens the cache itself.
    this.openCacheForEvents();
    void this.keepMemberPicture();
    // The blocked list is followed from its first read on.
    const [languageCode, session, banned] = await Promise.all([
      memberLanguageCode(),
      sessionValues(),
      shadowBannedUserIds.read(),
      blockedUserIds.read(),
    ]);
    if (this.isDisposed) return;
    this.languageCode = languageCode;
    this.update({ userId: session.user_id, shadowBannedUserIds: shownBans(banned, session.user_id) });
    this.startList(conversationId);
    if (conversationId !== null) {
      notificationUtility()?.setConversationDetail(conversationId, session.user_id);
      await this.list?.loadMore();
    }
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
    if (conversationId === null) {
      this.update({ ...NO_LIST, status: LoadStatus.Ready });
      return;
    }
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
    this.list = list;
    this.follow(list, (snapshot) => this.listFields(snapshot));
    this.stopList = list.subscribe(() => this.onListChanged());
  }

  private isVisible(message: Replies): boolean {
    if (message.is_hide === true) return false;
    return !(this.isGroupChat && this.getSnapshot().shadowBannedUserIds.includes(message.user_id ?? ''));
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
    const { userId } = this.getSnapshot();
    this.updateChanged({
      conversationType: payload.conversation_type ?? '',
      isBlocked: payload.is_blocked,
      totalJoinedUsers: payload.total_joined_users ?? 0,
      isMuted: payload.is_muted,
      isReplyDisabled: payload.replies_disabled,
      ...conversationMenus(payload, { userId, args: this.chat?.argumentsData ?? {} }),
    });
  }

  private applyMembers(members: JoinedUserX[] | null): void {
    const { userId, isAdmin } = this.getSnapshot();
    const thread = this.chat?.currentItem;
    if (thread) thread.joined_users = members ?? undefined;
    const own = (members ?? []).find((member) => member.user_id === userId);
    this.updateChanged({
      joinedUsers: members,
      memberPictureUrls: (members ?? []).map((member) => member.profile_pic_url ?? ''),
      isChatAdmin: own?.chat_admin === true,
      isAdmin: isAdmin || own?.is_admin === true,
    });
  }

  private onListChanged(): void {
    this.forgetDeliveredDrafts();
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
    const { hasOlderPages, olderPage } = this.getSnapshot();
    if (!hasOlderPages && !olderPage.failed) return done;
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
    if (this.getSnapshot().newerPage.loading) await this.refreshNewest();
    await this.refreshNewest();
  }

  /** The host may have changed the list: it is read from the device again. */
  private async getShadowBanUserList(): Promise<void> {
    const banned = await shadowBannedUserIds.reload();
    this.updateChanged({ shadowBannedUserIds: shownBans(banned, this.getSnapshot().userId) });
  }

  private loadLanguageData(): void {
    const languages = feedLanguages();
    if (languages.length > 0) this.update({ languages });
  }

  /** The shown messages are made again once new translations came. */
  private async translateShown(): Promise<void> {
    const items = this.listSnapshot?.items ?? [];
    if (!(await this.translations.translate(items, this.languageCode))) return;
    const snapshot = this.listSnapshot;
    if (snapshot) this.update({ messages: this.shownMessages(snapshot, true) });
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
    const { conversationId, userId } = this.getSnapshot();
    if (!list || conversationId === null) return done;
    const temporaryId = crypto.randomUUID();
    void analyticsUtility.logEvent('chat_message_created', { message: messageKind(message) });
    if (message.text !== '')
      this.undelivered.set(temporaryId, { draftKey: messageDraftKey(conversationId), text: message.text });
    if (message.file) this.pickedFiles.set(temporaryId, message.file.file);
    const row = optimisticRow(message, {
      userId,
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
    for (const row of this.listSnapshot?.rows ?? [])
      if (row.kind === 'item' && row.key === temporaryId && row.delivery !== 'sent') return row.delivery;
    return undefined;
  }

  // Reactions and local changes

  /** Flips the member's emoji on a sent message; taps faster than the server answers end as the last one. */
  async postReaction(message: Replies, emoji: string): Promise<void> {
    const id = message.userpost_id ?? '';
    // A message on its way has nothing the server could react to yet.
    if (id === '' || !this.list) return;
    const shown = memberEmojis(message.reactions, this.getSnapshot().userId);
    await this.reactions.set(id, flipped(this.reactions.intent(id) ?? shown, emoji), shown);
  }

  private withEmojis(message: Replies, emojis: MemberEmojis): Replies {
    const changed = copyOfMessage(message);
    changed.reactions = withMemberEmojis(message.reactions, this.getSnapshot().userId, emojis);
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
    if (message.user_id === this.getSnapshot().userId && !this.unsentDelivery(message.temporary_userpost_id))
      return;
    const stored = storePushedMessage(cache, message);
    if (!mayBeCutShort(message)) return stored;
    await Promise.all([stored, this.refreshNewest()]);
  }

  /** The host closes the sheet open above the conversation, or else the conversation. */
  private onClose(): void {
    const close = this.closeSheet;
    if (!close) {
      void this.backButtonCall();
      return;
    }
    this.closeSheet = null;
    close();
  }

  private onBlockChange(actionBy: string, isUserBlocked: boolean): void {
    const { joinedUsers, userId, directChatMenu } = this.getSnapshot();
    const byOtherMember = (joinedUsers ?? []).some(
      (member) => member.user_id === actionBy && actionBy !== userId,
    );
    if (!byOtherMember) return;
    this.update({
      isBlocked: isUserBlocked,
      isReplyDisabled: isUserBlocked,
      directChatMenu: withEntry(directChatMenu, 0, blockEntry(isUserBlocked)),
    });
  }

  // What the screen and the conversation's actions change

  /** A sheet opened above the conversation: the host's close closes it first, by `close`. */
  sheetOpened(close: () => void): void {
    this.closeSheet = close;
  }

  sheetClosed(): void {
    this.closeSheet = null;
  }

  /** The server took the conversation's notifications off or on again. */
  showMuted(isMuted: boolean): void {
    const { groupChatMenu } = this.getSnapshot();
    this.update({ isMuted, groupChatMenu: withEntry(groupChatMenu, 1, muteEntry(isMuted)) });
  }

  /** The group editor saved the conversation, under the name it answered if any; its opener lists it again. */
  groupUpdated(groupName: string | undefined): void {
    this.toRefresh = true;
    if (groupName !== undefined) this.update({ groupName });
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
    this.stopList?.();
    this.list?.dispose();
    this.list = null;
    this.pickedFiles.clear();
    super.dispose();
  }
}
