import type { Community_story } from '#/core/models/community_story';
import { request, requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { memberScope } from '#/data/member_scope';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { ToggleQueue } from '#/data/toggle_queue';
import { log } from '#/platform/logger';
import type { ViewStoryBaseModel } from '#/widgets/story_view/models/view_story_model';
import { ChangeStoryType, steppedIndex } from './story_steps';

/** Who opened the viewer; a community opener deletes through the community path. */
export type StoryOpener = 'home' | 'community' | 'profile' | undefined;

/** The screens, dialogs and feedback the viewer uses; the page supplies the real ones. */
export interface StoryPageServices {
  /** Opens the story's reply sheet; resolves when it closed, with the reply count it last showed (0: none). */
  openReplies(story: Community_story): Promise<number>;
  /** The reason for a report, or undefined when the member closed the dialog. */
  askReportReason(): Promise<string | undefined>;
  reportUser(userId: string): void;
  openProfile(userId: string): void;
  toast(message: string): void;
  /** Closes the viewer. */
  close(): void;
  currentUserId(): Promise<string>;
}

/** A story is empty for this long while the viewer changes story, so its view and player go. */
const STEP_PAUSE_MS = 40;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface StoryPageState {
  /** The story's place in the list; it moves at once, the story follows after a pause. */
  readonly index: number;
  /** Null while the viewer changes story. */
  readonly currentStory: Community_story | null;
  readonly isOwnStory: boolean;
  /** A report or delete is with the server. */
  readonly sending: boolean;
}

/**
 * The story viewer: one story at a time from a list, arrows without wrap-around and no timer, likes, replies,
 * reports and deletion. The list is the opener's own; changed stories are written back into it, in place.
 */
export class StoryPageBaseModel extends SnapshotModel<StoryPageState> {
  /** The view of the current story, through which playback is paused and resumed. */
  private storyView: ViewStoryBaseModel | null = null;
  private readonly likes: ToggleQueue;
  /** Reports and deletes with the server; a delete waits for none. */
  private readonly sending = new SingleFlight<boolean>();

  constructor(
    readonly stories: Community_story[],
    startIndex: number,
    readonly from: StoryOpener,
    private readonly services: StoryPageServices,
  ) {
    super({ index: startIndex, currentStory: null, isOwnStory: false, sending: false });
    this.likes = new ToggleQueue({
      send: (id, on) => this.setLikeOnServer(id, on),
      show: (id, on) => this.showLike(id, on),
    });
    this.changeStory();
  }

  /** False when the arguments named no story to show: a start that is no place in the list. */
  get hasStory(): boolean {
    const { index } = this.getSnapshot();
    return Number.isInteger(index) && index >= 0 && index < this.stories.length;
  }

  /** A report or delete is with the server. */
  get isSending(): boolean {
    return this.getSnapshot().sending;
  }

  changeStory(): void {
    this.stopVideo();
    const story = this.stories[this.getSnapshot().index] ?? null;
    if (story) {
      void this.checkReportUserCheck(story);
      story.checkType();
    }
    this.update({ currentStory: story });
  }

  async checkReportUserCheck(story: Community_story): Promise<void> {
    const userId = await this.services.currentUserId();
    this.update({ isOwnStory: userId !== '' && userId === story.user_id });
  }

  /** True moves back, anything else forward. */
  onScreenTabTest(back?: boolean): Promise<void> {
    return this.changeTypeStory(back === true ? ChangeStoryType.previous : ChangeStoryType.next);
  }

  async changeTypeStory(direction: ChangeStoryType): Promise<void> {
    const { index } = this.getSnapshot();
    const next = steppedIndex(index, this.stories.length, direction);
    if (next === index) return;
    this.stopVideo();
    this.update({ index: next, currentStory: null });
    await wait(STEP_PAUSE_MS);
    if (this.isDisposed) return;
    this.changeStory();
  }

  /** The story view of the shown story came or went. */
  attachStoryView(view: ViewStoryBaseModel | null): void {
    this.storyView = view;
  }

  stopVideo(): void {
    this.storyView?.pause();
  }

  /** The viewer never moves on by itself: the story view offers to play again. */
  onVideoEnd = (): void => {};

  likeChange(): void {
    const story = this.getSnapshot().currentStory;
    if (!story) return;
    void this.likes.set(story.userpost_id ?? '', !story.is_liked, story.is_liked);
  }

  async showComment(): Promise<void> {
    const { currentStory: story, index } = this.getSnapshot();
    if (!story) return;
    this.stopVideo();
    const count = await this.services.openReplies(story);
    if (count !== 0) story.posts = count;
    this.stories[index] = story;
    memberScope().session.storiesRefresh.set([...this.stories]);
    this.storyView?.resume();
    this.storiesChanged();
  }

  async reportPostAlert(userpostId: string): Promise<void> {
    const reason = await this.services.askReportReason();
    if (reason !== undefined) await this.reportPost(userpostId, reason);
  }

  async reportPost(userpostId: string, reason: string): Promise<void> {
    await this.sendShowingAnswer(
      `report-${userpostId}`,
      () => requestWithMessage('postReportMessagePost', { report_reason: reason, userpost_id: userpostId }),
      'Story report not sent',
    );
  }

  reportUser(userId: string): void {
    this.services.reportUser(userId);
  }

  openProfile(userId: string): void {
    this.services.openProfile(userId);
  }

  /** One request per tap; the viewer closes only when the server took the delete. */
  async deleteStory(userpostId: string, hubId: string): Promise<void> {
    if (this.sending.isRunning) return;
    const deleted = await this.sendShowingAnswer(
      'delete',
      () =>
        this.from === 'community'
          ? requestWithMessage('deleteUserStoryCommunity', { userpost_id: userpostId, hub_id: hubId })
          : requestWithMessage('deleteUserStoryHome', { userpost_id: userpostId }),
      'Story not deleted',
    );
    if (!deleted) return;
    this.stopVideo();
    this.services.close();
  }

  /** Sends while showing progress and shows the server's word on it, taken or refused; true when taken. */
  private sendShowingAnswer(
    key: string,
    sending: () => Promise<{ readonly message: string }>,
    failure: string,
  ): Promise<boolean> {
    const running = this.sending.run(key, async () => {
      try {
        const { message } = await sending();
        if (message !== '') this.services.toast(message);
        return true;
      } catch (error) {
        const refusal = refusalMessage(error);
        if (refusal !== null) this.services.toast(refusal);
        else log.warn(failure, error);
        return false;
      }
    });
    this.update({ sending: true });
    return running.finally(() => this.update({ sending: this.sending.isRunning }));
  }

  /** The member's like stays as tapped whatever the server says; a refusal is only logged. */
  private async setLikeOnServer(userpostId: string, liked: boolean): Promise<void> {
    try {
      await request(liked ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id: userpostId });
    } catch (error) {
      log.warn('Story like not sent', error);
    }
  }

  private showLike(userpostId: string, liked: boolean): void {
    for (const story of this.stories) {
      if ((story.userpost_id ?? '') !== userpostId || story.is_liked === liked) continue;
      story.is_liked = liked;
      story.likes += liked ? 1 : -1;
    }
    this.storiesChanged();
  }

  /** The stories are the opener's records, changed in place: a new snapshot tells the view. */
  private storiesChanged(): void {
    this.update({});
  }
}
