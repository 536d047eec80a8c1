import { request, requestWithMessage } from '#/data/call';
import { ToggleQueue } from '#/data/toggle_queue';
import { postKind, type PendingPost } from '#/posts/common_post_reply/pending_post';
import { forgetSent, postDraftKey, type SentPost } from '#/posts/common_post_reply/post_draft';
import { newPostIdentity } from '#/posts/common_post_reply/pending_post';
import { uploadPost, type PostTarget } from '#/posts/common_post_reply/post_upload';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { feedbackUtility } from '#/utility/feedback';
import { displayText } from '#/data/translation';
import { showActionFailure, showSnackBarMessage } from '#/widgets/snack_bar';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import type { PostDeleteAnswer } from '#/core/models/posts/post_answers';
import { createdPost, feedRowKey } from './feed_posts';
import type { PinnedPostSectionModel } from './pinned_post_section_model';
import {
  hasReacted,
  LIKE_REACTION,
  likedAs,
  withLikeState,
  withReaction,
  withSheetEmoji,
  type LikeState,
} from './post_reactions';

/** What a queued switch is about: the listed row, the server's post id, and its reaction or pin place. */
interface SwitchKey {
  readonly rowKey: string;
  readonly userpostId: string;
  /** The emoji of a reaction, the community of a pin (empty on the home feed); empty for the like. */
  readonly subject: string;
}

const encodeKey = (key: SwitchKey) => JSON.stringify([key.rowKey, key.userpostId, key.subject]);

function decodeKey(text: string): SwitchKey {
  const [rowKey, userpostId, subject] = JSON.parse(text) as [string, string, string];
  return { rowKey, userpostId, subject };
}

/** A pin goes to the community's operations when the feed or the post belongs to a community. */
function pinCommunity(hubId: string | null, post: Pinned_post): string {
  const postHub = post.community?.hub_id ?? '';
  if ((hubId ?? '') === '' && postHub === '') return '';
  return hubId ?? postHub;
}

/** The post as the member's own row shows it while it is sent. */
function outgoingRow(
  pending: PendingPost,
  temporaryId: string,
  datetime: number,
  memberId: string,
): Pinned_post {
  const row = new Pinned_post();
  row.user_id = memberId;
  row.userpost_id = temporaryId;
  row.temporary_userpost_id = temporaryId;
  row.body = pending.pendingPostText;
  row.message = pending.pendingPostText;
  row.datetime = datetime;
  row.is_loader = true;
  return row;
}

/** The deleted post of a delete's answer (its text and flag), when the answer carries it. */
function deletedCopy(listed: Pinned_post, answer: PostDeleteAnswer): Pinned_post | null {
  const sent = answer.response?.post;
  if (!sent) return null;
  const changed = listed.copy();
  if (sent.body !== undefined) {
    changed.body = sent.body;
    changed.message = sent.body;
  }
  if (sent.is_deleted !== undefined) changed.is_deleted = sent.is_deleted;
  return changed;
}

/**
 * What a member does to the posts of one feed. Reactions, the like and pins are switches of a toggle queue
 * each (the last tap wins, one request per switch in flight, a switch the server did not take shows its
 * value again and says why); reports, deletions and new posts are sent once.
 */
export class FeedPostActions {
  /** One switch per post and emoji: a member may be under several reactions at once. */
  private readonly reactions = new ToggleQueue<boolean>({
    send: (key, on) => this.sendReaction(decodeKey(key), on),
    show: (key, on) => {
      const { rowKey, subject } = decodeKey(key);
      void this.model.changePost(rowKey, (post) => withReaction(post, subject, this.memberId, on));
    },
    failed: (key, error) => this.failed(key, error),
  });
  /** The like button: its requests name no reaction, so an unlike withdraws every reaction. */
  private readonly likes = new ToggleQueue<boolean>({
    send: (key, on) => this.sendLike(decodeKey(key), on),
    show: (key, on) => {
      const start = this.likeAtStart.get(key);
      if (!start) return;
      void this.model.changePost(decodeKey(key).rowKey, (post) => likedAs(post, on, start, this.memberId));
    },
    failed: (key, error) => this.failed(key, error),
  });
  private readonly pins = new ToggleQueue<boolean>({
    send: (key, on) => this.sendPin(decodeKey(key), on),
    show: (key, on) => {
      void this.model.changePost(decodeKey(key).rowKey, (post) => {
        const changed = post.copy();
        changed.is_pinned = on;
        return changed;
      });
    },
    failed: (_key, error) => showActionFailure(error),
  });
  /** The like values before a run of taps on the like or "👍", put back when the run is not taken. */
  private readonly likeAtStart = new Map<string, LikeState>();
  /** Posts being sent, by temporary id: where they go and how, for dropping them. */
  private readonly sending = new Map<string, { readonly target: PostTarget; readonly sent: SentPost }>();

  constructor(
    private readonly model: PinnedPostSectionModel,
    private readonly memberId: string,
  ) {}

  /** The listed copy of a post: an earlier tap may have changed it since the card was drawn. */
  private latest(post: Pinned_post): Pinned_post {
    const key = feedRowKey(post);
    return this.model.getSnapshot().posts.find((listed) => feedRowKey(listed) === key) ?? post;
  }

  private keyOf(post: Pinned_post, subject: string): string {
    return encodeKey({ rowKey: feedRowKey(post), userpostId: post.userpost_id ?? '', subject });
  }

  /** Keeps the like values a run of taps goes back to; a run already on its way keeps its own. */
  private noteLikeStart(queue: ToggleQueue<boolean>, key: string, post: Pinned_post): void {
    if (queue.intent(key) === undefined)
      this.likeAtStart.set(key, { is_liked: post.is_liked, likes: post.likes });
  }

  /** Resolves once the run of the switch is over; its like values are then forgotten. */
  private async ran(key: string, run: Promise<boolean>): Promise<boolean> {
    try {
      return await run;
    } finally {
      this.likeAtStart.delete(key);
    }
  }

  private failed(key: string, error: unknown): void {
    const start = this.likeAtStart.get(key);
    if (start) void this.model.changePost(decodeKey(key).rowKey, (post) => withLikeState(post, start));
    showActionFailure(error);
  }

  /** Toggles the member under the reaction; resolves once the server holds the last choice. */
  postReaction(post: Pinned_post, emoji: string): Promise<boolean> {
    return this.react(this.latest(post), emoji);
  }

  private react(current: Pinned_post, emoji: string): Promise<boolean> {
    const key = this.keyOf(current, emoji);
    this.noteLikeStart(this.reactions, key, current);
    const reacted = hasReacted(current, emoji, this.memberId);
    return this.ran(key, this.reactions.set(key, !reacted, reacted));
  }

  /** An emoji picked in the sheet or the picker; "👍" flips the like flag too. */
  pickEmoji(post: Pinned_post, emoji: string): Promise<boolean> {
    const current = this.latest(post);
    const run = this.react(current, emoji);
    if (emoji === LIKE_REACTION)
      void this.model.changePost(feedRowKey(current), (listed) => withSheetEmoji(listed, emoji));
    return run;
  }

  /** The like button: flag and count at once, the member under "👍" with them. */
  likeTap(post: Pinned_post): Promise<boolean> {
    const current = this.latest(post);
    const key = this.keyOf(current, '');
    this.noteLikeStart(this.likes, key, current);
    const liked = current.is_liked === true;
    return this.ran(key, this.likes.set(key, !liked, liked));
  }

  /** Pins or unpins; resolves once the server answered. A post without a pin state is left alone. */
  async postPinUnPin(post: Pinned_post, hubId: string | null): Promise<void> {
    const current = this.latest(post);
    if (current.is_pinned === null) return;
    const key = this.keyOf(current, pinCommunity(hubId, current));
    await this.pins.set(key, !current.is_pinned, current.is_pinned);
  }

  private async sendReaction({ userpostId, subject }: SwitchKey, on: boolean): Promise<void> {
    await request(on ? 'setUserPostLike' : 'setUserPostDislike', {
      userpost_id: userpostId,
      reactions: subject,
    });
  }

  private async sendLike({ userpostId }: SwitchKey, on: boolean): Promise<void> {
    await request(on ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id: userpostId });
  }

  private async sendPin({ userpostId, subject }: SwitchKey, on: boolean): Promise<void> {
    const userpost_id = userpostId;
    if (subject === '') await request(on ? 'postHomePostPin' : 'postHomePostUnPin', { userpost_id });
    else
      await request(on ? 'postCommunityUserPostPin' : 'postCommunityUserPostUnPin', {
        userpost_id,
        community_id: subject,
      });
  }

  /** Sends a report with the member's reason and shows the server's answer. */
  async reportPost(userpostId: string | null, conversationId: string | null, reason: string): Promise<void> {
    const now = new Date();
    try {
      const { message } = await requestWithMessage('postReportMessagePost', {
        report_reason: reason,
        userpost_id: userpostId ?? '',
        conversation_id: conversationId ?? '',
        datetime: String(now.getTime()),
        datetime_offset: String(timeZoneOffsetSeconds(now)),
      });
      feedbackUtility.showToastCenterNew(await displayText(message));
    } catch (error) {
      showActionFailure(error);
    }
  }

  /**
   * Shows the post deleted at once, then asks the server; its copy of the post wins when it sends one, and a
   * refusal or a lost connection brings the post back with the reason.
   */
  async deleteMessagePost(post: Pinned_post): Promise<void> {
    const shown = this.latest(post);
    void this.model.deleteMessage(post);
    const hubId = this.model.hubId;
    const inCommunity = hubId !== '' || (post.hub_id ?? '') !== '';
    const userpost_id = post.userpost_id ?? '';
    let deleted: { readonly answer: PostDeleteAnswer; readonly message: string };
    try {
      deleted = inCommunity
        ? await requestWithMessage('postCommunityDelete', { userpost_id, hub_id: hubId })
        : await requestWithMessage('postWelcomeDelete', { userpost_id });
    } catch (error) {
      showActionFailure(error);
      await this.model.updateMessage(shown);
      return;
    }
    const answered = deletedCopy(this.latest(post), deleted.answer);
    if (answered) await this.model.updateMessage(answered);
    if (deleted.message) showSnackBarMessage(deleted.message);
  }

  /**
   * Sends a written post (an edit names the post) under the identity the composer gave it: it shows at once
   * as the member's own row, the server's copy takes its place, and a refusal or a lost connection leaves it
   * failed with a retry under the same temporary id. Once the server has it, the composer's draft goes.
   */
  async sendPost(pending: PendingPost, target: PostTarget): Promise<void> {
    const identity = pending.pendingPostIdentity ?? newPostIdentity();
    const sent: SentPost = { body: pending.pendingPostText, kind: postKind(pending), identity };
    const draftKey = postDraftKey(target);
    // Its copy came already (a send again after a lost answer): the server has it.
    if (this.model.hasSent(identity.temporaryId)) return forgetSent(draftKey, sent);
    this.sending.set(identity.temporaryId, { target, sent });
    const row = outgoingRow(pending, identity.temporaryId, identity.datetime, this.memberId);
    await this.model.sendOutgoing(row, async () => {
      const { answer } = await uploadPost(pending, target, identity);
      this.sending.delete(identity.temporaryId);
      void forgetSent(draftKey, sent);
      return createdPost(row, answer);
    });
  }

  /** Sends a failed post of the member's again, under its temporary id. */
  retryPost(temporaryId: string): Promise<void> {
    return this.model.retryOutgoing(temporaryId);
  }

  /** Drops a failed post the member gave up on, with what its composer kept of it. */
  async discardPost(temporaryId: string): Promise<void> {
    this.model.discardOutgoing(temporaryId);
    const dropped = this.sending.get(temporaryId);
    this.sending.delete(temporaryId);
    if (dropped) await forgetSent(postDraftKey(dropped.target), dropped.sent);
  }
}
