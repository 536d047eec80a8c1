import { globals } from '#/core/constants';
import { SnapshotModel } from '#/data/snapshot_model';
import { request, requestWithMessage } from '#/data/call';
import { clearDraft } from '#/data/drafts';
import { LoadStatus } from '#/data/load_status';
import { memberLanguageCode } from '#/data/member_values';
import { PagedListModel, type Delivery, type Page, type PagedListSnapshot } from '#/data/paged_list_model';
import { sessionValues } from '#/data/session_loader';
import { SingleFlight } from '#/data/single_flight';
import { ToggleQueue } from '#/data/toggle_queue';
import { Replies } from '#/core/models/posts/replies';
import type { ReactionMap } from '#/core/models/posts/record_kinds';
import { showActionFailure, showSnackBarMessage } from '#/widgets/snack_bar';
import { DisplayCopies } from '#/data/translation';
import type { Language } from '#/core/models/model_app_data/common';
import { feedLanguages } from '#/posts/models/feed_member_values';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import {
  inThread,
  openReplyCache,
  replyIdentity,
  replyThreadCacheDefinition,
  storeServerReplies,
  threadQuery,
} from './reply_thread_cache';

export const DELETED_REPLY_TEXT = 'This message was deleted';

/** Where the member's unsent reply to a thread is kept, so a closed sheet or a revoked session loses nothing. */
export function replyDraftKey(threadId: string): string {
  return `reply:${threadId}`;
}

/** An accepted answer's own words ("Reply deleted."), when it has some. */
function showServerMessage({ message }: { readonly message: string }): void {
  if (message.trim() !== '') showSnackBarMessage(message);
}

/** The member's reaction under `key` switched on (kept once) or off (the key goes with its last member). */
export function withReaction(
  reactions: ReactionMap | null,
  key: string,
  memberId: string,
  add: boolean,
): ReactionMap {
  const next: Record<string, string[]> = {};
  for (const [emoji, ids] of Object.entries(reactions ?? {})) next[emoji] = [...new Set(ids)];
  const ids = next[key];
  if (ids === undefined || add) next[key] = ids?.includes(memberId) ? ids : [...(ids ?? []), memberId];
  else {
    const left = ids.filter((id) => id !== memberId);
    if (left.length > 0) next[key] = left;
    else delete next[key];
  }
  return next;
}

function changed(reply: Replies, change: (copy: Replies) => void): Replies {
  const copy = Replies.fromJson(reply.toJson());
  change(copy);
  return copy;
}

/** One switch of the toggle queue: the member's reaction with one emoji on one reply. */
function reactionSwitch(replyKey: string, emoji: string): string {
  return JSON.stringify([replyKey, emoji]);
}

function readReactionSwitch(key: string): { replyKey: string; emoji: string } {
  const [replyKey = '', emoji = ''] = JSON.parse(key) as string[];
  return { replyKey, emoji };
}

/** One shown reply: its row key (the temporary id of one sent from here), and how far its sending got. */
export interface ThreadEntry {
  readonly key: string;
  readonly reply: Replies;
  readonly delivery: Delivery;
  /** For a reply not sent: the server's reason, or empty when nothing answered. */
  readonly failure?: string;
}

interface RepliesState {
  readonly userId: string;
  readonly languages: readonly Language[];
  readonly repliesCount: number;
  readonly list: PagedListSnapshot<Replies>;
  /** The shown replies in the thread's order, newest first, in the member's language. */
  readonly entries: readonly ThreadEntry[];
  /** The same replies as they came: what may be kept or sent, never a translation. */
  readonly replies: readonly Replies[];
}

/**
 * One reply thread, drawn from the member's reply cache: the cached replies at once, then the server's copy of
 * the whole thread. A reply the member sends shows at once under its temporary id, becomes the server's copy
 * in place, or is marked failed and sent again under the same id. Deletes, hides, reacts to and reports replies.
 */
export class PostRepliesModel extends SnapshotModel<RepliesState> {
  private readonly list: PagedListModel<Replies, number>;
  /** One fetch of the thread at a time: a scroll to its end while one runs joins it. */
  private readonly fetches = new SingleFlight();
  private readonly reactions = new ToggleQueue<boolean>({
    send: (key, on) => this.sendReaction(key, on),
    show: (key, on) => {
      const { replyKey, emoji } = readReactionSwitch(key);
      void this.list.updateItem(replyKey, (reply) =>
        changed(reply, (copy) => (copy.reactions = withReaction(reply.reactions, emoji, this.userId, on))),
      );
    },
    failed: (_key, error) => showActionFailure(error),
  });
  /**
   * Replies in the member's language; the cache, every request and the post's preview keep them as they
   * came.
   */
  private readonly translations = new DisplayCopies<Replies>({
    keyOf: replyIdentity,
    fields: ['body', 'message'],
    copy: (reply) => changed(reply, () => {}),
  });

  constructor(
    readonly threadId: string,
    /** "post" for a post's thread; otherwise the thread is a conversation's, deleted as messages are. */
    readonly replyType = 'post',
  ) {
    const list = new PagedListModel<Replies, number>({
      fetchPage: () => this.fetchThread(),
      keyOf: replyIdentity,
      cache: replyThreadCacheDefinition,
      query: threadQuery(threadId),
      store: (cache, replies) => storeServerReplies(cache, threadId, replies),
      temporaryKeyOf: (reply) => reply.temporary_userpost_id ?? '',
    });
    super({
      userId: '',
      languages: [],
      repliesCount: 0,
      list: list.getSnapshot(),
      entries: [],
      replies: [],
    });
    this.list = list;
    this.follow(list, (shown) => {
      void this.translateShown();
      return { list: shown };
    });
  }

  /** The shown entries follow the list. */
  protected override update(change: Partial<RepliesState>): void {
    if (change.list === undefined || change.list === this.getSnapshot().list) return super.update(change);
    super.update({ ...change, ...this.shownOf(change.list) });
  }

  /** The entries shown of the list's replies, each in its translation once one came. */
  private shownOf(list: PagedListSnapshot<Replies>): Pick<RepliesState, 'entries' | 'replies'> {
    const rows = list.rows.flatMap((row) => (row.kind === 'item' ? [row] : []));
    const entries = rows.map((row): ThreadEntry => ({
      key: row.key,
      reply: this.translations.shown(row.item),
      delivery: row.delivery,
      failure: row.failure,
    }));
    return { entries, replies: rows.map((row) => row.item) };
  }

  get userId(): string {
    return this.getSnapshot().userId;
  }

  /** The languages a reply can be shown in through its card's menu. */
  get languages(): readonly Language[] {
    return this.getSnapshot().languages;
  }

  /** The server's count of the thread's replies, from its last answer. */
  get repliesCount(): number {
    return this.getSnapshot().repliesCount;
  }

  /** Shows the cached thread, then fetches it when it has an id. */
  async open(): Promise<void> {
    const [session, languageCode] = await Promise.all([sessionValues(), memberLanguageCode()]);
    // The host reads it to translate a reply shown in this language back into English.
    globals.selectedLanguageCode = languageCode;
    this.update({ userId: session.user_id, languages: feedLanguages() });
    if (this.threadId !== '') await this.fetches.run(() => this.list.loadMore());
  }

  get status(): LoadStatus {
    return this.list.getSnapshot().status;
  }

  /** Why the thread could not be fetched, while it could not. */
  get loadError(): unknown {
    const { status, more } = this.list.getSnapshot();
    return status === LoadStatus.Failed ? more.error : null;
  }

  /** The shown replies are the thread (the server's or the cached copy), not an empty list of a failed fetch. */
  get isKnown(): boolean {
    return this.replies.length > 0 || this.status === LoadStatus.Ready;
  }

  /** Whether the thread shows what its opening brought: replies, the server's empty thread, or its failure. */
  get hasOpened(): boolean {
    return this.isKnown || this.status === LoadStatus.Failed || this.threadId === '';
  }

  /**
   * The shown replies in the thread's order, newest first, in the member's language; a new list only after
   * a change.
   */
  get entries(): readonly ThreadEntry[] {
    return this.getSnapshot().entries;
  }

  /** The same replies as they came: what may be kept or sent, never a translation. */
  get replies(): readonly Replies[] {
    return this.getSnapshot().replies;
  }

  private async translateShown(): Promise<void> {
    const fetched = this.list.getSnapshot().rows.flatMap((row) => (row.kind === 'item' ? [row.item] : []));
    if (await this.translations.translate(fetched)) this.update(this.shownOf(this.getSnapshot().list));
  }

  /** Fetches the whole thread again; one asked for while a fetch runs joins it. */
  refresh(): Promise<void> {
    return this.fetches.run(() => this.list.refresh());
  }

  /** The far (oldest) end of the list was reached: the thread is fetched again for what came meanwhile. */
  onEndScroll(): Promise<void> {
    return this.refresh();
  }

  /** Fetches the thread again after a failed fetch, showing the loading mark meanwhile. */
  retryLoad(): Promise<void> {
    return this.fetches.run(() => this.list.retry());
  }

  private async fetchThread(): Promise<Page<Replies, number>> {
    const thread = await request('getUserPostReplies', { userpost_id: this.threadId, from_item: '0' });
    this.update({ repliesCount: thread.replies_count });
    return { items: thread.posts, next: null };
  }

  // Sending

  /** Sends a reply to this thread: it shows at once and becomes the server's copy, or is marked failed. */
  async sendReply(body: string): Promise<void> {
    const temporaryId = crypto.randomUUID();
    const local = Replies.fromJson({
      user_id: this.userId,
      conversation_id: this.threadId,
      message: body,
      temporary_userpost_id: temporaryId,
      datetime: Date.now(),
    });
    await this.list.addOptimistic(temporaryId, local, (sent) => this.create(this.threadId, body, sent));
    await this.refreshAfterSending(temporaryId);
  }

  /** Sends a failed reply again under its own temporary id; a second tap meanwhile sends nothing more. */
  async retrySend(key: string): Promise<void> {
    await this.list.retryOptimistic(key);
    await this.refreshAfterSending(key);
  }

  /**
   * Answers one of this thread's replies. No copy shows here: the reply's own thread (kept in the same cache)
   * shows it, and this one is fetched again for the reply's count.
   */
  async replyTo(parent: Replies, body: string): Promise<void> {
    const threadId = parent.userpost_id ?? '';
    // A failure was shown; the draft keeps the text for another try.
    const sent = await this.create(threadId, body, crypto.randomUUID()).catch(() => null);
    if (!sent) return;
    await storeServerReplies(await openReplyCache(), threadId, [sent]);
    await this.refresh();
  }

  /** The server's copy of a created reply; a failure is shown and rethrown. The sent text's draft goes. */
  private async create(threadId: string, body: string, temporaryId: string): Promise<Replies> {
    try {
      const answer = await request('postReplyCreate', {
        userpost_id: threadId,
        body,
        temporary_userpost_id: temporaryId,
      });
      const created = answer.response;
      if (!created?.post) throw new Error('A created reply without its record');
      this.update({ repliesCount: created.replies_count });
      await clearDraft(replyDraftKey(threadId), body);
      created.post.temporary_userpost_id = temporaryId;
      return inThread(created.post, threadId);
    } catch (error) {
      showActionFailure(error);
      throw error;
    }
  }

  /** Once the server has the reply, the thread is fetched again for what others replied meanwhile. */
  private async refreshAfterSending(key: string): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry?.delivery === 'sent') await this.refresh();
  }

  // Acting on a reply

  /** Hidden on this device only: the cache keeps the mark over later fetches. A failed reply is dropped. */
  async hideReply(reply: Replies): Promise<void> {
    const key = replyIdentity(reply);
    if (this.entries.some((entry) => entry.key === key && entry.delivery === 'failed')) {
      this.list.discardOptimistic(key);
      return;
    }
    await this.list.updateItem(key, (shown) => changed(shown, (copy) => (copy.is_hide = true)));
  }

  /** Shows the reply deleted at once and keeps it so whatever the server answers. */
  async deleteMessagePost(reply: Replies): Promise<void> {
    const marking = this.list.updateItem(replyIdentity(reply), (shown) =>
      changed(shown, (copy) => {
        copy.body = DELETED_REPLY_TEXT;
        copy.message = DELETED_REPLY_TEXT;
        copy.is_deleted = true;
      }),
    );
    const id = reply.userpost_id ?? '';
    try {
      showServerMessage(
        this.replyType === 'post'
          ? await requestWithMessage('deleteUserPostReply', { userpost_id: id, reply_userpost_id: id })
          : await requestWithMessage('postMessageDelete', {
              userpost_id: id,
              conversation_id: this.threadId,
              reply_userpost_id: '',
            }),
      );
    } catch (error) {
      showActionFailure(error);
    }
    await marking;
  }

  /**
   * Switches the member's reaction on the reply at once; the last tap wins, and one the server does not take
   * is switched back with its message.
   */
  async postReaction(reply: Replies, emoji: string, on: boolean): Promise<void> {
    const shown = (reply.reactions?.[emoji] ?? []).includes(this.userId);
    await this.reactions.set(reactionSwitch(replyIdentity(reply), emoji), on, shown);
  }

  private async sendReaction(key: string, on: boolean): Promise<void> {
    const { replyKey, emoji } = readReactionSwitch(key);
    const reply = this.replies.find((candidate) => replyIdentity(candidate) === replyKey);
    const fields = { userpost_id: reply?.userpost_id ?? '', reactions: emoji };
    await request(on ? 'setUserPostLike' : 'setUserPostDislike', fields);
  }

  /** Reports a reply with the member's reason; answers whether the server took it. */
  async reportPost(replyId: string, threadId: string, reason: string): Promise<boolean> {
    const now = new Date();
    try {
      showServerMessage(
        await requestWithMessage('postReportMessagePost', {
          report_reason: reason,
          userpost_id: replyId,
          conversation_id: threadId,
          datetime: String(now.getTime()),
          datetime_offset: String(timeZoneOffsetSeconds(now)),
        }),
      );
      return true;
    } catch (error) {
      showActionFailure(error);
      return false;
    }
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
