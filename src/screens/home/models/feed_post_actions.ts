import i18next from 'i18next';
import { send } from '#/data/call';
import type { Envelope } from '#/data/envelope';
import { ToggleQueue } from '#/data/toggle_queue';
import { log } from '#/platform/logger';
import type { PendingPost } from '#/custom/common_post_reply/pending_post';
import { newPostIdentity, uploadPost, type PostTarget } from '#/custom/common_post_reply/post_upload';
import { feedbackUtility } from '#/utils/utility/feedback';
import { displayText } from '#/utils/utility/translation';
import { Pinned_post } from '../records/pinned_post';
import { feedRowKey } from './feed_posts';
import type { PinnedPostSectionModel, SendOutcome } from './pinned_post_section_model';
import { hasReacted, LIKE_REACTION, toggledLike, withReaction, withSheetEmoji } from './post_reactions';

/** What a queued switch is about: the listed row, the server's post id, and a reaction, the like or the pin. */
interface SwitchKey {
  readonly rowKey: string;
  readonly userpostId: string;
  readonly subject: string;
}

/** The like button's switch: its requests name no reaction, so an unlike withdraws every reaction. */
const LIKE = 'like';

const encodeKey = (key: SwitchKey) => JSON.stringify([key.rowKey, key.userpostId, key.subject]);

function decodeKey(text: string): SwitchKey {
  const [rowKey, userpostId, subject] = JSON.parse(text) as [string, string, string];
  return { rowKey, userpostId, subject };
}

/** A refusal shows the server's message, or a general one when it sent none. */
function showRefusal(answer: Envelope): void {
  if (!answer.accepted) feedbackUtility.showSnackBar(answer.message || i18next.t('something_went_wrong'));
}

function showFailure(what: string, error: unknown): void {
  log.warn(what, error instanceof Error ? error.message : String(error));
  feedbackUtility.showSnackBar(i18next.t('something_went_wrong'));
}

/** The like flag and count as they were when a run of taps on a like began. */
type LikeState = Pick<Pinned_post, 'is_liked' | 'likes'>;

/** The local time zone's offset from UTC in whole seconds (east positive). */
function offsetSeconds(now: Date): number {
  return -now.getTimezoneOffset() * 60;
}

/** A pin goes to the community's operations when the feed or the post belongs to a community. */
function pinCommunity(hubId: string | null, post: Pinned_post): string | null {
  const postHub = post.community?.hub_id ?? '';
  if ((hubId ?? '') === '' && postHub === '') return null;
  return hubId ?? postHub;
}

/**
 * What a member does to the posts of one feed: reactions, likes and pins go through a toggle queue (the
 * last tap wins, one request per switch in flight); reports, deletions and new posts are sent once.
 */
export class FeedPostActions {
  private readonly switches = new ToggleQueue({
    send: (key, on) => this.sendSwitch(key, on),
    show: (key, on) => this.showSwitch(key, on),
  });
  /** Switches whose request failed: their next `show` puts the confirmed state back. */
  private readonly rollingBack = new Set<string>();
  /** The like values before a run of taps on the like or "👍", put back when the run fails. */
  private readonly likeAtStart = new Map<string, LikeState>();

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

  /** Keeps the like values a failed run of taps goes back to; a run already on its way keeps its own. */
  private noteLikeStart(post: Pinned_post, key: string): void {
    if (this.switches.intent(key) === undefined)
      this.likeAtStart.set(key, { is_liked: post.is_liked, likes: post.likes });
  }

  /** Toggles the member under the reaction; resolves once the server holds the last choice. */
  postReaction(post: Pinned_post, emoji: string): Promise<boolean> {
    const current = this.latest(post);
    this.noteLikeStart(current, this.keyOf(current, emoji));
    return this.react(current, emoji);
  }

  private react(current: Pinned_post, emoji: string): Promise<boolean> {
    const reacted = hasReacted(current, emoji, this.memberId);
    return this.switches.set(this.keyOf(current, emoji), !reacted, reacted);
  }

  /** An emoji picked in the sheet or the picker; "👍" flips the like flag first. */
  pickEmoji(post: Pinned_post, emoji: string): Promise<boolean> {
    const current = this.latest(post);
    this.noteLikeStart(current, this.keyOf(current, emoji));
    const flagged = withSheetEmoji(current, emoji);
    void this.model.updateMessage(flagged);
    return this.react(flagged, emoji);
  }

  /** The like button: flag and count at once, the member under "👍" with them. */
  likeTap(post: Pinned_post): Promise<boolean> {
    const current = this.latest(post);
    const key = this.keyOf(current, LIKE);
    this.noteLikeStart(current, key);
    const liked = toggledLike(current);
    void this.model.updateMessage(liked);
    return this.switches.set(key, liked.is_liked === true, current.is_liked === true);
  }

  /** Pins or unpins; resolves once the server answered. A post without a pin state is left alone. */
  async postPinUnPin(post: Pinned_post, hubId: string | null): Promise<void> {
    const current = this.latest(post);
    if (current.is_pinned === null) return;
    const community = pinCommunity(hubId, current);
    await this.switches.set(
      this.keyOf(current, `pin:${community ?? ''}`),
      !current.is_pinned,
      current.is_pinned,
    );
  }

  private showSwitch(keyText: string, on: boolean): void {
    const key = decodeKey(keyText);
    const rollback = this.rollingBack.delete(keyText);
    const listed = this.model.getSnapshot().posts.find((post) => feedRowKey(post) === key.rowKey);
    if (!listed) return;
    if (key.subject.startsWith('pin:')) {
      const changed = listed.copy();
      changed.is_pinned = on;
      void this.model.updateMessage(changed);
      return;
    }
    const emoji = key.subject === LIKE ? LIKE_REACTION : key.subject;
    const before = rollback && emoji === LIKE_REACTION ? this.likeAtStart.get(keyText) : undefined;
    if (hasReacted(listed, emoji, this.memberId) === on && !before) return;
    const changed = withReaction(listed, emoji, this.memberId, on);
    if (before) {
      changed.is_liked = before.is_liked;
      changed.likes = before.likes;
    }
    void this.model.updateMessage(changed);
  }

  /** Rejects when the server did not take the switch, after telling the member why. */
  private async sendSwitch(keyText: string, on: boolean): Promise<void> {
    let answer: Envelope;
    try {
      answer = await this.switchRequest(decodeKey(keyText), on);
    } catch (error) {
      showFailure('Post switch not sent', error);
      this.rollingBack.add(keyText);
      throw error;
    }
    showRefusal(answer);
    if (!answer.accepted) {
      this.rollingBack.add(keyText);
      throw new Error(answer.message || 'Switch refused');
    }
  }

  private switchRequest(key: SwitchKey, on: boolean): Promise<Envelope> {
    const userpost_id = key.userpostId;
    if (key.subject === LIKE) return send(on ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id });
    if (!key.subject.startsWith('pin:'))
      return send(on ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id, reactions: key.subject });
    const community_id = key.subject.slice('pin:'.length);
    if (community_id === '') return send(on ? 'postHomePostPin' : 'postHomePostUnPin', { userpost_id });
    return send(on ? 'postCommunityUserPostPin' : 'postCommunityUserPostUnPin', {
      userpost_id,
      community_id,
    });
  }

  /** Sends a report with the member's reason and shows the server's answer, whatever it says. */
  async reportPost(userpostId: string | null, conversationId: string | null, reason: string): Promise<void> {
    const now = new Date();
    try {
      const answer = await send('postReportMessagePost', {
        report_reason: reason,
        userpost_id: userpostId ?? '',
        conversation_id: conversationId ?? '',
        datetime: String(now.getTime()),
        datetime_offset: String(offsetSeconds(now)),
      });
      feedbackUtility.showToastCenterNew(await displayText(answer.message));
    } catch (error) {
      log.warn('Report not sent', error instanceof Error ? error.message : String(error));
      feedbackUtility.showToastCenterNew(i18next.t('something_went_wrong'));
    }
  }

  /**
   * Shows the post deleted at once, then asks the server; its copy of the post wins when it sends one, and a
   * refusal or a lost connection brings the post back.
   */
  async deleteMessagePost(post: Pinned_post): Promise<void> {
    const shown = this.latest(post);
    void this.model.deleteMessage(post);
    const hubId = this.model.hubId;
    const inCommunity = hubId !== '' || (post.hub_id ?? '') !== '';
    const userpost_id = post.userpost_id ?? '';
    let answer: Envelope;
    try {
      answer = inCommunity
        ? await send('postCommunityDelete', { userpost_id, hub_id: hubId })
        : await send('postWelcomeDelete', { userpost_id });
    } catch (error) {
      showFailure('Deletion not sent', error);
      await this.model.updateMessage(shown);
      return;
    }
    if (!answer.accepted) {
      showRefusal(answer);
      await this.model.updateMessage(shown);
      return;
    }
    await this.applyDeleted(post, answer);
    if (answer.message) feedbackUtility.showSnackBar(answer.message);
  }

  /** An answer without the post keeps the local "deleted" values. */
  private async applyDeleted(post: Pinned_post, answer: Envelope): Promise<void> {
    const response = answer.body.response;
    const sent =
      typeof response === 'object' && response !== null ? (response as { post?: unknown }).post : null;
    if (typeof sent !== 'object' || sent === null) return;
    const { body, is_deleted } = sent as { body?: unknown; is_deleted?: unknown };
    const listed = this.latest(post).copy();
    if (typeof body === 'string') {
      listed.body = body;
      listed.message = body;
    }
    if (typeof is_deleted === 'boolean') listed.is_deleted = is_deleted;
    await this.model.updateMessage(listed);
  }

  /**
   * Sends a written post (an edit names the post): it shows at once as the member's own row, the reload
   * after the server took it brings the server's copy, and a refusal or a lost connection leaves it failed
   * with a retry.
   */
  sendPost(pending: PendingPost, target: PostTarget): Promise<void> {
    const identity = newPostIdentity();
    const row = new Pinned_post();
    row.user_id = this.memberId;
    row.userpost_id = identity.temporaryId;
    row.temporary_userpost_id = identity.temporaryId;
    row.body = pending.pendingPostText;
    row.message = pending.pendingPostText;
    row.datetime = identity.datetime;
    row.is_loader = true;
    return this.model.sendOutgoing(row, async (): Promise<SendOutcome> => {
      const answer = await uploadPost(pending, target, identity);
      if (answer.accepted) return { taken: true };
      return { taken: false, message: answer.message };
    });
  }
}
