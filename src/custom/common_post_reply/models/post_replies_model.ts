import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request, send } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import type { RecordCache } from '#/data/record_cache';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { Replies } from '#/screens/home/records/replies';
import type { ReactionMap } from '#/screens/home/records/record_kinds';
import { openReplyCache, storeReply, storeServerReplies, threadReplies } from './reply_thread_cache';

export const UNREACHABLE_TEXT = 'Unable to reach the server, please try again.';
export const DELETED_REPLY_TEXT = 'This message was deleted';

/** Where the model shows a short message; toasts in the app, a list in tests. */
export type ReplyToast = (message: string) => void;

function readReplies(list: unknown): Replies[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((json, index) => {
    try {
      return [Replies.fromJsonMap(json, `posts[${index}]`)];
    } catch (error) {
      log.warn('Unreadable reply left out', error instanceof Error ? error.message : String(error));
      return [];
    }
  });
}

function countOf(value: unknown): number {
  const count = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function mapOf(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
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

function copyOf(reply: Replies): Replies {
  return Replies.fromJsonMap(reply.toJson());
}

export interface SendOptions {
  /** False: no local copy (a reply to a reply, shown by that reply's own thread). */
  insertIntoMessage?: boolean;
}

/**
 * One reply thread: the cached replies first, then the server's, always read back from the device's cache.
 * Sends replies with an optimistic copy, and deletes, hides, reacts to and reports replies.
 */
export class PostRepliesModel extends BaseModel {
  errorMessage = UNREACHABLE_TEXT;
  /** The shown replies, as the last cache query answered them. */
  messageList: Replies[] = [];
  userpostId = '';
  userId = '';
  replyType = '';
  repliesCount = 0;
  /** The server's copy of the thread arrived at least once; until then the shown replies are the cached ones. */
  fetched = false;
  /** Why the last fetch of the thread failed; null once one answered. */
  loadError: unknown = null;
  private cache: Promise<RecordCache<Replies>> | null = null;
  private fetching: Promise<void> | null = null;
  /** Temporary ids whose create request is out: a second tap on retry sends nothing more. */
  private readonly sending = new Set<string>();

  constructor(private readonly toast: ReplyToast) {
    super();
  }

  private store(): Promise<RecordCache<Replies>> {
    this.cache ??= openReplyCache();
    return this.cache;
  }

  /** Shows the cached thread, then fetches it when it has an id. */
  async getMessageThreads(threadId: string, replyType = 'post'): Promise<void> {
    this.setState(ViewState.Busy);
    this.userpostId = threadId;
    this.replyType = replyType;
    this.userId = (await sessionValues()).user_id;
    await this.updateMessageList();
    this.setState(ViewState.Idle);
    if (threadId !== '') await this.getMessageData();
  }

  /** Fetches the whole thread; a fetch asked for while one runs joins it. */
  getMessageData(): Promise<void> {
    this.fetching ??= this.fetchThread().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  /** The far (oldest) end of the list was reached. */
  onEndScroll(): Promise<void> {
    return this.getMessageData();
  }

  /** Fetches the thread again after a failed fetch, showing the loading mark meanwhile. */
  retryLoad(): Promise<void> {
    this.setState(ViewState.Busy);
    return this.getMessageData();
  }

  private async fetchThread(): Promise<void> {
    let body: JsonMap;
    try {
      body = await request('getUserPostReplies', { userpost_id: this.userpostId, from_item: '0' });
    } catch (error) {
      this.loadError = error;
      this.setState(ViewState.Error);
      return;
    }
    this.fetched = true;
    this.loadError = null;
    this.repliesCount = countOf(body.replies_count);
    const replies = readReplies(body.posts);
    if (this.state !== ViewState.Idle) this.setState(ViewState.Idle);
    if (replies.length === 0) return;
    await storeServerReplies(await this.store(), this.userpostId, replies);
    await this.updateMessageList();
    this.notifyListeners();
  }

  /** Reruns the thread query; the caller notifies. */
  async updateMessageList(): Promise<void> {
    this.messageList = await threadReplies(await this.store(), this.userpostId);
  }

  /** Writes a changed reply and shows the thread again. */
  async updateMessage(reply: Replies): Promise<void> {
    await storeReply(await this.store(), this.userpostId, reply);
    await this.updateMessageList();
    this.setState(ViewState.Idle);
  }

  hideReply(reply: Replies): Promise<void> {
    const hidden = copyOf(reply);
    hidden.is_hide = true;
    return this.updateMessage(hidden);
  }

  /**
   * Sends a reply. With a local copy it shows at once under a new temporary id and becomes the server's copy
   * by that id; a refused or failed send marks the copy failed, its text kept for the retry.
   */
  async sendMessagePost(
    threadId: string,
    body: string,
    { insertIntoMessage = true }: SendOptions = {},
  ): Promise<void> {
    const temporaryId = crypto.randomUUID();
    let local: Replies | null = null;
    if (insertIntoMessage) {
      local = new Replies();
      local.user_id = this.userId;
      local.conversation_id = threadId;
      local.message = body;
      local.body = '';
      local.temporary_userpost_id = temporaryId;
      local.userpost_id = '';
      local.is_hide = false;
      local.is_failed = false;
      local.datetime = Date.now();
      await this.updateMessage(local);
    }
    await this.deliver(threadId, body, temporaryId, local);
  }

  /** Sends a failed reply again under its own temporary id. */
  async retrySend(reply: Replies): Promise<void> {
    const temporaryId = reply.temporary_userpost_id ?? '';
    if (temporaryId === '' || this.sending.has(temporaryId)) return;
    // Taken before the first await, so a second tap finds the send already running.
    this.sending.add(temporaryId);
    const retried = copyOf(reply);
    retried.is_failed = false;
    await this.updateMessage(retried);
    await this.deliver(this.userpostId, retried.message ?? '', temporaryId, retried);
  }

  private async deliver(
    threadId: string,
    body: string,
    temporaryId: string,
    local: Replies | null,
  ): Promise<void> {
    this.sending.add(temporaryId);
    try {
      const answer = await send('postReplyCreate', {
        userpost_id: threadId,
        body,
        temporary_userpost_id: temporaryId,
      });
      const response = mapOf(answer.body.response);
      const post = mapOf(response?.post);
      if (answer.accepted && post) {
        this.repliesCount = countOf(response?.replies_count);
        if (local)
          await this.updateMessage(Replies.fromJsonMap({ ...post, temporary_userpost_id: temporaryId }));
        await this.getMessageData();
        return;
      }
      this.errorMessage = answer.status === 200 && answer.message ? answer.message : UNREACHABLE_TEXT;
    } catch (error) {
      log.warn('Reply not sent', error instanceof Error ? error.message : String(error));
      this.errorMessage = UNREACHABLE_TEXT;
    } finally {
      this.sending.delete(temporaryId);
    }
    this.toast(this.errorMessage);
    if (local) {
      const failed = copyOf(local);
      failed.is_failed = true;
      await this.updateMessage(failed);
    }
  }

  /** Shows the reply deleted at once and keeps it so whatever the server answers. */
  async deleteMessagePost(reply: Replies): Promise<void> {
    const deleted = copyOf(reply);
    deleted.body = DELETED_REPLY_TEXT;
    deleted.message = DELETED_REPLY_TEXT;
    deleted.is_deleted = true;
    const marking = this.updateMessage(deleted);
    const id = reply.userpost_id ?? '';
    try {
      const answer =
        this.replyType === 'post'
          ? await send('deleteUserPostReply', { userpost_id: id, reply_userpost_id: id })
          : await send('postMessageDelete', {
              userpost_id: id,
              conversation_id: this.userpostId,
              reply_userpost_id: '',
            });
      if (answer.status === 200) {
        if (!answer.accepted) this.errorMessage = answer.message;
        if (answer.message) this.toast(answer.message);
      }
    } catch (error) {
      log.warn('Reply delete not sent', error instanceof Error ? error.message : String(error));
    }
    await marking;
  }

  /** Switches the member's reaction on the reply at once; the server is told, and a refusal shown. */
  async postReaction(reply: Replies, key: string, add: boolean): Promise<void> {
    const changed = copyOf(reply);
    changed.reactions = withReaction(reply.reactions, key, this.userId, add);
    const showing = this.updateMessage(changed);
    const fields = { userpost_id: reply.userpost_id ?? '', reactions: key };
    try {
      const answer = await send(add ? 'setUserPostLike' : 'setUserPostDislike', fields);
      if (answer.status === 200 && !answer.accepted) {
        this.errorMessage = answer.message;
        this.toast(answer.message);
      }
    } catch (error) {
      log.warn('Reaction not sent', error instanceof Error ? error.message : String(error));
    }
    await showing;
  }

  /** Reports a reply with the member's reason; answers whether the server took it. */
  async reportPost(replyId: string, threadId: string, reason: string): Promise<boolean> {
    const now = new Date();
    try {
      const answer = await send('postReportMessagePost', {
        report_reason: reason,
        userpost_id: replyId,
        conversation_id: threadId,
        datetime: String(now.getTime()),
        datetime_offset: String(-now.getTimezoneOffset() * 60),
      });
      if (answer.status !== 200) return false;
      if (!answer.accepted) this.errorMessage = answer.message;
      this.toast(answer.message);
      return answer.accepted;
    } catch (error) {
      log.warn('Report not sent', error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
